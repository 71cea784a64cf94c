/*
 * Checks the moments that frame a session: the first paint, the consent dialog, the ended screen
 * with its restart, and a finished chapter's score. The first test navigates by itself, because it
 * must look at the page while the app's scripts are held back; the others go through openApp,
 * directly or by way of openAbove, which sets the server address and a simulator script before
 * navigation. Init scripts, routes and listeners have to be in place before the page loads. Layout
 * checks read real boxes from the browser, so they poll or wait for animations to end.
 */
import { QUESTION_BY_ID, UNSAFE_QUESTION_ID, questionsOfSubject } from '../server/data/questions';
import { FIRST_RUN, animationsDone, expect, onQuestion, openAbove, openApp, pixelsAt, swipe, test } from './fixtures';
import { EXAM_POINT, PHILOSOPHY } from './practice_fixtures';

/**
 * globalSetup fills E2E_APP_URL from its port, so the fallback counts only where that variable is
 * unset.
 */
const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/';
/** The colour under the phone frame; a start must never show it in place of the splash. */
const BACKDROP = [0x1f, 0x22, 0x29];

/**
 * Every channel must lie within 12 of its counterpart. For BACKDROP's red, 0x1f or 31, that means
 * 19 to 43; one channel outside its range is enough to make the colours differ.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 12);

test.describe('first impressions', () => {
  test('the HTML page paints the splash before any script runs, and the app takes over in place', async ({
    page,
  }) => {
    // Hold every script back: what shows now is what the HTML page paints by itself.
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it, which the `!`
    // above tells the compiler. A resolved promise stays resolved: scripts requested after the
    // release pass straight through.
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
    // Waiting for the default load event would hang here, since the held scripts keep that event
    // from firing until release() is called further down.
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await expect(page.getByText('正在加载中…')).toBeVisible();
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that there is a picture to paint.
    await expect
      .poll(() =>
        page
          .locator('#launch-screen img')
          .evaluateAll((imgs) =>
            imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    const points = [
      { x: 10, y: 10 },
      { x: 187, y: 400 },
      { x: 365, y: 800 },
    ];
    const colours = await pixelsAt(page, await page.screenshot(), points);
    points.forEach(({ x, y }, i) =>
      expect(near(colours[i], BACKDROP), `pixel ${x},${y} is the dark backdrop`).toBe(false),
    );

    // Every class the splash's route element ever had: it must never slide in.
    await page.evaluate(() => {
      // Installed while the scripts are still held, so recording starts before the app can touch
      // the route element. The list hangs on window because later evaluate calls cannot reach this
      // closure.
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
    const classes = () => page.evaluate(() => (window as unknown as { __splashClasses: string[] }).__splashClasses);
    // Without at least one recorded class the filter below would pass on an empty list and prove
    // nothing.
    await expect.poll(async () => (await classes()).length).toBeGreaterThan(0);
    expect((await classes()).filter((c) => c.includes('nav-slide'))).toEqual([]);
  });

  test('a load asks for nothing that is missing: title, icon and manifest are there', async ({ page }) => {
    // Listening starts before openApp, so the responses to the very first navigation are counted
    // too.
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
    // The links are fetched explicitly, as a browser need not request icons or a manifest by
    // itself. The href property, unlike the attribute, is already absolute.
    for (const href of icons) expect((await page.request.get(href)).status(), href).toBe(200);
    const manifest = await (await page.request.get(icons.find((h) => h.endsWith('.webmanifest'))!)).json();
    // The manifest's icon paths may be relative, so they are resolved against the app's address
    // before the request.
    for (const icon of manifest.icons)
      expect((await page.request.get(new URL(icon.src, APP_URL).href)).status(), icon.src).toBe(200);
    expect(failed).toEqual([]);
  });

  test('after the app has ended in a browser, its screen starts it again', async ({ page }) => {
    await openApp(page);
    // Start-up is held on the splash page here, so a single back from it ends the app.
    await page.evaluate(() => window.__app.nav.back());
    const ended = page.getByTestId('app-ended');
    await expect(ended).toContainText('应用已退出');
    await ended.getByRole('button', { name: '重新打开' }).tap();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Drawing the splash again is not enough: the navigator itself must no longer count as exited.
    await expect.poll(() => page.evaluate(() => window.__app.nav.exited)).toBe(false);
  });

  test('the double back ends the app: nothing lies over the ended screen, its first-back toast neither', async ({
    page,
    api,
  }) => {
    await openApp(page, { api });
    await page.evaluate(() => window.__app.nav.offAllNamed('/firstLoginPage'));
    await expect(page.getByTestId('first-login-page')).toBeVisible();
    await page.evaluate(() => window.__app.nav.systemBack());
    // Awaiting the toast between the two backs proves that the first was answered with a warning
    // and did not end the app.
    await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用');
    await page.evaluate(() => window.__app.nav.systemBack());
    const ended = page.getByTestId('app-ended');
    await expect(ended).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The first-login page's interstitial, a simulated native screen, is still up: it lies below.
    await expect(page.getByTestId('sim-interstitial-ad')).toBeAttached();
    const topmost = () =>
      ended.evaluate((screen) => {
        const { width, height } = screen.getBoundingClientRect();
        // Nine points, at 10, 50 and 90 % of each side; a 400 by 800 screen gives x of 40, 200 and
        // 360. elementsFromPoint lists the topmost element first, so anything lying over the ended
        // screen at one of them fails the check.
        const points = [0.1, 0.5, 0.9].flatMap((x) => [0.1, 0.5, 0.9].map((y) => [x * width, y * height]));
        return points.every(([x, y]) => screen.contains(document.elementsFromPoint(x, y)[0]));
      });
    await expect.poll(topmost).toBe(true);
    await page.screenshot({ path: test.info().outputPath('ended.png') });
    await ended.getByRole('button', { name: '重新打开' }).tap();
    await expect(page.getByTestId('splash-page')).toBeVisible();
  });

  test.describe('on a desktop window', () => {
    test.use({ isMobile: false, hasTouch: false });

    test('a landscape window keeps the portrait frame and shows the whole consent dialog', async ({ page }) => {
      await page.setViewportSize({ width: 812, height: 375 });
      await openApp(page, { init: FIRST_RUN });
      const dialog = page.getByTestId('privacy-dialog');
      await expect(dialog).toBeVisible();
      // A frame 250 wide and 375 high gives exactly 1.5, while one filling the whole 812 by 375
      // window would give about 0.46.
      await expect
        .poll(async () => {
          const frame = (await page.locator('.phone-frame').boundingBox())!;
          return frame.height / frame.width;
        })
        .toBeGreaterThanOrEqual(1.5);
      // measured once the dialog has come to rest
      await animationsDone(page.locator('.nav-root'));
      await dialog.scrollIntoViewIfNeeded();
      // Both boxes are relative to the viewport, so they are read after the scroll; a scroll
      // between the two readings would shift one against the other.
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
  const chapterId = PHILOSOPHY;
  // The list must run in the session's own order, because optionOf uses one index for both the
  // question here and the page on screen.
  const questions = questionsOfSubject(2001).filter(
    (q) => q.chapterId === chapterId && q.id !== UNSAFE_QUESTION_ID,
  );
  // Looks up the name of a right or wrong option in the question data, then finds the row showing
  // it. Boolean() lets an option with no `right` value count as wrong, and the anchored pattern
  // keeps a name from matching inside a longer text.
  const optionOf = (index: number, right: boolean) => {
    const name = QUESTION_BY_ID.get(questions[index].id)!.options.find(
      (o) => Boolean(o.right) === right,
    )!.name;
    return page
      .getByTestId(`exam-content-${index}`)
      .locator('.exam-option')
      .filter({ has: page.locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });
  };
  await openAbove(page, api, '/studyHistory', '/examination', EXAM_POINT);
  const session = page.getByTestId('examination-page');
  // One right of three answered: 33.33 %.
  await optionOf(0, true).tap();
  // No swipe is needed after a right answer: the session moves on by itself. After the wrong one
  // below, the dialog has to be dismissed and gone before the swipe.
  await onQuestion(session, 1);
  await optionOf(1, false).tap();
  await page.getByText('不显示').tap();
  await expect(page.getByTestId('DialogQuestion')).toHaveCount(0);
  await swipe(page);
  await onQuestion(session, 2);
  await optionOf(2, false).tap();
  await session.getByTestId('bar-sheet').tap();
  await page.getByTestId('answer-sheet').getByText('提交').tap();
  const value = page.getByTestId('examination-result').getByTestId('result-accuracy');
  await expect(value).toHaveText('33.33%');
  // Text and dots measured in one go, once the page has come to rest.
  await expect
    .poll(() =>
      page.locator('[data-route="/examinaitonResult"]').evaluate((el) => el.className.includes('nav-slide')),
    )
    .toBe(false);
  await animationsDone(page.locator('[data-route="/examinaitonResult"]'));
  const { text, dots } = await page.getByTestId('examination-result').evaluate((result) => {
    // Copies the sides into a plain object, since a DOMRect would not come back from the page with
    // its values as own properties.
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // A range measures the text itself; the element's box could be wider than its characters and
    // report overlaps that nobody sees.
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
  // Boxes overlap only if they cross on both axes, and touching edges do not count: with text
  // ending at 160, a dot starting at 160 is clear.
  const overlapping = dots.filter(
    (d) => d.left < text.right && d.right > text.left && d.top < text.bottom && d.bottom > text.top,
  );
  // Taken before the final assertion, so the picture exists when that fails as well.
  await page.screenshot({ path: test.info().outputPath('result_33.png') });
  expect(overlapping, JSON.stringify({ text, dots })).toEqual([]);
});
