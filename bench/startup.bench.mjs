// Start-up cost of the app: (1) the gzipped JavaScript the built index.html loads, beside the whole
// bundle's; (2) navigation to the first contentful paint of the app (its launch screen, painted by the
// HTML page) in Chromium with 4x CPU throttling, beside a static page that paints one line of text.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { PHONE } from './bench_app.mjs';

const FIRST_SCREEN_BUDGET_KB = 150;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_THROTTLING = 4;
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');
const appDir = join(out, 'app');
const staticDir = join(out, 'static');

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function build() {
  execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(
    join(staticDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><p>澜测</p></body></html>',
  );
}

function allScripts(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      files.push(join(entry.parentPath ?? entry.path, entry.name));
  }
  return files;
}

/**
 * Scripts the built index.html itself loads: its module entry and the chunks it preloads. Chunks the
 * idle-time preload fetches later are not part of the first screen, however loaded the machine is.
 */
function firstScreenScripts() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(appDir, decodeURIComponent(ref.replace(/^\.?\//, ''))));
}

/** Milliseconds from navigation start to the first contentful paint, CPU throttled. */
async function firstPaint(browser, url, selector) {
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.goto(url);
  await page.locator(selector).waitFor();
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) done(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.close();
  return ms;
}

build();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const appServer = await serveStatic(appDir, 0);
const staticServer = await serveStatic(staticDir, 0);
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const staticUrl = `http://127.0.0.1:${staticServer.address().port}/`;
try {
  const first = firstScreenScripts();
  const firstGz = first.reduce((sum, f) => sum + gz(f), 0);
  const all = allScripts(appDir);
  const allGz = all.reduce((sum, f) => sum + gz(f), 0);

  await firstPaint(browser, appUrl, '[data-route="/splash"]'); // warm the disk cache of the server
  const appMs = [];
  const staticMs = [];
  for (let i = 0; i < RUNS; i++) {
    appMs.push(await firstPaint(browser, appUrl, '[data-route="/splash"]'));
    staticMs.push(await firstPaint(browser, staticUrl, 'p'));
  }
  const result = {
    firstScreenJsGzipKB: kb(firstGz),
    firstScreenFiles: first.length,
    wholeBundleJsGzipKB: kb(allGz),
    wholeBundleFiles: all.length,
    firstScreenBudgetKB: FIRST_SCREEN_BUDGET_KB,
    withinBudget: kb(firstGz) < FIRST_SCREEN_BUDGET_KB,
    cpuThrottling: CPU_THROTTLING,
    runs: RUNS,
    splashFirstPaintMs: Math.round(median(appMs)),
    staticFirstPaintMs: Math.round(median(staticMs)),
    ratio: Math.round((median(appMs) / median(staticMs)) * 100) / 100,
  };
  console.log('start-up');
  console.log(
    `  first screen JS   ${result.firstScreenJsGzipKB} KB gz in ${first.length} file(s) (budget < ${FIRST_SCREEN_BUDGET_KB} KB)`,
  );
  console.log(`  whole bundle JS   ${result.wholeBundleJsGzipKB} KB gz in ${all.length} file(s)`);
  console.log(
    `  first paint       "/splash" ${result.splashFirstPaintMs} ms, static page ${result.staticFirstPaintMs} ms, ratio ${result.ratio} (CPU x${CPU_THROTTLING}, median of ${RUNS})`,
  );
  writeFileSync(join(out, 'startup.json'), JSON.stringify(result, null, 2) + '\n');
  if (!result.withinBudget) process.exitCode = 1;
} finally {
  await browser.close();
  appServer.close();
  staticServer.close();
}
