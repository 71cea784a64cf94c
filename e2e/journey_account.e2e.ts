/*
 * Walks one user through the account side of the app in a single long test, where each stage
 * starts from the state the one before left. Two things are carried across stages: the stored
 * login, whose id is compared after logging in again, and the route stack, which is checked after
 * each return to show that no page was skipped or left behind. Screenshots are taken along the
 * way, mostly after movement has ended. Stages cannot be reordered freely, since the logout
 * removes the login that the earlier ones rely on.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, fingerSwipe, test } from './fixtures';
import { camera, closeInterstitial, firstRun, interstitialRunsOut, settled, stack, stored } from './journey_steps';

/**
 * Rows in the list's first load. A higher count proves that scrolling fetched more.
 */
const ARTICLES_PAGE = 50;

const bottomTab = (page: Page, label: string) => page.locator('.bottom-bar__cell').filter({ hasText: label });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** Pushes a list up with a finger over the middle of the screen until `done` holds (at most 30 times). */
async function scrollDownUntil(page: Page, done: () => Promise<boolean>) {
  // The condition is tested before each swipe, so nothing moves if it already holds. Running out
  // of tries raises no error, which is why the caller asserts the row count again afterwards.
  for (let i = 0; i < 30 && !(await done()); i++)
    await fingerSwipe(page, { x: 187, y: 650 }, { x: 187, y: 150 }, { durationMs: 150, steps: 6 });
}

