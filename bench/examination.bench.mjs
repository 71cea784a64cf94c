// The question session under load, in Chromium with 4x CPU throttling: a 100-question session from
// the tap that opens it to the first question on screen; a finger swipe to the next question; the
// frame times of the 500 ms page animation after a right answer (each frame < 50 ms); and the
// JavaScript heap after swiping through all 100 questions (< 40 MB: far pages are unmounted).
// The question list is served by the bench itself, so the figures do not depend on sample data.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fingerSwipe } from '../e2e/finger.mjs';
import { answerApi, startBenchApp, PHONE } from './bench_app.mjs';

const QUESTIONS = 100;
const CPU_THROTTLING = 4;
const FRAME_BUDGET_MS = 50;
const HEAP_BUDGET_MB = 40;
/**
 * The timed swipes and then the answers each move on one question per run, so twice RUNS must stay
 * below QUESTIONS; the default 5 goes from question index 0 to index 10.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');
/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper middle value:
 * of four values, the third.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x) => Math.round(x * 10) / 10;

/** A realistic question: HTML stem, four options (every third a multiple choice), an analysis. */
function question(i) {
  // Indexes 2, 5, 8 and so on are multiple choice, with options B and C right; the others have
  // only B. animationFrames finds the right rows by the texts of these two options, so the texts
  // and IsRight must change together.
  const multiple = i % 3 === 2;
  const names = ['A', 'B', 'C', 'D'];
  return {
    id: 9000 + i,
    difficult_topic_id: 19000 + i,
    question_type: multiple ? 2 : 1,
    content: `<p>第${i + 1}题：关于社会存在与社会意识的关系，下列说法中<b>正确</b>的是（\u3000）。</p><p>材料：社会意识具有相对独立性，它的发展同社会经济的发展具有不平衡性。</p>`,
    options: names.map((Name, j) => ({
      ID: String(j),
      Name,
      IsRight: j === 1 || (multiple && j === 2) ? 1 : 0,
      Content: `选项${Name}：社会意识对社会存在具有${['决定', '能动的反作用', '历史继承性', '不平衡性'][j]}的表现`,
      SelectCount: 10 * j,
    })),
    test_count: 100 + i,
    wrong_rate: `${(i * 7) % 100}%`,
    text_analysis: '<p>社会存在决定社会意识，社会意识是社会存在的反映，并反作用于社会存在。</p>'.repeat(3),
  };
}
const LIST = Array.from({ length: QUESTIONS }, (_, i) => question(i));

function reply(path) {
  if (path.endsWith('/chapters/topics')) return { list: LIST };
  if (path.endsWith('/topics/collectStatus')) return { isCollect: false };
  if (path.endsWith('/subjectProduct/list')) return { product_list: [] };
  return {};
}

const { appUrl, browser, close } = await startBenchApp('examination_app');

async function openSession() {
  const page = await browser.newPage(PHONE);
  await answerApi(page, reply);
  // The API route and this init script are set before goto, because an init script runs only in
  // documents loaded after it is added.
  await page.addInitScript(`window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '' } })};`);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__app?.nav?.stack.length);
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

