// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  api,
  requestsTo,
  settle,
  setUpShell,
  STORED_CHOICE,
  tearDownShell,
  until,
} from '../main/shell_test_kit';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { footerText } from '../../widgets/toolkit';

/**
 * Both classes are imported dynamically, once the shell kit above has been evaluated.
 */
const { FoundTabLogic } = await import('./found_tab_logic');
const { SkinMainLogic } = await import('../main/skin_main_logic');
type Found = InstanceType<typeof FoundTabLogic>;

const LIST = '/article/list';
const CATEGORIES = '/article/categoryList';
// positions in the sample server's category list
const NEWS = 0; // 126 articles
/**
 * Fewer than one page of 50, so its second page is empty.
 */
const TIPS = 1; // 18 articles
const EMPTY = 4; // none

async function openShell(): Promise<Found> {
  nav.offAllNamed(RouteNames.main);
  const found = container.find(FoundTabLogic);
  // The request count matters too: categoriesLoading is also false before the call has begun.
  // Failed categories end this wait as well, with no models held.
  await until(
    async () => (await requestsTo(CATEGORIES)).length === 1 && !found.categoriesLoading,
    'the categories',
  );
  return found;
}

/** Waits until every article request asked so far has been answered. */
async function idle(found: Found) {
  // A category not selected yet stands at 'none' and counts as answered, so it does not block the
  // wait; with no categories at all this passes at once.
  await until(
    () => found.tabModels.every((m) => m.firstPage !== 'loading' && !m.loadingMore),
    'the article replies',
  );
}

/** A load-more as the list starts it: through the category's footer controller. */
async function loadMore(found: Found, index: number) {
  found.tabModels[index].refreshController.requestLoad();
  // Gives the requested load time to start, so that idle does not look before loadingMore is set.
  await settle(10);
  await idle(found);
}

/**
 * Snapshot of one category: rows held, the next page to ask for and the footer text as shown.
 */
const state = (found: Found, index: number) => {
  const m = found.tabModels[index];
  return { rows: m.articles.length, page: m.page, footer: footerText(m.refreshController) };
};

afterEach(tearDownShell);
afterAll(() => api.close());

describe('categories and first pages', () => {
  it('the first category asks for its first page as soon as the categories arrive, the others on selection only', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const found = await openShell();
    await idle(found);
    expect(found.tabModels.map((m) => m.name)).toEqual([
      '考研资讯',
      '备考经验',
      '院校动态',
      '政策解读',
      '考研日历',
    ]);
    // The shell is still on its first tab, so this first page was loaded without the discover tab
    // being selected.
    expect(container.find(SkinMainLogic).tabIndex).toBe(0);
    expect(await requestsTo(LIST)).toEqual([{ categoryId: 1, page: 1, pageSize: 50 }]);
    expect(state(found, NEWS)).toMatchObject({ rows: 50, page: 2 });

    // again while it holds articles: nothing; twice at once for another: one request
    await found.loadPageData(NEWS);
    void found.loadPageData(TIPS);
    // The first call marks the page as 'loading' before it awaits, so this one returns without a
    // request.
    void found.loadPageData(TIPS);
    await idle(found);
    // Dropping the first entry leaves out the request of the first category.
    expect((await requestsTo(LIST)).slice(1)).toEqual([{ categoryId: 2, page: 1, pageSize: 50 }]);
    // A short page of 18 does not end the list: the page still moves to 2, and it takes an empty
    // page to finish.
    expect(state(found, TIPS)).toMatchObject({ rows: 18, page: 2 });
  });

  it('a failed first page stays empty on page 1 and is asked for again on the next selection', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    // Set before the shell opens, since the first page is asked for as soon as the categories
    // arrive; it hits one request, so the retry succeeds.
    await api.control.fault({ path: LIST, kind: 'http', status: 500, times: 1 });
    const found = await openShell();
    await idle(found);
    expect([found.tabModels[NEWS].firstPage, state(found, NEWS).rows, state(found, NEWS).page]).toEqual([
      'failed',
      0,
      1,
    ]);
    await found.loadPageData(NEWS);
    expect(state(found, NEWS)).toMatchObject({ rows: 50, page: 2 });
    expect((await requestsTo(LIST)).map((b) => b.page)).toEqual([1, 1]);
  });

  it('an empty category ends at once with "没有更多数据了"', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const found = await openShell();
    await found.loadPageData(EMPTY);
    // The page stays at 1 because the first reply held no rows.
    expect(state(found, EMPTY)).toEqual({ rows: 0, page: 1, footer: '没有更多数据了' });
  });

  it('failed categories are asked for again when the discover tab is selected, while none are held', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    // Spoils just the first category reply, so the next attempt can fill the tab.
    await api.control.fault({ path: CATEGORIES, kind: 'nonjson', times: 1 });
    const found = await openShell();
    expect(found.tabModels).toEqual([]);
    expect(await requestsTo(LIST)).toEqual([]);
    const main = container.find(SkinMainLogic);
    main.switchTab(1);
    await until(() => found.tabModels.length === 5, 'the categories again');
    // Leaving and coming back with five categories held must not ask again.
    main.switchTab(0);
    main.switchTab(1);
    // Leaves time for an unwanted third request to show up; the two expected ones are the failed
    // call and its repeat.
    await settle(50);
    expect(await requestsTo(CATEGORIES)).toHaveLength(2);
  });
});

