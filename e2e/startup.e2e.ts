/*
 * Browser tests of the start-up, from the splash page through the consent dialog to the first page
 * the app lands on. Every test hands openApp a script that sets window.__SIM_CONFIG__, then reads
 * the outcome both from the screen and from window.__app: the current route, the stored keys and
 * the calls the simulators recorded. Config and request handlers must be in place before openApp,
 * since start-up reads them at once. The app moves on by itself, so most outcomes are polled;
 * single reads follow a step that shows the app has got that far.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pageIdle, routesAtRest, tapHandled, test } from './fixtures';

/** Scripts the simulators before start-up. */
const simConfig = (config: Record<string, unknown>) =>
  `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 600 }, ...config })};`;

const route = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);
/**
 * Only the method and arguments of each recorded call leave the page, as plain data that evaluate
 * can serialise. The log is read anew on every call, so a poll sees calls made since its last try.
 */
const calls = (page: Page, sim: string) =>
  page.evaluate((name) => window.__app.sims[name].calls.map((c) => ({ method: c.method, args: c.args })), sim);
const stored = (page: Page, key: string) => page.evaluate((k) => window.__app.storage.read(k), key);
/** The arguments of the first call of `method` to the simulator `sim` (undefined until it is made). */
const firstCallArgs = async (page: Page, sim: string, method: string) =>
  (await calls(page, sim)).find((c) => c.method === method)?.args as Record<string, unknown> | undefined;

/**
 * Answers the config request in the browser with nothing but a channel. A Playwright route catches
 * only requests made after it is registered, so this has to run before openApp.
 */
