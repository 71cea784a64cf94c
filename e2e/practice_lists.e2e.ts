/*
 * Drives two list pages from their rows to the page behind them: one lists wrong questions by
 * category, the other question types with a percentage. A test opens its page through openList,
 * which logs in, stores the subjects and pushes a single route with ads on; the `index` argument
 * picks the subject tab. Checks then pair what the tab shows with the request bodies the test
 * server has recorded. Where an interstitial appears, it has to be closed before the page under it
 * can be tapped.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { RouteNames } from '../src/routes/route_names';
import { expect, pageIdle, test } from './fixtures';
import { openWithSubjects, subjectTab, type StoredSubject } from './practice_fixtures';

/**
 * The order counts: a test's `index` points into this list, so 0 opens the tab of subject 2001 and
 * 1 that of 2002.
 */
const SUBJECTS: StoredSubject[] = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2002, name: '英语（一）', short_title: '英语一', ztk_id: null },
];

const currentRoute = (page: Page) =>
  page.evaluate(() => window.__app.nav.currentRoute);
/**
 * Fetches the server's request log afresh on each call, so a poll sees requests that arrive later.
 * The bodies keep the log's order, and a matching request whose body is not JSON makes the parse
 * throw.
 */
const bodies = async (api: TestServer, path: string) =>
  (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const openList = (page: Page, api: TestServer, route: string, args: Record<string, unknown>) =>
  openWithSubjects(page, api, SUBJECTS, [[route, args]], { ads: true });

/** The page asks for an interstitial once it stands. */
const closeInterstitial = (page: Page) =>
  page.getByTestId('sim-interstitial-ad').getByRole('button', { name: '关闭广告' }).tap();

test.describe('mistake exercises', () => {
  test('opening a category shows its sections; "测试" on a section starts its wrong questions', async ({
    page,
    api,
  }) => {
    await openList(page, api, RouteNames.mistakeExercises, { index: 0, isPlusVip: false });
    await closeInterstitial(page);
    const cards = subjectTab(page, 2001).getByTestId('mistake-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('全部错题');
    await expect(cards.first()).toContainText('5道');
    // The category of every mistake has nothing to open.
    await cards.first().locator('.mistake-entry__title').tap();
    // The one entry is the category's own title row, so an open category counts one more than its
    // sections: the 3 expected below are the title and two sections.
    await expect(cards.first().getByTestId('mistake-entry')).toHaveCount(1);

    await cards.nth(1).locator('.mistake-entry__title').tap();
    await expect(cards.nth(1).getByTestId('mistake-entry')).toHaveCount(3);
    await expect(cards.nth(1)).toHaveAttribute('data-open', 'true');
    await page.screenshot({ path: 'test-results/screens/mistake_exercises.png' });
    // 0 asks for the top level, 200101 for the opened category. The exact array also shows that
    // the tap on the first card requested nothing.
    await expect.poll(async () => (await bodies(api, '/errorTopics/categoryList')).map((b) => b.parentChapterId)).toEqual([
      0, 200101,
    ]);

    // Entry 0 is the category itself, so nth(1) is its first section, whose chapterId 2001011 the
    // request below carries.
    await cards.nth(1).getByTestId('mistake-entry').nth(1).getByRole('button', { name: '测试' }).tap();
    const session = page.getByTestId('examination-page');
    await expect(session).toBeVisible();
    await expect(session).toContainText('马克思主义哲学');
    await expect.poll(async () => (await bodies(api, '/errorTopics/topics')).length).toBe(1);
    expect((await bodies(api, '/errorTopics/topics'))[0]).toMatchObject({
      chapterId: 2001011,
      level: 2,
      subjectId: 2001,
    });
  });

  test('a subject without mistakes shows only the feed ad', async ({ page, api }) => {
    // The wait is set up before the page opens, because waitForEvent sees only what happens after
    // its call and a quick reply would be missed.
    const answered = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().endsWith('/errorTopics/categoryList'),
    });
    // Should a step before the await throw, the pending wait could later reject with no handler
    // attached; this one absorbs that, while the await still receives the rejection.
    answered.catch(() => {}); // awaited below
    await openList(page, api, RouteNames.mistakeExercises, { index: 1, isPlusVip: false });
    await closeInterstitial(page);
    await expect.poll(async () => (await bodies(api, '/errorTopics/categoryList')).length).toBe(1);
    // the empty reply is in and the page has done with it
    await answered;
    await pageIdle(page);
    await expect(subjectTab(page, 2002).getByTestId('feed-ads-page')).toBeVisible();
    await expect(subjectTab(page, 2002).getByTestId('mistake-card')).toHaveCount(0);
    await expect(subjectTab(page, 2002)).not.toContainText('暂无考题');
  });
});

test.describe('high-frequency question types', () => {
  test('without PLUS a row leads to the upgrade page', async ({ page, api }) => {
    await openList(page, api, RouteNames.highFrequencySubject, { index: 0, isPlusVip: false });
    const cards = subjectTab(page, 2001).getByTestId('high-freq-card');
    await expect(cards).toHaveCount(2);
    const rows = cards.first().getByTestId('high-freq-row');
    await expect(rows.first()).toContainText('40.0% 共6题');
    await expect(rows.nth(2)).toContainText('0.0% 共6题');
    // No interstitial on this page although ads are on.
    await expect(page.getByTestId('sim-interstitial-ad')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/high_frequency.png' });
    await rows.first().tap();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.vipUpgradePage);
  });

  test('with PLUS a row opens its questions; the badge still leads to the upgrade page', async ({
    page,
    api,
  }) => {
    await openList(page, api, RouteNames.highFrequencySubject, { index: 0, isPlusVip: true });
    const card = subjectTab(page, 2001).getByTestId('high-freq-card').first();
    await card.getByText('PLUS会员').tap();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.vipUpgradePage);
    // The upgrade page is left only through its limited-offer dialog, once its code has loaded.
    await expect(page.getByTestId('plus-plans')).toBeVisible();
    await page.goBack();
    await page.getByTestId('dialog-limited-preferential').getByText('放弃优惠').tap();
    // The row tapped next lies on the list page, so the list must be the current route again
    // first.
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.highFrequencySubject);
    await card.getByTestId('high-freq-row').first().tap();
    const session = page.getByTestId('examination-page');
    await expect(session).toBeVisible();
    await expect(session).toContainText('核心概念辨析');
    await expect.poll(async () => (await bodies(api, '/difficultTopic/topicList')).length).toBe(1);
    // toEqual allows no further field: the body holds the type's id and nothing else.
    expect((await bodies(api, '/difficultTopic/topicList'))[0]).toEqual({ difficultTopicTypeId: 20011 });
  });
});
