// The kit's tab pager under load, in Chromium with 4x CPU throttling: a tap on the gallery's fifth
// subject tab slides its pager across four pages, a tap on the first slides it back. For each slide:
// the time from the finger's touch to the page at rest, the frame intervals on the way (each frame
// < 50 ms), and the long animation frames the browser reports (frames whose work took 50 ms or more).
// Figures only: a machine busy with other work shows long frames now and then that the pager does
// not cause, so no run fails on a timing.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startBenchApp, PHONE } from './bench_app.mjs';

const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FAR_TAB = 4;
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x) => Math.round(x * 10) / 10;

const { appUrl, browser, close } = await startBenchApp('pager_app');

async function openGallery() {
  const page = await browser.newPage(PHONE);
  await page.addInitScript(`window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '' } })};`);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__app?.nav?.stack.length);
  // the route's slide-in and the preloading of page code are over before measuring
  await page.evaluate(() => {
    window.__app.nav.toNamed('/gallery');
    return window.__app.nav.preload();
  });
  const gallery = page.locator('[data-route="/gallery"]');
  await gallery.getByText('组件一览').waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-route="/gallery"]')
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length ===
      0,
  );
  return { page, tabs: gallery.getByRole('tablist').first().getByRole('tab') };
}

/** Taps tab `index` and follows the pager's frames until page `index` rests at its left edge. */
async function slideTo(page, tabs, index) {
  await page.evaluate((index) => {
    window.__slide = new Promise((done) => {
      const pages = document.querySelector('[data-route="/gallery"] .dyn-tab-bar__pages');
      const longFrames = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => longFrames.push(e.duration)),
      );
      observer.observe({ type: 'long-animation-frame' });
      let touchedAt = null;
      document.addEventListener('touchstart', () => (touchedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const intervals = [];
      let last = null;
      const tick = (now) => {
        if (touchedAt !== null) {
          if (last !== null) intervals.push(now - last);
          last = now;
          const target = pages.querySelector(`[data-page-index="${index}"]`);
          const left = target?.getBoundingClientRect().left;
          if (left !== undefined && Math.abs(left - pages.getBoundingClientRect().left) < 0.5) {
            observer.disconnect();
            return done({ restMs: now - touchedAt, intervals, longFrames });
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, index);
  await tabs.nth(index).tap();
  return page.evaluate(() => window.__slide);
}

try {
  const { page, tabs } = await openGallery();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const rests = [];
  const frames = [];
  const longFrames = [];
  const longFramesPerSlide = [];
  for (let i = 0; i < RUNS; i++) {
    for (const index of [FAR_TAB, 0]) {
      const slide = await slideTo(page, tabs, index);
      rests.push(slide.restMs);
      frames.push(...slide.intervals);
      longFrames.push(...slide.longFrames);
      longFramesPerSlide.push(slide.longFrames.length);
      await page.waitForTimeout(200);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const result = {
    cpuThrottling: CPU_THROTTLING,
    runs: RUNS,
    slides: rests.length,
    touchToRestMs: Math.round(median(rests)),
    slideFrames: frames.length,
    slideFrameMaxMs: round(Math.max(...frames)),
    slideFrameMedianMs: round(median(frames)),
    slideFramesOverBudget: frames.filter((f) => f >= FRAME_BUDGET_MS).length,
    longAnimationFrames: longFrames.length,
    longAnimationFrameMaxMs: longFrames.length ? round(Math.max(...longFrames)) : 0,
    longAnimationFramesPerSlide: longFramesPerSlide,
    frameBudgetMs: FRAME_BUDGET_MS,
  };
  console.log(`tab pager (gallery, tab 1 → ${FAR_TAB + 1} → 1)`);
  console.log(
    `  touch → page at rest   ${result.touchToRestMs} ms (CPU x${CPU_THROTTLING}, median of ${rests.length} slides)`,
  );
  console.log(
    `  frames while sliding   ${frames.length} frames, max ${result.slideFrameMaxMs} ms, median ${result.slideFrameMedianMs} ms, ${result.slideFramesOverBudget} at or over ${FRAME_BUDGET_MS} ms (budget: every frame < ${FRAME_BUDGET_MS} ms)`,
  );
  console.log(
    `  long animation frames  ${result.longAnimationFrames}${result.longAnimationFrames ? `, longest ${result.longAnimationFrameMaxMs} ms` : ''}, in ${longFramesPerSlide.filter((n) => n > 0).length} of ${rests.length} slides (frames whose work took ${FRAME_BUDGET_MS} ms or more)`,
  );
  writeFileSync(join(out, 'pager.json'), JSON.stringify(result, null, 2) + '\n');
} finally {
  await close();
}
