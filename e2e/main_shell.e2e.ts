import type { Page } from '@playwright/test';
import type { TestLogin, TestServer } from '../server/testing';
import { expect, openApp, test } from './fixtures';

interface AppWindow {
  __app: {
    nav: {
      currentRoute: string;
      stack: { name: string }[];
      arguments: Record<string, unknown>;
      back(): void;
      systemBack(): Promise<void>;
    };
    storage: { read(key: string): unknown; write(key: string, value: unknown): Promise<void> };
    sims: Record<string, { calls: { method: string; args: unknown }[] }>;
  };
}

const MEMBER_MOBILE = '13900139000';
const SUBJECTS = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' },
  { id: 2002, name: '英语一', short_title: '英语', ztk_id: 'Z2' },
  { id: 2003, name: '数学一', short_title: '数学', ztk_id: 'Z3' },
];

/** Storage and simulators of a returning user: consent given, logged in, 公共课 and three subjects chosen. */
function returningUser(user: TestLogin, sims: Record<string, unknown> = {}): string {
  const values: Record<string, unknown> = {
    privacy_accept: { t: 'b', v: true },
    user_info: { t: 's', v: JSON.stringify(user) },
    subject_info: {
      t: 's',
      v: JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: 'Z0' }),
    },
    subject_info_list: { t: 'l', v: SUBJECTS.map((s) => JSON.stringify(s)) },
  };
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  return (
    `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);` +
    `localStorage.setItem('__sim.ads.agreement', '1');` +
    `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 300, interstitialAutoCloseMs: 400, ...sims } })};`
  );
}

async function startAsReturningUser(page: Page, api: TestServer, options: { member?: boolean } = {}) {
  const user = await api.control.login(options.member ? MEMBER_MOBILE : undefined);
  await openApp(page, { api, init: returningUser(user) });
  await expect(page.getByTestId('skin-main-page')).toBeVisible();
  return user;
}

const route = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.nav.currentRoute);
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__app.nav.stack.map((r) => r.name));
const adCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as AppWindow).__app.sims.ads.calls.filter((c) => c.method === m).length,
    method,
  );
const tabBar = (page: Page) => page.locator('.bottom-bar__cell');

test.describe('the main shell', () => {
  test('a returning user lands on the home tab after the splash and taps through the tabs', async ({
    page,
    api,
  }) => {
    const user = await startAsReturningUser(page, api);
    expect(await stack(page)).toEqual(['/main']);
    const home = page.getByTestId('index-page');
    await expect(home.getByTestId('index-header')).toContainText('公共课');
    await expect(home.getByRole('tab')).toHaveText(SUBJECTS.map((s) => s.name));
    await expect(home.getByTestId('index-tile').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-home.png' });
    expect(await adCalls(page, 'showInterstitialAd')).toBe(0);

    await tabBar(page).nth(1).click();
    await expect(page.getByTestId('found-page')).toBeVisible();
    await expect(page.getByTestId('article-row').first()).toBeVisible();
    await expect(page.getByTestId('sim-interstitial-ad')).toBeVisible();
    await expect(page.getByTestId('sim-interstitial-ad')).toBeHidden();
    await page.screenshot({ path: 'test-results/shell-found.png' });

    await tabBar(page).nth(2).click();
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByTestId('mine-nickname')).toHaveText(`澜测_${user.userId}`);
    await expect(page.getByTestId('sim-interstitial-ad')).toBeVisible();
    await expect(page.getByTestId('sim-interstitial-ad')).toBeHidden();
    expect(await adCalls(page, 'showInterstitialAd')).toBe(2);
    await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('src', /avatar\.svg$/);
    await page.screenshot({ path: 'test-results/shell-mine.png' });

    // Later selections, a tap on the selected tab and a return home show none.
    for (const index of [2, 1, 0, 2, 0]) await tabBar(page).nth(index).click();
    await page.waitForTimeout(200);
    expect(await adCalls(page, 'showInterstitialAd')).toBe(2);
    expect(await route(page)).toBe('/main');
  });
});
