/*
 * Drives the login flows in a browser against a test server, with the ad, WeChat and carrier
 * plug-ins played by simulators. Settings go in as scripts before the app starts; after that a
 * test acts by taps and reads the outcome from the route stack, the app's storage, the simulators'
 * call logs or the requests the server recorded. Most flows enter through toFirstLogin, which
 * clears the consent dialog and waits out the interstitial. A login ends on a single route:
 * "/main" when a category is already stored, "/examPage" when none is.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { expect, openApp, pageIdle, storedTexts, tapHandled, test } from './fixtures';
import { stackOf } from './practice_fixtures';
import { scaled } from './slow_phone';

/**
 * Kept as JSON text, not as an object, because the app's storage holds the chosen category as a
 * string. Having it stored is what sends the one-tap login to "/main" instead of "/examPage".
 */
const SUBJECT = JSON.stringify({ id: 1426, name: '公共课' });
const SHOTS = 'test-results/login';

/** Scripts the simulators before start-up: short ads unless a test says otherwise. */
const simConfig = (config: { ads?: Record<string, unknown>; [sim: string]: unknown } = {}) =>
  `window.__SIM_CONFIG__ = ${JSON.stringify({ ...config, ads: { splashAdMs: 400, interstitialAutoCloseMs: 300, ...config.ads } })};`;

/**
 * The callback runs inside the browser and cannot see the test's variables, so the key travels as
 * an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__app.storage.read(k), key);
/** The stored login record, read as JSON (undefined while none is stored). */
const storedUser = async (page: Page) => {
  // The undefined case has to be caught before parsing: String(undefined) is the text "undefined",
  // on which JSON.parse throws.
  const text = await stored(page, 'user_info');
  return text === undefined ? undefined : (JSON.parse(String(text)) as Record<string, unknown>);
};
/**
 * Gives the names in call order with repeats kept, so toEqual on the result checks order and
 * number of calls, while toContain checks only that a call was made.
 */
const simMethods = (page: Page, sim: string) =>
  page.evaluate((name) => window.__app.sims[name].calls.map((c) => c.method), sim);
/**
 * Repeated requests stay in the list, which lets a test count how often one path was asked for.
 */
const apiPaths = async (api: TestServer) => (await api.control.requests()).map((r) => r.path);

/** A fresh install: agree on the splash, then wait for the first-login page. */
async function toFirstLogin(page: Page, api: TestServer, init = simConfig(), storedInit?: string) {
  // Has to be registered before openApp loads the page, since an init script only takes effect on
  // loads that follow it.
  if (storedInit) await page.addInitScript(storedInit);
  await openApp(page, { api, init });
  const consent = page.getByTestId('privacy-dialog');
  await expect(consent).toBeVisible();
  await page.getByTestId('privacy-agree').tap();
  await expect(consent).toBeHidden();
  await expect(page.getByTestId('first-login-page')).toBeVisible();
  // The interstitial for a natural user comes and goes before the page is used.
  await expect.poll(() => simMethods(page, 'ads')).toContain('showInterstitialAd');
  // This check is only meaningful after the recorded call above: a count of 0 would also hold
  // before the ad had come up.
  await expect(page.getByTestId('sim-interstitial-ad')).toHaveCount(0);
}

/**
 * Compares the whole stack, so a page left underneath fails the check. It polls because the routes
 * change some time after the tap that caused it.
 */
async function expectOnlyRoute(page: Page, name: string) {
  await expect.poll(() => stackOf(page)).toEqual([name]);
}

