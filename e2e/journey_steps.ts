import type { Locator, Page } from '@playwright/test';
import type { Question } from '../server/data/question_model';
import type { TestServer } from '../server/testing';
import { expect, openApp, test } from './fixtures';
import { stackOf } from './practice_fixtures';
import { scaled } from './slow_phone';

// Steps the journeys share. Every step is what a person does: a tap, a swipe, typing or the browser's
// back, from an empty storage, against the sample server and the simulators with their fresh-install
// defaults. `window.__app` is only read, to check where the user is.

export { stackOf as stack };
export const stored = (page: Page, key: string) => page.evaluate((k) => window.__app.storage.read(k), key);

/** Keeps a screenshot of every screen a journey passes, as a test artefact. */
export function camera(page: Page) {
  let n = 0;
  return (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${String(++n).padStart(2, '0')}_${name}.png`) });
}

/** Waits until a page has slid fully into place. */
export const settled = (view: Locator) =>
  expect.poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);

/** Journey 1, up to the home tab: a fresh install logs in by phone and chooses an exam and two subjects. */
export async function firstRun(page: Page, api: TestServer, shot: Shot, phone = '13800138000') {
  await openApp(page, { api, init: '' });
  const consent = page.getByTestId('privacy-dialog');
  await expect(consent).toBeVisible();
  await shot('consent');
  await consent.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('sim-splash-ad')).toBeVisible();
  await shot('splash_ad');

  const firstLogin = page.getByTestId('first-login-page');
  await expect(firstLogin).toBeVisible({ timeout: scaled(15_000) });
  await interstitialRunsOut(page);
  await shot('first_login');
  await firstLogin.getByTestId('agreement-tick').tap();
  await firstLogin.getByText('其他手机号登录').tap();

  const phonePage = page.getByTestId('phone-login-page');
  await expect(phonePage).toBeVisible();
  await phonePage.getByPlaceholder('请输入手机号').fill(phone);
  await phonePage.getByTestId('send-code').tap();
  await expect(phonePage.getByTestId('send-code')).toHaveText(/^\d+s$/, { timeout: scaled(3000) });
  await phonePage.getByPlaceholder('请输入验证码').fill('123456');
  await phonePage.getByTestId('agreement-tick').tap();
  await shot('phone_login');
  await phonePage.getByTestId('login-submit').tap();

  const exam = page.getByTestId('choose-exam');
  await expect(exam).toBeVisible();
  await settled(exam);
  await shot('choose_exam');
  await exam.getByTestId('exam-cell').filter({ hasText: '公共课' }).tap();
  const subjects = page.getByTestId('choose-subject');
  await expect(subjects).toBeVisible();
  const mine = subjects.getByTestId('my-subject');
  // keep 政治 and 英语一
  for (const name of ['数学二', '数学一', '英语二'])
    await mine
      .filter({ hasText: new RegExp(`^${name}$`) })
      .getByRole('button', { name: '删除' })
      .tap();
  await expect(mine).toHaveText(['政治', '英语一']);
  await settled(subjects);
  await shot('choose_subject');
  await subjects.getByText('我选好了').tap();
  await expect.poll(() => stackOf(page)).toEqual(['/main']);
}

/** Whether the app has ended (the browser shows its ended screen). */
export const exited = (page: Page) => page.evaluate(() => window.__app.nav.exited);

export type Shot = (name: string) => Promise<unknown>;

/** Closes the interstitial ad that a page comes up with, as a person would. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByTestId('sim-interstitial-ad');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: '关闭广告' }).tap();
  await expect(ad).toHaveCount(0);
}

/** The first-login page's interstitial comes up and, left alone, closes when its time runs out. */
export async function interstitialRunsOut(page: Page): Promise<void> {
  const ad = page.getByTestId('sim-interstitial-ad');
  await expect(ad).toBeVisible();
  await expect(ad).toHaveCount(0, { timeout: scaled(15_000) });
}

/** The server's type of a multiple choice. */
const MULTIPLE_CHOICE = 2;

/** Answers question `index` of the question view in `scope`: the right options, or one wrong one. */
export async function answer(
  scope: Locator,
  index: number,
  question: Question,
  right: boolean,
): Promise<void> {
  const content = scope.getByTestId(`exam-content-${index}`);
  const option = (name: string) =>
    content
      .locator('.exam-option')
      .filter({ has: scope.page().locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });
  const rightNames = question.options.filter((o) => o.right).map((o) => o.name);
  const names = right ? rightNames : [question.options.find((o) => !o.right)!.name];
  for (const name of names) await option(name).tap();
  // A multiple choice, or any question with several right options, waits for "确认"; a single choice
  // is decided by its tap. The question says which, so a missing "确认" fails here.
  if (question.type === MULTIPLE_CHOICE || rightNames.length >= 2)
    await content.getByText('确认', { exact: true }).tap();
}

export { onQuestion, swipe } from './fixtures';
