import type { Locator, Page } from '@playwright/test';
import { QUESTION_BY_ID, questionsOfSubject } from '../server/data/questions';
import type { TestServer } from '../server/testing';
import { SHIELD_MIN_MS } from '../src/platform/tap_gate';
import {
  animationsDone,
  centreOf,
  expect,
  onQuestion,
  openApp,
  openSessionAbove,
  optionRow,
  pixelsAt,
  questionView,
  routesAtRest,
  swipe,
  test,
} from './fixtures';
import { EXAM_POINT, PHILOSOPHY, openWithSubjects, stackOf } from './practice_fixtures';

const OPENER = '/studyHistory';
const POLITICS = { id: EXAM_POINT.subjectID, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' };
const GREEN = '#00C770';
const NEUTRAL = '#F8F8F8';

/** The questions the session of `args` shows, in the server's order. */
const sessionQuestions = (questionType: number) =>
  questionsOfSubject(EXAM_POINT.subjectID).filter(
    (q) => q.chapterId === PHILOSOPHY && (questionType === 0 || q.type === questionType),
  );
const rightNames = (id: number) => QUESTION_BY_ID.get(id)!.options.filter((o) => o.right).map((o) => o.name);
const wrongName = (id: number) => QUESTION_BY_ID.get(id)!.options.find((o) => !o.right)!.name;

const openSession = (page: Page, api: TestServer, args: Record<string, unknown>) => openSessionAbove(page, api, OPENER, args);
const content = questionView;
const option = optionRow;
const rowColors = (session: Locator, index: number) =>
  content(session, index)
    .locator('.exam-option')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color')));

async function postedAnswers(api: TestServer) {
  return (await api.control.requests())
    .filter((r) => r.path === '/chapters/submitAnswer')
    .map((r) => JSON.parse(r.body) as { topicId: number; isRight: number; optionName: string })
    .map((b) => [b.topicId, b.isRight, b.optionName]);
}


/**
 * Records in the page, for each finger that comes down, when it came (performance.now()) and
 * whether a pager was between two pages then.
 */
async function recordTouches(page: Page) {
  await page.evaluate(() => {
    const log = { touches: [] as { at: number; moving: boolean }[] };
    (window as unknown as { touchLog: typeof log }).touchLog = log;
    const pagerMoving = () =>
      [...document.querySelectorAll('.pager')].some((pager) => {
        const root = pager.getBoundingClientRect();
        return [...pager.querySelectorAll('[data-page-index]')].some((p) => {
          const offset = (p.getBoundingClientRect().left - root.left) / root.width;
          return Math.abs(offset - Math.round(offset)) > 0.01;
        });
      });
    document.addEventListener('touchstart', () => log.touches.push({ at: performance.now(), moving: pagerMoving() }), {
      capture: true,
    });
  });
}

const touchLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { touchLog: { touches: { at: number; moving: boolean }[] } }).touchLog);

