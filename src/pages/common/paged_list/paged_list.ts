import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoadMoreController } from '../../../platform/load_more';

/** One page of a server list, as the list wrappers complete with it. */
export interface ListPage<T> {
  readonly list: readonly T[];
}

/** What the footer is told when a request ends. */
interface Verdict {
  success: boolean;
  noMore: boolean;
}

/**
 * A server list read page by page behind a load-more footer. Only one request runs at a time: a
 * load-more that starts while a page is on its way waits for that page instead of asking again. The
 * page counter moves only when a page arrives; an empty page ends the list, a failed one leaves
 * everything as it was (the footer shows the failure and the next load-more asks for the same page).
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The page the next request asks for. */
  page = 1;
  readonly refreshController: LoadMoreController;
  private pending: Promise<Verdict> | null = null;
  private closed = false;

  constructor(private readonly fetchPage: (page: number) => Promise<ListPage<T>>) {
    this.refreshController = new LoadMoreController(() => this.loadMore());
    makeObservable<PagedList<T>, 'append'>(this, {
      items: observableRef,
      page: observable,
      append: action,
    });
  }

  /**
   * The first page: appended and counted whatever it holds, so a short one does not end the list
   * by itself; with `fullPage`, one shorter than that does.
   */
  loadFirst(fullPage?: number): Promise<void> {
    return this.request((list) => ({
      append: true,
      noMore: fullPage !== undefined && list.length < fullPage,
    })).then((verdict) => {
      if (verdict.noMore && !this.closed) this.refreshController.finishLoad(true, true);
    });
  }

  /** The footer's load: the next page, or the one already on its way. */
  loadMore(): void {
    const verdict =
      this.pending ?? this.request((list) => ({ append: list.length > 0, noMore: list.length === 0 }));
    void verdict.then(({ success, noMore }) => {
      if (!this.closed) this.refreshController.finishLoad(success, noMore);
    });
  }

  /** The list's owner has gone: replies still on their way change nothing. */
  close(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  private request(judge: (list: readonly T[]) => { append: boolean; noMore: boolean }): Promise<Verdict> {
    const asked = this.page;
    const pending = this.fetchPage(asked).then(
      (reply): Verdict => {
        const { append, noMore } = judge(reply.list);
        if (append && !this.closed) this.append(asked, reply.list);
        return { success: true, noMore };
      },
      (): Verdict => ({ success: false, noMore: false }),
    );
    this.pending = pending;
    void pending.then(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  private append(asked: number, list: readonly T[]): void {
    this.items = [...this.items, ...list];
    this.page = asked + 1;
  }
}
