// What the browser benchmarks share: the test build served on a free port, a Chromium to drive it,
// and the API answered in the page itself, so a figure measures the app and not a server.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const root = resolve(import.meta.dirname, '..');

/** A phone as the browser tests hold it: 375 × 812, touch, a mobile viewport. */
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Builds the test build into bench/out/<name>, serves it and launches Chromium. */
export async function startBenchApp(name) {
  const appDir = join(root, 'bench', 'out', name);
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  const server = await serveStatic(appDir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  return {
    appUrl: `http://127.0.0.1:${server.address().port}/`,
    browser,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/** Answers every API call of `page` with the envelope around `reply(path, body)`. */
export function answerApi(page, reply) {
  return page.route('**/api/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: reply(new URL(route.request().url()).pathname, JSON.parse(route.request().postData() || '{}')),
      }),
    }),
  );
}

/**
 * An init script that stores a returning, logged-in bench user (consent given) with `subjects`
 * chosen, plus any `extra` stored values, in the app's storage encoding.
 */
export function signedInUser(subjects, extra = {}) {
  const values = {
    privacy_accept: { t: 'b', v: true },
    user_info: {
      t: 's',
      v: JSON.stringify({ mobile: '13800138000', nickname: '', token: 'tk_bench', userId: 100001 }),
    },
    subject_info_list: { t: 'l', v: subjects.map((s) => JSON.stringify(s)) },
    ...extra,
  };
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}
