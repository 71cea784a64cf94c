import type { Locator, Page } from '@playwright/test';
import { RECORDS_DEMO_MOBILE, RECORDS_DEMO_SUBJECT } from '../server/data/study_records';
import type { TestServer } from '../server/testing';
import { RouteNames } from '../src/routes/route_names';
import { endOutOfView, expect, fingerSwipe, openApp, pageIdle, pagerSettledOn, routesAtRest, test } from './fixtures';
import { scaled } from './slow_phone';
import { openWithSubjects, stackOf, subjectTab, type StoredSubject } from './practice_fixtures';

// Long lists mount only the rows near their viewport; the rest of the list keeps its place.

const SUBJECTS: StoredSubject[] = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2002, name: '英语（一）', short_title: '英语', ztk_id: null },
];
const PAPER_COUNT = 100;
/**
 * Ids run from 800001 to 800100 and titles count from 1. The long suffix falls on i = 3, 10, 17
 * and so on, so 第4套 and 第11套 are among the taller rows and one fixed row height cannot place them
 * all.
 */
const papers = Array.from({ length: PAPER_COUNT }, (_, i) => ({
  id: 800_001 + i,
  // every seventh title wraps onto more lines, so rows differ in height
  title: `第${i + 1}套 思想政治理论模拟卷${i % 7 === 3 ? '（含材料分析题与论述题，共三十八道题，限时一百八十分钟）' : ''}`,
}));
/** Rows mounted beyond the viewport's rows: a few on each side. */
const OVERSCAN_LIMIT = 8;

/**
 * Reads the server's request log and parses the body of every request to this path. The body must
 * be JSON, or the parse throws and fails the test.
 */
const posted = async (api: TestServer, path: string) =>
  (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Repeated requests stay in the result, so a page that failed and was asked for again shows up
 * twice, as in [1, 2, 2].
 */
const pagesAsked = async (api: TestServer, path: string) => (await posted(api, path)).map((b) => b.page);

/** How many rows are mounted, and how many of them the scroller's viewport shows. */
const mountedRows = (scroller: Locator, rowSelector: string) =>
  scroller.evaluate((el, selector) => {
    // Both rectangles are relative to the browser viewport, so they compare directly whatever the
    // scroll offset is. The selector comes in as an argument because this function runs in the
    // page and cannot see the test's variables.
    const view = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll(selector)].map((r) => r.getBoundingClientRect());
    // Strict comparisons leave out a row that merely touches an edge; a row showing one pixel
    // counts as on screen.
    const onScreen = rows.filter((r) => r.bottom > view.top && r.top < view.bottom).length;
    return { mounted: rows.length, onScreen };
  }, rowSelector);

/**
 * 'end' is worked out in the page at the moment of the call. scrollHeight lies past the largest
 * possible offset, and the browser clamps it to scrollHeight - clientHeight.
 */
const scrollTo = (scroller: Locator, top: number | 'end') =>
  scroller.evaluate((el, top) => el.scrollTo({ top: top === 'end' ? el.scrollHeight : top }), top);
/**
 * Rounded to whole pixels, so that two readings of the same place can be compared with toBe.
 */
