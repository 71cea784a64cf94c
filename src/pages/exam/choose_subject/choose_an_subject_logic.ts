import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SUBJECT_INFO_KEY, SUBJECT_INFO_LIST_KEY, SUBJECT_INFO_TEMP_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import type { RespSubjectItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import { intArg } from '../../../utils/route_args';
import { parseSubjectText, subjectJsonText } from '../../../utils/subject_store';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';
import { isMainShellRegistered } from '../main_shell';

export const LAST_SUBJECT_TOAST = '最少需要选择一个科目类型';

/** The subject page: every subject of the category starts as chosen; the user removes and adds back. */
export class ChooseAnSubjectLogic extends AdBaseController {
  parentId = 0;
  allSubjects: RespSubjectItem[] = [];
  mySubjects: RespSubjectItem[] = [];
  otherSubjects: RespSubjectItem[] = [];
  /** The my-subjects cell tapped last; highlights the other-subjects cell at the same position. */
  selectedIndex = -1;
  /** Whether the category's subjects have arrived; without them there is nothing to confirm. */
  hasSubjects = false;
  private confirmed = false;

  constructor() {
    super();
    makeObservable<ChooseAnSubjectLogic, 'setSubjects'>(this, {
      allSubjects: observableShallow,
      mySubjects: observableShallow,
      otherSubjects: observableShallow,
      selectedIndex: observable,
      onDelSubject: action,
      onAddSubject: action,
      onTapMySubject: action,
      setSubjects: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.parentId = intArg(nav.arguments ?? {}, 'id', 0);
    ApiService.requestSubjectHomePost(this.parentId).then(
      (reply) => this.setSubjects(reply.list),
      () => {}, // both grids stay empty; the request layer has shown its toast
    );
  }

  onDelSubject(index: number): void {
    if (this.mySubjects.length === 1) {
      showToast(LAST_SUBJECT_TOAST);
      return;
    }
    const subject = this.mySubjects[index];
    if (!subject) return;
    this.otherSubjects = [...this.otherSubjects, subject];
    this.mySubjects = this.mySubjects.filter((_, i) => i !== index);
  }

  onAddSubject(index: number): void {
    const subject = this.otherSubjects[index];
    if (!subject) return;
    this.mySubjects = [...this.mySubjects, subject];
    this.otherSubjects = this.otherSubjects.filter((_, i) => i !== index);
  }

  onTapMySubject(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * "我选好了": the tapped category becomes the current one with the kept subjects, and the user
   * returns to the main shell (or it opens). Acts once: a second tap would pop the shell itself.
   */
  confirm(): void {
    if (this.confirmed) return;
    if (!this.hasSubjects) {
      // the subjects never arrived: an empty choice must not replace the stored one
      showToast(LAST_SUBJECT_TOAST);
      return;
    }
    this.confirmed = true;
    const category = storage().getString(SUBJECT_INFO_TEMP_KEY);
    if (parseSubjectText(category) !== null) void storage().write(SUBJECT_INFO_KEY, category!);
    void storage().write(SUBJECT_INFO_LIST_KEY, this.mySubjects.map(subjectJsonText));
    eventBus.fire(new EventObj(EventTypes.updateHomeData));
    if (isMainShellRegistered()) {
      nav.back();
      nav.back();
    } else {
      nav.offAllNamed(RouteNames.main);
    }
  }

  private setSubjects(list: readonly RespSubjectItem[]): void {
    if (this.isClosed) return;
    this.allSubjects = [...list];
    this.mySubjects = [...list];
    this.otherSubjects = [];
    this.hasSubjects = true;
  }
}
