/*
 * Checks who gets a drag: the pager of questions or subjects, a scroller inside it, the tab strip,
 * or the left-edge swipe that leaves a route. The tests open a route above /studyHistory and let
 * it come to rest before the gesture. Where the browser's history matters, watch is called before
 * the gestures it has to count, and its counters are read next to the app's route stack
 * afterwards. A gesture that should change nothing needs waits first, because an untouched page
 * would pass the same checks before the finger had arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import type { TestServer } from '../server/testing';
import { RouteNames } from '../src/routes/route_names';
import { expect, fingerSwipe, onQuestion, openAbove, pagersAtRest, routesAtRest, swipe, test } from './fixtures';
import { scaled } from './slow_phone';
import { openWithSubjects, stackOf, subjectTab, type StoredSubject, EXAM_POINT } from './practice_fixtures';

// Every gesture here is a finger (real touch events), so the browser's own touch handling takes part
// as on a phone: a pan it claims never reaches the app, and a horizontal one it is left with may
// become its history gesture. Only the last test drags the mouse.

const OPENER = '/studyHistory';
/**
 * Picks a paper that has at least one rule without questions. If none matched, reading PAPER.id in
 * the session table below would throw while the tests are still being declared.
 */
const PAPER = PAPERS.find((p) => p.paperType === 1 && p.rules.some((r) => r.questionIds.length === 0))!;
/**
 * The order counts: the tests use the array index as the tab's position and expect the list
 * requests in this order.
 */
const SUBJECTS: StoredSubject[] = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2002, name: '英语（一）', short_title: '英语一', ztk_id: null },
];
const LEFT_EDGE = { x: 6, y: 500 };
/** English reading: its one question, a passage with a multiple choice, outgrows the screen with its analysis. */
const LONG_QUESTION_CHAPTER = 2002021;

/**
 * One such object lives on the page's window and is changed there by the listeners; the test gets
 * copies.
 */
interface Seen {
  pops: number;
  slid: number;
  lifts: number;
}

/**
 * Watches the page from now on: the browser's history steps (`popstate`, which the browser's own
 * back gesture fires and the app's own back never does), how far the top route `route` slid, and
 * how many fingers the page saw lift (a gesture that reached it).
 */
async function watch(page: Page, route: string) {
  await page.evaluate((route) => {
    const seen: Seen = { pops: 0, slid: 0, lifts: 0 };
    // The listeners keep changing this same object, so a later read sees the current counts. A new
    // document would lose it, along with the listeners.
    (window as unknown as { __seen: Seen }).__seen = seen;
    addEventListener('popstate', () => (seen.pops += 1));
    // Capturing on the window counts the lift before it travels down, so an element that stops the
    // event from bubbling can't hide it.
    addEventListener('touchend', () => (seen.lifts += 1), { capture: true });
    // The route has to be in the page already: with no such node, observe below would throw.
    const node = document.querySelector<HTMLElement>(`.nav-page[data-route="${route}"]`)!;
    new MutationObserver(() => {
      // Matches pixel offsets without a minus sign: translateX(212.5px) gives 212.5, while a shift
      // to the left or one in percent is ignored.
      const x = /translateX\(([\d.]+)px\)/.exec(node.style.transform);
      // Keeping the largest offset means the distance can still be read after the page has slid
      // back or been removed.
      if (x) seen.slid = Math.max(seen.slid, Number(x[1]));
    }).observe(node, { attributes: true, attributeFilter: ['style'] });
  }, route);
  return () => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
}

/** Waits until the page has seen `count` fingers lift, so the gestures reached it. */
const lifted = (seen: () => Promise<Seen>, count: number) => expect.poll(async () => (await seen()).lifts).toBe(count);

/** Once a gesture has shown its effect: long enough for a history step the browser may have started to arrive. */
const afterGesture = (page: Page) => page.waitForTimeout(scaled(400));

/**
 * Returns once the first question is visible and the routes are at rest, so callers can swipe at
 * once without catching the opening slide.
 */
async function openSession(page: Page, api: TestServer, route: string, args: Record<string, unknown>, testId: string) {
  await openAbove(page, api, OPENER, route, args);
  const session = page.getByTestId(testId);
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  await routesAtRest(page);
  return session;
}