const scrollTopOf = (scroller: Locator) => scroller.evaluate((el) => Math.round(el.scrollTop));
/** The scroll position once it has stood still for five frames. */
const restingScrollTop = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<number>((done) => {
        let last = el.scrollTop;
        let still = 0;
        const tick = () => {
          // Counts equal readings in a row, and any movement sets the count back to 0. The
          // comparison has to come before `last` is overwritten, or it would always find the
          // position unchanged.
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          // A scroller that never comes to rest never resolves this promise; the test's own
          // time-out then ends the wait.
          if (still >= 5) done(Math.round(last));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** Waits until the rows mounted beyond the viewport's rows are at most OVERSCAN_LIMIT. */
const expectFewMountedOffScreen = (scroller: Locator, rowSelector: string) =>
  expect
    .poll(async () => {
      const { mounted, onScreen } = await mountedRows(scroller, rowSelector);
      return mounted - onScreen;
    })
    .toBeLessThanOrEqual(OVERSCAN_LIMIT);

/** Every mounted row stands below the one before it, none overlapping. */
const rowsInOrder = (scroller: Locator, rowSelector: string) =>
  scroller.evaluate((el, selector) => {
    const rows = [...el.querySelectorAll(selector)].map((r) => r.getBoundingClientRect());
    // Half a pixel of overlap is allowed for fractional layout. With no row or a single row the
    // answer is true, so a caller must check separately that rows are there.
    return rows.every((r, i) => i === 0 || r.top >= rows[i - 1].bottom - 0.5);
  }, rowSelector);

/** How far `lower` starts below the end of `upper`, in px. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  const [a, b] = [(await upper.boundingBox())!, (await lower.boundingBox())!];
  return b.y - (a.y + a.height);
}

async function openPapers(page: Page, api: TestServer) {
  // Queued before the app opens, since opening the mock exam route is what asks for the list.
  await api.control.fault({ path: '/paper/list', kind: 'data', data: { list: papers }, times: 1 });
  await openWithSubjects(page, api, SUBJECTS, [[RouteNames.mockExam, { index: 0 }]]);
  const tab = subjectTab(page, 2001);
  await expect(tab.getByTestId('paper-row').first()).toBeVisible();
  // A tap while the page slides in would do nothing, and the tapping tool would scroll to try again.
  await routesAtRest(page);
  // Locators look their element up again at each use, so these stay usable while rows mount and
  // unmount.
  return { tab, scroller: tab.locator('.subject-tab-list__scroll') };
}

test('a tab of 100 papers mounts the rows on screen and a few more; its end mounts the last ones and unmounts the first', async ({
  page,
  api,
}) => {
  const { tab, scroller } = await openPapers(page, api);
  const rows = tab.getByTestId('paper-row');
  await expect(tab.locator('.windowed-list')).toHaveAttribute('data-row-count', String(PAPER_COUNT));
  await expect
    .poll(async () => (await mountedRows(scroller, '[data-testid="paper-row"]')).onScreen)
    .toBeGreaterThan(5);
  await expectFewMountedOffScreen(scroller, '[data-testid="paper-row"]');
  await expect(rows.first()).toContainText('第1套');
  await page.screenshot({ path: 'test-results/screens/windowed_papers_top.png' });

  // A finger scrolls the list: rows further down mount as they come into view.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await fingerSwipe(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + 80 });
  await expect.poll(() => scrollTopOf(scroller)).toBeGreaterThan(300);
  await expect.poll(() => rowsInOrder(scroller, '[data-testid="paper-row"]')).toBe(true);

  await scrollTo(scroller, 'end');
  const last = rows.filter({ hasText: `第${PAPER_COUNT}套` });
  await expect(last).toBeInViewport();
  await expect(rows.filter({ hasText: /^第1套/ })).toHaveCount(0);
  await expectFewMountedOffScreen(scroller, '[data-testid="paper-row"]');
  await expect.poll(() => rowsInOrder(scroller, '[data-testid="paper-row"]')).toBe(true);
  // The last row ends the scroll: nothing but the list's bottom gap follows it.
  await expect
    .poll(async () => {
      const lastBox = (await last.boundingBox())!;
      return box.y + box.height - (lastBox.y + lastBox.height);
    })
    .toBeLessThan(40);
  await page.screenshot({ path: 'test-results/screens/windowed_papers_end.png' });

  // The last row opens its own paper; coming back finds the list where it was.
  const endTop = await restingScrollTop(scroller);
  await last.getByRole('button', { name: '练习' }).tap();
  await expect(page.getByTestId('paper-detail').getByTestId('paper-detail-title')).toHaveText(
    papers[PAPER_COUNT - 1].title,
  );
  await page.getByTestId('paper-detail').getByTestId('title-bar-back').tap();
  await expect.poll(() => stackOf(page)).toEqual([RouteNames.splash, RouteNames.mockExam]);
  await expect.poll(() => scrollTopOf(scroller)).toBe(endTop);
  await expect(last).toBeInViewport();
});

test('a finger swipes the tab pages over a windowed list, and the list keeps its place across tab switches', async ({
  page,
  api,
}) => {
  const { scroller } = await openPapers(page, api);
  await scrollTo(scroller, 2000);
  // The rows that came into view are measured after the scroll and may move it by their difference
  // from the estimate; the place to keep is where it rests.
  const kept = await restingScrollTop(scroller);
  const box = (await scroller.boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerSwipe(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y });
  const pages = page.locator('.dyn-tab-bar .pager').first();
  await pagerSettledOn(pages, 1);
  await expect(subjectTab(page, 2002)).toBeInViewport();
  await expect.poll(() => scrollTopOf(scroller)).toBe(kept);

  await page.getByRole('tab', { name: SUBJECTS[0].name }).tap();
  await pagerSettledOn(pages, 0);
  await expect.poll(() => scrollTopOf(scroller)).toBe(kept);
  await expect(
    subjectTab(page, 2001).getByTestId('paper-row').filter({ hasText: '第28套' }),
  ).toBeInViewport();
});

/** Opens politics' records of the demo user, whose 22 favourites come in pages of 15 and 7. */
async function openFavourites(page: Page, api: TestServer) {
  await openApp(page, { api, user: await api.control.login(RECORDS_DEMO_MOBILE) });
  // Both routes are pushed, so the detail page lies on top of the history page. The subject id is
  // passed as an argument because the function runs in the page.
  await page.evaluate((subjectId) => {
    window.__app.nav.toNamed('/studyHistory');
    window.__app.nav.toNamed('/studyRecordDetailPage', { subjectId });
  }, RECORDS_DEMO_SUBJECT);
  const favourites = page.getByTestId('favorite-page');
  const list = favourites.locator('.windowed-list');
  // Fifteen rows mean that the first page has arrived and the second has not been added.
  await expect(list).toHaveAttribute('data-row-count', '15');
  await routesAtRest(page);
  return { favourites, list, scroller: favourites.locator('.load-more-list') };
}

test('newest cards: the footer loads at the real end of the list, not before; a failed load leaves its footer standing at the end', async ({
  page,
  api,
}) => {
  const { favourites, list, scroller } = await openFavourites(page, api);
  const footer = favourites.getByTestId('load-more-footer');
  await expect
    .poll(async () => (await mountedRows(scroller, '[data-testid="record-newest-card"]')).mounted)
    .toBeLessThan(15);

  // Most of the way down: the first cards are gone, and nothing more is asked for.
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  await scrollTo(scroller, scrollHeight - clientHeight - 400);
  await expect(favourites.locator('.windowed-list__row[data-index="0"]')).toHaveCount(0);
  // The list has seen where its end is (out of view); a load would start now if it wrongly were in.
  await endOutOfView(scroller);
  await pageIdle(page);
  await expect(footer).toHaveAttribute('data-state', 'idle');
  expect(await pagesAsked(api, '/topics/collectList')).toEqual([1]);

  await api.control.fault({
    path: '/topics/collectList',
    kind: 'business',
    code: 500,
    msg: '系统繁忙',
    times: 1,
  });
  await scrollTo(scroller, 'end');
  await expect(footer).toHaveAttribute('data-state', 'failed');
  await expect(list).toHaveAttribute('data-row-count', '15');
  // After its result has shown, the footer still stands below the last card, in view.
  await expect(footer).toHaveAttribute('data-state', 'idle');
  await expect(footer).toBeInViewport();
  await expect
    .poll(() => rowsInOrder(scroller, '[data-testid="record-newest-card"], [data-testid="load-more-footer"]'))
    .toBe(true);
  await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2]);

  // Scrolling back up and down to the end again loads the page that failed: the list sees its end
  // leave the view on the way up, and come back.
  await scrollTo(scroller, 0);
  await endOutOfView(scroller);
  await scrollTo(scroller, 'end');
  await expect(list).toHaveAttribute('data-row-count', '22');
  await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2, 2]);
  await endOutOfView(scroller);
  await scrollTo(scroller, 'end');
  await expect(footer).toHaveText(/没有更多数据了/);
  await expect(favourites.locator('.windowed-list__row[data-index="21"]')).toBeInViewport();
  await expect
    .poll(async () => (await mountedRows(scroller, '[data-testid="record-newest-card"]')).mounted)
    .toBeLessThan(15);
  await expect
    .poll(() => rowsInOrder(scroller, '[data-testid="record-newest-card"], [data-testid="load-more-footer"]'))
    .toBe(true);
});

