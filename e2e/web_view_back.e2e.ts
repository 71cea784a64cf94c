import { expect, openAbove, routesAtRest, test } from './fixtures';
import { stackOf } from './practice_fixtures';

/**
 * The browser's back is the app's one system back, also after the remote page in the in-app web
 * page took a step that loads no document: the step joins the browser's history without a load
 * the app could hear.
 */

const OPENER = '/studyHistory';

test.describe("the browser's back after a step inside the web page's frame", () => {
  for (const { step, take } of [
    { step: 'a fragment', take: () => void (location.hash = 'section') },
    { step: 'a pushed state', take: () => history.pushState({ step: 1 }, '', '?step=1') },
  ]) {
    test(`${step}: one back closes the web page, the next is heard by the app`, async ({ page, api }) => {
      await openAbove(page, api, OPENER, '/webViewPage', {
        webUrl: `${api.origin}/legal/policy?appId=29&aliasCode=`,
        title: '隐私政策',
      });
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      await expect(frame.locator('h1')).toHaveText('隐私政策');
      await routesAtRest(page);
      const depth = await page.evaluate(() => history.length);

      await frame.locator('html').evaluate(take);
      // The frame's entry, and above it the app's fresh one, as a user finds them a moment later.
      await expect.poll(() => page.evaluate(() => history.length)).toBe(depth + 2);

      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);
      await routesAtRest(page);
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['/splash']);
    });
  }
});
