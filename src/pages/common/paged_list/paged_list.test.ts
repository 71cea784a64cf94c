/*
 * Drives PagedList against a fake server whose replies are held until the test releases them, so
 * overlapping loads, failures and closing can be staged in a fixed order. scriptedServer records
 * each asked page together with the means to answer or fail it, and the tests then compare the
 * asked pages, the items, the page counter and the footer controller's state. PagedList applies
 * replies in promise callbacks, so a test has to await settle() after releasing a reply and before
 * checking its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type ListPage } from './paged_list';
import { settle } from '../../../platform/testing';

/** A server whose pages the test hands out one by one, in the order they were asked for. */
function scriptedServer() {
  const asked: { page: number; resolve: (list: number[]) => void; reject: () => void }[] = [];
  // The promise body runs at once, so a request is already in "asked" when loadFirst or loadMore
  // returns; the tests index into it without waiting.
  const fetchPage = (page: number) =>
    new Promise<ListPage<number>>((resolve, reject) => {
      asked.push({ page, resolve: (list) => resolve({ list }), reject: () => reject(new Error('failed')) });
    });
  return { asked, fetchPage };
}

/**
 * Consecutive numbers stand for rows: range(16, 3) is [16, 17, 18], and a count of 0 gives an
 * empty page.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

afterEach(() => vi.useRealTimers());

describe('PagedList', () => {
  // In the first case the counter goes 1, 2, 3 and stays at 3, because loadMore does not append an
  // empty page. In the last case the empty first page is appended all the same, moving the counter
  // to 2, and the empty second page leaves it there.
  it.each([
    { name: 'a full page, a short one, then an empty one', replies: [15, 7, 0], items: 22, page: 3, noMore: true },
    { name: 'a short first page does not end the list by itself', replies: [4, 3], items: 7, page: 3, noMore: false },
    { name: 'an empty first page still counts as read', replies: [0, 0], items: 0, page: 2, noMore: true },
  ])('$name', async ({ replies, items, page, noMore }) => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    // Not awaited: the promise ends only after the reply released further down, so awaiting it
    // here would hang the test.
    void list.loadFirst();
    let from = 1;
    for (const [i, count] of replies.entries()) {
      if (i > 0) list.loadMore();
      server.asked[i].resolve(range(from, count));
      // The numbering runs on across pages, so comparing items with one unbroken range also
      // catches a page that was lost, doubled or put in the wrong place.
      from += count;
      await settle();
    }
    expect(server.asked.map((a) => a.page)).toEqual(replies.map((_, i) => Math.min(i + 1, page)));
    expect(list.items).toEqual(range(1, items));
    expect(list.page).toBe(page);
    expect(list.refreshController.noMore).toBe(noMore);
  });

  it.each([
    { name: 'shorter than a full page ends the list', count: 49, noMore: true },
    { name: 'a full page does not', count: 50, noMore: false },
    { name: 'an empty one ends it', count: 0, noMore: true },
  ])('a first page with a full-page size: $name', async ({ count, noMore }) => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst(50);
    server.asked[0].resolve(range(1, count));
    await settle();
    expect(list.page).toBe(2);
    expect(list.items).toHaveLength(count);
    expect(list.refreshController.noMore).toBe(noMore);
    // The footer, first shown now, asks for page 2 only when the first page left room for more.
    expect(list.refreshController.requestLoad()).toBe(!noMore);
    expect(server.asked.map((a) => a.page)).toEqual(noMore ? [1] : [1, 2]);
  });

  it('a failed load-more shows "failed", keeps page and list, and the next one asks for that page again', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst();
    server.asked[0].resolve(range(1, 15));
    await settle();
    expect(list.refreshController.requestLoad()).toBe(true);
    server.asked[1].reject();
    await settle();
    expect(list.refreshController.state).toBe('failed');
    expect(list.refreshController.noMore).toBe(false);
    expect(list.page).toBe(2);
    expect(list.items).toHaveLength(15);
    // Goes to the list directly, past the footer. The failure left page at 2, so the third request
    // asks for 2 again.
    list.loadMore();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a failed first page leaves page 1, so the footer loads the first page', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst(50);
    server.asked[0].reject();
    await settle();
    expect(list.page).toBe(1);
    expect(list.refreshController.noMore).toBe(false);
    list.loadMore();
    expect(server.asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('a load-more during the first page waits for it instead of asking again, then ends with its outcome', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst(50);
    // loadMore finds the first page pending and reuses its promise, so no second entry appears in
    // "asked".
    expect(list.refreshController.requestLoad()).toBe(true);
    expect(server.asked).toHaveLength(1);
    server.asked[0].resolve(range(1, 12));
    await settle();
    expect(list.items).toHaveLength(12);
    expect(list.refreshController.state).toBe('succeeded');
    // The shared verdict is the one loadFirst judged: 12 is less than 50, so the list ends.
    // loadMore's own rule, which ends only on an empty page, is not applied to this reply.
    expect(list.refreshController.noMore).toBe(true);
  });

  it('a load-more during another (the footer reset meanwhile) joins it: one request, one append', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst();
    server.asked[0].resolve(range(1, 15));
    await settle();
    list.refreshController.requestLoad();
    list.refreshController.resetNoMore();
    list.refreshController.requestLoad();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    server.asked[1].resolve(range(16, 3));
    await settle();
    // A second append of the same reply would leave 21 items instead of 18. The page check alone
    // would miss it, since append sets the counter to the asked page plus one both times.
    expect(list.items).toEqual(range(1, 18));
    expect(list.page).toBe(3);
  });

  it('replies that arrive after the list was closed change nothing', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetchPage);
    void list.loadFirst(50);
    list.close();
    // Three rows against a full page of 50 would normally be appended and end the list; the closed
    // flag holds back both.
    server.asked[0].resolve(range(1, 3));
    await settle();
    expect(list.items).toEqual([]);
    expect(list.page).toBe(1);
    expect(list.refreshController.noMore).toBe(false);
  });
});