/** From the tap that opens the session to the frame that shows its first question. */
function tapToFirstQuestion(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        // The clock starts and stops inside the page, so the round trips between the bench and the
        // browser stay out of the figure.
        const start = performance.now();
        window.__app.nav.toNamed('/examination', { chapterId: 1, chapterName: '基准', subjectID: 1, questionType: 0, answerType: 1, questionCountType: 100, isPlusVip: true });
        const check = () => {
          const first = document.querySelector('[data-testid="exam-content-0"] .exam-option');
          // A width above zero means the option has been laid out, not just added to the document.
          // The extra frame lets that layout reach the screen before the clock stops.
          if (first && first.getBoundingClientRect().width > 0) requestAnimationFrame(() => done(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Waits until question `index` rests in the viewport; returns ms since `since`. */
function settledOn(page, index, since) {
  return page.evaluate(
    ({ index, since }) =>
      new Promise((done) => {
        // A mounted neighbour also matches the selector, so the position decides: a left edge
        // within half a pixel of the viewport's means the question has come to rest.
        const check = () => {
          const el = document.querySelector(`[data-testid="exam-content-${index}"]`);
          if (el && Math.abs(el.getBoundingClientRect().left) < 0.5) done(performance.now() - since);
          else requestAnimationFrame(check);
        };
        check();
      }),
    { index, since },
  );
}

async function swipe(page, index) {
  // Read in the page because settledOn subtracts it from the page's own performance.now(), which
  // counts from a different origin than the bench process's clock.
  const since = await page.evaluate(() => performance.now());
  await fingerSwipe(page, { x: 320, y: 500 }, { x: 70, y: 505 }, { durationMs: 120, steps: 6 });
  return settledOn(page, index, since);
}

/**
 * Frame intervals from the right answer's tap until the next question rests in the viewport (the
 * 500 ms page animation), and the longest frame of the quarter second after it.
 */
function animationFrames(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const during = [];
        const after = [];
        let last = performance.now();
        let endedAt = null;
        // Neighbouring questions can be mounted too, so the one on screen is picked by its left
        // edge.
        const current = [...document.querySelectorAll('.exam-content')].find((el) => Math.abs(el.getBoundingClientRect().left) < 1);
        const index = Number(current.dataset.testid.replace('exam-content-', ''));
        const tick = (now) => {
          const next = document.querySelector(`[data-testid="exam-content-${index + 1}"]`);
          // The interval is filed before endedAt is set, so the frame in which the next question
          // lands still counts as part of the animation.
          (endedAt === null ? during : after).push(now - last);
          last = now;
          if (endedAt === null && next && Math.abs(next.getBoundingClientRect().left) < 0.5) endedAt = now;
          if (endedAt === null || now - endedAt < 250) requestAnimationFrame(tick);
          else done({ during, after });
        };
        // Requested before the clicks below, so the frames that follow the answer are followed
        // from the start.
        requestAnimationFrame(tick);
        const rows = [...current.querySelectorAll('.exam-option')];
        rows.find((row) => row.textContent.includes('能动的反作用')).click();
        // A question with a confirm button needs both right options chosen before it is confirmed;
        // without one, the single click above is the whole answer.
        const confirm = current.querySelector('.exam-confirm');
        if (confirm) {
          rows.find((row) => row.textContent.includes('历史继承性')).click();
          confirm.click();
        }
      }),
  );
}

try {
  const { page, cdp } = await openSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const opens = [];
  for (let i = 0; i < RUNS; i++) {
    opens.push(await tapToFirstQuestion(page));
    // Leaving the session makes the next run open it anew; a first question still on screen would
    // end the next measurement at once.
    await page.evaluate(() => window.__app.nav.back());
    await page.waitForTimeout(400);
  }
  await tapToFirstQuestion(page);
  await page.waitForTimeout(600);
  const swipes = [];
  // Swipe i must land on question i, which holds because the session was just reopened at index 0.
  for (let i = 1; i <= RUNS; i++) swipes.push(await swipe(page, i));
  const frames = [];
  const settleFrames = [];
  for (let i = 0; i < RUNS; i++) {
    const { during, after } = await animationFrames(page);
    // The first interval runs from the moment of the call to a frame, not from frame to frame, so
    // it is dropped.
    frames.push(...during.slice(1));
    settleFrames.push(...after);
    await page.waitForTimeout(200);
  }
  // The timed part is over; the remaining swipes only fill the heap and can run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The position is read from the screen, so the loop below continues from wherever the answers
  // left the session.
  let at = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('.exam-content')].find((el) => Math.abs(el.getBoundingClientRect().left) < 1);
    return Number(shown.dataset.testid.replace('exam-content-', ''));
  });
  while (at < QUESTIONS - 1) {
    at += 1;
    await swipe(page, at);
  }
  // Without a collection first, views already unmounted but not yet freed would count as heap in
  // use.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const mounted = await page.evaluate(() => document.querySelectorAll('.exam-content').length);
  const result = {
    questions: QUESTIONS,
    cpuThrottling: CPU_THROTTLING,
    runs: RUNS,
    tapToFirstQuestionMs: Math.round(median(opens)),
    swipeToNextQuestionMs: Math.round(median(swipes)),
    animationFrames: frames.length,
    animationFrameMaxMs: round(Math.max(...frames)),
    animationFrameMedianMs: round(median(frames)),
    settleFrameMaxMs: round(Math.max(...settleFrames)),
    frameBudgetMs: FRAME_BUDGET_MS,
    heapAfter100MB: round(heap.usedSize / 1024 / 1024),
    heapBudgetMB: HEAP_BUDGET_MB,
    questionViewsMountedAtEnd: mounted,
  };
  console.log('question session (100 questions)');
  console.log(`  tap → first question   ${result.tapToFirstQuestionMs} ms (CPU x${CPU_THROTTLING}, median of ${RUNS})`);
  console.log(`  swipe → next question  ${result.swipeToNextQuestionMs} ms (from finger down to rest)`);
  console.log(`  500 ms page animation  ${frames.length} frames, max ${result.animationFrameMaxMs} ms, median ${result.animationFrameMedianMs} ms (budget < ${FRAME_BUDGET_MS} ms)`);
  console.log(`  after it settles       max ${result.settleFrameMaxMs} ms (the next neighbour mounts and the answer is posted)`);
  console.log(`  heap after 100 swipes  ${result.heapAfter100MB} MB (budget < ${HEAP_BUDGET_MB} MB), ${mounted} question views mounted`);
  writeFileSync(join(out, 'examination.json'), JSON.stringify(result, null, 2) + '\n');
  // Only the longest animation frame and the heap decide the exit code; the other figures are just
  // reported. The rounded values are compared, so 49.96 ms becomes 50 and fails. Setting exitCode
  // instead of exiting lets the finally block run.
  if (result.animationFrameMaxMs >= FRAME_BUDGET_MS || result.heapAfter100MB >= HEAP_BUDGET_MB) process.exitCode = 1;
} finally {
  await close();
}
