// Long lists in Chromium with 4x CPU throttling: the favourites of a user with 2,000 records,
// scrolled from the top to the real end of the list (its newest pages of 15 loading on the way), beside
// the same for a user with 100: the cards mounted at the end (budget: under 60), the JavaScript heap
// after the scroll, and the frame times of the scroll (each frame < 50 ms); and a past-paper tab of
// 100 papers: the rows mounted at its top and at its end. The records and papers are served by the
// bench itself (the users are made here), so the figures do not depend on the sample data.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { answerApi, startBenchApp, PHONE, signedInUser } from './bench_app.mjs';

const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 50;
const MOUNTED_BUDGET = 60;
const USERS = [100, 2000];
const PAPERS = 100;
/** A quick swipe: 48 px a frame, about 2,900 px a second. */
const SCROLL_STEP_PX = 48;
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const round = (x) => Math.round(x * 10) / 10;

const CHAPTERS = [
  '马克思主义基本原理',
  '毛泽东思想和中国特色社会主义理论体系概论',
  '中国近现代史纲要',
  '思想道德与法治',
];
const TYPES = ['单选题', '多选题', '材料分析题'];
/** The newest first, as the server lists them. */
const favourite = (i) => ({
  chapter_title: `${CHAPTERS[i % CHAPTERS.length]} 第${(i % 9) + 1}节`,
  date: `2025-${String(12 - (Math.floor(i / 200) % 12)).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
  id: 3_000_000 + i,
  question_type: (i % 3) + 1,
  question_type_desc: TYPES[i % 3],
});
const paper = (i) => ({
  id: 700_001 + i,
  title: `${2025 - (i % 20)}年全国硕士研究生招生考试思想政治理论试题（第${i + 1}套）`,
});
const SUBJECT = { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' };

function replyFor(favourites) {
  const list = Array.from({ length: favourites }, (_, i) => favourite(i));
  return (path, body) => {
    if (path.endsWith('/topics/collectList')) {
      const from = (body.page - 1) * body.pageSize;
      return { list: list.slice(from, from + body.pageSize) };
    }
    if (path.endsWith('/paper/list')) return { list: Array.from({ length: PAPERS }, (_, i) => paper(i)) };
    return { list: [] };
  };
}

/** A logged-in user with one subject chosen; the ad plug-in shows splash ads only. */
function signedIn() {
  return (
    signedInUser([SUBJECT]) +
    `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: true } })};`
  );
}

const { appUrl, browser, close } = await startBenchApp('windowed_app');

async function openRoute(reply, name, args) {
  const page = await browser.newPage(PHONE);
  await answerApi(page, reply);
  await page.addInitScript(signedIn());
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__app?.nav?.stack.length);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(({ name, args }) => window.__app.nav.toNamed(name, args), { name, args });
  return { page, cdp };
}

/**
 * Frame intervals while `scroller` scrolls down a step a frame until it rests at the end of its list
 * and its footer reports no more data (without a footer: at its end), each marked when a page
 * arrived during it or the frame before. The frames only write the scroll position: the end is read
 * again when the list's size changes (a resize observer runs after layout), so no frame is made to
 * lay out early.
 */
function scrollToRealEnd(scroller, step) {
  return scroller.evaluate(
    (el, step) =>
      new Promise((done, fail) => {
        const frames = [];
        let end = el.scrollHeight - el.clientHeight;
        const sizes = new ResizeObserver(() => (end = el.scrollHeight - el.clientHeight));
        for (const child of el.children) sizes.observe(child);
        let position = el.scrollTop;
        let last = performance.now();
        let state = null;
        let arrivedBefore = false;
        let stuckSince = null;
        const finish = (result) => {
          sizes.disconnect();
          if (result instanceof Error) fail(result);
          else done(result);
        };
        const tick = (now) => {
          const footer = el.querySelector('[data-testid="load-more-footer"]');
          const next = footer?.dataset.state ?? null;
          const arrived = next !== state && next !== 'loading' && state === 'loading';
          frames.push({ ms: now - last, arrival: arrived || arrivedBefore });
          [last, state, arrivedBefore] = [now, next, arrived];
          if (position >= end) {
            if (!footer || next === 'noMore') return finish(frames.slice(1));
            stuckSince ??= now;
            if (now - stuckSince > 20_000)
              return finish(new Error('the list stopped loading before its end'));
          } else stuckSince = null;
          position = Math.min(end, position + step);
          el.scrollTop = position;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    step,
  );
}

/** Frame figures: all frames, and those without a page arriving. */
function frameFigures(frames) {
  const all = frames.map((f) => f.ms);
  const steady = frames.filter((f) => !f.arrival).map((f) => f.ms);
  const arrivals = frames.filter((f) => f.arrival).map((f) => f.ms);
  return {
    frames: all.length,
    frameMaxMs: round(Math.max(...all)),
    frameP95Ms: round(percentile(all, 0.95)),
    frameMedianMs: round(median(all)),
    framesOverBudget: all.filter((f) => f >= FRAME_BUDGET_MS).length,
    steadyFrameMaxMs: round(Math.max(...steady)),
    arrivalFrames: arrivals.length,
    arrivalFrameMaxMs: arrivals.length ? round(Math.max(...arrivals)) : 0,
    arrivalFramesOverBudget: arrivals.filter((f) => f >= FRAME_BUDGET_MS).length,
  };
}

const heapMB = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return round((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024);
};

async function favouritesRun(favourites) {
  const { page, cdp } = await openRoute(replyFor(favourites), '/studyRecordDetailPage', {
    subjectId: SUBJECT.id,
  });
  const pane = page.getByTestId('favorite-page');
  await pane.getByTestId('record-newest-card').first().waitFor();
  await page.waitForTimeout(500);
  const heapAtStart = await heapMB(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const frames = await scrollToRealEnd(pane.locator('.load-more-list'), SCROLL_STEP_PX);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const listed = Number(await pane.locator('.windowed-list').getAttribute('data-row-count'));
  const mounted = await pane.getByTestId('record-newest-card').count();
  const heapAfter = await heapMB(cdp);
  const looks = await cardLooks(page);
  await page.close();
  return {
    looks,
    favourites,
    listed,
    cardsMountedAtEnd: mounted,
    heapAtStartMB: heapAtStart,
    heapAfterScrollMB: heapAfter,
    ...frameFigures(frames),
  };
}

/** The page's style sheets and one newest card's markup, for a static copy of the list. */
const cardLooks = (page) =>
  page.evaluate(() => ({
    css: [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n'),
    card: document.querySelector('[data-testid="record-newest-card"]').outerHTML,
  }));

/**
 * The same scroll over a static page of `count` of the same cards, same throttling: what the
 * machine itself gives, beside the app's frames.
 */
async function staticListFrames({ css, card }, count) {
  const page = await browser.newPage(PHONE);
  await page.setContent(
    `<meta charset="utf-8"><style>${css}</style><div id="list" class="load-more-list scroll-y" style="position:absolute;inset:0;background:#f5f6fa"><div class="record-pane-inner">${card.repeat(count)}</div></div>`,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const frames = await scrollToRealEnd(page.locator('#list'), SCROLL_STEP_PX);
  await page.close();
  return frames;
}

async function paperTabRun() {
  const { page } = await openRoute(replyFor(0), '/historicalSubject', { index: 0 });
  const tab = page.locator(`[data-testid="subject-tab"][data-subject-id="${SUBJECT.id}"]`);
  const rows = tab.getByTestId('paper-row');
  await rows.first().waitFor();
  await page.waitForTimeout(500);
  const atTop = await rows.count();
  await scrollToRealEnd(tab.locator('.subject-tab-list__scroll'), SCROLL_STEP_PX);
  await page.waitForTimeout(200);
  const atEnd = await rows.count();
  const listed = Number(await tab.locator('.windowed-list').getAttribute('data-row-count'));
  await page.close();
  return { papers: listed, rowsMountedAtTop: atTop, rowsMountedAtEnd: atEnd };
}

try {
  const users = [];
  for (const n of USERS) users.push(await favouritesRun(n));
  const papers = await paperTabRun();
  const baseline = await staticListFrames(users[0].looks, users[0].favourites);
  for (const u of users) delete u.looks;
  const staticList = { cards: users[0].favourites, ...frameFigures(baseline) };
  const result = {
    cpuThrottling: CPU_THROTTLING,
    scrollStepPx: SCROLL_STEP_PX,
    frameBudgetMs: FRAME_BUDGET_MS,
    mountedBudget: MOUNTED_BUDGET,
    users,
    staticList,
    papers,
  };
  console.log(`long lists (CPU x${CPU_THROTTLING}, scrolled ${SCROLL_STEP_PX} px a frame to the real end)`);
  for (const u of users) {
    console.log(
      `  ${String(u.favourites).padStart(4)} favourites  ${u.listed} listed, ${u.cardsMountedAtEnd} cards mounted at the end (budget < ${MOUNTED_BUDGET}); heap ${u.heapAtStartMB} → ${u.heapAfterScrollMB} MB`,
    );
    console.log(
      `                   ${u.frames} frames, max ${u.frameMaxMs} ms, p95 ${u.frameP95Ms} ms, median ${u.frameMedianMs} ms, ${u.framesOverBudget} at or over ${FRAME_BUDGET_MS} ms (budget: every frame < ${FRAME_BUDGET_MS} ms)`,
    );
    console.log(
      `                   of them: ${u.arrivalFrames} frames as a page arrived, max ${u.arrivalFrameMaxMs} ms, ${u.arrivalFramesOverBudget} at or over; the others max ${u.steadyFrameMaxMs} ms`,
    );
  }
  console.log(
    `  static page      the same ${staticList.cards} cards, no script: max ${staticList.frameMaxMs} ms, median ${staticList.frameMedianMs} ms, ${staticList.framesOverBudget} at or over ${FRAME_BUDGET_MS} ms (what this machine gives)`,
  );
  console.log(
    `  paper tab        ${papers.papers} papers: ${papers.rowsMountedAtTop} rows mounted at the top, ${papers.rowsMountedAtEnd} at the end`,
  );
  writeFileSync(join(out, 'windowed_lists.json'), JSON.stringify(result, null, 2) + '\n');
  const broken = users.some(
    (u) =>
      u.cardsMountedAtEnd >= MOUNTED_BUDGET || u.frameMaxMs >= FRAME_BUDGET_MS || u.listed !== u.favourites,
  );
  if (broken || papers.rowsMountedAtEnd >= MOUNTED_BUDGET) process.exitCode = 1;
} finally {
  await close();
}
