/*
 * Opens the VIP centre above another page for a logged-in user with a stored exam category, closes
 * the interstitial, and checks the product list and the totals shown for the initial selection.
 * Routes are pushed through the app object on `window`, and screenshots record the page at two
 * scroll positions.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { HOLD_ON_SPLASH, expect, openApp, storedTexts, test } from './fixtures';

/**
 * Describes the members of the app object that this code reaches through `window`. The casts to it
 * are unchecked, so a renamed member would surface when the test runs.
 */
interface AppWindow {
  __app: {
    nav: { toNamed(name: string, args?: Record<string, unknown>): void; systemBack(): Promise<void>; currentRoute: string; stack: { name: string }[] };
    storage: { read(key: string): unknown };
  };
}

const OPENER = '/studyHistory';
const CATEGORY = JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: null });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/vip_${name}.png` });

const appNav = (page: Page) => ({
  stack: () => page.evaluate(() => (window as unknown as AppWindow).__app.nav.stack.map((r) => r.name)),
  back: () => page.evaluate(() => (window as unknown as AppWindow).__app.nav.systemBack()),
});

/** Opens `route` over a page of its own, logged in, with the exam category stored. */
async function openPurchasePage(page: Page, api: TestServer, route: string) {
  await openApp(page, { api, user: await api.control.login(), init: HOLD_ON_SPLASH + storedTexts({ subject_info: CATEGORY }) });
  // The callback runs in the browser and cannot see this module's constants, so both routes are
  // passed in as an argument.
  await page.evaluate(
    ({ opener, route }) => {
      const nav = (window as unknown as AppWindow).__app.nav;
      nav.toNamed(opener);
      nav.toNamed(route);
    },
    { opener: OPENER, route },
  );
}

test('the VIP centre lists the category\'s subjects with the first unbought one selected', async ({ page, api }) => {
  await openPurchasePage(page, api, '/vipCenter');
  // The centre asks for a page interstitial when it opens.
  await expect(page.getByTestId('sim-interstitial-ad')).toBeVisible();
  await page.getByRole('button', { name: '关闭广告' }).click();
  const centre = page.getByTestId('vip-center-page');
  await expect(centre.getByTestId('vip-product')).toHaveCount(5);
  await expect(centre.getByTestId('vip-sum')).toHaveText('199.00');
  await expect(centre.getByTestId('vip-count')).toHaveText('已选:1个科目');
  // A text assertion on a locator needs a single match, so this also requires that just one
  // product carries the badge.
  await expect(centre.getByTestId('vip-badge')).toHaveText('已开通');
  await page.waitForTimeout(400);
  await shot(page, 'centre');
  await centre.locator('.purchase-scroll').evaluate((el) => el.scrollTo(0, 300));
  await shot(page, 'centre_scrolled');
});