test.describe('taps that land where the user aimed', () => {
  test('"确认" that has just shown a wrong decision takes no second tap 20 ms later; a tap after that moves on', async ({
    page,
    api,
  }) => {
    const questions = sessionQuestions(0);
    const multiple = questions.findIndex((q) => q.type === 2 && rightNames(q.id).length >= 2);
    expect(multiple).toBeGreaterThan(0);
    const session = await openSession(page, api, EXAM_POINT);

    // The session shows its wrong-answer dialog once; afterwards a wrong answer only colours the rows.
    await option(session, 0, wrongName(questions[0].id)).tap();
    const dialog = page.getByTestId('DialogQuestion');
    await expect(dialog).toContainText('答题错误时，是否显示答案？');
    await dialog.getByText('不显示').tap();
    await expect(dialog).toHaveCount(0);
    for (let i = 1; i <= multiple; i += 1) {
      await swipe(page);
      await onQuestion(session, i);
    }

    // One of the right names chosen: "确认" decides the question wrong.
    const [chosen, ...missed] = rightNames(questions[multiple].id);
    await option(session, multiple, chosen).tap();
    await expect(option(session, multiple, chosen)).toHaveAttribute('data-color', GREEN);
    await recordTouches(page);
    // When the next question first moves into view.
    await page.evaluate((next) => {
      const state = window as unknown as { nextMovedAt?: number };
      const nextPage = document.querySelector(`[data-testid="exam-content-${next}"]`)!;
      const restLeft = nextPage.getBoundingClientRect().left;
      const watch = () => {
        if (nextPage.getBoundingClientRect().left < restLeft - 1) state.nextMovedAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, multiple + 1);

    const confirm = content(session, multiple).getByText('确认', { exact: true });
    await confirm.scrollIntoViewIfNeeded();
    const point = await centreOf(confirm);
    await page.touchscreen.tap(point.x, point.y);
    await page.waitForTimeout(20);
    await page.touchscreen.tap(point.x, point.y);

    // The feedback is shown: the right names green, the answer posted as chosen.
    for (const name of missed) await expect(option(session, multiple, name)).toHaveAttribute('data-color', GREEN);
    await expect.poll(() => postedAnswers(api)).toContainEqual([questions[multiple].id, 0, `${chosen},`]);

    // A single tap once the moment has passed moves on, and nothing had moved before it.
    await page.waitForTimeout(SHIELD_MIN_MS);
    await page.touchscreen.tap(point.x, point.y);
    await onQuestion(session, multiple + 1);
    const { touches } = await touchLog(page);
    expect(touches).toHaveLength(3);
    const movedAt = await page.evaluate(() => (window as unknown as { nextMovedAt?: number }).nextMovedAt);
    expect(movedAt).toBeGreaterThan(touches[2].at);
  });

  test('a tap during the automatic move after a right answer decides nothing; at rest it decides', async ({
    page,
    api,
  }) => {
    const questions = sessionQuestions(1);
    const session = await openSession(page, api, { ...EXAM_POINT, questionType: 1 });
    await recordTouches(page);
    const width = page.viewportSize()!.width;
    // The tap falls on a row of the question sliding in, once that page covers the tapped point. A
    // loaded machine may deliver it after the move: the tap then decided that question (the session
    // moves on), and the scene is played again two questions on.
    let next = 0;
    for (const from of [0, 2]) {
      next = from + 1;
      await onQuestion(session, from);
      const target = (await option(session, next, rightNames(questions[next].id)[0]).boundingBox())!;
      const x = width * 0.8;
      await option(session, from, rightNames(questions[from].id)[0]).tap();
      await page.waitForFunction(
        ({ next, x }) => {
          const left = document.querySelector(`[data-testid="exam-content-${next}"]`)?.getBoundingClientRect().left;
          return left !== undefined && left < x - 40;
        },
        { next, x },
        { polling: 'raf' },
      );
      await page.touchscreen.tap(x, target.y + target.height / 2);
      const { touches } = await touchLog(page);
      if (touches.at(-1)!.moving) break;
      await onQuestion(session, next + 1);
    }
    const { touches } = await touchLog(page);
    expect(touches.at(-1)!.moving).toBe(true);

    // The move ended on the next question and the tap was dropped: the question is undecided.
    await onQuestion(session, next);
    await expect.poll(() => page.evaluate(() => window.__app.tapGate.droppedTaps)).toBe(1);
    expect(await rowColors(session, next)).toEqual(Array(questions[next].options.length).fill(NEUTRAL));

    // At rest the same tap decides it, and the session moves on.
    const right = option(session, next, rightNames(questions[next].id)[0]);
    await page.touchscreen.tap(width * 0.8, (await centreOf(right)).y);
    await expect(right).toHaveAttribute('data-color', GREEN);
    await onQuestion(session, next + 1);
    await expect.poll(() => postedAnswers(api)).toContainEqual([questions[next].id, 1, rightNames(questions[next].id)[0]]);
  });

  test('the feed ad\'s "×" takes its card away: nothing of it paints or takes taps where it stood', async ({
    page,
    api,
  }) => {
    await openWithSubjects(page, api, [POLITICS], [['/main']], { ads: true });
    const feed = page.getByTestId('index-page').getByTestId('feed-ads-page').filter({ visible: true });
    const card = feed.getByTestId('sim-feed-ad');
    await expect(card).toBeVisible();
    // The box takes the card's natural height once the card has reported it.
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.height).toBeGreaterThan(50);
    await expect.poll(async () => Math.round((await feed.boundingBox())!.height)).toBe(Math.round(cardBox.height));
    await routesAtRest(page);
    await animationsDone(page.locator('.nav-root'));
    const thumb = await centreOf(card.locator('.sim-feed-ad-thumb'));
    // Beside the card, in its margin: what the page paints there.
    const beside = { x: cardBox.x / 2, y: thumb.y };
    const [art, backgroundBefore] = await pixelsAt(page, await page.screenshot(), [thumb, beside]);
    expect(art).not.toEqual(backgroundBefore);

    await feed.getByRole('button', { name: '关闭广告' }).tap();
    await expect.poll(async () => (await feed.boundingBox())!.height).toBeLessThan(1);
    const hitsCard = await page.evaluate((box) => {
      const points = [];
      for (let i = 1; i < 8; i += 1) for (let j = 1; j < 4; j += 1) points.push([box.x + (box.width * i) / 8, box.y + (box.height * j) / 4]);
      points.push([box.x + box.width - 16, box.y + 16]); // the "×"
      return points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest('.sim-feed-ad')).length;
    }, cardBox);
    expect(hitsCard).toBe(0);
    const shot = await page.screenshot({ path: test.info().outputPath('feed_ad_closed.png') });
    // Compared with the same screenshot's margin: the page beneath may have settled in between.
    const [there, background] = await pixelsAt(page, shot, [thumb, beside]);
    expect(there).toEqual(background);
    expect(there).not.toEqual(art);
  });

  test('opening the question session and a system back within the same frame leave no overlay; a tap works', async ({
    page,
    api,
  }) => {
    await openApp(page, { api, user: await api.control.login() });
    await page.evaluate(() => window.__app.nav.toNamed('/studyHistory'));
    // Every page's code is there, as after the start-up's idle-time loading: the session builds at once.
    await page.evaluate(() => window.__app.nav.preload());
    await routesAtRest(page);
    const before = await stackOf(page);
    await page.evaluate((args) => {
      const nav = window.__app.nav;
      nav.toNamed('/examination', args);
      void nav.systemBack();
    }, EXAM_POINT);
    await expect.poll(() => stackOf(page)).toEqual(before);
    await routesAtRest(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.locator(`[data-route="${OPENER}"]`).getByTestId('title-bar-back').tap();
    await expect.poll(() => stackOf(page)).toEqual(before.slice(0, -1));
  });
});
