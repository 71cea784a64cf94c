/*
 * This test checks that a question session whose request gets no answer shows its loading overlay
 * until the request time-out, then hands the page back. The fault is set on the server before the
 * app opens, and the app is given a shortened time-out, so the wait can be measured from both
 * sides.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { EXAM_POINT } from './practice_fixtures';
import { scaled } from './slow_phone';

/** Short, so the test need not wait the production 30 seconds. */
const TIMEOUT_MS = 2500;
const OPENER = '/studyHistory';

const route = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);

test('a question session whose loader never answers gives the page back after the time-out', async ({ page, api }) => {
  await api.control.fault({ path: '/chapters/topics', kind: 'noanswer' });
  await openApp(page, { api, user: await api.control.login(), settings: { VITE_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) } });
  // Taken before navigation, so the measured time covers the whole wait and cannot come out
  // shorter than the time-out itself.
  const opened = Date.now();
  await page.evaluate(
    ({ opener, args }) => {
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed('/examination', args);
    },
    { opener: OPENER, args: EXAM_POINT },
  );

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // half the time-out has run (the input under test): the overlay is still up
  await page.waitForTimeout(TIMEOUT_MS / 2);
  // Checked 1250 ms in, half of 2500: an overlay that closed early would fail here.
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('waiting.png') });

  // The upper bound leaves extra room, scaled for slow machines; the next line holds the lower
  // bound.
  await expect(overlay).toHaveCount(0, { timeout: TIMEOUT_MS + scaled(TIMEOUT_MS) });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(TIMEOUT_MS);
  const session = page.getByTestId('examination-page');
  await expect(session.locator('.exam-title-text')).toHaveText('马克思主义哲学');
  // The title comes from the arguments, so it shows although no question was loaded.
  await expect(session.locator('.exam-content')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after-time-out.png') });

  await session.locator('.exam-title-back').tap();
  await expect.poll(() => route(page)).toBe(OPENER);
});
