import { allowPageErrors, animationsDone, expect, fingerSwipe, openApp, pagerSettledOn, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The gallery's error-state image points at a port nothing listens on, so the browser reports it. */
const FAILING_GALLERY_IMAGE = /missing\.png/;

async function openGallery(page: Page) {
  allowPageErrors(page, FAILING_GALLERY_IMAGE);
  await openApp(page);
  await page.evaluate(() => window.__app.nav.toNamed('/gallery'));
  const gallery = page.locator('[data-route="/gallery"]');
  await expect(gallery.getByText('组件一览')).toBeVisible();
  return gallery;
}

test('the gallery shows every kit view without overflow, with its icons loaded', async ({ page }) => {
  const gallery = await openGallery(page);
  await animationsDone(gallery);
  await expect.poll(() => gallery.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
  await page.screenshot({ path: '/tmp/ui_kit_gallery_top.png' });
  const scroll = gallery.locator('.gallery__scroll');
  const overflow = await scroll.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBe(0);
  // every bundled image the page shows has loaded (the deliberately failing network image excepted)
  const broken = await gallery.evaluate((root) =>
    [...root.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0 && !img.src.includes('missing')).map((img) => img.src),
  );
  expect(broken).toEqual([]);
  await expect(gallery.locator('[data-icon="error"]')).toHaveCount(2);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await gallery.getByText('第二章 毛泽东思想').click();
  await expect(gallery.getByText('第一节 形成与发展')).toBeVisible();
  await animationsDone(gallery);
  await page.screenshot({ path: '/tmp/ui_kit_gallery_bottom.png' });
});

test('tab taps and page swipes move the subject tabs; the bottom bar follows its page', async ({ page }) => {
  const gallery = await openGallery(page);
  const tabs = gallery.getByRole('tablist').first().getByRole('tab');
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(gallery.getByText(/^数学一：/)).toBeVisible();

  // a finger swipe to the left turns to the next page
  const pages = gallery.locator('.dyn-tab-bar__pages');
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerSwipe(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 290, y });
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(gallery.getByText(/^专业课：/)).toBeVisible();

  const shell = gallery.locator('.bottom-bar [role="tab"]');
  await shell.nth(2).click();
  await expect(shell.nth(2)).toHaveAttribute('aria-selected', 'true');
});

test('the pager animates smoothly under a 4x slower CPU: no frame takes 50 ms or more', async ({ page }) => {
  const gallery = await openGallery(page);
  // start-up work (route slide-in, preloading of page code) is over before measuring
  await animationsDone(gallery);
  await page.evaluate(() => window.__app.nav.preload());
  const pages = gallery.locator('.dyn-tab-bar__pages').first();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tabs = gallery.getByRole('tablist').first().getByRole('tab');
  // long animation frames are the frames whose work took 50 ms or more; a slow pager shows them on
  // every try, while a machine busy with other browsers may cause one now and then
  const attempts: number[][] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.evaluate(() => {
      const w = window as unknown as { __longFrames: number[]; __observer?: PerformanceObserver };
      w.__longFrames = [];
      w.__observer?.disconnect();
      w.__observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longFrames.push(Math.round(e.duration))));
      w.__observer.observe({ type: 'long-animation-frame' });
    });
    await tabs.nth(4).click();
    await pagerSettledOn(pages, 4);
    await tabs.nth(0).click();
    await pagerSettledOn(pages, 0);
    attempts.push(await page.evaluate(() => (window as unknown as { __longFrames: number[] }).__longFrames));
    if (attempts[attempts.length - 1].length === 0) break;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(attempts[attempts.length - 1], `long frames per try: ${JSON.stringify(attempts)}`).toEqual([]);
});