async function serveProjectChannel(page: Page, channel: string) {
  await page.route('**/file/project_config.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ channel }) }));
}

test.describe('cold start', () => {
  test('first run: consent dialog, its links, agree, splash ad, first-login page', async ({ page }) => {
    // The longer splash ad, 2000 ms instead of the default 600, leaves time to poll the storage
    // and the call log after the consent and still find the ad on screen.
    await openApp(page, { init: simConfig({ ads: { splashAdMs: 2000 } }) });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByText('正在加载中…')).toBeVisible();
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-form', 'normal');
    await expect(dialog.getByText('欢迎来到澜测')).toBeVisible();
    await expect(dialog.getByText('欢迎使用澜测（2024110801）!')).toBeVisible();

    await expect
      .poll(() => firstCallArgs(page, 'ads', 'initAd'))
      .toMatchObject({ isAgreement: false, channel: '001', realChannel: 'huawei', version: '1.0.0', accessPem: '***' });

    // The legal pages open above the dialog and come back to it unchanged.
    for (const [link, title, word] of [
      ['《用户服务协议》', '用户服务协议', 'service'],
      ['《隐私协议》', '隐私政策', 'policy'],
    ]) {
      // The link's text and the title of its page may differ: 《隐私协议》 opens a page titled 隐私政策
      // whose address ends in "/policy?appId=29&aliasCode=001".
      await dialog.getByRole('button', { name: link, exact: true }).tap();
      await expect.poll(() => route(page)).toBe('/webViewPage');
      await expect
        .poll(() => page.evaluate(() => window.__app.nav.arguments))
        .toEqual({ webUrl: expect.stringMatching(new RegExp(`/${word}\\?appId=29&aliasCode=001$`)), title });
      await page.evaluate(() => window.__app.nav.back());
      await expect(dialog).toBeVisible();
    }

    // Neither the back key nor a tap outside closes it (a tap while the legal page slides out would do nothing anyway).
    await page.evaluate(() => window.__app.nav.systemBack());
    await routesAtRest(page);
    const barrier = page.getByTestId('barrier');
    // Position 10,10 is the barrier's top left corner, where a plain tap would aim at its centre;
    // force skips Playwright's actionability checks.
    await tapHandled(barrier, () => barrier.tap({ position: { x: 10, y: 10 }, force: true }));
    // One check covers both attempts, as a dialog closed by the back key would be missing here
    // too.
    await expect(dialog).toBeVisible();

    await page.getByTestId('privacy-agree').tap();
    // In the normal form agreeing sets the tick itself. This is checked before the dialog is
    // expected to go, because the tick belongs to it.
    await expect(page.locator('.privacy-agree-tick')).toHaveAttribute('data-ticked', 'true');
    await expect(dialog).toBeHidden();
    await expect.poll(() => stored(page, 'privacy_accept')).toBe(true);
    await expect
      .poll(async () => (await calls(page, 'ads')).filter((c) => c.method === 'acceptedAgreementForSplash'))
      .toHaveLength(1);
    await expect(page.getByTestId('sim-splash-ad')).toBeVisible();
    await expect.poll(() => route(page)).toBe('/firstLoginPage');

    // Going on started the one-tap SDK with the ad plug-in's channel and registered with WeChat.
    await expect
      .poll(() => firstCallArgs(page, 'oneTap', 'init'))
      .toMatchObject({ androidSdk: '***', privacyOneUrl: expect.stringMatching(/aliasCode=001$/) });
    await expect.poll(async () => (await calls(page, 'wechat')).map((c) => c.method)).toContain('registerApi');

    // The splash is gone: back leaves the app instead of returning to it.
    await page.evaluate(() => window.__app.nav.back());
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(true);
  });

  test('strict form: channel "003" and a blacklisted user must tick before agreeing', async ({ page }) => {
    await serveProjectChannel(page, '003');
    // The spread in simConfig is shallow: this `ads` object replaces the default one whole, so
    // splashAdMs is repeated here.
    await openApp(page, { init: simConfig({ ads: { splashAdMs: 600, black: true } }) });
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toHaveAttribute('data-form', 'strict');
    const agree = dialog.getByRole('button', { name: '同意并继续' });
    await agree.tap();
    await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意相关协议');
    // The box and its label switch the same tick: the box sets it, the label clears it again, so
    // the second "同意并继续" is refused like the first.
    await page.getByTestId('privacy-tick').tap();
    await dialog.getByText('阅读并同意', { exact: true }).tap();
    await agree.tap();
    await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意相关协议');
    await expect(dialog).toBeVisible();
    await page.getByTestId('privacy-tick').tap();
    await agree.tap();
    await expect(dialog).toBeHidden();
    await expect.poll(() => route(page)).toBe('/firstLoginPage');
  });

  test('"退出" ends the app', async ({ page }) => {
    await openApp(page, { init: simConfig({}) });
    await page.getByTestId('privacy-dialog').getByRole('button', { name: '退出' }).tap();
    await expect(page.getByText('应用已退出')).toBeVisible();
    // Leaving writes no value at all, not a stored false.
    expect(await stored(page, 'privacy_accept')).toBeUndefined();
  });

  test('a second run with consent, token and exam category goes to "/main" without the dialog', async ({ page, api }) => {
    await openApp(page, { api, init: simConfig({}) });
    await page.getByTestId('privacy-agree').tap();
    await expect.poll(() => route(page)).toBe('/firstLoginPage');
    const user = await api.control.login();
    // Consent is already stored by the tap above; the token and the exam category are the two
    // other things the second run needs, and both are kept as JSON text.
    await page.evaluate(async (user) => {
      const s = window.__app.storage;
      await s.write('user_info', JSON.stringify(user));
      await s.write('subject_info', JSON.stringify({ id: 1, name: '考研政治' }));
    }, user);

    // The reload is the second run: storage survives it, while the simulators' call log starts
    // afresh. So the first initAd call found below is the new one, with isAgreement true, and not
    // the first run's with false.
    await page.reload();
    // route() reads window.__app.nav, which is missing until the app has started again, and would
    // throw in the page before that.
    await page.waitForFunction(() => window.__app?.nav);
    await expect.poll(() => route(page)).toBe('/main');
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    await expect.poll(async () => (await firstCallArgs(page, 'ads', 'initAd'))?.isAgreement).toBe(true);
  });

  test('an "initAdForSplash" answer other than the two known ones leaves the app on the splash page', async ({ page }) => {
    await openApp(page, { init: simConfig({ ads: { initAdForSplash: 'later' } }) });
    await expect.poll(async () => (await calls(page, 'ads')).map((c) => c.method)).toContain('initAdForSplash');
    // the answer has been handled once the page has nothing left to do
    await pageIdle(page);
    // A single read after the wait, since a poll would pass at once on the route the app starts
    // from and prove nothing.
    expect(await route(page)).toBe('/splash');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    expect((await calls(page, 'ads')).map((c) => c.method)).not.toContain('showSplashAd');
  });
});
