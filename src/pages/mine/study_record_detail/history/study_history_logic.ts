import type { RespPaperHistoryItem } from '../../../../generated_code';
import { ApiService, PageSizes } from '../../../../network/services/api_service';
import { nav } from '../../../../platform/navigation';
import { RouteNames } from '../../../../routes/route_names';
import { intArg } from '../../../../utils/route_args';
import { AdBaseController } from '../../../../widgets/ad/ad_base_controller';
import { PagedList } from '../../../common/paged_list/paged_list';
import { SUBJECT_ID_ARG } from '../study_record_detail_logic';

/** "继续答题" always reopens a paper in practice mode, under this title. */
const PRACTICE_MODE = 1;
export const PRACTICE_TITLE = '练习模式';

/** The papers the user practised in the detail page's subject, 50 a page. */
export class StudyHistoryLogic extends AdBaseController {
  subjectId = 0;
  private readonly history = new PagedList<RespPaperHistoryItem>((page) =>
    ApiService.requestStudyHistoryList(this.subjectId, page),
  );

  get refreshController() {
    return this.history.refreshController;
  }

  get historyList(): readonly RespPaperHistoryItem[] {
    return this.history.items;
  }

  /** The page the next request asks for. */
  get page(): number {
    return this.history.page;
  }

  override onInit(): void {
    super.onInit();
    this.subjectId = intArg(nav.arguments ?? {}, SUBJECT_ID_ARG, 0);
    // A first page shorter than a full one is all there is.
    void this.history.loadFirst(PageSizes.list);
  }

  override onClose(): void {
    this.history.close();
    super.onClose();
  }

  loadMoreData(): void {
    this.history.loadMore();
  }

  /** Reopens the record's paper; a record without an id has none to reopen. */
  continueAnswer(record: RespPaperHistoryItem): void {
    if (record.id === null) return;
    nav.toNamed(RouteNames.examinationPaper, {
      modeType: PRACTICE_MODE,
      paperID: record.id,
      chapterName: PRACTICE_TITLE,
    });
  }
}
