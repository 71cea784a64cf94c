/**
 * The subject-tab practice lists: one tab per subject stored under "subject_info_list", a tab's
 * list requested the first time the tab is shown (and again only while it is still empty), kept
 * for the life of the page. Each list page is a member: a subclass of `SubjectTabListLogic` shown
 * by `SubjectTabListPage`.
 *
 * A member configures:
 * - `options` (passed to the base constructor): the page `title`; `readsPlusVip`, whether the
 *   route's "isPlusVip" is read into `isPlusVip`; `hasLoadedFlag`, whether a tab whose reply came
 *   back empty shows "暂无考题" (without it an empty tab shows nothing); `asksInterstitial`, whether
 *   the page asks for an interstitial ad once it stands.
 * - `createTab(subject, position)`: its own `TabModel`, a `SubjectTab` subclass holding whatever
 *   the tab keeps besides `list` and `isLoaded` (a page counter, open rows, ...).
 * - `requestTab(tab)` and `applyTab(tab, reply)`: the request for a tab's first page and what its
 *   reply changes (it runs as one MobX action; set `isLoaded` there when the page has the flag).
 * - optionally `paging`, for a list that loads more at its end: `requestMore(tab)` and
 *   `applyMore(tab, reply)`, which returns false when the reply ends the list. A paged member
 *   gives each tab its own footer state with `tab.enablePaging(...)` in `createTab`, so the end of
 *   one tab's list does not stop another tab from loading.
 * The view side is `SubjectTabListPage` with the member's tab body (`renderList`).
 *
 * Guarantees: a tab never has two first-page requests in flight; a load more never overlaps
 * itself or a pending first page and runs only on the shown tab; a failed request leaves the tab
 * as it was (the server-access layer has shown its toast) and a failed load more ends as "Failed".
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { RespSubjectItem } from '../../../generated_code';
import { LoadMoreController } from '../../../platform/load_more';
import { nav } from '../../../platform/navigation';
import { intArg } from '../../../utils/route_args';
import { readSubjectInfoList } from '../../../utils/subject_store';
import { AdBaseController, newAdRequestId } from '../../../widgets/ad/ad_base_controller';

export interface SubjectTabListOptions {
  title: string;
  readsPlusVip: boolean;
  hasLoadedFlag: boolean;
  asksInterstitial: boolean;
}

/** What every member's `TabModel` holds for one subject tab. */
export class SubjectTab<Item> {
  /** The subject's "name" ("" when absent), the tab's label. */
  readonly name: string;
  /** The subject's "id" (0 when absent), sent with the tab's requests. */
  readonly subjectId: number;
  list: Item[] = [];
  /** Set by the first reply; tells an empty reply from a tab not loaded yet. */
  isLoaded = false;
  /** A request for the tab's first page is in flight. */
  firstPagePending = false;
  /** The tab's own load-more footer; null for lists that do not page. */
  loadMore: LoadMoreController | null = null;

  constructor(subject: RespSubjectItem) {
    this.name = subject.name ?? '';
    this.subjectId = subject.id ?? 0;
    makeObservable(this, { list: observableShallow, isLoaded: observable, loadMore: observableRef });
  }

  /** Gives the tab a footer whose loads run `load` (the page's load more for this tab). */
  enablePaging(load: () => void): void {
    this.loadMore = new LoadMoreController(load);
  }
}

/** The load-more half of a paged member. */
export interface SubjectTabPaging<Tab, Reply> {
  requestMore(tab: Tab): Promise<Reply>;
  /** Applies a load-more reply; false when it ends the list. */
  applyMore(tab: Tab, reply: Reply): boolean;
}

const noop = () => {};

export abstract class SubjectTabListLogic<Tab extends SubjectTab<unknown>, Reply> extends AdBaseController {
  /** The tab the page was opened on (route argument "index"); tab changes leave it. */
  index = 0;
  isPlusVip = false;
  tabModels: Tab[] = [];
  /** The tab the tab bar shows. */
  shownIndex = 0;
  protected readonly paging: SubjectTabPaging<Tab, Reply> | null = null;

  constructor(readonly options: SubjectTabListOptions) {
    super();
    makeObservable<SubjectTabListLogic<Tab, Reply>, 'applyFirstPage'>(this, {
      tabModels: observableShallow,
      isPlusVip: observable,
      shownIndex: observable,
      onTabSelected: action,
      applyFirstPage: action,
    });
  }

  protected abstract createTab(subject: RespSubjectItem, position: number): Tab;
  protected abstract requestTab(tab: Tab): Promise<Reply>;
  protected abstract applyTab(tab: Tab, reply: Reply): void;

  get title(): string {
    return this.options.title;
  }

  override onInit(): void {
    super.onInit();
    const args = nav.arguments ?? {};
    if (this.options.readsPlusVip) this.isPlusVip = args.isPlusVip === true;
    this.tabModels = readSubjectInfoList().map((subject, i) => this.createTab(subject, i));
    this.index = intArg(args, 'index', 0);
    if (this.tabModels[this.index]) {
      this.shownIndex = this.index;
      this.loadPageData(this.index);
    }
  }

  override onReady(): void {
    super.onReady();
    if (!this.options.asksInterstitial) return;
    void this.showInterstitialAction({ uuid: newAdRequestId(), onClose: noop, onLoaded: noop, onShow: noop });
  }

  /** The tab bar shows tab `position` (its initial index, a tap or a swipe). */
  onTabSelected(position: number): void {
    if (!this.tabModels[position]) return;
    this.shownIndex = position;
    this.loadPageData(position);
  }

  /** Requests a tab's first page while its list is empty and no such request is in flight. */
  loadPageData(position: number): void {
    const tab = this.tabModels[position];
    if (!tab || tab.list.length > 0 || tab.firstPagePending) return;
    tab.firstPagePending = true;
    this.requestTab(tab).then(
      (reply) => {
        tab.firstPagePending = false;
        if (!this.isClosed) this.applyFirstPage(tab, reply);
      },
      () => {
        tab.firstPagePending = false;
      },
    );
  }

  /** Loads the next page of the shown tab (through its footer, so the footer shows the load). */
  loadMoreData(): void {
    this.tabModels[this.shownIndex]?.loadMore?.requestLoad();
  }

  /** The load action of a tab's footer. */
  protected runLoadMore(tab: Tab): void {
    const footer = tab.loadMore;
    const paging = this.paging;
    if (!footer) return;
    if (!paging || tab !== this.tabModels[this.shownIndex] || tab.firstPagePending) {
      footer.cancelLoad();
      return;
    }
    paging.requestMore(tab).then(
      (reply) => {
        if (this.isClosed) return;
        const more = runInAction(() => paging.applyMore(tab, reply));
        footer.finishLoad(true, !more);
      },
      () => {
        if (!this.isClosed) footer.finishLoad(false);
      },
    );
  }

  private applyFirstPage(tab: Tab, reply: Reply): void {
    this.applyTab(tab, reply);
  }
}
