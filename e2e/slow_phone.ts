import { expect, type CDPSession, type Page } from '@playwright/test';

/**
 * The slow-phone mode: `E2E_CPU_SLOWDOWN=4` throttles the main thread of every page the browser
 * tests open by that factor. It slows scripts, layout and the runner's in-page checks, not the
 * compositor, timers' wall clock, the network or the sample server, so it shows a test that acts
 * before the page has settled.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN ?? 1) || 1);

/** A time-out of the browser tests, grown with the slow-phone mode. */
export const scaled = (ms: number): number => Math.round(ms * CPU_SLOWDOWN);

/** Runs a fixed amount of work in the page and returns how long it took, in ms. */
const busyLoopMs = (page: Page) =>
  page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e6; i += 1) x = (x + i * 7) % 1_000_003;
    return performance.now() - start + (x < 0 ? 1 : 0);
  });

/**
 * Keeps `page` throttled for its whole life: one CDP session, held open, sets the rate at once and
 * again after each main-frame navigation (a navigation may move the page to another renderer).
 */
export async function throttlePage(page: Page): Promise<CDPSession | undefined> {
  if (CPU_SLOWDOWN === 1) return undefined;
  const cdp = await page.context().newCDPSession(page);
  const apply = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await apply();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) apply().catch(() => {}); // the page may be closing
  });
  return cdp;
}

let slowdownChecked = false;

/**
 * Once per worker, after the first navigation: proves with a timed loop that the page really runs
 * slower (against the same loop with the throttle lifted for a moment).
 */
export async function checkSlowdown(page: Page, cdp: CDPSession | undefined): Promise<void> {
  if (!cdp || slowdownChecked) return;
  slowdownChecked = true;
  // Unthrottled, the two would be alike; half the factor leaves room for a loaded machine.
  const wanted = Math.max(1.5, CPU_SLOWDOWN / 2);
  // A machine that is busy for the whole of a measurement (several browsers starting at once) takes
  // the throttle's pauses out of the page's own waits for a core, so the measurement is taken again,
  // a few times at most, until one shows the factor.
  let best = 0;
  for (let attempt = 0; attempt < 3 && best <= wanted; attempt += 1) {
    // Each rate's fastest of a few runs, taken in turns, so a busy machine skews neither side.
    let fast = Infinity;
    let slow = Infinity;
    for (let i = 0; i < 4; i += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      fast = Math.min(fast, await busyLoopMs(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      slow = Math.min(slow, await busyLoopMs(page));
    }
    best = Math.max(best, slow / fast);
  }
  expect(best, `the page runs ${CPU_SLOWDOWN}x slower`).toBeGreaterThan(wanted);
}
