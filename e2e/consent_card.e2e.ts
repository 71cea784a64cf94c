import type { Locator } from '@playwright/test';
import { FIRST_RUN, expect, openApp, pixelsAt, settled, test, type Point } from './fixtures';

/**
 * How much the card's shadow darkens the screen at each device pixel from its edge outwards: the
 * screen as it is against the same screen with the shadow taken off for a moment.
 */
async function shadowAlong(card: Locator, side: 'below' | 'beside'): Promise<number[]> {
  const page = card.page();
  const box = (await card.boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const { width, height } = page.viewportSize()!;
  const points: Point[] = [];
  if (side === 'below')
    for (
      let y = Math.ceil((box.y + box.height) * scale);
      y < (box.y + box.height + 60) * scale && y < height * scale;
      y += 1
    )
      points.push({ x: box.x + box.width / 2, y: y / scale });
  else
    for (let x = Math.ceil((box.x + box.width) * scale); x < width * scale; x += 1)
      points.push({ x: x / scale, y: box.y + box.height / 2 });
  const shaded = await pixelsAt(page, await page.screenshot(), points);
  const shadow = await card.evaluate((el: HTMLElement) => {
    const value = el.style.boxShadow;
    el.style.boxShadow = 'none';
    return value;
  });
  const bare = await pixelsAt(page, await page.screenshot(), points);
  await card.evaluate((el: HTMLElement, value) => (el.style.boxShadow = value), shadow);
  return points.map((_, i) => bare[i].reduce((sum, v, c) => sum + v - shaded[i][c], 0));
}

test.describe("the consent card's shadow fades out", () => {
  for (const side of ['below', 'beside'] as const) {
    test(`${side} the card: darkest at its edge, lighter pixel by pixel, with no hard edge`, async ({
      page,
    }) => {
      await openApp(page, { init: FIRST_RUN });
      const card = page.getByTestId('privacy-dialog').locator('.privacy-card');
      await expect(card).toBeVisible();
      await settled(page);
      const darkening = await shadowAlong(card, side);
      expect(darkening[0], 'the shadow at the edge').toBeGreaterThan(10);
      const steps = darkening.slice(1).map((d, i) => d - darkening[i]);
      // Three channels of a few levels each at most, from one device pixel to the next.
      expect(Math.max(...steps.map(Math.abs)), JSON.stringify(darkening)).toBeLessThanOrEqual(6);
      expect(Math.max(...steps), JSON.stringify(darkening)).toBeLessThanOrEqual(1);
    });
  }
});
