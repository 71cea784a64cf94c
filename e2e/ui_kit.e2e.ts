import { allowPageErrors, animationsDone, expect, fingerSwipe, openApp, pagerSettledOn, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The gallery's error-state image points at a port nothing listens on, so the browser reports it. */
const FAILING_GALLERY_IMAGE = /missing\.png/;

async function openGallery(page: Page) {
  // Registered before the app opens, so the expected image error is already allowed for when the
  // gallery requests the image.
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
  await expect.poll(() => scroll.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  // every bundled image the page shows has loaded (the deliberately failing network image excepted)
  await expect
    .poll(() =>
      gallery.evaluate((root) =>
        [...root.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0 && !img.src.includes('missing')).map((img) => img.src),
      ),
    )
    .toEqual([]);
  await expect(gallery.locator('[data-icon="error"]')).toHaveCount(2);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await gallery.getByText('第二章 毛泽东思想').tap();
  await expect(gallery.getByText('第一节 形成与发展')).toBeVisible();
  await animationsDone(gallery);
  await page.screenshot({ path: '/tmp/ui_kit_gallery_bottom.png' });
});

test('tab taps and page swipes move the subject tabs; the bottom bar follows its page', async ({ page }) => {
  const gallery = await openGallery(page);
  const tabs = gallery.getByRole('tablist').first().getByRole('tab');
  await tabs.nth(2).tap();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(gallery.getByText(/^数学一：/)).toBeVisible();

  // a finger swipe to the left turns to the next page (the finger waits until the pager has
  // finished sliding to the tapped tab: a drag caught mid-slide settles where it was)
  const pages = gallery.locator('.dyn-tab-bar__pages').first();
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerSwipe(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 290, y });
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await pagerSettledOn(pages, 3);
  await expect(gallery.getByText(/^专业课：/)).toBeVisible();

  const shell = gallery.locator('.bottom-bar [role="tab"]');
  await shell.nth(2).tap();
  await expect(shell.nth(2)).toHaveAttribute('aria-selected', 'true');
});

// How smoothly it slides under a slower CPU is a bench figure (bench/pager.bench.mjs), not a check.
test('a tap on a far tab slides the pager to that page and it rests there; so does the way back', async ({ page }) => {
  const gallery = await openGallery(page);
  await animationsDone(gallery);
  const pages = gallery.locator('.dyn-tab-bar__pages').first();
  const tabs = gallery.getByRole('tablist').first().getByRole('tab');
  // The second pass depends on the first: the pager rests on page 4 by then, so tapping tab 0 is a
  // long slide back.
  for (const index of [4, 0]) {
    await tabs.nth(index).tap();
    await pagerSettledOn(pages, index);
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }
});

test('the pages keep their place when something on a page is scrolled into view', async ({ page }) => {
  const gallery = await openGallery(page);
  const pages = gallery.locator('.dyn-tab-bar__pages').first();
  await gallery.getByRole('tablist').first().getByRole('tab').nth(2).tap();
  await pagerSettledOn(pages, 2);
  // What a focused field or the tapping tool's scrolling does: a view in the right half of the page
  // is brought to the left edge of every box around it that can scroll.
  await pages.locator('[data-page-index="2"]').evaluate((shown) => {
    const view = document.createElement('span');
    view.style.cssText = 'position: absolute; left: 60%; top: 40px; width: 20px; height: 20px;';
    shown.append(view);
    view.scrollIntoView({ inline: 'start', block: 'nearest' });
    view.remove();
  });
  await pagerSettledOn(pages, 2);
});
