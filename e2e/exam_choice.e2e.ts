/*
 * Here a user chooses an exam category and then its subjects, once as the first page of a session
 * and once above the running main shell. The difference lies in the route stack: as the only page
 * it has no back arrow and asks before the app is left, while above '/main' it closes like other
 * pages and confirming uncovers the shell again. Both tests finish by reading the app's storage,
 * where the choice must have been written.
 */
import type { Locator, Page } from '@playwright/test';
import { CATEGORIES } from '../server/data/subjects';
import { expect, openApp, routesAtRest, storedTexts, storedValues, tapTwice, test } from './fixtures';
import { stackOf as stack } from './practice_fixtures';
import { scaled } from './slow_phone';

const SHOTS = process.env.PRACTICE_SHOTS; // a folder: take the screenshots used to look at the pages

/** A returning user: consent given, splash ads only and short. */
const RETURNING = `${storedValues({ privacy_accept: true })}
  window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 200, onlySplash: true } })};`;

/** Waits until a page has slid fully into place. */
const settled = (view: Locator) => expect.poll(() => view.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
/**
 * Gives back what the app's storage holds, unparsed: a JSON string for a category, an array of
 * JSON strings for the subject list.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__app.storage.read(k), key);

test('a logged-in user without an exam category chooses one and its subjects', async ({ page, api }) => {
  const user = await api.control.login();
  // Written by an init script, so the login is already in storage when the app's own code first
  // runs.
  await page.addInitScript(storedTexts({ user_info: JSON.stringify(user) }));
  await openApp(page, { api, init: RETURNING });

  const exam = page.getByTestId('choose-exam');
  await expect(exam).toBeVisible({ timeout: scaled(10_000) });
  await expect(exam.getByText('选择考试')).toBeVisible();
  // Nothing lies beneath this page, so it offers no way back.
  await expect(exam.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(exam.getByTestId('exam-cell')).toHaveCount(CATEGORIES.length);
  await expect.poll(() => stack(page)).toEqual(['/examPage']);
  // The page slides in from the side; waiting for its left edge to reach 0 keeps the screenshot
  // from catching it halfway.
  await settled(exam);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/choose_exam.png` });

  // the first page of the session asks before it lets the app go
  await page.evaluate(() => window.__app.nav.systemBack());
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/examPage']);
  // Waits until the message has gone, so it no longer lies on the page for the steps that follow.
  await expect(page.getByText('再次点击退出应用')).toHaveCount(0);

  await exam.getByTestId('exam-cell').filter({ hasText: '公共课' }).tap();
  const subjects = page.getByTestId('choose-subject');
  await expect(subjects).toBeVisible();
  await expect(subjects.getByText('已全部添加到我的科目')).toBeVisible();
  const mine = subjects.getByTestId('my-subject');
  const others = subjects.getByTestId('other-subject');
  await expect(mine).toHaveText(['政治', '英语一', '英语二', '数学一', '数学二']);
  await mine.nth(2).getByRole('button', { name: '删除' }).tap();
  // The list has closed up after the first removal: 英语二 at index 2 is gone, 数学一 moves to 2 and 数学二
  // to 3, so `nth(3)` now removes 数学二.
  await mine.nth(3).getByRole('button', { name: '删除' }).tap();
  await expect(mine).toHaveText(['政治', '英语一', '数学一']);
  await expect(others).toHaveText(['英语二', '数学二']);
  await settled(subjects);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/choose_subject.png` });
  // Index 1 of the removed subjects is 数学二; tapping it puts it back at the end of the chosen list.
  await others.nth(1).tap();
  await expect(mine).toHaveText(['政治', '英语一', '数学一', '数学二']);
  await expect(others).toHaveText(['英语二']);

  await subjects.getByText('我选好了').tap();
  // The exam page is replaced, not covered: '/main' is left as the only route.
  await expect.poll(() => stack(page)).toEqual(['/main']);
  // Compared as text, so the order of the keys and the absence of spaces count as well as the
  // values.
  const category = '{"id":1426,"name":"公共课","short_title":"公共课","ztk_id":"44DEFC30-4ADD-4105-B622-CB93829C14C8"}';
  await expect.poll(() => stored(page, 'subject_info_temp')).toBe(category);
  await expect.poll(() => stored(page, 'subject_info')).toBe(category);
  // The subjects are stored in the order shown on screen, without 2003, which was left among the
  // others.
  await expect.poll(() => stored(page, 'subject_info_list')).toEqual([
    '{"id":2001,"name":"思想政治理论","short_title":"政治","ztk_id":"ZTK-002001"}',
    '{"id":2002,"name":"英语（一）","short_title":"英语一","ztk_id":"ZTK-002002"}',
    '{"id":2004,"name":"数学（一）","short_title":"数学一","ztk_id":"ZTK-002004"}',
    '{"id":2005,"name":"数学（二）","short_title":"数学二","ztk_id":"ZTK-002005"}',
  ]);
});

test('above the main shell the exam page has a back arrow, and confirming returns to the shell', async ({ page, api }) => {
  await openApp(page, { api, user: await api.control.login() });
  // A category is stored before '/main' opens, so the shell starts as it does for a user who has
  // already chosen.
  await page.evaluate(async () => {
    const app = window.__app;
    await app.storage.write('subject_info', '{"id":1426,"name":"公共课","short_title":"公共课","ztk_id":null}');
    app.nav.toNamed('/main');
  });
  // The exam page looks for the shell when it starts, so the shell's code must have loaded first.
  await page.locator('.bottom-bar__cell').first().waitFor({ state: 'attached' });
  await page.evaluate(() => window.__app.nav.toNamed('/examPage'));
  const exam = page.getByTestId('choose-exam');
  await expect(exam.getByRole('button', { name: '返回' })).toBeVisible();
  // the system back closes it like any page
  await page.evaluate(() => window.__app.nav.systemBack());
  await expect.poll(() => stack(page)).toEqual(['/splash', '/main']);
  // With '/main' beneath it, a system back just closes the page and no exit message appears.
  await expect(page.getByText('再次点击退出应用')).toHaveCount(0);
  await expect(exam).toHaveCount(0);

  await page.evaluate(() => window.__app.nav.toNamed('/examPage'));
  await exam.getByTestId('exam-cell').filter({ hasText: '法硕' }).tap();
  const subjects = page.getByTestId('choose-subject');
  await expect(subjects.getByTestId('my-subject')).toHaveText(['专业基础', '综合']);
  // A hurried second tap on the same spot, 150 ms after the first, closes nothing more.
  await tapTwice(page, subjects.getByText('我选好了'), 150);
  // Waiting for the routes to rest gives a wrongly handled second tap time to show: it would have
  // taken '/main' off the stack too.
  await routesAtRest(page);
  await expect.poll(() => stack(page)).toEqual(['/splash', '/main']);
  // The new category has overwritten 1426, which was stored at the start.
  await expect.poll(() => stored(page, 'subject_info')).toBe('{"id":1428,"name":"法律硕士联考","short_title":"法硕","ztk_id":"B3E4F5A6-0C1D-4E2F-9A3B-5C6D7E8F9012"}');
});
