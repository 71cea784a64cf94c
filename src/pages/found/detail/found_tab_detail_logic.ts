import { makeObservable, observable, runInAction } from 'mobx';
import { ApiService } from '../../../network';
import { nav } from '../../../platform/navigation';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';

/** One article page: the article's id from the route, its HTML once it arrived. */
export class FoundTabDetailLogic extends AdBaseController {
  articleId = 0;
  /** Empty until the reply, and after a failed one: the page stays blank. */
  content = '';

  constructor() {
    super();
    makeObservable(this, { content: observable });
  }

  override onInit(): void {
    super.onInit();
    const id = nav.arguments?.articleId;
    this.articleId = typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  override onReady(): void {
    void this.loadArticle();
  }

  async loadArticle(): Promise<void> {
    const reply = await ApiService.requestArticleDetail(this.articleId);
    if (this.isClosed) return;
    runInAction(() => (this.content = reply?.content ?? ''));
  }
}
