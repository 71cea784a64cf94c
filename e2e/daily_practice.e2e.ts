/*
 * These tests drive the daily practice page in a browser against a test server and compare what is
 * on screen with the requests the server recorded. `openDaily` puts the page above
 * '/studyHistory', so each test starts on the first subject and going back has a page to land on.
 * From there they open a test and return, move between subjects, or scroll the list to its end.
 * The request log shows which subject and page number were asked for, and in what order.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { expect, swipe, test } from './fixtures';
import { openWithSubjects, stackOf as stack, subjectTab as tab } from './practice_fixtures';

const SHOTS = process.env.PRACTICE_SHOTS; // a folder: take the screenshots used to look at the pages
const SUBJECTS = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2002, name: '英语（一）', short_title: '英语一', ztk_id: null },
  { id: 2403, name: '学科综合水平全国统一考试（管理学）', short_title: '管理学', ztk_id: null },
];

/** Opens daily practice above a page of its own with the three subjects chosen. */
async function openDaily(page: Page, api: TestServer, { ads = false } = {}) {
  // The entries are opened in order, so '/dailyPractice' ends on top; `index: 0` makes the first
  // subject, 2001, the one that shows.
  await openWithSubjects(page, api, SUBJECTS, [['/studyHistory'], ['/dailyPractice', { index: 0, isPlusVip: false }]], { ads });
  const daily = page.getByTestId('daily-practice');
  await expect(daily).toBeVisible();
  return daily;
}

test('a daily test opens the question session, and back returns to the list', async ({ page, api }) => {
  const daily = await openDaily(page, api, { ads: true });
  // the page asks for an interstitial once it stands
  await page.getByTestId('sim-interstitial-ad').getByRole('button', { name: '关闭广告' }).tap();
  await expect(daily.getByText('每日一练', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so `rows` still serves after the question session has
  // come and gone.
  const rows = tab(page, 2001).getByTestId('daily-test');
  await expect(rows).toHaveCount(50);
  await expect(rows.first()).toContainText('06月30日 政治每日一练');
  await expect(rows.first()).toContainText('2025-06-30');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/daily_practice.png` });
  // `nth` counts from zero: this is the second row, one day older than the first, hence 06月29日 in
  // the session against 06月30日 above.
  await rows.nth(1).tap();
  await expect(page.getByTestId('examination-page')).toBeVisible();
  await expect(page.getByTestId('examination-page')).toContainText('06月29日 政治每日一练');
  await page.getByTestId('examination-page').getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['/splash', '/studyHistory', '/dailyPractice']);
  await expect(rows).toHaveCount(50);
});

test('a second subject loads when swiped to; an empty subject shows "暂无考题"', async ({ page, api }) => {
  await openDaily(page, api);
  await expect(tab(page, 2001).getByTestId('daily-test')).toHaveCount(50);
  await swipe(page);
  await expect(tab(page, 2002).getByTestId('daily-test').first()).toContainText('英语一每日一练');
  await expect(page.getByRole('tab', { name: '英语（一）' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: SUBJECTS[2].name }).tap();
  await expect(tab(page, 2403)).toContainText('暂无考题');
  // Reads the log afresh on each call, so a poll also sees requests that arrive later; filtering
  // by path leaves out the app's other calls.
  const asked = async () =>
    (await api.control.requests()).filter((r) => r.path === '/dailyTest/list').map((r) => JSON.parse(r.body));
  // Each subject is asked for its first page once it shows.
  await expect
    .poll(async () => (await asked()).slice(0, 3).map((b) => [b.subjectId, b.page]))
    .toEqual([
      [2001, 1],
      [2002, 1],
      [2403, 1],
    ]);
  // A tab with items is never asked again; the empty one is, whenever the tab bar names it once more.
  expect((await asked()).slice(3).filter((b) => b.subjectId !== 2403)).toEqual([]);
});

test('load more on the daily list until "没有更多数据了"', async ({ page, api }) => {
  await openDaily(page, api);
  const list = tab(page, 2001);
  const rows = list.getByTestId('daily-test');
  await expect(rows).toHaveCount(50);
  // Scrolling to the bottom is what asks for the next page: the first 50 rows grow to 60 after
  // page 2.
  await list.locator('.load-more-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(60);
  await list.locator('.load-more-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByTestId('load-more-footer')).toContainText('没有更多数据了');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/daily_practice_end.png` });
  const pages = async () =>
    (await api.control.requests()).filter((r) => r.path === '/dailyTest/list').map((r) => JSON.parse(r.body).page);
  // The second scroll asks for page 3, which ends the list; a repeated or skipped page would break
  // this exact sequence.
  await expect.poll(pages).toEqual([1, 2, 3]);
});