test('newest cards keep their place when a pushed page closes and when another tab was shown', async ({
  page,
  api,
}) => {
  const { favourites, scroller } = await openFavourites(page, api);
  await scrollTo(scroller, 700);
  // Rows measured after the scroll may move it; the place to keep is where it rests.
  const kept = await restingScrollTop(scroller);
  const card = favourites.locator('.windowed-list__row[data-index="6"]');
  await expect(card).toBeInViewport();
  await card.getByText('测试').tap();
  await expect(page.getByTestId('examination-page')).toBeVisible();
  await page.evaluate(() => window.__app.nav.back());
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute)).toBe('/studyRecordDetailPage');
  await expect.poll(() => scrollTopOf(scroller)).toBe(kept);
  await expect(card).toBeInViewport();

  // The session closed before its first load takes its loading overlay with it, or no tap lands
  // again; a stuck page fails here, well within the test's time.
  await expect(page.getByTestId('loading-overlay'), 'no loading overlay is left up').toHaveCount(0);
  const detail = page.getByTestId('study-record-detail');
  await detail.getByRole('tab', { name: '错题' }).tap({ timeout: scaled(5000) });
  await expect(detail.getByTestId('mistake-page')).toBeInViewport();
  await detail.getByRole('tab', { name: '收藏' }).tap({ timeout: scaled(5000) });
  await expect(favourites).toBeInViewport();
  await expect.poll(() => scrollTopOf(scroller)).toBe(kept);
});

