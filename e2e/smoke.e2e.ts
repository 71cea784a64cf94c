/*
 * Checks that a plain start ends up showing the '/splash' route.
 */
import { expect, openApp, test } from './fixtures';

test('the app starts at the first route', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});
