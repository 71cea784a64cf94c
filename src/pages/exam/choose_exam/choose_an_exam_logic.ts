import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SUBJECT_INFO_TEMP_KEY } from '../../../config/storage_keys';
import type { RespSubjectItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { RouteNames } from '../../../routes/route_names';
import { subjectJsonText } from '../../../utils/subject_store';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';
import { isMainShellRegistered } from '../main_shell';

/** Exam categories have parent id 0. */
const CATEGORY_PARENT_ID = 0;

/** The exam-category page: the categories, and the one tapped last. */
export class ChooseAnExamLogic extends AdBaseController {
  selectedIndex = -1;
  examList: RespSubjectItem[] = [];
  /** Fixed when the page opens: above the main shell the page has a back arrow. */
  isMainRegistered = false;

  constructor() {
    super();
    makeObservable<ChooseAnExamLogic, 'setExamList'>(this, {
      selectedIndex: observable,
      examList: observableShallow,
      isMainRegistered: observable,
      onTapCategory: action,
      setExamList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.isMainRegistered = isMainShellRegistered();
    ApiService.requestSubjectHomePost(CATEGORY_PARENT_ID).then(
      (reply) => this.setExamList(reply.list),
      () => {}, // the grid stays empty; the request layer has shown its toast
    );
  }

  /** Keeps the category as not yet confirmed and opens its subjects. */
  onTapCategory(index: number): void {
    const category = this.examList[index];
    if (!category) return;
    this.selectedIndex = index;
    void storage().write(SUBJECT_INFO_TEMP_KEY, subjectJsonText(category));
    nav.toNamed(RouteNames.subjectPage, { id: category.id ?? 0 });
  }

  private setExamList(list: readonly RespSubjectItem[]): void {
    if (!this.isClosed) this.examList = [...list];
  }
}
