import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { startTestServer, type TestLogin, type TestServer } from '../server/testing';
import { encodeStoredValue, webStorageKey, type StoredValue } from '../src/platform/storage/stored_value';
import type { DevApp } from '../src/startup';
import { TAP_HELD_ATTRIBUTE } from '../src/platform/tap_gate/tap_gate';
import { acrossScreen, fingerSwipe as touchSwipe, type FingerOptions, type Point } from './finger.mjs';
import { checkSlowdown, scaled, throttlePage } from './slow_phone';

export type { Point } from './finger.mjs';

declare global {
  interface Window {
    /** The development and test builds' handle: navigator, storage, simulators, route names. */
    __app: DevApp;
  }
}

/**
 * Holds start-up on the splash page: the simulated ad plug-in answers "initAdForSplash" with a
 * value that neither asks for consent nor goes on, so a test can open routes on a quiet stack.
 */
export const HOLD_ON_SPLASH = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '' } })};`;

/** A first run: the consent dialog comes up over the splash page. */
export const FIRST_RUN = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 2000 } })};`;

/** An init script that stores values under storage keys before start-up, in the app's own encoding. */
export function storedValues(entries: Record<string, StoredValue>): string {
  const pairs = Object.entries(entries).map(([key, value]) => [webStorageKey(key), encodeStoredValue(value)]);
  return `for (const [k, v] of ${JSON.stringify(pairs)}) localStorage.setItem(k, v);`;
}

/** An init script that removes stored values before start-up. */
export function removedValues(keys: string[]): string {
  return `for (const k of ${JSON.stringify(keys.map(webStorageKey))}) localStorage.removeItem(k);`;
}

/** `storedValues` for texts (JSON records are stored as texts). */
export const storedTexts = (entries: Record<string, string>): string => storedValues(entries);

const NO_SERVER = 'http://127.0.0.1:9/api';

/**
 * Matches the document while a tap would be dropped: the gate's window after a change of screen,
 * or a pager moving by itself (taps on its pages).
 */
export const TAPS_HELD = `:root[${TAP_HELD_ATTRIBUTE}], :root:has(.pager[data-moving])`;

export interface OpenAppOptions {
  settings?: Record<string, string>;
  init?: string;
  /** Points the app (API and legal pages) at this test's own sample server. */
  api?: TestServer;
  /** Starts the app logged in as this user (from `api.control.login()`). */
  user?: TestLogin;
}

/**
 * Opens the app fresh, with optional settings overrides applied before start-up. Without an `init`
 * script the start-up is held on the splash page (HOLD_ON_SPLASH); pass one to script the simulators.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}) {
  const settings = {
    // Without a server of its own a test reaches no server at all (the browser refuses port 9), so a
    // call it did not expect fails loudly instead of reaching whatever listens on the default port.
    ...(options.api
      ? { VITE_API_BASE_URL: options.api.url, VITE_LEGAL_PAGE_BASE_URL: `${options.api.origin}/legal` }
      : { VITE_API_BASE_URL: NO_SERVER }),
    ...options.settings,
  };
  await page.addInitScript((s) => {
    (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = s;
  }, settings);
  if (options.user) await page.addInitScript(storedTexts({ user_info: JSON.stringify(options.user) }));
  await page.addInitScript(options.init ?? HOLD_ON_SPLASH);
  await page.goto(process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/');
  await checkSlowdown(page, throttles.get(page));
  await page.waitForFunction(() => window.__app?.nav?.stack.length);
}

const throttles = new WeakMap<Page, CDPSession>();

const allowedErrors = new WeakMap<Page, RegExp[]>();

/**
 * Lets this page log errors that match one of `patterns` (a fault a test provokes on purpose: an
 * injected server failure, an image that is meant not to load). Every other console error, uncaught
 * error or unhandled rejection fails the test.
 */
export function allowPageErrors(page: Page, ...patterns: RegExp[]) {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), ...patterns]);
}

