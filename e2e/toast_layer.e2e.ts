/*
 * Checks in the running app how the loading overlay and the toasts look and behave above the
 * routes. The tests first plant a fault on /chapters/topics, a held reply or a business error with
 * a chosen message, and then open the app; pushing /examination later sends the request that meets
 * it. The fault therefore has to be set before the session opens, though other pages may be used
 * in between. Toast geometry is read inside the browser and compared in the test.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, openApp, routesAtRest, tapHandled, test } from './fixtures';
import { EXAM_POINT } from './practice_fixtures';
import { scaled } from './slow_phone';

/**
 * Both pushes run in one page call, so the session doesn't wait for the opener to settle, and a
 * back step from it lands on the opener. The callback runs in the browser and can't see
 * EXAM_POINT, which is why it is handed over as an argument.
 */
async function openSessionAbove(page: Page, opener: string) {
  await page.evaluate(
    ({ opener, args }) => {
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed('/examination', args);
    },
    { opener, args: EXAM_POINT },
  );
}

const route = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);

/** The toast's box and its text's lines (each line box of the text is one client rect). */
async function toastShape(page: Page, text: string) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await animationsDone(toast); // measured once it has come in
  return toast.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Rounding joins rects of the same line: tops of 700.2 and 700.4 both become 700 and count
    // once.
    const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const box = el.getBoundingClientRect();
    const frame = el.closest('.phone-frame')!.getBoundingClientRect();
    // The centre is taken from the frame's left edge, so the frame's place in the window drops
    // out. maxWidth relies on the computed limit being a percentage: 80% of a 375 px frame would
    // give 300.
    return {
      width: box.width,
      centre: box.left + box.width / 2 - frame.left,
      textWidth: range.getBoundingClientRect().width,
      lines: lineTops.size,
      maxWidth: (parseFloat(getComputedStyle(el).maxWidth) / 100) * frame.width,
      padding: parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).paddingRight),
    };
  });
}

test.describe('toast layer', () => {
  test('the loading overlay covers the whole screen and takes every tap until the reply', async ({
    page,
    api,
  }) => {
    // the reply held long enough to measure the overlay and tap under it
    await api.control.fault({ path: '/chapters/topics', kind: 'delay', ms: scaled(1500) } as never);
    await openApp(page, { api, user: await api.control.login() });
    await openSessionAbove(page, '/studyHistory');
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await expect.poll(() => overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    // the title bar's back arrow sits under the overlay: a tap on it lands on the overlay and goes nowhere
    const back = page.getByTestId('examination-page').locator('.exam-title-back');
    await routesAtRest(page); // the arrow in its place
    const box = (await back.boundingBox())!;
    // Raw coordinates are needed: a locator tap on the arrow would wait for the overlay to stop
    // covering it.
    await tapHandled(overlay, () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2));
    expect(await route(page)).toBe('/examination');
    await expect(overlay).toHaveCount(0, { timeout: scaled(5000) });
    await expect(page.getByTestId('exam-content-0')).toBeVisible();
    // The same arrow works now, so it was the overlay that held back the first tap.
    await back.tap();
    await expect.poll(() => route(page)).toBe('/studyHistory');
  });

  test('a server message with markup is shown as plain text and runs nothing', async ({ page, api }) => {
    // Parsed as HTML, the image would fail to load and its onerror would set the flag read at the
    // end.
    const msg = '<img src=x onerror="window.__injected=true"><b>系统繁忙</b>';
    await api.control.fault({ path: '/chapters/topics', kind: 'business', code: 500, msg } as never);
    await openApp(page, { api, user: await api.control.login() });
    await openSessionAbove(page, '/studyHistory');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(msg);
    await expect(toast.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  });

  test("a toast is as wide as its text, on one line, up to the layer's maximum", async ({ page, api }) => {
    const long = '当前访问人数过多，系统正在努力处理中，请您稍后再试一次，感谢您的耐心等待';
    await api.control.fault({ path: '/chapters/topics', kind: 'business', code: 500, msg: long } as never);
    await openApp(page, { api, user: await api.control.login() });

    // The last subject cannot be removed.
    await page.evaluate(() => window.__app.nav.toNamed('/subjectPage', { id: 1426 }));
    const mine = page.getByTestId('choose-subject').getByTestId('my-subject');
    await expect(mine.first()).toBeVisible();
    // Waiting for the new count keeps the next tap off a row still on its way out; three subjects
    // take two rounds.
    for (let left = await mine.count(); left > 1; left -= 1) {
      await mine.first().getByRole('button', { name: '删除' }).tap();
      await expect(mine).toHaveCount(left - 1);
    }
    await mine.first().getByRole('button', { name: '删除' }).tap();
    const shapes = [await toastShape(page, '最少需要选择一个科目类型')];
    await page.screenshot({ path: test.info().outputPath('toast_one_line.png') });

    await page.evaluate(() => window.__app.nav.toNamed('/settingPage'));
    await page.getByTestId('setting-clear-cache').tap();
    shapes.push(await toastShape(page, '清除成功，请重新启动后生效'));
    for (const shape of shapes) {
      expect(shape.lines).toBe(1);
      // Precision 0 tolerates a difference of less than half a pixel.
      expect(shape.width).toBeCloseTo(shape.textWidth + shape.padding, 0);
      expect(shape.width).toBeLessThan(shape.maxWidth);
      expect(shape.centre).toBeCloseTo(187.5, 0);
    }

    // This opens the session that meets the planted error, whose text is too long for one line.
    await openSessionAbove(page, '/studyHistory');
    const wrapped = await toastShape(page, long);
    expect(wrapped.width).toBeCloseTo(wrapped.maxWidth, 0);
    expect(wrapped.lines).toBeGreaterThan(1);
    expect(wrapped.centre).toBeCloseTo(187.5, 0);
    await page.screenshot({ path: test.info().outputPath('toast_wrapped.png') });
  });
});