describe('load more', () => {
  // Each step is one load-more and the state after it, while pages lists every page number asked
  // for, the first page included. In the first row 50 rows grow to 100 and 126; page 4 then comes
  // back empty, so rows and page stay and the footer ends. In the other two page 2 appears twice,
  // because a failure does not move the counter.
  it.each<{
    name: string;
    faults?: Record<string, unknown>[];
    steps: { rows: number; page: number; footer: string }[];
    pages: number[];
  }>([
    {
      name: 'the 126-article category: 50, 100, 126, then "没有更多数据了"',
      steps: [
        { rows: 100, page: 3, footer: 'Succeeded' },
        { rows: 126, page: 4, footer: 'Succeeded' },
        { rows: 126, page: 4, footer: '没有更多数据了' },
      ],
      pages: [1, 2, 3, 4],
    },
    {
      name: 'a failed page is not "no more": the footer fails and the same page is asked for again',
      faults: [{ kind: 'http', status: 503, times: 1 }],
      steps: [
        { rows: 50, page: 2, footer: 'Failed' },
        { rows: 100, page: 3, footer: 'Succeeded' },
      ],
      pages: [1, 2, 2],
    },
    {
      name: 'a reply without a record is not "no more" either',
      faults: [{ kind: 'data', times: 1 }],
      steps: [
        { rows: 50, page: 2, footer: 'Failed' },
        { rows: 100, page: 3, footer: 'Succeeded' },
      ],
      pages: [1, 2, 2],
    },
  ])('$name', async ({ faults, steps, pages }) => {
    await setUpShell({ stored: STORED_CHOICE });
    const found = await openShell();
    await idle(found);
    // Set after the first page has arrived, so the fault hits the first load-more instead.
    for (const fault of faults ?? []) await api.control.fault({ path: LIST, ...fault } as never);
    for (const expected of steps) {
      await loadMore(found, NEWS);
      expect(state(found, NEWS)).toEqual(expected);
    }
    expect((await requestsTo(LIST)).map((b) => b.page)).toEqual(pages);
  });

  it('two categories page on their own: one list ending does not end the other', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const found = await openShell();
    await found.loadPageData(TIPS);
    await loadMore(found, TIPS); // 18 articles: the second page is empty
    expect(state(found, TIPS)).toEqual({ rows: 18, page: 2, footer: '没有更多数据了' });
    expect(state(found, NEWS)).toMatchObject({ rows: 50, page: 2 });
    // Each category has its own footer controller, so the end of the other list leaves this flag
    // alone.
    expect(found.tabModels[NEWS].refreshController.noMore).toBe(false);
    await loadMore(found, NEWS);
    expect(state(found, NEWS)).toMatchObject({ rows: 100, page: 3 });
    expect(found.tabModels[NEWS].articles[99].title).toBeTruthy();
    expect(state(found, TIPS).rows).toBe(18);
  });

  it('never overlaps itself or the first page of its category', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    // Keeps the first page on its way for 150 ms; openShell waits for the categories alone, so the
    // load-more below runs into it.
    await api.control.fault({ path: LIST, kind: 'delay', ms: 150, times: 1 });
    const found = await openShell();
    // while the first page is on its way, a load-more asks for nothing
    await found.loadMoreData(NEWS);
    await idle(found);
    await api.control.fault({ path: LIST, kind: 'delay', ms: 100, times: 1 });
    void found.loadMoreData(NEWS);
    // The call before it has already set loadingMore, so this one returns early and page 2 is
    // requested once.
    void found.loadMoreData(NEWS);
    await settle(10);
    await idle(found);
    // One first page and one second page: neither the early load-more nor the doubled one reached
    // the server.
    expect((await requestsTo(LIST)).map((b) => b.page)).toEqual([1, 2]);
    expect(state(found, NEWS)).toMatchObject({ rows: 100, page: 3 });
  });

  it('a reply after the shell closed changes nothing', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const found = await openShell();
    await idle(found);
    await api.control.fault({ path: LIST, kind: 'delay', ms: 150, times: 1 });
    void found.loadMoreData(NEWS);
    // Replaces the whole stack while the delayed reply is still pending, which closes the logic.
    nav.offAllNamed(RouteNames.firstLoginPage);
    // Longer than the 150 ms delay, so the reply has come in by the time of the check;
    // loadMoreData then stops at isClosed, before it appends rows or moves the page.
    await settle(250);
    expect(state(found, NEWS)).toMatchObject({ rows: 50, page: 2 });
  });
});
