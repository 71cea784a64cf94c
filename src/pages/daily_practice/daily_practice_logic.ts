import { ApiService, PageSizes } from '../../network/services/api_service';
import type { RespDailyTestItem, RespDailyTestListResp, RespSubjectItem } from '../../generated_code';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { SubjectTab, SubjectTabListLogic, type SubjectTabPaging } from '../common/subject_tab_list/subject_tab_list_logic';

/** One subject's daily tests, loaded page by page. */
export class TabModel extends SubjectTab<RespDailyTestItem> {
  /** The page the tab's next request asks for. */
  page = 1;
  readonly pageSize = PageSizes.list;
}

/** Daily practice: each subject's daily tests, newest first, 50 a page. */
export class DailyPracticeLogic extends SubjectTabListLogic<TabModel, RespDailyTestListResp> {
  constructor() {
    super({ title: '每日一练', readsPlusVip: true, hasLoadedFlag: true, asksInterstitial: true });
  }

  protected override readonly paging: SubjectTabPaging<TabModel, RespDailyTestListResp> = {
    requestMore: (tab) => ApiService.requestDailyTestList(tab.subjectId, tab.page),
    applyMore: (tab, reply) => {
      tab.page += 1;
      if (reply.list.length === 0) return false;
      tab.list = [...tab.list, ...reply.list];
      return true;
    },
  };

  protected override createTab(subject: RespSubjectItem): TabModel {
    const tab = new TabModel(subject);
    tab.enablePaging(() => this.runLoadMore(tab));
    return tab;
  }

  protected override requestTab(tab: TabModel): Promise<RespDailyTestListResp> {
    return ApiService.requestDailyTestList(tab.subjectId, tab.page);
  }

  protected override applyTab(tab: TabModel, reply: RespDailyTestListResp): void {
    tab.page += 1;
    tab.isLoaded = true;
    tab.list = [...reply.list];
  }

  /** Opens a daily test in the question session; the subject lets a buyer past the free limit. */
  openTest(tab: TabModel, test: RespDailyTestItem): void {
    nav.toNamed(RouteNames.examination, {
      dailyTestId: test.id ?? 0,
      chapterName: test.title ?? '',
      isPlusVip: this.isPlusVip,
      subjectID: tab.subjectId,
    });
  }
}
