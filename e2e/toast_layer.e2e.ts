import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const PHILOSOPHY = 2001011;
const examPoint = { chapterId: PHILOSOPHY, chapterName: '马克思主义哲学', subjectID: 2001, questionType: 0, answerType: 1, questionCountType: 30, isPlusVip: true };

async function openSessionAbove(page: Page, opener: string) {
  await page.evaluate(
    ({ opener, args }) => {
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed('/examination', args);
    },
    { opener, args: examPoint },
  );
}

const route = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);

test.describe('toast layer', () => {
  test('the loading overlay covers the whole screen and takes every tap until the reply', async ({ page, api }) => {
    await api.control.fault({ path: '/chapters/topics', kind: 'delay', ms: 1500 } as never);
    await openApp(page, { api, user: await api.control.login() });
    await openSessionAbove(page, '/studyHistory');
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    // the title bar's back arrow sits under the overlay: a tap on it goes nowhere
    const back = page.getByTestId('examination-page').locator('.exam-title-back');
    const box = (await back.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await route(page)).toBe('/examination');
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('exam-content-0')).toBeVisible();
    await back.click();
    await expect.poll(() => route(page)).toBe('/studyHistory');
  });

  test('a server message with markup is shown as plain text and runs nothing', async ({ page, api }) => {
    const msg = '<img src=x onerror="window.__injected=true"><b>系统繁忙</b>';
    await api.control.fault({ path: '/chapters/topics', kind: 'business', code: 500, msg } as never);
    await openApp(page, { api, user: await api.control.login() });
    await openSessionAbove(page, '/studyHistory');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(msg);
    await expect(toast.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  });
});
