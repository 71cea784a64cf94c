import { expect, openApp, test } from './fixtures';

test.describe('phone frame', () => {
  // a desktop window, not a phone: the frame is the point
  test.use({ isMobile: false, hasTouch: false });

  test('a wide desktop window keeps a centred phone-width frame; a phone-sized one is filled', async ({ page, api }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // the shell loads its tabs' data as it opens
    await openApp(page, { api });
    await page.evaluate(() => window.__app.nav.toNamed('/main'));
    const frame = page.locator('.phone-frame');
    await expect.poll(() => frame.boundingBox()).toEqual({ x: (1280 - 375) / 2, y: 0, width: 375, height: 800 });
    // pages are laid out in the frame, not the window
    const main = page.locator('[data-route="/main"]');
    await expect(main).toBeVisible();
    // once its slide-in has ended
    await expect.poll(() => main.boundingBox()).toEqual({ x: (1280 - 375) / 2, y: 0, width: 375, height: 800 });

    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });
});
