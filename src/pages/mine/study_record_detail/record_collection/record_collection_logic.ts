import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { RespCollectTopicItem } from '../../../../generated_code';
import { Controller } from '../../../../platform/controller';
import { put } from '../../../../platform/container';
import { nav, type Arguments } from '../../../../platform/navigation';
import { RouteNames } from '../../../../routes/route_names';
import { intArg } from '../../../../utils/route_args';
import { SUBJECT_ID_ARG, StudyRecordDetailLogic } from '../study_record_detail_logic';
import { PagedList, type ListPage } from '../../../common/paged_list/paged_list';

/** A category line: a root category or one of its children. */
export interface CategoryItem {
  readonly count: number | null;
  readonly id: number | null;
  readonly title: string | null;
}

/** The server side of one member of the family: where its lists come from and what its lines open. */
export interface RecordCollectionSource<C extends CategoryItem> {
  /** A page of the newest list (15 a page). */
  newest(subjectId: number, page: number): Promise<ListPage<RespCollectTopicItem>>;
  /** The roots (parent 0) or one root's children. */
  categories(parentChapterId: number, subjectId: number): Promise<ListPage<C>>;
  /** What a category line's "测试" adds to the practice's arguments. */
  readonly categoryArgs: Arguments;
}

/**
 * One subject's marked questions (favourites or mistakes) in two panes: the newest, paged, and the
 * category tree whose roots fetch their children on first opening. Both panes' footers load the
 * next page of the newest list.
 */
export abstract class RecordCollectionLogic<C extends CategoryItem> extends Controller {
  readonly detailLogic: StudyRecordDetailLogic;
  subjectId = 0;
  isShowClassify = false;
  /** Each group: its root category first, then its children once fetched. */
  categoryRows: (readonly C[])[] = [];
  readonly expandedRows = observable.map<number, boolean>();
  private readonly newest: PagedList<RespCollectTopicItem>;
  /** Groups whose children are on their way: another tap waits for them. */
  private readonly fetchingChildren = new Set<number>();

  constructor(private readonly source: RecordCollectionSource<C>) {
    super();
    // The detail page's own subject holder, or a new one when none is registered.
    this.detailLogic = put(new StudyRecordDetailLogic());
    this.newest = new PagedList((page) => this.source.newest(this.subjectId, page));
    makeObservable<RecordCollectionLogic<C>, 'appendGroups' | 'applyChildren'>(this, {
      isShowClassify: observable,
      categoryRows: observableShallow,
      chanTab: action,
      changeExpand: action,
      appendGroups: action,
      applyChildren: action,
    });
  }

  get refreshController() {
    return this.newest.refreshController;
  }

  get newestList(): readonly RespCollectTopicItem[] {
    return this.newest.items;
  }

  /** The page the next newest-list request asks for. */
  get page(): number {
    return this.newest.page;
  }

  override onInit(): void {
    super.onInit();
    this.subjectId = intArg(nav.arguments ?? {}, SUBJECT_ID_ARG, 0);
    this.loadNewestData();
    this.loadCategoryParentList();
  }

  override onClose(): void {
    this.newest.close();
    super.onClose();
  }

  /** The newest list's first page. */
  loadNewestData(): void {
    void this.newest.loadFirst();
  }

  /** The footer's load in either pane. */
  loadMoreNewestData(): void {
    this.newest.loadMore();
  }

  loadCategoryParentList(): void {
    this.source.categories(0, this.subjectId).then(
      (reply) => this.appendGroups(reply.list),
      () => {},
    );
  }

  /** Opens or closes a group, fetching its children first while it holds its root alone. */
  changeExpand(index: number): void {
    const group = this.categoryRows[index];
    if (!group) return;
    if (group.length >= 2) {
      this.flip(index);
      return;
    }
    if (this.fetchingChildren.has(index)) return;
    this.fetchingChildren.add(index);
    this.source.categories(group[0].id ?? 0, this.subjectId).then(
      (reply) => {
        this.fetchingChildren.delete(index);
        this.applyChildren(index, reply.list);
      },
      () => this.fetchingChildren.delete(index),
    );
  }

  /** A tap on a category line outside its button: only a root line of an id other than 0 toggles. */
  onCategoryLineTap(groupIndex: number, lineIndex: number): void {
    if (lineIndex !== 0) return;
    if (this.categoryRows[groupIndex]?.[0]?.id === 0) return;
    this.changeExpand(groupIndex);
  }

  isExpanded(groupIndex: number): boolean {
    return this.expandedRows.get(groupIndex) ?? false;
  }

  /** Shows the category pane (true) or the newest pane (false); the new pane's footer starts afresh. */
  chanTab(showClassify: boolean): void {
    if (this.isShowClassify === showClassify) return;
    this.isShowClassify = showClassify;
    this.refreshController.resetNoMore();
  }

  /** "测试" on a newest card: that one question. A card without an id has nothing to open. */
  openNewest(item: RespCollectTopicItem): void {
    if (item.id === null) return;
    nav.toNamed(RouteNames.examination, { collectTopicId: item.id });
  }

  /** "测试" on a category line: the category's questions, without the free-question limit. */
  openCategory(item: C, lineIndex: number): void {
    nav.toNamed(RouteNames.examination, {
      chapterId: item.id ?? 0,
      chapterName: item.title ?? '',
      level: lineIndex === 0 ? 1 : 2,
      subjectID: this.detailLogic.subjectId,
      isPlusVip: true,
      ...this.source.categoryArgs,
    });
  }

  private flip(index: number): void {
    this.expandedRows.set(index, !this.isExpanded(index));
  }

  private appendGroups(roots: readonly C[]): void {
    if (this.isClosed) return;
    this.categoryRows = [...this.categoryRows, ...roots.map((root) => [root])];
  }

  private applyChildren(index: number, children: readonly C[]): void {
    if (this.isClosed) return;
    const group = this.categoryRows[index];
    if (!group) return;
    this.categoryRows = this.categoryRows.map((g, i) => (i === index ? [...group, ...children] : g));
    this.flip(index);
  }
}
