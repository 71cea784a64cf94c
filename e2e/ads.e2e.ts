/*
 * Checks how feed ads, the reward badge and interstitials behave on a demo page when a simulator
 * stands in for the ad plug-in. Each test builds an init string that sets the simulator up before
 * the app starts, opens the demo through openDemo, and reads the callbacks' order from the text
 * the page prints. The last two tests cover the cases where no ad may appear.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, storedTexts, test } from './fixtures';

/** Keeps the start on the splash page and scripts the ad simulator. */
const simConfig = (ads: Record<string, unknown> = {}) =>
  `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', interstitialAutoCloseMs: 0, ...ads } })};`;

/** A stored user-centre record, as the key-value storage keeps it in the browser. */
const memberRecord = storedTexts({ center_info: JSON.stringify({ isVip: true }) });

/**
 * The init string must carry the simulator's settings, and a stored member record where one is
 * wanted, because both have to be there when the app starts.
 */
async function openDemo(page: Page, init: string) {
  await openApp(page, { init });
  await page.evaluate(() => window.__app.nav.toNamed('/devAdDemo'));
  await expect(page.getByTestId('ad-demo')).toBeVisible();
}

/**
 * Method names in the order the simulator was called, which shows whether an ad was requested even
 * when nothing is on screen.
 */
const adCalls = (page: Page) =>
  page.evaluate(() => window.__app.sims.ads.calls.map((c) => c.method));

test.describe('ads from the simulated plug-in', () => {
  test('a feed ad card sized by its render, the badge, and an interstitial the user closes', async ({
    page,
  }) => {
    await openDemo(page, simConfig());
    const feed = page.getByTestId('feed-ads-page');
    const card = feed.getByTestId('sim-feed-ad');
    await expect(card).toBeVisible();
    // the card's render sizes the box around it: both heights read in one go
    await expect
      .poll(() =>
        feed.evaluate((box) => {
          const rendered = box.querySelector('[data-testid="sim-feed-ad"]')!;
          // Zero means that the box is as high as the card in it, with each height rounded to a
          // whole pixel first.
          return Math.round(box.getBoundingClientRect().height) - Math.round(rendered.getBoundingClientRect().height);
        }),
      )
      .toBe(0);
    await expect(page.getByTestId('reward-icon-widget')).toBeVisible();

    await page.getByRole('button', { name: '插屏广告' }).tap();
    const interstitial = page.getByTestId('sim-interstitial-ad');
    await expect(interstitial).toBeVisible();
    await page.screenshot({ path: '/tmp/ads_interstitial.png' });
    // The feed ad has a close button of the same name, so the last one in the document is taken,
    // which is the interstitial's.
    await page.getByRole('button', { name: '关闭广告' }).last().tap();
    await expect(interstitial).toBeHidden();
    await expect(page.getByTestId('ad-demo-events')).toHaveText('onLoaded → onShow → onClose');
  });

  test('dismissing the feed ad leaves a box a tenth of a pixel high', async ({ page }) => {
    await openDemo(page, simConfig());
    const feed = page.getByTestId('feed-ads-page');
    await expect(feed.getByTestId('sim-feed-ad')).toBeVisible();
    await page.screenshot({ path: '/tmp/ads_feed.png' });
    await feed.getByRole('button', { name: '关闭广告' }).tap();
    // The box stays in the page after the ad is dismissed, so its height is tested against one
    // pixel, not for absence.
    await expect.poll(async () => (await feed.boundingBox())!.height).toBeLessThan(1);
    await expect(feed).toHaveCount(1);
  });

  test('for a member neither the feed ad, the badge nor the interstitial appears', async ({ page }) => {
    await openDemo(page, simConfig() + memberRecord);
    await page.getByRole('button', { name: '插屏广告' }).tap();
    // The callbacks run for a member too. Waiting for them first gives the absence checks below
    // their meaning, since before that an ad might just not have appeared yet.
    await expect(page.getByTestId('ad-demo-events')).toHaveText('onLoaded → onShow → onClose');
    await expect(page.getByTestId('sim-interstitial-ad')).toHaveCount(0);
    await expect(page.getByTestId('feed-ads-page')).toHaveCount(0);
    await expect(page.getByTestId('reward-icon-widget')).toHaveCount(0);
    expect(await adCalls(page)).not.toContain('showInterstitialAd');
  });

  test('in only-splash mode the interstitial runs its callbacks without showing', async ({ page }) => {
    await openDemo(page, simConfig({ onlySplash: true }));
    await page.getByRole('button', { name: '插屏广告' }).tap();
    await expect(page.getByTestId('ad-demo-events')).toHaveText('onLoaded → onShow → onClose');
    await expect(page.getByTestId('sim-interstitial-ad')).toHaveCount(0);
    await expect(page.getByTestId('feed-ads-page')).toHaveCount(0);
  });
});