/** A question with its analysis open: taller than the screen. */
async function openLongQuestion(page: Page, api: TestServer) {
  const args = { ...EXAM_POINT, chapterId: LONG_QUESTION_CHAPTER, subjectID: 2002, chapterName: '阅读理解' };
  const session = await openSession(page, api, RouteNames.examination, args, 'examination-page');
  await session.getByTestId('bar-answer').tap();
  const content = session.getByTestId('exam-content-0');
  await expect(content.getByTestId('exam-analysis')).toBeVisible();
  // The analysis may be visible before the layout has its full height. More than 200 px of
  // overflow leaves room for the scroll of over 150 that the test expects.
  await expect.poll(() => content.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(200);
  await content.evaluate((el) => el.scrollTo({ top: 0 }));
  return { session, content };
}

const scrollTop = (scroller: Locator) => scroller.evaluate((el) => Math.round(el.scrollTop));

test.describe('finger gestures', () => {
  const sessions = [
    { name: 'the question session', route: RouteNames.examination, testId: 'examination-page', args: EXAM_POINT },
    {
      name: 'the paper session in practice mode',
      route: RouteNames.examinationPaper,
      testId: 'paper-page',
      args: { modeType: 1, paperID: PAPER.id, chapterName: '练习模式', subjectID: PAPER.subjectId },
    },
    {
      name: 'the paper session in exam mode',
      route: RouteNames.examinationPaper,
      testId: 'paper-page',
      args: { modeType: 2, paperID: PAPER.id, chapterName: '考试模式', testMinutes: 180 },
    },
  ];
  for (const { name, route, testId, args } of sessions) {
    test(`${name}: a swipe turns to question 2 and back; a right swipe on question 1 stays`, async ({ page, api }) => {
      const session = await openSession(page, api, route, args, testId);
      const seen = await watch(page, route);
      await swipe(page, 'left');
      await onQuestion(session, 1);
      await swipe(page, 'right');
      await onQuestion(session, 0);
      await swipe(page, 'right');
      // The third swipe changes nothing visible, so the lift count is what proves it arrived. It
      // must equal 3, which is why watch starts before the first swipe.
      await lifted(seen, 3);
      await afterGesture(page);
      await pagersAtRest(page);
      await onQuestion(session, 0);
      await expect(page.getByTestId('DialogExitExam')).toHaveCount(0);
      // The opener is still below and nothing was popped, so the right swipe on the first question
      // wasn't taken as a way out.
      expect(await stackOf(page)).toEqual(['/splash', OPENER, route]);
      expect((await seen()).pops).toBe(0);
    });
  }

  test('over a long question a vertical scroll scrolls it in place; the left-edge swipe asks the session to leave', async ({ page, api }) => {
    const { session, content } = await openLongQuestion(page, api);
    // 300 px up with 4 px of sideways drift, as a real finger has; the drift must not turn the
    // question.
    await fingerSwipe(page, { x: 200, y: 600 }, { x: 204, y: 300 });
    await expect.poll(() => scrollTop(content)).toBeGreaterThan(150);
    await onQuestion(session, 0);

    // The edge swipe starts over the scrolled question; the page follows the finger and the
    // session's own back opens its exit dialog.
    const seen = await watch(page, RouteNames.examination);
    await fingerSwipe(page, LEFT_EDGE, { x: 300, y: 504 });
    const dialog = page.getByTestId('DialogExitExam');
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await seen()).slid).toBeGreaterThan(200);
    await onQuestion(session, 0);
    await dialog.getByText('确认退出').tap();
    await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
    expect((await seen()).pops).toBe(0);
  });

  const lists = [
    { route: RouteNames.dailyPractice, path: '/dailyTest/list' },
    { route: RouteNames.examPointPractice, path: '/chapters/list' },
    { route: RouteNames.mockExam, path: '/paper/list' },
    { route: RouteNames.historicalSubject, path: '/paper/list' },
    { route: RouteNames.highFrequencySubject, path: '/difficultTopic/typeList' },
    { route: RouteNames.mistakeExercises, path: '/errorTopics/categoryList' },
  ];
  for (const { route, path } of lists) {
    test(`${route}: a swipe moves to the next subject, which asks for its list; a right swipe on the first stays`, async ({ page, api }) => {
      await openWithSubjects(page, api, SUBJECTS, [[OPENER], [route, { index: 0, isPlusVip: false }]]);
      await expect(subjectTab(page, SUBJECTS[0].id)).toBeVisible();
      await routesAtRest(page);
      const seen = await watch(page, route);
      const tab = (i: number) => page.getByRole('tab', { name: SUBJECTS[i].name });
      // Filters by path before parsing, so the bodies of other requests never reach JSON.parse.
      const asked = async () => (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body));

      await swipe(page, 'left');
      await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
      // The whole list is compared: a missing, repeated or swapped request, such as 2001, 2002,
      // 2002, doesn't match.
      await expect.poll(async () => (await asked()).map((b) => b.subjectId)).toEqual([2001, 2002]);
      // Here the body also carries a page number, and the second subject has to start at page 1
      // instead of continuing the first one's count.
      if (route === RouteNames.dailyPractice) await expect.poll(async () => (await asked()).map((b) => b.page)).toEqual([1, 1]);
      await swipe(page, 'right');
      await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      await swipe(page, 'right');
      await lifted(seen, 3);
      await afterGesture(page);
      await pagersAtRest(page);
      await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
      expect(await stackOf(page)).toEqual(['/splash', OPENER, route]);
      expect((await seen()).pops).toBe(0);
    });
  }

  test('over a list a vertical scroll scrolls it; the left-edge swipe closes the page through the app', async ({ page, api }) => {
    await openWithSubjects(page, api, SUBJECTS, [[OPENER], [RouteNames.dailyPractice, { index: 0, isPlusVip: false }]]);
    const list = subjectTab(page, SUBJECTS[0].id).locator('.load-more-list');
    // The rows must be there before the finger moves, or the list would have nothing to scroll.
    await expect(list.getByTestId('daily-test')).toHaveCount(50);
    await routesAtRest(page);
    await fingerSwipe(page, { x: 200, y: 700 }, { x: 196, y: 350 });
    await expect.poll(() => scrollTop(list)).toBeGreaterThan(150);

    const seen = await watch(page, RouteNames.dailyPractice);
    await fingerSwipe(page, LEFT_EDGE, { x: 300, y: 504 });
    await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
    await afterGesture(page);
    // Asked a second time after the pause: the poll passes as soon as the app has closed the page,
    // and a late history step could still pop the opener and leave just /splash.
    expect(await stackOf(page)).toEqual(['/splash', OPENER]);
    const { pops, slid } = await seen();
    expect(pops).toBe(0);
    expect(slid).toBeGreaterThan(200);
  });

  test('the tab strip scrolls under a finger and leaves the pages where they are', async ({ page, api }) => {
    // Four long names, with ids 2100 to 2103, make six tabs, enough to overflow the strip so that
    // it can scroll.
    const many = [...SUBJECTS, ...['管理学', '经济学', '法学', '教育学'].map((n, i) => ({ id: 2100 + i, name: `学科综合水平全国统一考试（${n}）`, short_title: n, ztk_id: null }))];
    await openWithSubjects(page, api, many, [[OPENER], [RouteNames.dailyPractice, { index: 0, isPlusVip: false }]]);
    await routesAtRest(page);
    const strip = page.locator('.dyn-tab-bar__strip');
    const y = (await strip.boundingBox())!.y + 20;
    await fingerSwipe(page, { x: 320, y }, { x: 60, y: y + 2 });
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    // Had the pages moved, they would rest on another page now.
    await pagersAtRest(page);
    await expect(page.getByRole('tab', { name: SUBJECTS[0].name })).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone wouldn't show that the pages had moved under it, so the first
    // subject's page must also be in view.
    await expect(subjectTab(page, SUBJECTS[0].id)).toBeInViewport();
  });

  test('the question pager still follows a mouse drag', async ({ page, api }) => {
    const session = await openSession(page, api, RouteNames.examination, EXAM_POINT, 'examination-page');
    await pagersAtRest(page);
    await page.mouse.move(330, 520);
    await page.mouse.down();
    // Several moves, 260 px to the left in total, give the pager a drag to follow before the
    // button is released.
    for (const x of [300, 250, 190, 130, 70]) await page.mouse.move(x, 524);
    await page.mouse.up();
    await onQuestion(session, 1);
  });
});
