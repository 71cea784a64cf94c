import type { Page } from '@playwright/test';
import { QUESTION_BY_ID, UNSAFE_QUESTION_ID, questionsOfSubject } from '../server/data/questions';
import { expect, openAbove, openApp, swipe, test } from './fixtures';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/';
/** The colour under the phone frame; a start must never show it in place of the splash. */
const BACKDROP = [0x1f, 0x22, 0x29];
/** A first run: the consent dialog comes up over the splash page. */
const FIRST_RUN = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 2000 } })};`;

/** The colour of the pixel at (x, y) of a screenshot, read in the page itself. */
async function pixelAt(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  const scale = await page.evaluate(() => window.devicePixelRatio);
  return page.evaluate(
    async ({ data, x, y }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { data: png.toString('base64'), x: Math.round(x * scale), y: Math.round(y * scale) },
  );
}

const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 12);

test.describe('first impressions', () => {
  test('the HTML page paints the splash before any script runs, and the app takes over in place', async ({
    page,
  }) => {
    // Hold every script back: what shows now is what the HTML page paints by itself.
    let release!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.addInitScript(() => {
      // no server of its own: reach none at all
      (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
        VITE_API_BASE_URL: 'http://127.0.0.1:9/api',
      };
    });
    await page.addInitScript(FIRST_RUN);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await expect(page.getByText('正在加载中…')).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('#launch-screen img')
          .evaluateAll((imgs) =>
            imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    const early = await page.screenshot();
    for (const [x, y] of [
      [10, 10],
      [187, 400],
      [365, 800],
    ])
      expect(near(await pixelAt(page, early, x, y), BACKDROP), `pixel ${x},${y} is the dark backdrop`).toBe(
        false,
      );

    // Every class the splash's route element ever had: it must never slide in.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __splashClasses: string[] }).__splashClasses = seen;
      new MutationObserver(() => {
        const el = document.querySelector('[data-route="/splash"]');
        if (el) seen.push(el.className);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
    release();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    const classes = await page.evaluate(
      () => (window as unknown as { __splashClasses: string[] }).__splashClasses,
    );
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.filter((c) => c.includes('nav-slide'))).toEqual([]);
  });

  test('a load asks for nothing that is missing: title, icon and manifest are there', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await openApp(page, { init: FIRST_RUN });
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    await expect(page).toHaveTitle('澜测');
    const icons = await page
      .locator('link[rel="icon"], link[rel="manifest"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(icons.length).toBeGreaterThanOrEqual(2);
    for (const href of icons) expect((await page.request.get(href)).status(), href).toBe(200);
    const manifest = await (await page.request.get(icons.find((h) => h.endsWith('.webmanifest'))!)).json();
    for (const icon of manifest.icons)
      expect((await page.request.get(new URL(icon.src, APP_URL).href)).status(), icon.src).toBe(200);
    expect(failed).toEqual([]);
  });

  test('after the app has ended in a browser, its screen starts it again', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__app.nav.back());
    const ended = page.getByTestId('app-ended');
    await expect(ended).toContainText('应用已退出');
    await ended.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(false);
  });

  test.describe('on a desktop window', () => {
    test.use({ isMobile: false, hasTouch: false });

    test('a landscape window keeps the portrait frame and shows the whole consent dialog', async ({ page }) => {
      await page.setViewportSize({ width: 812, height: 375 });
      await openApp(page, { init: FIRST_RUN });
      const dialog = page.getByTestId('privacy-dialog');
      await expect(dialog).toBeVisible();
      const frame = (await page.locator('.phone-frame').boundingBox())!;
      expect(frame.height).toBeGreaterThanOrEqual(frame.width * 1.5);
      await dialog.scrollIntoViewIfNeeded();
      const box = (await dialog.boundingBox())!;
      const framed = (await page.locator('.phone-frame').boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(framed.y);
      expect(box.y + box.height).toBeLessThanOrEqual(framed.y + framed.height);
      await page.getByTestId('privacy-agree').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('privacy-agree')).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath('landscape_consent.png'), fullPage: true });
    });
  });
});

test('the chapter result shows a five-character score inside the gauge, clear of its dots', async ({
  page,
  api,
}) => {
  const chapterId = 2001011;
  const questions = questionsOfSubject(2001).filter(
    (q) => q.chapterId === chapterId && q.id !== UNSAFE_QUESTION_ID,
  );
  const optionOf = (index: number, right: boolean) => {
    const name = QUESTION_BY_ID.get(questions[index].id)!.options.find(
      (o) => Boolean(o.right) === right,
    )!.name;
    return page
      .getByTestId(`exam-content-${index}`)
      .locator('.exam-option')
      .filter({ has: page.locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });
  };
  await openAbove(page, api, '/studyHistory', '/examination', {
    chapterId,
    chapterName: '马克思主义哲学',
    subjectID: 2001,
    questionType: 0,
    answerType: 1,
    questionCountType: 30,
    isPlusVip: true,
  });
  // One right of three answered: 33.33 %.
  await optionOf(0, true).click();
  await optionOf(1, false).click();
  await page.getByText('不显示').click();
  await swipe(page);
  await optionOf(2, false).click();
  await page.getByTestId('examination-page').getByTestId('bar-sheet').click();
  await page.getByTestId('answer-sheet').getByText('提交').click();
  const value = page.getByTestId('examination-result').getByTestId('result-accuracy');
  await expect(value).toHaveText('33.33%');
  // Text and dots measured in one go, once the page has come to rest.
  await expect
    .poll(() =>
      page.locator('[data-route="/examinaitonResult"]').evaluate((el) => el.className.includes('nav-slide')),
    )
    .toBe(false);
  const { text, dots } = await page.getByTestId('examination-result').evaluate((result) => {
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const range = document.createRange();
    range.selectNodeContents(result.querySelector('[data-testid="result-accuracy"]')!);
    return {
      text: box(range.getBoundingClientRect()),
      dots: [...result.querySelectorAll('circle[data-part="dot"]')].map((d) =>
        box(d.getBoundingClientRect()),
      ),
    };
  });
  expect(dots.length).toBeGreaterThan(0);
  const overlapping = dots.filter(
    (d) => d.left < text.right && d.right > text.left && d.top < text.bottom && d.bottom > text.top,
  );
  await page.screenshot({ path: test.info().outputPath('result_33.png') });
  expect(overlapping, JSON.stringify({ text, dots })).toEqual([]);
});