/** `api`: a sample server of this test's own, started before and closed after it. */
export const test = base.extend<{ api: TestServer; pageErrorGuard: void }>({
  // Every page runs as slow as the slow-phone mode asks (E2E_CPU_SLOWDOWN), from its first navigation.
  page: async ({ page }, provide) => {
    const cdp = await throttlePage(page);
    if (cdp) throttles.set(page, cdp);
    // Taps and assertions wait until taps act, as a user's deliberate tap does; a test that sends
    // a hurried tap on purpose sends it by coordinates. The handler watches every frame: the
    // handler's own wait polls too seldom for windows this short.
    await page.addLocatorHandler(page.locator(TAPS_HELD), () => tapsAct(page), { noWaitAfter: true });
    await provide(page);
  },
  pageErrorGuard: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const record = (text: string) => {
        if (!(allowedErrors.get(page) ?? []).some((pattern) => pattern.test(text))) errors.push(text);
      };
      page.on('pageerror', (error) => record(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        record(url ? `${message.text()} (${url})` : message.text());
      });
      await use();
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, provide) => {
    // The app is served from E2E_APP_URL (its port may be moved to run suites side by side).
    const appOrigin = new URL(process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/').origin;
    const server = await startTestServer({ allowedOrigins: [appOrigin] });
    await provide(server);
    await server.close();
  },
});
export { expect };

/**
 * Opens `route` with `args` above `opener`, logged in, against this test's own server, so that
 * closing the session lands on a page of its own.
 */
export async function openAbove(
  page: Page,
  api: TestServer,
  opener: string,
  route: string,
  args: Record<string, unknown>,
) {
  await openApp(page, { api, user: await api.control.login() });
  await page.evaluate(
    ({ opener, route, args }) => {
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed(route, args);
    },
    { opener, route, args },
  );
}

/** Waits until every finite animation inside `target` (route slides, expanding tiles) has ended. */
export async function animationsDone(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Waits until page `index` of the pager `pages` rests at its left edge (its page animation has ended). */
export async function pagerSettledOn(pages: Locator, index: number) {
  const area = (await pages.boundingBox())!;
  await expect
    .poll(async () =>
      Math.round((await pages.locator(`[data-page-index="${index}"]`).first().boundingBox())?.x ?? -1),
    )
    .toBe(Math.round(area.x));
}

/** Waits until the page has nothing left to do: its pending tasks ran and the browser went idle. */
export async function pageIdle(page: Page) {
  for (let i = 0; i < 2; i += 1)
    await page.evaluate(
      (timeout) => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout })),
      scaled(2000),
    );
}

/**
 * Waits until no page route slides and the tap gate holds no window (no route, dialog, sheet or
 * native screen has just come or gone), so a tap acts again. A tap before that does nothing by
 * design: input sent by coordinates waits for this first. `tap()`, `click()` and the assertions wait
 * by themselves (the page fixture's handler for TAPS_HELD), as a user's deliberate tap comes after
 * the window.
 */
export async function routesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (held) => !window.__app.nav.sliding && !document.documentElement.hasAttribute(held),
    TAP_HELD_ATTRIBUTE,
  );
}

/** Waits until no window of the tap gate is open and no pager moves by itself. */
async function tapsAct(page: Page): Promise<void> {
  await page.waitForFunction((held) => !document.querySelector(held), TAPS_HELD, { polling: 'raf' });
}

/** Waits until taps act everywhere: the routes rest and no native screen has just opened or closed. */
export const shieldsDown = routesAtRest;

/** The centre of `target` on the screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Starts a clock in the page at the next moment of `kind`: a finger coming down, or the tap gate
 * letting taps act again. `afterMark` then sends the next input a set time after it.
 */
