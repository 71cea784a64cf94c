import type { RespChapterItem, RespChapterListResp, RespSubjectItem } from '../../generated_code';
import { ApiService } from '../../network/services/api_service';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { SubjectTab, SubjectTabListLogic } from '../common/subject_tab_list/subject_tab_list_logic';

/** One subject's chapter tree: its first-level chapters, each with its children. */
export class TabModel extends SubjectTab<RespChapterItem> {}

/** Exam points: each subject's chapters, a chapter practised through the filter. */
export class ExamPointPracticeLogic extends SubjectTabListLogic<TabModel, RespChapterListResp> {
  constructor() {
    super({ title: '考点练习', readsPlusVip: true, hasLoadedFlag: true, asksInterstitial: true });
  }

  protected override createTab(subject: RespSubjectItem): TabModel {
    return new TabModel(subject);
  }

  protected override requestTab(tab: TabModel): Promise<RespChapterListResp> {
    return ApiService.requestExamPracticeChapter(tab.subjectId);
  }

  protected override applyTab(tab: TabModel, reply: RespChapterListResp): void {
    tab.isLoaded = true;
    tab.list = [...reply.list];
  }

  /** A chapter's "练习" (either level): the filter, with the subject of the tab that shows it. */
  openFilter(tab: TabModel, chapter: RespChapterItem): void {
    nav.toNamed(RouteNames.examPointPracticeFilter, {
      chapterId: chapter.id ?? 0,
      subjectID: tab.subjectId,
      isPlusVip: this.isPlusVip,
    });
  }
}
