/*
 * Drives the settings, about, web view, feedback and customer service pages in a browser against a
 * test server. Each test goes through startOnMine, which seeds the storage with the record that
 * the server's login returned, and then moves on by taps or by a direct call to the app's router.
 * Outcomes are read from three places: the page, the app's own route stack and storage, and the
 * server's log of requests. Routes, storage and requests change some time after a tap, so many of
 * those checks poll.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { animationsDone, expect, openApp, storedValues, test } from './fixtures';
import { stackOf as stack } from './practice_fixtures';
import { scaled } from './slow_phone';

const SHOTS = 'test-results/account';

/** A returning, logged-in user whose start ends on the main shell; splash ads only, and short. */
async function startOnMine(page: Page, api: TestServer) {
  // The login has to come first: the record it returns is written into the init string below as
  // user_info.
  const user = await api.control.login();
  const init =
    storedValues({
      privacy_accept: true,
      user_info: JSON.stringify(user),
      subject_info: JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: 'Z0' }),
      subject_info_list: [JSON.stringify({ id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' })],
    }) +
    `localStorage.setItem('__sim.ads.agreement', '1');` +
    `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 200, onlySplash: true } })};`;
  await openApp(page, { api, init });
  await expect(page.getByTestId('skin-main-page')).toBeVisible();
  // nth counts from zero, so this is the third cell of the bottom bar.
  await page.locator('.bottom-bar__cell').nth(2).tap();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  return user;
}

/** A screenshot once every slide and fade has ended. */
async function shot(page: Page, name: string) {
  await animationsDone(page.locator('.nav-root'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The function runs in the browser and can't see this file's variables, so the key is handed over
 * as an argument. A removed key reads as undefined, which the logout tests wait for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__app.storage.read(k), key);
/**
 * The last routed layer in the document is taken as the top one. The locator is looked up again at
 * each use, so it follows later pushes and pops.
 */
const top = (page: Page) => page.locator('.nav-root > [data-route]').last();
/**
 * Returns the parsed bodies of the requests to exactly this path, so the array's length is also
 * the number of requests sent. With none it is empty; a body that isn't JSON makes it throw.
 */
const sent = async (api: TestServer, path: string) =>
  (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openSettings(page: Page) {
  await page.getByTestId('mine-setting').tap();
  const settings = page.getByTestId('setting-page');
  await expect(settings).toBeVisible();
  // An element counts as visible while it is still sliding in. Waiting for its left edge to round
  // to 0 means that the callers' taps and screenshots meet a page at rest.
  await expect.poll(() => settings.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return settings;
}

test.describe('settings and the pages around the account', () => {
  test('mine tab → settings → 关于我们 → the user agreement in the web page, and back each time', async ({ page, api }) => {
    await startOnMine(page, api);
    const settings = await openSettings(page);
    await shot(page, 'settings');

    await settings.getByTestId('setting-about').tap();
    const about = page.getByTestId('contact-us-page');
    await expect(about.getByTestId('contact-us-name')).toHaveText('澜测');
    await expect(about.getByTestId('contact-us-version')).toContainText('1.0.0');
    // the channel the requests send in their "channel" header
    const channel = (await api.control.requests()).at(-1)!.headers.channel;
    await expect(about.getByTestId('contact-us-channel')).toContainText(`渠道号${channel}`);
    await shot(page, 'about');

    await about.getByTestId('contact-us-agreement').tap();
    const web = page.getByTestId('web-view-page');
    await expect(web.getByText('用户协议', { exact: true })).toBeVisible();
    // Locators on the page don't reach into an iframe, so the agreement's headings are looked up
    // through the frame.
    const agreement = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(agreement.locator('h1')).toHaveText('用户服务协议');
    await expect(agreement.locator('h2').first()).toBeVisible();
    await expect.poll(async () => (await stack(page)).slice(-3)).toEqual(['/settingPage', '/contactus', '/webViewPage']);
    await shot(page, 'web_view_agreement');

    await web.getByTestId('title-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage', '/contactus']);
    // The title bar's back button has the same test id on all three pages, so each lookup is
    // narrowed to the page that is being closed.
    await page.getByTestId('contact-us-page').getByTestId('title-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage']);
    await settings.getByTestId('title-bar-back').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });

  test('a link followed inside the web page replaces it; back closes the whole page', async ({ page, api }) => {
    await startOnMine(page, api);
    // Pushes the web page straight from the router, without the settings and about pages, so the
    // stack below it is just /main.
    await page.evaluate(
      (url) => window.__app.nav.toNamed('/webViewPage', { webUrl: url, title: '隐私政策' }),
      `${api.origin}/legal/policy?appId=29&aliasCode=`,
    );
    // The frame is resolved again at each use, so this one locator serves both the first document
    // and the one that replaces it.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.locator('h1')).toHaveText('隐私政策');
    // a page that navigates itself (scripts run) to the agreement
    await page.locator('[data-testid="web-view-frame"]').evaluate((el: HTMLIFrameElement, url) => (el.src = url), `${api.origin}/legal/service?aliasCode=15`);
    await expect(frame.locator('h1')).toHaveText('会员服务协议');
    // The frame has shown two documents by now, yet a single back must reach /main: a step back
    // inside the frame would leave /webViewPage on the stack.
    await page.evaluate(() => window.__app.nav.systemBack());
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });

  test('logout from settings: "取消" and a tap outside change nothing, "确认" leaves only the first-login page', async ({ page, api }) => {
    await startOnMine(page, api);
    const settings = await openSettings(page);
    await settings.getByTestId('setting-logout').tap();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog).toContainText('确认退出登录吗?');
    await shot(page, 'logout_dialog');
    await dialog.getByTestId('logout-dialog-cancel').tap();
    await expect(dialog).toHaveCount(0);
    await settings.getByTestId('setting-logout').tap();
    // The position is measured from the barrier's top left corner. Without it the tap would go to
    // the barrier's middle, where the dialog may lie over it.
    await page.locator('[data-route="standardDialog"] .nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage']);

    await settings.getByTestId('setting-logout').tap();
    await page.getByTestId('logout-dialog-confirm').tap();
    // The whole stack is compared, so /main and /settingPage must be gone and there is nothing to
    // go back to.
    await expect.poll(() => stack(page)).toEqual(['/firstLoginPage']);
    await expect.poll(() => stored(page, 'user_info')).toBeUndefined();
    await expect.poll(() => stored(page, 'center_info')).toBeUndefined();
  });

  test('account deletion waits on the settings page for the reply, then logs out', async ({ page, api }) => {
    await startOnMine(page, api);
    const settings = await openSettings(page);
    // The reply is held long enough for the dialog to be opened and confirmed again while it is on its way.
    await api.control.fault({ path: '/user/unregister', kind: 'delay', ms: scaled(3000), times: 1 });
    await settings.getByTestId('setting-unregister').tap();
    const dialog = page.getByTestId('unregister-dialog');
    await expect(dialog).toContainText('账号注销后将丢失账号内所有数据');
    await shot(page, 'unregister_dialog');
    await dialog.getByTestId('unregister-dialog-confirm').tap();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => sent(api, '/user/unregister')).toHaveLength(1);
    // The request is already in the server's log here, so this shows that confirming alone doesn't
    // leave the settings page.
    await expect.poll(() => stack(page)).toEqual(['/main', '/settingPage']);
    // confirmed again while the first is on its way (the dialog is there to confirm): still one request
    await settings.getByTestId('setting-unregister').tap();
    await page.getByTestId('unregister-dialog-confirm').tap();
    await expect(page.getByTestId('toast')).toHaveText('注销成功');
    await expect.poll(() => stack(page)).toEqual(['/firstLoginPage']);
    // Counted after the reply and the logout, when a second request from the repeated confirmation
    // would already make it two. The earlier poll for one couldn't show that.
    expect(await sent(api, '/user/unregister')).toHaveLength(1);
    await expect.poll(() => stored(page, 'user_info')).toBeUndefined();
  });

  test('"清除缓存" forgets the cached network images and keeps the login', async ({ page, api }) => {
    await startOnMine(page, api);
    // A blob address means that the picture's bytes have been fetched and handed to the image, so
    // the cache is worth looking at from here on.
    await expect(page.getByTestId('mine-avatar')).toHaveAttribute('src', /^blob:/);
    // Opening a cache that doesn't exist creates it, so this gives an empty list, not an error,
    // whether the clearing empties the cache or deletes it.
    const cached = () => page.evaluate(async () => (await (await caches.open('network-images')).keys()).map((r) => r.url));
    await expect.poll(cached).toEqual([expect.stringMatching(/avatar\.svg$/)]);
    const settings = await openSettings(page);
    await settings.getByTestId('setting-clear-cache').tap();
    await expect(page.getByTestId('toast')).toHaveText('清除成功，请重新启动后生效');
    await expect.poll(cached).toEqual([]);
    expect(await stored(page, 'user_info')).toBeDefined();
  });

  test('feedback: the checks in order, then the typed contact and content are sent and the page closes', async ({ page, api }) => {
    await startOnMine(page, api);
    await page.getByTestId('mine-row').filter({ hasText: '意见反馈' }).tap();
    const feedback = page.getByTestId('feedback-page');
    await expect(feedback).toBeVisible();
    // Both fields are empty at this point, so the message about the content shows that it is
    // checked before the contact.
    await feedback.getByTestId('feedback-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('请输入内容');
    await feedback.getByTestId('feedback-content').locator('textarea').fill('希望增加英语二的作文范文');
    // The text above has 12 characters, and the counter shows them against the limit of 500.
    await expect(feedback.getByTestId('feedback-counter')).toHaveText('12/500');
    await feedback.getByTestId('feedback-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('请输入联系方式');
    expect(await sent(api, '/feedback/submit')).toEqual([]);
    // The spaces at both ends are deliberate: the last check expects them in the sent body, so
    // trimming the contact would fail this test.
    await feedback.getByTestId('feedback-contact').locator('input').fill(' QQ 12345 ');
    await shot(page, 'feedback');
    await feedback.getByTestId('feedback-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('提交成功');
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect.poll(() => sent(api, '/feedback/submit')).toEqual([{ contact: ' QQ 12345 ', content: '希望增加英语二的作文范文' }]);
  });

  test('customer service: a tap on the contact row puts the bare number on the clipboard', async ({ page, api, context }) => {
    // The app's copy needs the write permission and the readText call below needs the read one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startOnMine(page, api);
    await page.getByTestId('mine-row').filter({ hasText: '联系客服' }).tap();
    const service = page.getByTestId('service-page');
    await expect(service.getByTestId('service-number')).toHaveText('1、客服QQ：400-800-1234');
    await shot(page, 'service');
    // Taps the row's other text, not the number, so the copy has to work from there too. The
    // clipboard must then hold 400-800-1234 without the "1、客服QQ：" in front of it.
    await service.getByText('请联系客服为您解答问题！').tap();
    await expect(page.getByTestId('toast')).toHaveText('已复制');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234');
    await expect(top(page)).toHaveAttribute('data-route', '/servicePage');
  });
});
