/*
 * Drives the app's route stack through `window.__app.nav` and compares the names `stackOf`
 * returns, listed from bottom to top. `openApp` leaves `/splash` at the bottom, so each expected
 * stack starts with it. Routes are pushed by script but popped in several ways: the browser's
 * back, a tap on a barrier, an edge swipe or `nav.back()`. Pops by gesture or browser back are
 * polled for, because they finish some time after the action.
 */
import type { Page } from '@playwright/test';
import { allowPageErrors, expect, fingerSwipe, openApp, routesAtRest, test } from './fixtures';
import { stackOf } from './practice_fixtures';

/**
 * The child combinator leaves out nested elements, and `last` picks the topmost route by document
 * order. The locator is resolved anew at each use, so it follows the stack as it changes.
 */
const top = (page: Page) => page.locator('.nav-root > [data-route]').last();

test.describe('navigation', () => {
  test('opens routes by name with arguments; each web page opening has its own page', async ({ page }) => {
    await openApp(page);
    // addresses where nothing listens: the frames load nothing from outside
    await page.evaluate(() => window.__app.nav.toNamed('/webViewPage', { webUrl: 'http://127.0.0.1:9/a', title: 'A' }));
    await page.evaluate(() => window.__app.nav.toNamed('/webViewPage', { webUrl: 'http://127.0.0.1:9/b', title: 'B' }));
    const webPages = page.locator('[data-route="/webViewPage"]');
    await expect(webPages).toHaveCount(2);
    // `evaluateAll` reads once without retrying, so the count above has to be settled first.
    const frames = await webPages.locator('[data-testid="web-view-frame"]').evaluateAll((els) => els.map((e) => [e.getAttribute('title'), e.getAttribute('src')]));
    expect(frames).toEqual([
      ['A', 'http://127.0.0.1:9/a'],
      ['B', 'http://127.0.0.1:9/b'],
    ]);
    // The arguments are those of the top route, so the second opening's values are expected.
    expect(await page.evaluate(() => window.__app.nav.arguments)).toEqual({ webUrl: 'http://127.0.0.1:9/b', title: 'B' });
    expect(await stackOf(page)).toEqual(['/splash', '/webViewPage', '/webViewPage']);
  });

  test('"/feedback" and "/feedBackPage" show one page', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__app.nav.toNamed('/feedback'));
    await expect(top(page).getByTestId('feedback-page')).toBeVisible();
    await page.evaluate(() => window.__app.nav.toNamed('/feedBackPage'));
    // Waits until the second route is on top. The first feedback page is still on the stack, so
    // the page check alone could be met by the older one.
    await expect(top(page)).toHaveAttribute('data-route', '/feedBackPage');
    await expect(top(page).getByTestId('feedback-page')).toBeVisible();
  });

  test('every route of the table opens', async ({ page, api }) => {
    // pages that load on opening reach this test's own server, not whatever listens on the default port
    await openApp(page, { api });
    // the route table's own names (the splash is below, already open)
    const names = (await page.evaluate(() => window.__app.routes)).filter((name) => name !== '/splash');
    // Keeps the test from passing on an empty or badly cut table, where nothing would be opened
    // and nothing could fail.
    expect(names.length).toBeGreaterThan(30);
    // Collects the failures instead of stopping at the first, so one run names each route that
    // throws.
    const opened = await page.evaluate((routes) => {
      const failures: string[] = [];
      for (const name of routes) {
        try {
          window.__app.nav.toNamed(name);
        } catch (error) {
          failures.push(`${name}: ${String(error)}`);
        }
      }
      return failures;
    }, names);
    expect(opened).toEqual([]);
    // One entry per opened name plus the splash: 31 names would give 32.
    expect((await stackOf(page)).length).toBe(names.length + 1);
    // each one is a built page of its own: its code arrived and it rendered something
    await expect
      .poll(() =>
        page.evaluate((routes) => routes.filter((name) => !document.querySelector(`[data-route="${name}"] *`)), names),
      )
      .toEqual([]);
  });

  test('the browser back pops the top route and shows the page below again', async ({ page }) => {
    await openApp(page);
    // a page without a back veto of its own (the shell asks for a second press); the kit gallery
    // shows a broken image on purpose
    allowPageErrors(page, /missing\.png/);
    await page.evaluate(() => window.__app.nav.toNamed('/gallery'));
    await page.evaluate(() => window.__app.nav.toNamed('/vipPrivilege'));
    // The covered page is hidden, which gives meaning to the check after going back that it is
    // visible again.
    await expect(page.locator('[data-route="/gallery"]')).toBeHidden();
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/splash', '/gallery']);
    await expect(page.locator('[data-route="/gallery"]')).toBeVisible();
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/splash']);
  });

  test('a dialog and a sheet sit on the stack with the page visible beneath', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__app.nav.toNamed('/settingPage'));
    await routesAtRest(page);
    // The dialog is opened first, so the sheet lies above it and is the first to go on back.
    await page.evaluate(() => {
      window.__app.nav.dialog('确定要退出登录吗？', { name: 'confirmDialog' });
      window.__app.nav.bottomSheet('分享到', { name: 'shareSheet' });
    });
    expect(await stackOf(page)).toEqual(['/splash', '/settingPage', 'confirmDialog', 'shareSheet']);
    await expect(page.locator('[data-route="/settingPage"]')).toBeVisible();
    await expect(page.getByText('分享到')).toBeVisible();
    // `currentRoute` still names the page: the dialog and the sheet are on the stack but do not
    // count as the current route.
    expect(await page.evaluate(() => window.__app.nav.currentRoute)).toBe('/settingPage');

    await page.goBack(); // closes the sheet
    await expect.poll(() => stackOf(page)).toEqual(['/splash', '/settingPage', 'confirmDialog']);
    // Without a position the tap would aim at the barrier's centre, where the dialog may lie; the
    // corner keeps it on the barrier.
    await page.locator('[data-route="confirmDialog"] .nav-barrier').tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => stackOf(page)).toEqual(['/splash', '/settingPage']);
  });

  test('a swipe from the left edge goes back', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__app.nav.toNamed('/studyHistory'));
    // Starts 6 pixels from the edge and travels 274 to the right, with 2 pixels of vertical drift
    // as from a real finger.
    await fingerSwipe(page, { x: 6, y: 400 }, { x: 280, y: 402 });
    await expect.poll(() => stackOf(page)).toEqual(['/splash']);
  });

  test('leaving the last route ends the app; a reload starts at "/splash"', async ({ page, api }) => {
    await openApp(page, { api });
    // Replaces the whole stack, splash included, so the next `back` has nothing left to return to.
    await page.evaluate(() => window.__app.nav.offAllNamed('/main'));
    await page.evaluate(() => window.__app.nav.back());
    await expect(page.getByText('应用已退出')).toBeVisible();
    await page.reload();
    // After a reload `__app` is missing until the app has started, hence the optional chaining; an
    // empty stack has length 0 and keeps the wait going.
    await page.waitForFunction(() => window.__app?.nav?.stack.length);
    expect(await stackOf(page)).toEqual(['/splash']);
  });
});
