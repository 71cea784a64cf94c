// The main shell under load, in Chromium with 4x CPU throttling: (1) from the splash's decision to
// open "/main" to the first painted frame of the home tab with its tiles, beside the splash's own
// first paint; (2) the frame times while a finger-speed scroll runs through the discover tab's
// 126-article list once all its pages have loaded (each frame < 50 ms), beside the same scroll over a
// static page of the same rows (what the machine itself gives). The API replies are served
// by the bench itself, so the figures do not depend on the sample data.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { answerApi, startBenchApp, PHONE, signedInUser } from './bench_app.mjs';

const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 50;
const ARTICLES = 126;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x) => Math.round(x * 10) / 10;

const SCHOOLS = ['北京大学', '清华大学', '复旦大学', '浙江大学', '南京大学', '武汉大学', '中山大学'];
const article = (i) => ({
  category_name: '考研资讯',
  date: '2025-06-01',
  id: 10001 + i,
  title: `${SCHOOLS[i % SCHOOLS.length]}2026年硕士研究生招生简章第${i + 1}号公告发布`,
});
const ARTICLE_LIST = Array.from({ length: ARTICLES }, (_, i) => article(i));
const SUBJECTS = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' },
  { id: 2002, name: '英语一', short_title: '英语', ztk_id: 'Z2' },
  { id: 2003, name: '数学一', short_title: '数学', ztk_id: 'Z3' },
];

function reply(path, body) {
  if (path.endsWith('/article/categoryList'))
    return {
      list: [
        { id: 1, title: '考研资讯' },
        { id: 2, title: '备考经验' },
        { id: 3, title: '院校动态' },
      ],
    };
  if (path.endsWith('/article/list')) {
    const from = (body.page - 1) * body.pageSize;
    return { list: body.categoryId === 1 ? ARTICLE_LIST.slice(from, from + body.pageSize) : [] };
  }
  if (path.endsWith('/subjectProduct/plusList')) return { product_list: [] };
  if (path.endsWith('/user/centerInfo'))
    return { headImgUrl: '', mobile: '13800138000', nickname: '', userId: 100001, isVip: false };
  return {};
}

/** A returning user: consent given, logged in, an exam and three subjects chosen; a short splash ad. */
function returningUser() {
  const category = { id: 1426, name: '公共课', short_title: '公共课', ztk_id: 'Z0' };
  return (
    signedInUser(SUBJECTS, { subject_info: { t: 's', v: JSON.stringify(category) } }) +
    `localStorage.setItem('__sim.ads.agreement', '1');` +
    `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 1000, interstitialAutoCloseMs: 300 } })};` +
    // The splash's decision: the moment it replaces itself with "/main".
    `(function watch() {
       const nav = window.__app && window.__app.nav;
       if (!nav) return setTimeout(watch, 1);
       const offNamed = nav.offNamed.bind(nav);
       nav.offNamed = (name, args) => { if (name === '/main') window.__mainDecidedAt = performance.now(); return offNamed(name, args); };
     })();`
  );
}

const { appUrl, browser, close } = await startBenchApp('shell_app');

async function openApp() {
  const page = await browser.newPage(PHONE);
  await answerApi(page, reply);
  await page.addInitScript(returningUser());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.goto(appUrl);
  return { page, cdp };
}

/** The splash's first paint, and the time from its decision to the frame that shows the home tiles. */
async function startUp() {
  const { page } = await openApp();
  const times = await page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => {
          const tile = document.querySelector('[data-testid="index-tile"] img');
          const shown =
            tile &&
            tile.complete &&
            tile.getBoundingClientRect().width > 0 &&
            window.__mainDecidedAt !== undefined;
          if (!shown) return requestAnimationFrame(check);
          // the frame after the one that laid the tiles out has painted them
          requestAnimationFrame(() => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0];
            done({ splash: fcp ? fcp.startTime : NaN, home: performance.now() - window.__mainDecidedAt });
          });
        };
        requestAnimationFrame(check);
      }),
  );
  await page.close();
  return times;
}

/**
 * The same scroll over a static page of the same 126 rows, same throttling: what the machine itself
 * gives, beside the app's figures.
 */