export async function markNext(page: Page, kind: 'press' | 'taps act'): Promise<void> {
  await page.evaluate(
    ({ kind, held }) => {
      const w = window as unknown as { markedAt?: number };
      delete w.markedAt;
      const mark = () => (w.markedAt = performance.now());
      if (kind === 'press') {
        window.addEventListener('pointerdown', mark, { capture: true, once: true });
        return;
      }
      const root = document.documentElement;
      const watch = new MutationObserver(() => {
        if (root.hasAttribute(held)) return;
        mark();
        watch.disconnect();
      });
      watch.observe(root, { attributes: true, attributeFilter: [held] });
    },
    { kind, held: TAP_HELD_ATTRIBUTE },
  );
}

/**
 * Waits until `gapMs` after the marked moment, as the page's clock counts it (not from when the
 * command that caused it returned, which a busy machine delays): the gap is the input under test.
 */
export async function afterMark(page: Page, gapMs: number): Promise<void> {
  const markedAt = () => page.evaluate(() => (window as unknown as { markedAt?: number }).markedAt ?? null);
  await expect.poll(markedAt, { message: 'the marked moment came' }).not.toBeNull();
  const since = await page.evaluate(() => performance.now() - (window as unknown as { markedAt: number }).markedAt);
  await page.waitForTimeout(Math.max(0, gapMs - since));
}

/** Records, for every finger that comes down, whether the tap gate held taps then. */
export async function recordPresses(page: Page) {
  await page.evaluate((held) => {
    const log: boolean[] = ((window as unknown as { pressesHeld: boolean[] }).pressesHeld = []);
    window.addEventListener('pointerdown', () => log.push(document.documentElement.hasAttribute(held)), true);
  }, TAP_HELD_ATTRIBUTE);
}

export const pressesHeld = (page: Page) =>
  page.evaluate(() => (window as unknown as { pressesHeld: boolean[] }).pressesHeld);

/**
 * Two finger taps at the centre of `target`, `gapMs` apart from press to press, as a hurried thumb
 * gives them, once the routes are at rest; returns where they landed.
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<Point> {
  await expect(target).toBeVisible();
  await routesAtRest(page);
  const at = await centreOf(target);
  await markNext(page, 'press');
  await page.touchscreen.tap(at.x, at.y);
  await afterMark(page, gapMs);
  await page.touchscreen.tap(at.x, at.y);
  return at;
}

/**
 * Waits until every pager on screen rests. A pager moves its pages frame by frame (a snap, a slide
 * to a tapped tab), so it rests when each of its pages sits a whole number of page widths from the
 * pager and stays there across two animation frames.
 */
export async function pagersAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const places = () =>
            new Map(
              [...document.querySelectorAll('[data-page-index]')].map((el) => {
                // a page, in the pager's moving track, in the pager
                const pager = el.parentElement?.parentElement ?? el;
                const { left, width } = pager.getBoundingClientRect();
                return [el, { offset: el.getBoundingClientRect().left - left, width }];
              }),
            );
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const before = places();
          await frame();
          await frame();
          const after = places();
          const moving: string[] = [];
          for (const [el, { offset, width }] of after) {
            const name = `page ${el.getAttribute('data-page-index')} of a pager in ${el.closest('[data-route]')?.getAttribute('data-route')}`;
            const earlier = before.get(el);
            if (!earlier) moving.push(`${name} came in`);
            else if (Math.abs(earlier.offset - offset) >= 0.5) moving.push(`${name} moved from ${earlier.offset} to ${offset}`);
            else if (width > 0 && Math.abs(offset - Math.round(offset / width) * width) >= 0.5)
              moving.push(`${name} rests between pages, at ${offset} of ${width}`);
          }
          for (const el of before.keys()) if (!after.has(el)) moving.push(`page ${el.getAttribute('data-page-index')} went`);
          return moving;
        }),
      { message: 'every pager rests on a page', intervals: [50, 100, 200] },
    )
    .toEqual([]);
}

/** Waits until nothing on screen moves: no route slides, every pager rests, no finite animation runs. */
export async function settled(page: Page): Promise<void> {
  await routesAtRest(page);
  await pagersAtRest(page);
  await animationsDone(page.locator('body'));
}

