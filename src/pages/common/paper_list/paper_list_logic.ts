import type { RespPaperItem, RespPaperListResp, RespSubjectItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { nav, type Arguments } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { SubjectTab, SubjectTabListLogic } from '../subject_tab_list/subject_tab_list_logic';

/** One subject's papers: the first 100 the server lists, in its order. */
export class TabModel extends SubjectTab<RespPaperItem> {}

/** What tells the two paper lists apart. */
export interface PaperListKind {
  title: string;
  /** "paperType" of "/paper/list": 1 mock exams, 0 past papers. */
  paperType: number;
  /** Whether the detail learns the subject of the row's tab ("subjectID"). */
  passesSubject: boolean;
}

/** A subject-tab list of papers; a row's "练习" opens the paper's detail. */
export abstract class PaperListLogic extends SubjectTabListLogic<TabModel, RespPaperListResp> {
  constructor(readonly kind: PaperListKind) {
    super({ title: kind.title, readsPlusVip: false, hasLoadedFlag: true, asksInterstitial: true });
  }

  protected override createTab(subject: RespSubjectItem): TabModel {
    return new TabModel(subject);
  }

  protected override requestTab(tab: TabModel): Promise<RespPaperListResp> {
    return ApiService.requestPaperList(this.kind.paperType, tab.subjectId);
  }

  protected override applyTab(tab: TabModel, reply: RespPaperListResp): void {
    tab.isLoaded = true;
    tab.list = [...reply.list];
  }

  detailArguments(tab: TabModel, paper: RespPaperItem): Arguments {
    return {
      topicTitle: paper.title ?? '',
      paperID: paper.id ?? 0,
      ...(this.kind.passesSubject ? { subjectID: tab.subjectId } : {}),
    };
  }

  openDetail(tab: TabModel, paper: RespPaperItem): void {
    nav.toNamed(RouteNames.historicalSubjectDetail, this.detailArguments(tab, paper));
  }
}
