import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import type {
  RespErrorTopicCategoryItem,
  RespErrorTopicCategoryListResp,
  RespSubjectItem,
} from '../../generated_code';
import { ApiService } from '../../network/services/api_service';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { SubjectTab, SubjectTabListLogic } from '../common/subject_tab_list/subject_tab_list_logic';

/** A root category first, then its sub-categories once they have been loaded. */
export type RowGroup = readonly RespErrorTopicCategoryItem[];

/** Parent id that asks for the root categories. */
const ROOTS = 0;
/** The root category that stands for every mistake of the subject: it has nothing to open. */
export const ALL_MISTAKES_ID = 0;
export const Levels = { root: 1, child: 2 } as const;

/** One subject's mistake categories and which of its rows are open. */
export class TabModel extends SubjectTab<RowGroup> {
  /** Open state per row position; a row without an entry is closed. */
  readonly expandedRows: ObservableMap<number, boolean> = observable.map();
  /** Rows whose sub-categories are being fetched. */
  readonly pendingRows = new Set<number>();

  isExpanded(row: number): boolean {
    return this.expandedRows.get(row) === true;
  }
}

/** Mistake exercises: each subject's categories of wrong answers, opened to their sub-categories. */
export class MistakeExercisesLogic extends SubjectTabListLogic<TabModel, RespErrorTopicCategoryListResp> {
  constructor() {
    super({ title: '错题练习', readsPlusVip: true, hasLoadedFlag: false, asksInterstitial: true });
    makeObservable<MistakeExercisesLogic, 'appendChildren' | 'flip'>(this, {
      appendChildren: action,
      flip: action,
    });
  }

  protected override createTab(subject: RespSubjectItem): TabModel {
    return new TabModel(subject);
  }

  protected override requestTab(tab: TabModel): Promise<RespErrorTopicCategoryListResp> {
    return ApiService.requestErrorTopicCategory(ROOTS, tab.subjectId);
  }

  protected override applyTab(tab: TabModel, reply: RespErrorTopicCategoryListResp): void {
    tab.list = reply.list.map((root) => [root]);
  }

  /** A tap on a root entry outside its "测试": toggles the row, except the category of every mistake. */
  tapRoot(position: number, row: number): void {
    const root = this.tabModels[position]?.list[row]?.[0];
    if (!root || root.id === ALL_MISTAKES_ID) return;
    this.changeExpand(position, row);
  }

  /**
   * Opens or closes a root row; a row that holds only its root fetches its sub-categories first
   * and flips when they arrive. While that fetch is out, further taps on the row do nothing.
   */
  changeExpand(position: number, row: number): void {
    const tab = this.tabModels[position];
    const group = tab?.list[row];
    if (!tab || !group) return;
    if (group.length >= 2) {
      this.flip(tab, row);
      return;
    }
    if (tab.pendingRows.has(row)) return;
    tab.pendingRows.add(row);
    ApiService.requestErrorTopicCategory(group[0].id ?? 0, tab.subjectId).then(
      (reply) => {
        tab.pendingRows.delete(row);
        if (!this.isClosed) this.appendChildren(tab, row, reply.list);
      },
      () => tab.pendingRows.delete(row),
    );
  }

  private appendChildren(tab: TabModel, row: number, children: readonly RespErrorTopicCategoryItem[]): void {
    tab.list = tab.list.map((group, i) => (i === row ? [...group, ...children] : group));
    this.flip(tab, row);
  }

  private flip(tab: TabModel, row: number): void {
    tab.expandedRows.set(row, !tab.isExpanded(row));
  }

  /** "测试": the category's wrong questions; a root is level 1, a sub-category level 2. */
  openTest(tab: TabModel, entry: RespErrorTopicCategoryItem, level: number): void {
    nav.toNamed(RouteNames.examination, {
      chapterId: entry.id ?? 0,
      chapterName: entry.title ?? '',
      level,
      subjectID: tab.subjectId,
      isPlusVip: this.isPlusVip,
    });
  }
}
