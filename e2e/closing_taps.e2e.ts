import type { Locator, Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import { QUESTION_BY_ID, questionsOfSubject } from '../server/data/questions';
import type { TestServer } from '../server/testing';
import { acrossScreen, fingerSwipe as rawFinger } from './finger.mjs';
import {
  afterMark,
  animationsDone,
  centreOf,
  expect,
  fingerSwipe,
  markNext,
  onQuestion,
  openApp,
  optionRow,
  pressesHeld,
  questionView,
  recordPresses,
  routesAtRest,
  swipe,
  tapTwice,
  test,
  type Point,
} from './fixtures';
import { EXAM_POINT, PHILOSOPHY, stackOf } from './practice_fixtures';

/**
 * A hurried thumb when something closes: the second tap of the finger that closed a dialog, a
 * sheet, an ad or a page must not land on what the close revealed. Only taps are held back: a pan
 * in the same moment still scrolls, and taps that change no screen all count.
 */

const OPENER = '/studyHistory';
const SESSION = '/examination';
const DAILY = '/dailyPractice';
const POLITICS = { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' };
const NEUTRAL = '#F8F8F8';
const QUESTIONS = questionsOfSubject(POLITICS.id).filter((q) => q.chapterId === PHILOSOPHY);
const rightNames = (id: number) =>
  QUESTION_BY_ID.get(id)!
    .options.filter((o) => o.right)
    .map((o) => o.name);
/** A phone short enough that a question's page scrolls. */
const SHORT_PHONE = { width: 375, height: 420 };

const simConfig = (ads: Record<string, unknown>) =>
  `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', ...ads } })};`;
/** Feed ads, and interstitials that stay until their "×". */
const WITH_ADS = simConfig({ interstitialAutoCloseMs: 0 });
const NO_ADS = simConfig({ onlySplash: true });

/** Opens the app logged in with politics chosen, then pushes `routes` in order. */
async function openRoutes(
  page: Page,
  api: TestServer,
  routes: [string, Record<string, unknown>?][],
  init = NO_ADS,
) {
  await openApp(page, { api, user: await api.control.login(), init });
  await page.evaluate(
    async ({ subjects, routes }) => {
      const app = window.__app;
      await app.storage.write(
        'subject_info_list',
        subjects.map((s) => JSON.stringify(s)),
      );
      for (const [name, args] of routes) app.nav.toNamed(name, args);
    },
    { subjects: [POLITICS], routes },
  );
}

/** The question session or the paper session on screen. */
const sessionOf = (page: Page) => page.getByTestId('examination-page').or(page.getByTestId('paper-page'));

/** The question session of the philosophy chapter above the study records. */
async function openSession(page: Page, api: TestServer, init = NO_ADS): Promise<Locator> {
  await openRoutes(page, api, [[OPENER], [SESSION, EXAM_POINT]], init);
  const session = sessionOf(page);
  await expect(questionView(session, 0)).toBeVisible();
  return session;
}

const PAPER = PAPERS.find((p) => p.paperType === 1)!;
const PAPER_SESSION = '/examinationPaper';

/** A past paper in practice mode above the study records: its sheet is taller than the question session's. */
async function openPaper(page: Page, api: TestServer): Promise<Locator> {
  const args = { modeType: 1, paperID: PAPER.id, chapterName: '练习模式', subjectID: PAPER.subjectId };
  await openRoutes(page, api, [[OPENER], [PAPER_SESSION, args]]);
  const session = sessionOf(page);
  await expect(questionView(session, 0)).toBeVisible();
  return session;
}

async function openSheet(page: Page, api: TestServer, open = openSession): Promise<Locator> {
  const session = await open(page, api);
  await session.getByTestId('bar-sheet').tap();
  const sheet = page.getByTestId('answer-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The exit dialog, at rest: with ads its feed card has taken its height and the dialog's place. */
async function openExitDialog(page: Page, { ads = false } = {}): Promise<Locator> {
  await page.evaluate(() => window.__app.nav.systemBack());
  const dialog = page.getByTestId('DialogExitExam');
  await expect(dialog).toBeVisible();
  if (ads)
    await expect
      .poll(async () => (await dialog.getByTestId('sim-feed-ad').boundingBox())?.height ?? 0)
      .toBeGreaterThan(50);
  return dialog;
}

async function openDaily(page: Page, api: TestServer, init = NO_ADS): Promise<Locator> {
  await openRoutes(page, api, [[DAILY, { index: 0, isPlusVip: false }]], init);
  const rows = page.getByTestId('daily-test');
  await expect(rows).toHaveCount(50);
  return rows;
}

/** The home tab, every page's code loaded and nothing moving. */
async function openHome(page: Page, api: TestServer) {
  await openRoutes(page, api, [['/main']]);
  await page.evaluate(() => window.__app.nav.preload());
  await expect(page.getByTestId('index-tile').first()).toBeVisible();
  await animationsDone(page.locator('.nav-root'));
}

/** A page pushed above the home tab; its back arrow lies over the tab's category label. */
async function openAboveHome(page: Page, api: TestServer, route: string): Promise<Locator> {
  await openHome(page, api);
  await page.evaluate((route) => window.__app.nav.toNamed(route), route);
  return page.locator(`[data-route="${route}"]`).getByTestId('title-bar-back');
}

const posted = async (api: TestServer) =>
  (await api.control.requests())
    .filter((r) => r.path.endsWith('/submitAnswer'))
    .map((r) => JSON.parse(r.body));
const rowColors = (session: Locator, index: number) =>
  questionView(session, index)
    .locator('.exam-option')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color')));

/** Nothing was answered: nothing posted, the first question's rows untouched, no answer dialog. */
async function nothingAnswered(page: Page, api: TestServer) {
  expect(await posted(api)).toEqual([]);
  expect(new Set(await rowColors(sessionOf(page), 0))).toEqual(new Set([NEUTRAL]));
  await expect(page.getByTestId('DialogQuestion')).toHaveCount(0);
}

async function stackIs(page: Page, stack: string[]) {
  await expect.poll(() => stackOf(page)).toEqual(stack);
  await routesAtRest(page);
  expect(await stackOf(page)).toEqual(stack);
}

/** The taps came down and the gate dropped `count` of them: the positive point of "nothing more happened". */
async function tapsDropped(page: Page, count: number) {
  await expect
    .poll(() => page.evaluate(() => window.__app.tapGate.droppedTaps), { message: 'the taps were dropped' })
    .toBe(count);
}

interface Scene {
  page: Page;
  api: TestServer;
}

/** A control that closes something, tapped twice: the first tap closes it, the second does nothing. */
interface ClosingRow {
  name: string;
  gaps: number[];
  /** Sets the scene; returns the control. */
  open(scene: Scene): Promise<Locator>;
  /** What the first tap did, and nothing more. */
  outcome(scene: Scene): Promise<void>;
}

const GAPS = [20, 150, 300];

const CLOSING: ClosingRow[] = [
  {
    name: 'the exit dialog\'s "再做一会", over the options',
    gaps: GAPS,
    async open({ page, api }) {
      await openSession(page, api, WITH_ADS);
      return (await openExitDialog(page, { ads: true })).getByText('再做一会');
    },
    async outcome({ page, api }) {
      await stackIs(page, ['/splash', OPENER, SESSION]);
      await nothingAnswered(page, api);
    },
  },
  {
    name: 'the answer sheet\'s "收起", over the options',
    gaps: GAPS,
    open: async ({ page, api }) => (await openSheet(page, api, openPaper)).getByText('收起'),
    async outcome({ page, api }) {
      await stackIs(page, ['/splash', OPENER, PAPER_SESSION]);
      await nothingAnswered(page, api);
    },
  },
  {
    name: 'the retest dialog\'s "重新测试", over the reloaded first question (on a phone 700 high)',
    gaps: GAPS,
    async open({ page, api }) {
      // There the centred dialog's buttons lie over the last option.
      await page.setViewportSize({ width: 375, height: 700 });
      const sheet = await openSheet(page, api);
      await sheet.getByText('重新测试').tap();
      const dialog = page.getByTestId('DialogRetestExam');
      await expect(dialog).toBeVisible();
      return dialog.getByText('重新测试');
    },
    async outcome({ page, api }) {
      await stackIs(page, ['/splash', OPENER, SESSION]);
      // The session started again: its questions were asked for twice.
      await expect
        .poll(async () => (await api.control.requests()).filter((r) => r.path === '/chapters/topics').length)
        .toBe(2);
      await expect(questionView(sessionOf(page), 0)).toBeVisible();
      await nothingAnswered(page, api);
    },
  },
  {
    name: 'the interstitial\'s "×", over the daily list',
    gaps: GAPS,
    async open({ page, api }) {
      await openDaily(page, api, WITH_ADS);
      const ad = page.getByTestId('sim-interstitial-ad');
      await expect(ad).toBeVisible();
      return ad.getByRole('button', { name: '关闭广告' });
    },
    async outcome({ page }) {
      await expect(page.getByTestId('sim-interstitial-ad')).toHaveCount(0);
      await stackIs(page, ['/splash', DAILY]);
    },
  },
  {
    name: 'the feed ad\'s "×" inside the exit dialog, whose card moves under the finger',
    gaps: GAPS,
    async open({ page, api }) {
      await openSession(page, api, WITH_ADS);
      const dialog = await openExitDialog(page, { ads: true });
      return dialog.getByRole('button', { name: '关闭广告' });
    },
    async outcome({ page, api }) {
      const dialog = page.getByTestId('DialogExitExam');
      await expect
        .poll(async () => (await dialog.getByTestId('feed-ads-page').boundingBox())!.height)
        .toBeLessThan(1);
      await stackIs(page, ['/splash', OPENER, SESSION, 'DialogExitExam']);
      await nothingAnswered(page, api);
    },
  },
  {
    name: 'the exit dialog\'s "确认退出", over the daily list it returns to',
    gaps: GAPS,
    async open({ page, api }) {
      const rows = await openDaily(page, api);
      await rows.nth(1).tap();
      await expect(questionView(sessionOf(page), 0)).toBeVisible();
      return (await openExitDialog(page)).getByText('确认退出');
    },
    outcome: ({ page }) => stackIs(page, ['/splash', DAILY]),
  },
  ...['/settingPage', '/contactus'].map((route): ClosingRow => ({
    name: `the back arrow of ${route}, over the home tab's category`,
    gaps: GAPS,
    open: ({ page, api }) => openAboveHome(page, api, route),
    outcome: ({ page }) => stackIs(page, ['/splash', '/main']),
  })),
  {
    name: "the back arrow of a question session with nothing answered, over the records' own",
    gaps: GAPS,
    open: async ({ page, api }) => (await openSession(page, api)).locator('.exam-title-back'),
    outcome: ({ page }) => stackIs(page, ['/splash', OPENER]),
  },
  {
    name: '"高频题库", whose page puts its PLUS button under the finger late in its slide',
    gaps: [330, 380],
    async open({ page, api }) {
      await openHome(page, api);
      return page.getByTestId('index-tile').filter({ hasText: '高频题库', visible: true });
    },
    outcome: ({ page }) => stackIs(page, ['/splash', '/main', '/highFrequencySubjectPage']),
  },
];

test.describe('a tap on what a close reveals does nothing', () => {
  for (const row of CLOSING) {
    for (const gapMs of row.gaps) {
      test(`${row.name}: tapped twice ${gapMs} ms apart, the second tap does nothing`, async ({
        page,
        api,
      }) => {
        const control = await row.open({ page, api });
        await tapTwice(page, control, gapMs);
        await tapsDropped(page, 1);
        await row.outcome({ page, api });
      });
    }
  }
});

const scrollTop = (view: Locator) => view.evaluate((el) => el.scrollTop);

/**
 * A finger pan 150 px up from `at`, at once: nothing is measured first (a locator would wait for
 * the window), so the finger comes down inside whatever window is open.
 */
async function panUp(page: Page, at: Point) {
  await rawFinger(page, at, { x: at.x, y: at.y - 150 }, { durationMs: 200, steps: 8 });
}

/** Where a pan starts on a short phone: the lower middle of the question area. */
const PAN_FROM = { x: SHORT_PHONE.width / 2, y: SHORT_PHONE.height * 0.6 };

test.describe('what still acts', () => {
  test('a tap 250 ms after the window of "收起" has ended answers at once', async ({ page, api }) => {
    const sheet = await openSheet(page, api);
    const option = optionRow(sessionOf(page), 0, rightNames(QUESTIONS[0].id)[0]);
    const at = await centreOf(option);
    await markNext(page, 'taps act');
    await sheet.getByText('收起').tap();
    await expect(sheet).toHaveCount(0);
    await afterMark(page, 250);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => posted(api)).toHaveLength(1);
  });

  test.describe('on a short phone, where a question scrolls', () => {
    test.use({ viewport: SHORT_PHONE });

    test('a vertical finger pan 120 ms after the sheet closes scrolls the question', async ({
      page,
      api,
    }) => {
      const sheet = await openSheet(page, api);
      const question = questionView(sessionOf(page), 0);
      expect(await question.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(60);
      const close = await centreOf(sheet.getByText('收起'));
      await recordPresses(page);
      await markNext(page, 'press');
      await page.touchscreen.tap(close.x, close.y);
      await afterMark(page, 120);
      await panUp(page, PAN_FROM);
      // The tap that closed the sheet, then the pan, which came down inside the close's window.
      expect(await pressesHeld(page)).toEqual([false, true]);
      await expect.poll(() => scrollTop(question)).toBeGreaterThan(40);
      await routesAtRest(page);
      await nothingAnswered(page, api);
    });

    /**
     * A right answer to the first single choice; returns once the pager, moving by itself, has
     * brought the next question over the finger's place `x`.
     */
    async function duringAutomaticMove(page: Page, api: TestServer, x: number) {
      await openRoutes(page, api, [[OPENER], [SESSION, { ...EXAM_POINT, questionType: 1 }]]);
      const session = sessionOf(page);
      const singles = QUESTIONS.filter((q) => q.type === 1);
      await expect(questionView(session, 0)).toBeVisible();
      await optionRow(session, 0, rightNames(singles[0].id)[0]).tap();
      await page.waitForFunction(
        (x) => {
          const left = document.querySelector('[data-testid="exam-content-1"]')?.getBoundingClientRect().left;
          return left !== undefined && left < x - 40;
        },
        x,
        { polling: 'raf' },
      );
      const moving = await page.evaluate(() => !!document.querySelector('.pager[data-moving]'));
      return { session, singles, moving };
    }

    test('a vertical pan during the automatic move after a right answer scrolls the question sliding in', async ({
      page,
      api,
    }) => {
      const x = SHORT_PHONE.width * 0.8;
      const { session, singles, moving } = await duringAutomaticMove(page, api, x);
      const next = questionView(session, 1);
      await panUp(page, { x, y: PAN_FROM.y });
      await onQuestion(session, 1);
      if (moving) await expect.poll(() => scrollTop(next)).toBeGreaterThan(40);
      expect(moving, 'the pan began while the pager moved by itself').toBe(true);
      // The pan decided nothing on the question it scrolled.
      expect(await rowColors(session, 1)).toEqual(Array(singles[1].options.length).fill(NEUTRAL));
    });

    test('a horizontal drag during the automatic move catches the pages: dragged back, they rest on the answered question', async ({
      page,
      api,
    }) => {
      const x = SHORT_PHONE.width * 0.6;
      const { session, moving } = await duringAutomaticMove(page, api, x);
      await rawFinger(
        page,
        { x, y: PAN_FROM.y },
        { x: SHORT_PHONE.width - 10, y: PAN_FROM.y + 2 },
        { durationMs: 200, steps: 8 },
      );
      expect(moving, 'the drag began while the pager moved by itself').toBe(true);
      await onQuestion(session, 0);
    });

    test('a vertical pan during the snap after a swipe scrolls the question', async ({ page, api }) => {
      const session = await openSession(page, api);
      await fingerSwipe(page, ...acrossScreen('left', 250));
      await onQuestion(session, 1);
      // Dragged back not quite half a page and let go at rest: the pager snaps back on its own, and
      // the pan starts within the snap.
      await rawFinger(
        page,
        { x: 100, y: 250 },
        { x: 260, y: 252 },
        { durationMs: 200, steps: 8, holdMs: 100 },
      );
      const moving = await page.evaluate(() => !!document.querySelector('.pager[data-moving]'));
      const second = questionView(session, 1);
      await panUp(page, PAN_FROM);
      await onQuestion(session, 1);
      expect(moving, 'the pan began during the snap').toBe(true);
      await expect.poll(() => scrollTop(second)).toBeGreaterThan(40);
    });
  });

  test('two option rows of a multiple choice tapped 50 ms apart both count', async ({ page, api }) => {
    const session = await openSession(page, api);
    const multiple = QUESTIONS.findIndex((q) => q.type === 2 && rightNames(q.id).length >= 2);
    for (let i = 1; i <= multiple; i += 1) {
      await swipe(page);
      await onQuestion(session, i);
    }
    const [a, b] = rightNames(QUESTIONS[multiple].id);
    const first = await centreOf(optionRow(session, multiple, a));
    const second = await centreOf(optionRow(session, multiple, b));
    await markNext(page, 'press');
    await page.touchscreen.tap(first.x, first.y);
    await afterMark(page, 50);
    await page.touchscreen.tap(second.x, second.y);
    for (const name of [a, b])
      await expect(optionRow(session, multiple, name)).not.toHaveAttribute('data-color', NEUTRAL);
    await tapsDropped(page, 0);
  });

  test('a text field tapped while its page slides in neither takes focus nor acts; once the window ends it does', async ({
    page,
    api,
  }) => {
    await openRoutes(page, api, [[OPENER]]);
    // The page's code is there, as after the start-up's idle-time loading: it is drawn as it slides.
    await page.evaluate(() => window.__app.nav.preload());
    await routesAtRest(page);
    // Where the field will rest, read in the page as soon as it is drawn (a locator would wait for
    // the window): its place in its sliding page, less the slide.
    const at = await page.evaluate(async () => {
      window.__app.nav.toNamed('/feedBackPage');
      const layer = () => document.querySelector('[data-route="/feedBackPage"]');
      const field = () => layer()?.querySelector('textarea');
      while (!field()) await new Promise(requestAnimationFrame);
      const box = field()!.getBoundingClientRect();
      const slid = layer()!.getBoundingClientRect().x;
      return { x: box.x - slid + box.width / 2, y: box.y + box.height / 2 };
    });
    await recordPresses(page);
    await page.touchscreen.tap(at.x, at.y);
    await tapsDropped(page, 1);
    expect(await pressesHeld(page)).toEqual([true]);
    const focused = () => page.evaluate(() => document.activeElement?.tagName ?? '');
    expect(await focused()).not.toBe('TEXTAREA');
    await routesAtRest(page);
    expect(await focused()).not.toBe('TEXTAREA');
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(focused).toBe('TEXTAREA');
  });
});
