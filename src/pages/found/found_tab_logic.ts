import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RespArticleItem } from '../../generated_code';
import { ApiService } from '../../network';
import { LoadMoreController } from '../../platform/load_more';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';

/** Where a category's first page stands: a list is shown only once it has arrived. */
export type FirstPageState = 'none' | 'loading' | 'loaded' | 'failed';

/** One article category of the discover tab and the articles loaded so far. */
export class TabModel {
  articles: readonly RespArticleItem[] = [];
  /** The next page a load-more asks for. */
  page = 1;
  firstPage: FirstPageState = 'none';
  /** The footer of this category's list; one list's end or failure is not another's. */
  readonly refreshController: LoadMoreController;
  loadingMore = false;

  constructor(
    readonly name: string,
    readonly categoryId: number,
    onLoadMore: () => void,
  ) {
    this.refreshController = new LoadMoreController(onLoadMore);
    makeObservable(this, { articles: observableRef, page: observable, firstPage: observable });
  }
}

/** The discover tab: article categories, each with its first page and load-more. */
export class FoundTabLogic extends AdBaseController {
  tabModels: readonly TabModel[] = [];
  categoriesLoading = false;

  constructor() {
    super();
    makeObservable(this, { tabModels: observableRef, categoriesLoading: observable, loadCategories: action });
  }

  override onReady(): void {
    void this.loadCategories();
  }

  /** Asks for the categories again while none are held (a failed first try, say). */
  loadCategoriesIfNone(): void {
    if (this.tabModels.length === 0 && !this.categoriesLoading) void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    this.categoriesLoading = true;
    const reply = await ApiService.requestArticleCategoryList();
    runInAction(() => (this.categoriesLoading = false));
    if (this.isClosed) return;
    const categories = reply?.list ?? [];
    runInAction(() => {
      this.tabModels = categories.map(
        (category, i) =>
          new TabModel(category.title ?? '', category.id ?? 0, () => void this.loadMoreData(i)),
      );
    });
    if (categories.length > 0) void this.loadPageData(0);
  }

  /** The category's first page, unless it holds articles or its first page is on the way. */
  async loadPageData(index: number): Promise<void> {
    const model = this.tabModels[index];
    if (!model || model.articles.length > 0 || model.firstPage === 'loading') return;
    runInAction(() => (model.firstPage = 'loading'));
    const reply = await ApiService.requestArticleList(model.categoryId, 1);
    if (this.isClosed) return;
    if (!reply) {
      runInAction(() => (model.firstPage = 'failed'));
      return;
    }
    runInAction(() => {
      model.articles = [...reply.list];
      model.page = reply.list.length > 0 ? 2 : 1;
      model.firstPage = 'loaded';
    });
    if (reply.list.length === 0) model.refreshController.finishLoad(true, true);
    else if (model.refreshController.noMore) model.refreshController.resetNoMore();
  }

  /**
   * The next page of one category. The page counter moves only when a page arrived, so a failed
   * page is asked for again; only an empty page ends the list.
   */
  async loadMoreData(index: number): Promise<void> {
    const model = this.tabModels[index];
    if (!model || model.loadingMore) return;
    const footer = model.refreshController;
    if (model.firstPage !== 'loaded') {
      // Nothing to continue yet: the first page decides what the list holds.
      footer.finishLoad(true, footer.noMore);
      return;
    }
    model.loadingMore = true;
    const reply = await ApiService.requestArticleList(model.categoryId, model.page);
    model.loadingMore = false;
    if (this.isClosed) return;
    if (!reply) {
      footer.finishLoad(false);
      return;
    }
    if (reply.list.length === 0) {
      footer.finishLoad(true, true);
      return;
    }
    runInAction(() => {
      model.articles = [...model.articles, ...reply.list];
      model.page += 1;
    });
    footer.finishLoad(true);
  }

  override onClose(): void {
    for (const model of this.tabModels) model.refreshController.dispose();
    super.onClose();
  }
}