test('5. account: name and avatar, articles, about and the agreement, feedback, logout and one-tap back to the home tab', async ({
  page,
  api,
}) => {
  const shot = camera(page);
  await firstRun(page, api, shot, '13800138005');
  // Kept from the first login to build the expected nickname and to tell the second login apart.
  const user = JSON.parse(String(await stored(page, 'user_info'))) as { userId: number };

  // The mine tab: the stored login's name and the centre's avatar.
  await bottomTab(page, '我的').tap();
  await closeInterstitial(page);
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-nickname')).toHaveText(`澜测_${user.userId}`);
  // The centre's avatar, loaded, in place of the default head.
  await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('data-url', /avatar\.svg$/);
  await expect(mine.getByTestId('mine-avatar')).not.toHaveAttribute('src', /ic_def_head/);
  // The right address alone does not show a picture: naturalWidth stays 0 until the image has
  // loaded, and also when loading fails.
  await expect
    .poll(() => mine.getByTestId('mine-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot('mine');

  // The discover tab: a first page of articles, more on scrolling, one article and back to the same list.
  await bottomTab(page, '发现').tap();
  await closeInterstitial(page);
  const found = page.getByTestId('found-page');
  const list = found.getByTestId('article-list').first();
  const rows = list.getByTestId('article-row');
  await expect(rows).toHaveCount(ARTICLES_PAGE);
  await shot('discover');
  await scrollDownUntil(page, async () => (await rows.count()) > ARTICLES_PAGE);
  await expect.poll(() => rows.count()).toBeGreaterThan(ARTICLES_PAGE);
  // Remembered so that the return from the article can show that the list kept its extra rows and
  // did not start over at the first load.
  const loaded = await rows.count();
  // nth counts from zero, so this is index 51, the 52nd row, which only a further load can have
  // brought.
  const row = rows.nth(ARTICLES_PAGE + 1);
  await row.scrollIntoViewIfNeeded();
  // Read before the tap, to compare with the heading of the article that opens.
  const title = (await row.textContent())!;
  await shot('discover_more');
  await row.tap();
  const article = page.getByTestId('article-page');
  await expect(article.locator('h3')).toHaveText(title);
  await settled(article);
  await shot('article');
  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(rows).toHaveCount(loaded);
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // Settings → about → the user agreement in the web page, and back step by step.
  await bottomTab(page, '我的').tap();
  await mine.getByTestId('mine-setting').tap();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByText('更多设置')).toBeVisible();
  await settled(settings);
  await shot('settings');
  await settings.getByText('关于我们').tap();
  const about = page.getByTestId('contact-us-page');
  await expect(about.getByText('版本号')).toBeVisible();
  await settled(about);
  await shot('about');
  await about.getByText('用户协议').tap();
  const web = page.getByTestId('web-view-page');
  await expect(web.getByText('用户协议', { exact: true })).toBeVisible();
  // The agreement's text lives in an iframe, which ordinary page locators do not enter, so it is
  // checked apart from the title around it.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  await settled(web);
  await shot('user_agreement');
  await page.goBack();
  // Each step back is awaited before the next, so a back that closed two pages at once would be
  // caught here.
  await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage', '/contactus']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // Feedback, sent: the page closes with its thanks.
  await mine.getByTestId('mine-row').filter({ hasText: '意见反馈' }).tap();
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加夜间模式');
  // The text filled in above has eight characters, hence 8 of 500.
  await expect(feedback.getByText('8/500')).toBeVisible();
  await feedback.getByPlaceholder('请输入您的联系方式').fill('13800138005');
  await settled(feedback);
  await shot('feedback');
  await feedback.getByText('提交', { exact: true }).tap();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  // Reads the sample server's own request log. Comparing the whole list means that a second
  // submission would fail the test just as a missing one would.
  const sent = async () =>
    (await api.control.requests()).filter((r) => r.path === '/feedback/submit').map((r) => JSON.parse(r.body));
  await expect.poll(sent).toEqual([{ contact: '13800138005', content: '希望增加夜间模式' }]);

  // Logout: the first-login page alone; the exam choice stays.
  await mine.getByTestId('mine-setting').tap();
  // This locator was made for the settings page opened earlier, which has since closed; locators
  // search anew on each use, so it finds the new one.
  await settings.getByText('退出登录').tap();
  const confirm = page.getByTestId('logout-dialog');
  await expect(confirm.getByText('确认退出登录吗?')).toBeVisible();
  await animationsDone(confirm);
  await shot('logout_confirm');
  await confirm.getByText('确认', { exact: true }).tap();
  const firstLogin = page.getByTestId('first-login-page');
  await expect(firstLogin).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/firstLoginPage']);
  await expect.poll(() => stored(page, 'user_info')).toBeUndefined();
  // Read only after user_info is gone, so it shows what the logout leaves in place.
  expect(await stored(page, 'subject_info')).toEqual(expect.stringContaining('公共课'));
  await interstitialRunsOut(page);
  await shot('first_login_again');

  // One-tap login on the carrier's page: straight to the home tab.
  await firstLogin.getByTestId('agreement-tick').tap();
  // The page's own agreement is ticked first; the carrier's page then has a separate check, set
  // before its login button is tapped.
  await firstLogin.getByTestId('one-tap-login').tap();
  const carrier = page.getByTestId('sim-one-tap-page');
  await expect(carrier).toBeVisible();
  await carrier.getByTestId('sim-one-tap-check').tap();
  await animationsDone(carrier);
  await shot('one_tap');
  await carrier.getByRole('button', { name: '本机号码一键登录' }).tap();
  await expect(carrier).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['/main']);
  const home = page.getByTestId('index-page');
  // An array demands exactly these tabs in this order. They appear without choosing an exam again,
  // because the stored choice outlived the logout.
  await expect(home.getByRole('tab')).toHaveText(['思想政治理论', '英语（一）']);
  await shot('home_again');
  // The mine tab is the new login's.
  const again = JSON.parse(String(await stored(page, 'user_info'))) as { userId: number };
  // The second login yields a different user, so the nickname below would expose a mine tab still
  // showing the old one.
  expect(again.userId).not.toBe(user.userId);
  await bottomTab(page, '我的').tap();
  await expect(mine.getByTestId('mine-nickname')).toHaveText(`澜测_${again.userId}`);
  await shot('mine_again');
});
