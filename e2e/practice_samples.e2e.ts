/*
 * Checks two result screens that show fixed sample figures, opened straight by route name with
 * neither a user nor a server handed to openApp. A test first pins the figures, then works the
 * answer cells, and last leaves the page and expects its element to be gone.
 */
import type { Page } from '@playwright/test';
import { RouteNames } from '../src/routes/route_names';
import { animationsDone, expect, openApp, tapHandled, test } from './fixtures';

async function openRoute(page: Page, route: string) {
  await openApp(page);
  // The route is passed as an argument because the function runs in the browser, where variables
  // of the test process do not exist.
  await page.evaluate((r) => window.__app.nav.toNamed(r), route);
}

test.describe('the two sample result screens', () => {
  test('daily practice: the gauge fills to 30 while its text stays 0; the sheet unfolds 100 cells and folds again', async ({
    page,
  }) => {
    await openRoute(page, RouteNames.dailyPracticeResult);
    const screen = page.getByTestId('daily-result');
    await expect(screen.locator('.daily-result-gauge-text')).toHaveText('0%');
    await expect(screen.getByText('题目数')).toBeVisible();
    await expect(screen.getByText('2536')).toHaveCount(3);
    // The arc covers 30 of the half ring's 100 units once its animation has run.
    const arc = screen.locator('.daily-result-gauge-arc');
    await animationsDone(arc);
    // Browsers may write the computed list with a space after the comma; with whitespace stripped,
    // "30px, 100px" and "30px,100px" compare equal.
    await expect
      .poll(async () => (await arc.evaluate((el) => getComputedStyle(el).strokeDasharray)).replace(/\s/g, ''))
      .toBe('30px,100px');
    await expect(screen.locator('.daily-result-gauge-text')).toHaveText('0%');
    await page.screenshot({ path: 'test-results/screens/daily_result.png' });

    await screen.getByText('展开答题卡').tap();
    await expect(screen.locator('.answer-cell')).toHaveCount(100);
    await page.screenshot({ path: 'test-results/screens/daily_result_sheet.png', fullPage: true });
    // The label keeps its wording while the sheet is open, so the same text finds the toggle for
    // folding.
    await screen.getByText('展开答题卡').tap();
    await expect(screen.locator('.answer-cell')).toHaveCount(0);

    // The arrow and "继续答题" do nothing; the system back closes the page.
    await tapHandled(screen.getByTestId('title-bar-back'));
    await tapHandled(screen.getByText('继续答题'));
    // Read once, not polled, since the point is that the route has not changed after both taps.
    expect(await page.evaluate(() => window.__app.nav.currentRoute)).toBe(
      RouteNames.dailyPracticeResult,
    );
    await page.goBack();
    await expect(screen).toHaveCount(0);
  });

  test('mistake exercises: 50 cells, a tap on 17 says "点击17"', async ({ page }) => {
    await openRoute(page, RouteNames.mistakeExercisesResult);
    const screen = page.getByTestId('mistake-result');
    await expect(screen.locator('.answer-cell')).toHaveCount(50);
    await expect(screen.getByTestId('result-accuracy')).toHaveText('7%');
    await page.screenshot({ path: 'test-results/screens/mistake_result.png' });
    // The anchors demand that the cell's whole text is 17; a plain string would match by
    // substring.
    await screen.locator('.answer-cell', { hasText: /^17$/ }).tap();
    await expect(page.getByText('点击17')).toBeVisible();
    await screen.locator('.result-back').tap();
    await expect(screen).toHaveCount(0);
  });
});