/**
 * Waits until a load-more list's end (its last child, which the list's own intersection observer
 * watches) is out of view as an observer sees it, so the list has noticed the end leave: only the
 * end coming back into view loads again. Observers are updated together in one rendering step,
 * and this one's margin is wider than the list's.
 */
export async function endOutOfView(list: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        list.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const observer = new IntersectionObserver(
                (entries) => {
                  observer.disconnect();
                  resolve(entries[entries.length - 1].isIntersecting);
                },
                { root: el, rootMargin: '0px 0px 200px 0px' },
              );
              observer.observe(el.lastElementChild!);
            }),
        ),
      { message: "the list's end is out of view" },
    )
    .toBe(false);
}

/** The finger (`e2e/finger.mjs`), once no page slides and every pager rests. */
export async function fingerSwipe(page: Page, from: Point, to: Point, options?: FingerOptions) {
  await routesAtRest(page);
  await pagersAtRest(page);
  await touchSwipe(page, from, to, options);
}

/** A finger swipe across the middle of the screen: 'left' brings the next question or tab. */
export async function swipe(page: Page, direction: 'left' | 'right' = 'left'): Promise<void> {
  const [from, to] = acrossScreen(direction);
  await fingerSwipe(page, from, to);
}

/** Waits until question `index` of the question view in `scope` rests in the middle of the screen. */
export async function onQuestion(scope: Locator, index: number): Promise<void> {
  await expect
    .poll(
      () =>
        scope
          .getByTestId(`exam-content-${index}`)
          .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
    )
    .toBe(0);
}

/** Opens the question session ("/examination") with `args` above `opener` and waits for its first question. */
export async function openSessionAbove(
  page: Page,
  api: TestServer,
  opener: string,
  args: Record<string, unknown>,
): Promise<Locator> {
  await openAbove(page, api, opener, '/examination', args);
  const session = page.getByTestId('examination-page');
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  return session;
}

/** The question view on page `index` of the session in `scope`. */
export const questionView = (scope: Locator, index: number): Locator => scope.getByTestId(`exam-content-${index}`);

/** The option row named `name` of question `index`. */
export const optionRow = (scope: Locator, index: number, name: string): Locator =>
  questionView(scope, index)
    .locator('.exam-option')
    .filter({ has: scope.page().locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });

/** The colours (red, green, blue) of a screenshot's pixels at `points` (in CSS pixels), read in the page itself. */
export async function pixelsAt(page: Page, png: Buffer, points: Point[]): Promise<number[][]> {
  return page.evaluate(
    async ({ data, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const scale = window.devicePixelRatio;
      return points.map((p) => [
        ...ctx.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data.slice(0, 3),
      ]);
    },
    { data: png.toString('base64'), points },
  );
}

/**
 * Taps `target` (or plays `tap`, a tap by coordinates) and waits until the click has reached it and
 * its handlers have run: the positive point of a check that the tap changed nothing, which would
 * otherwise pass when the tap never landed.
 */
export async function tapHandled(target: Locator, tap: () => Promise<unknown> = () => target.tap()): Promise<void> {
  const page = target.page();
  const id = await target.evaluate((el) => {
    const w = window as unknown as { __tapsSent?: number; __tapsHandled?: number[] };
    const tapId = (w.__tapsSent = (w.__tapsSent ?? 0) + 1);
    const onClick = (event: Event) => {
      if (!el.contains(event.target as Node)) return;
      window.removeEventListener('click', onClick, true);
      // a task later, once the click's own handlers have run
      setTimeout(() => (w.__tapsHandled ??= []).push(tapId));
    };
    window.addEventListener('click', onClick, true);
    return tapId;
  });
  await tap();
  await expect
    .poll(
      () => page.evaluate((tapId) => ((window as { __tapsHandled?: number[] }).__tapsHandled ?? []).includes(tapId), id),
      'the tap reached its control',
    )
    .toBe(true);
}