async function staticListFrames() {
  const page = await browser.newPage(PHONE);
  const row = (a) =>
    `<div style="margin:0 16px 10px;padding:14px;background:#fff;border-radius:10px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${a.title}</div>`;
  await page.setContent(
    `<meta charset="utf-8"><div id="list" style="position:absolute;inset:0;overflow-y:auto;background:#f5f6fa">${ARTICLE_LIST.map(row).join('')}</div>`,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const frames = [];
  for (let i = 0; i < RUNS; i++) frames.push(...(await scrollThrough(page, page.locator('#list'))));
  await page.close();
  return frames;
}

/** Opens the discover tab and loads every page of the 126-article list. */
async function loadAllArticles(page) {
  await page.locator('.bottom-bar__cell').nth(1).tap();
  const rows = page.getByTestId('article-row');
  await rows.first().waitFor();
  await page.waitForTimeout(600); // the first-visit interstitial closes
  const scroller = page.locator('.load-more-list:has([data-category="1"])');
  for (let i = 0; i < 5 && (await rows.count()) < ARTICLES; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(1200);
  }
  return rows.count();
}

/** Frame intervals while `scroller` scrolls from its top to its end, 24 px a frame. */
async function scrollThrough(page, scroller) {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return scroller.evaluate(
    (el) =>
      new Promise((done) => {
        const intervals = [];
        // the end is measured once: the ticks only write, so no frame is made to lay out early
        const end = el.scrollHeight - el.clientHeight;
        let position = 0;
        let last = performance.now();
        const tick = (now) => {
          intervals.push(now - last);
          last = now;
          position = Math.min(end, position + 24);
          el.scrollTop = position;
          if (position < end) requestAnimationFrame(tick);
          else done(intervals.slice(1));
        };
        requestAnimationFrame(tick);
      }),
  );
}

try {
  const splash = [];
  const home = [];
  await startUp(); // warm the server's disk cache
  for (let i = 0; i < RUNS; i++) {
    const t = await startUp();
    splash.push(t.splash);
    home.push(t.home);
  }
  const { page } = await openApp();
  await page.getByTestId('index-tile').first().waitFor();
  const loaded = await loadAllArticles(page);
  const frames = [];
  const list = page.locator('.load-more-list:has([data-category="1"])');
  for (let i = 0; i < RUNS; i++) frames.push(...(await scrollThrough(page, list)));
  await page.close();
  const baseline = await staticListFrames();
  const result = {
    cpuThrottling: CPU_THROTTLING,
    runs: RUNS,
    splashFirstPaintMs: Math.round(median(splash)),
    decisionToHomeFrameMs: Math.round(median(home)),
    ratio: round(median(home) / median(splash)),
    articlesLoaded: loaded,
    scrollFrames: frames.length,
    scrollFrameMaxMs: round(Math.max(...frames)),
    scrollFrameMedianMs: round(median(frames)),
    scrollFramesOverBudget: frames.filter((f) => f >= FRAME_BUDGET_MS).length,
    staticListFrameMaxMs: round(Math.max(...baseline)),
    staticListFrameMedianMs: round(median(baseline)),
    staticListFramesOverBudget: baseline.filter((f) => f >= FRAME_BUDGET_MS).length,
    frameBudgetMs: FRAME_BUDGET_MS,
  };
  console.log('main shell');
  console.log(
    `  splash first paint       ${result.splashFirstPaintMs} ms; decision → home tiles painted ${result.decisionToHomeFrameMs} ms; ratio ${result.ratio} (CPU x${CPU_THROTTLING}, median of ${RUNS})`,
  );
  console.log(
    `  scrolling ${loaded} articles   ${frames.length} frames, max ${result.scrollFrameMaxMs} ms, median ${result.scrollFrameMedianMs} ms, ${result.scrollFramesOverBudget} at or over ${FRAME_BUDGET_MS} ms (budget: every frame < ${FRAME_BUDGET_MS} ms)`,
  );
  console.log(
    `  the same rows, static page  max ${result.staticListFrameMaxMs} ms, median ${result.staticListFrameMedianMs} ms, ${result.staticListFramesOverBudget} at or over ${FRAME_BUDGET_MS} ms (what this machine gives)`,
  );
  writeFileSync(join(out, 'shell.json'), JSON.stringify(result, null, 2) + '\n');
  if (loaded !== ARTICLES || result.scrollFrameMaxMs >= FRAME_BUDGET_MS) process.exitCode = 1;
} finally {
  await close();
}