test('category groups: a group that opens pushes the ones below down; a long tree mounts only the groups near the viewport', async ({
  page,
  api,
}) => {
  const roots = Array.from({ length: 40 }, (_, i) => ({
    id: 5000 + i,
    title: `第${i + 1}章 分类`,
    count: 3,
  }));
  const children = [1, 2, 3].map((n) => ({ id: 50_200 + n, title: `第3章 第${n}节`, count: 1 }));
  await api.control.fault({
    path: '/topics/collectCategoryList',
    kind: 'data',
    data: { list: roots },
    times: 1,
  });
  const { favourites, scroller } = await openFavourites(page, api);
  await favourites.getByText('收藏分类').tap();
  const groups = favourites.getByTestId('category-group');
  await expect(groups.first()).toContainText('第1章 分类');
  await expect(favourites.locator('.windowed-list')).toHaveAttribute('data-row-count', '40');
  await expectFewMountedOffScreen(scroller, '[data-testid="category-group"]');

  await api.control.fault({
    path: '/topics/collectCategoryList',
    kind: 'data',
    data: { list: children },
    times: 1,
  });
  const third = groups.filter({ hasText: '第3章 分类' });
  await third.getByTestId('category-line').first().tap();
  await expect(third).toHaveAttribute('data-expanded', 'true');
  await expect(third.getByTestId('category-line')).toHaveCount(4);
  const fourth = groups.filter({ hasText: '第4章 分类' });
  await expect.poll(() => gapBetween(third, fourth)).toBeGreaterThanOrEqual(0);
  await expect.poll(() => rowsInOrder(scroller, '[data-testid="category-group"]')).toBe(true);
  await page.screenshot({ path: 'test-results/screens/windowed_groups_open.png' });

  await scrollTo(scroller, 'end');
  await expect(groups.filter({ hasText: '第40章 分类' })).toBeInViewport();
  await expect(third).toHaveCount(0);
  await expect
    .poll(() => rowsInOrder(scroller, '[data-testid="category-group"], [data-testid="load-more-footer"]'))
    .toBe(true);
  // Coming back up, the opened group is still open.
  await scrollTo(scroller, 0);
  await expect(third).toHaveAttribute('data-expanded', 'true');
  await third.getByTestId('category-line').first().tap();
  await expect(third.getByTestId('category-line')).toHaveCount(1);
  // Closed again, the group below moves back up under it, once the list has laid its rows out again.
  await expect
    .poll(async () => {
      const gap = await gapBetween(third, fourth);
      return gap >= 0 && gap < 20 ? 'under it' : `${gap} px below it`;
    })
    .toBe('under it');
});