test.describe('first login', () => {
  // No category is stored here, which is why the login ends at the exam choice and not at the
  // shell.
  test('phone login with the SMS code lands on "/examPage" as the only route', async ({ page, api }) => {
    await toFirstLogin(page, api);
    await expect(page.getByText('首次使用手机号登录将自动为您注册')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/first_login.png` });

    // Unticked, no way starts.
    await page.getByTestId('phone-login').tap();
    await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意相关协议');
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage']);

    await page.getByTestId('agreement-tick').tap();
    await expect(page.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('phone-login').tap();
    const phonePage = page.getByTestId('phone-login-page');
    await expect(phonePage).toBeVisible();
    await expect(phonePage.getByText('手机号码登录')).toBeVisible();
    // The phone page has a tick of its own, unticked.
    await expect(phonePage.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');

    await phonePage.getByPlaceholder('请输入手机号').fill('13912345678');
    await phonePage.getByTestId('send-code').tap();
    // Filtered by text, so that an earlier toast still on screen, such as the agreement reminder,
    // is not taken for this one.
    await expect(page.getByTestId('toast').filter({ hasText: '验证码发送成功' })).toBeVisible();
    // Two values are accepted because the countdown goes on between two looks. The label changes
    // only after the first second, hence a wait of 3000 ms, stretched by scaled for slow devices.
    await expect(phonePage.getByTestId('send-code')).toHaveText(/^(59|58)s$/, { timeout: scaled(3000) });
    await phonePage.getByPlaceholder('请输入验证码').fill('123456');
    await phonePage.getByTestId('agreement-tick').tap();
    await page.screenshot({ path: `${SHOTS}/phone_login_countdown.png` });
    await expect.poll(async () => (await apiPaths(api)).filter((p) => p === '/login/sendMobileCode')).toHaveLength(1);

    await phonePage.getByTestId('login-submit').tap();
    await expect(page.getByTestId('toast').filter({ hasText: '登录成功' })).toBeVisible();
    await expectOnlyRoute(page, '/examPage');
    // The comparison covers key order as well as key names, as Object.keys follows the order in
    // the stored text. The empty object stands in until the record is written, as
    // Object.keys(undefined) would throw and break the polling.
    await expect.poll(async () => Object.keys((await storedUser(page)) ?? {})).toEqual(['mobile', 'nickname', 'token', 'userId']);
    expect((await storedUser(page))!.mobile).toBe('13912345678');
  });

  test('a wrong code keeps the page as it was', async ({ page, api }) => {
    await toFirstLogin(page, api);
    await page.getByTestId('agreement-tick').tap();
    await page.getByTestId('phone-login').tap();
    const phonePage = page.getByTestId('phone-login-page');
    await phonePage.getByPlaceholder('请输入手机号').fill('13912345678');
    await phonePage.getByPlaceholder('请输入验证码').fill('000000');
    await phonePage.getByTestId('agreement-tick').tap();
    await phonePage.getByTestId('login-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('验证码错误');
    // The stack is listed from the bottom up: the phone page still lies over the first-login page.
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage', '/phoneLogin']);
    await expect(phonePage.getByPlaceholder('请输入验证码')).toHaveValue('000000');
    // Read once, without polling: the error toast has already shown that the server's answer was
    // handled.
    expect(await stored(page, 'user_info')).toBeUndefined();
  });

  test('a double tap on "获取验证码" sends one SMS; the countdown runs on from the first', async ({
    page,
    api,
  }) => {
    await openApp(page, { api });
    // Goes straight to the phone page by route name, as the consent and first-login steps have no
    // bearing on the countdown.
    await page.evaluate(() => window.__app.nav.toNamed('/phoneLogin'));
    const phonePage = page.getByTestId('phone-login-page');
    await phonePage.getByPlaceholder('请输入手机号').fill('13912345678');
    const sendCode = phonePage.getByTestId('send-code');
    await sendCode.tap();
    // The reply is in and the control still reads "获取验证码" in its first second: the second tap.
    await expect(page.getByTestId('toast')).toHaveText('验证码发送成功');
    await expect(sendCode).toHaveText('获取验证码');
    // The second tap must fall in the short time before the label turns to "59s". Waiting until it
    // has been handled makes the request count below a real check and not one made too early.
    await tapHandled(sendCode);
    await expect(sendCode).toHaveText('59s');
    await expect(sendCode).toHaveText('58s');
    // a second on, the second tap has sent nothing
    expect((await apiPaths(api)).filter((p) => p === '/login/sendMobileCode')).toHaveLength(1);
  });

  test('one-tap from the carrier page with a stored category lands on "/main"; the double back leaves the app', async ({
    page,
    api,
  }) => {
    // A script that fills the storage, not the value itself; toFirstLogin registers it ahead of
    // the page load.
    const category = storedTexts({ subject_info: SUBJECT });
    await toFirstLogin(page, api, simConfig(), category);
    await page.getByTestId('one-tap-login').tap();
    await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意相关协议');
    await page.getByTestId('agreement-tick').tap();
    await page.getByTestId('one-tap-login').tap();

    const carrier = page.getByTestId('sim-one-tap-page');
    await expect(carrier).toBeVisible();
    // The carrier page has an agreement tick of its own; the one ticked on the first-login page
    // does not carry over.
    await page.getByTestId('sim-one-tap-check').tap();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).tap();
    await expect(carrier).toBeHidden();
    await expectOnlyRoute(page, '/main');
    await expect.poll(() => apiPaths(api)).toContain('/login/aliMobileLogin');
    // Until the record is stored the optional access yields undefined, which fails the match and
    // keeps the poll going. Only the token's type is checked, not its value.
    await expect.poll(async () => (await storedUser(page))?.token).toEqual(expect.any(String));

    // Both presses go out with no check in between, so the second falls well inside the time the
    // app allows for confirming an exit.
    for (let i = 0; i < 2; i++) await page.evaluate(() => window.__app.nav.systemBack());
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(true);
  });

  test('the legal links carry the channel; the page asks for a second back before it leaves the app', async ({
    page,
    api,
  }) => {
    await toFirstLogin(page, api);
    await page.getByRole('button', { name: '《隐私政策》' }).tap();
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage', '/webViewPage']);
    // The pattern is tied to the end of the address only, so the server's host and port may differ
    // from run to run while the two channel parameters must match exactly.
    await expect.poll(() => page.evaluate(() => window.__app.nav.arguments)).toEqual({
      webUrl: expect.stringMatching(/\/policy\?appId=29&aliasCode=001$/),
      title: '隐私政策',
    });
    await page.evaluate(() => window.__app.nav.systemBack());
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage']);

    await page.evaluate(() => window.__app.nav.systemBack());
    await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用');
    // The first press may only show the hint. Without this check, an app that left at once would
    // also pass the last line.
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(false);
    await page.evaluate(() => window.__app.nav.systemBack());
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(true);
  });

  test('WeChat from the phone-login page logs in and leaves "/examPage" as the only route', async ({
    page,
    api,
  }) => {
    await toFirstLogin(page, api);
    await page.getByTestId('agreement-tick').tap();
    await page.getByTestId('phone-login').tap();
    const phonePage = page.getByTestId('phone-login-page');
    await phonePage.getByTestId('wechat-login').tap();
    await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意相关协议');
    await phonePage.getByTestId('agreement-tick').tap();
    await phonePage.getByTestId('wechat-login').tap();
    await expectOnlyRoute(page, '/examPage');
    await expect.poll(() => apiPaths(api)).toContain('/login/wechatLogin');
    // The tap made while the box was unticked leaves no trace: there were two taps, yet
    // isWeChatInstalled appears once. The agreement is therefore checked before the simulator is
    // asked anything.
    await expect.poll(() => simMethods(page, 'wechat')).toEqual(['registerApi', 'isWeChatInstalled', 'authBy']);
  });

  test('WeChat not installed: "请先安装微信" and no authorisation asked', async ({ page, api }) => {
    await toFirstLogin(page, api, simConfig({ wechat: { installed: false } }));
    await page.getByTestId('agreement-tick').tap();
    await page.getByTestId('wechat-login').tap();
    await expect(page.getByTestId('toast')).toHaveText('请先安装微信');
    // The toast has already appeared, so the tap has run its course and a single reading is
    // enough.
    expect(await simMethods(page, 'wechat')).not.toContain('authBy');
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage']);
    // A test's script keeps the app's own simulator settings: paid orders still reach this server.
    const config = await page.evaluate(
      () =>
        (window as unknown as { __app: { sims: { wechat: { config: unknown } } } }).__app.sims.wechat.config,
    );
    // toEqual compares the whole object: the test's own setting and the app's notify address must
    // both be there, and nothing else.
    expect(config).toEqual({ installed: false, payNotifyUrl: `${api.origin}/provider/confirm` });
  });

  // Each row holds a test name, WeChat settings and the expected toast. A null toast marks the
  // case with nothing to see, which needs another way of knowing that the answer has arrived.
  for (const [name, wechat, toast] of [
    ['a refusal shows "微信授权失败"', { auth: 'refuse' }, '微信授权失败'],
    ['an approval meant for another request logs no one in', { authState: 'forged-state' }, null],
  ] as const) {
    test(`WeChat: ${name}`, async ({ page, api }) => {
      await toFirstLogin(page, api, simConfig({ wechat: { ...wechat, responseDelayMs: 50 } }));
      await page.getByTestId('agreement-tick').tap();
      await page.getByTestId('wechat-login').tap();
      await expect.poll(() => simMethods(page, 'wechat')).toContain('authBy');
      // the approval comes back after its delay: the refusal's toast, or an answer handled to no effect
      if (toast) await expect(page.getByTestId('toast')).toHaveText(toast);
      else {
        // Comes after authBy is known to have been called; before that call the number of pending
        // responses would be 0 as well. Once it is back to 0 the answer has been delivered, and
        // pageIdle then gives the app time to act on it, so the missing login request means
        // something.
        await expect.poll(() => page.evaluate(() => window.__app.sims.wechat.pendingResponses)).toBe(0);
        await pageIdle(page);
      }
      expect(await apiPaths(api)).not.toContain('/login/wechatLogin');
      await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage']);
    });
  }

  test('missing consent: the from-login dialog with its feed ad; agreeing ticks the box and opens the one-tap login', async ({
    page,
    api,
  }) => {
    // The ad plug-in lets the splash go on without asking, so the first-login page finds no consent.
    await openApp(page, { api, init: simConfig({ ads: { initAdForSplash: 'startover' } }) });
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    // The dialog is an entry of its own on the route stack, above the first-login page, and its
    // name has no leading slash.
    await expect.poll(() => stackOf(page)).toEqual(['/firstLoginPage', 'privacyDialog']);
    await expect(page.getByTestId('sim-feed-ad')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/consent_from_login.png` });

    await page.getByTestId('privacy-agree').tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => stored(page, 'privacy_accept')).toBe(true);
    // No login button was tapped: agreeing in the dialog is enough to open the carrier page.
    await expect(page.getByTestId('sim-one-tap-page')).toBeVisible();
    await expect.poll(() => simMethods(page, 'oneTap')).toContain('login');
    // The page's agree path does not report the consent to the ad plug-in.
    expect(await simMethods(page, 'ads')).not.toContain('acceptedAgreementForSplash');
  });
});
