/*
 * Taps one spot twice, 20 to 300 ms apart, and checks that whatever the first tap opened is still
 * there and untouched. `tapTwice` returns the point it used, and the tests reuse it: `contains`
 * proves that a button lay under the finger, and a later single tap there shows that the layer
 * reacts once its entrance is over. Outcomes are read from the route stack, the requests recorded
 * by the test server and the calls of the simulated cashier. The last group swipes over an
 * embedded web page, where one swipe may close only that page.
 */
import type { Locator, Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import type { TestServer } from '../server/testing';
import {
  centreOf,
  expect,
  fingerSwipe,
  openAbove,
  openApp,
  routesAtRest,
  shieldsDown,
  storedTexts,
  tapTwice,
  test,
  type Point,
} from './fixtures';
import { stackOf } from './practice_fixtures';

/**
 * A hurried thumb: whatever the first tap opens above the page (a sheet, a dialog, a simulated
 * native screen) must not take the second tap, wherever it lands.
 */

const OPENER = '/studyHistory';
const PAPER = PAPERS.find((p) => p.paperType === 1)!;
/**
 * `sheet` is the name the answer sheet has on the route stack, which differs per session; its test
 * id is the same in both. The paper session must stay first, because a later group takes it by
 * position.
 */
const SESSIONS = [
  {
    name: 'the paper session',
    route: '/examinationPaper',
    testId: 'paper-page',
    sheet: 'ExaminationAnswerPaperSheet',
    args: { modeType: 1, paperID: PAPER.id, chapterName: '练习模式', subjectID: PAPER.subjectId },
  },
  {
    name: 'the question session',
    route: '/examination',
    testId: 'examination-page',
    sheet: 'ExaminationAnswerSheet',
    args: {
      chapterId: 2001011,
      chapterName: '马克思主义哲学',
      subjectID: 2001,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
    },
  },
];

/**
 * Matches the end of the path, so a prefix before it does not matter. It reads what has been
 * recorded so far and does not wait.
 */
const requested = async (api: TestServer, path: string) =>
  (await api.control.requests()).filter((r) => r.path.endsWith(path));

/**
 * The edges count as inside: a box at x 100 with width 80 takes 100 to 180. The box is read once,
 * so the target must be visible and at rest.
 */
async function contains(target: Locator, point: Point): Promise<boolean> {
  const box = (await target.boundingBox())!;
  return (
    point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height
  );
}

/**
 * Returns only when the first question is visible, so the taps that follow meet a loaded session.
 * `OPENER` lies beneath it and must still be there in the stacks expected later.
 */
async function openSession(page: Page, api: TestServer, session: (typeof SESSIONS)[number]) {
  await openAbove(page, api, OPENER, session.route, session.args);
  const view = page.getByTestId(session.testId);
  await expect(view.getByTestId('exam-content-0')).toBeVisible();
  return view;
}

test.describe('"答题卡" tapped twice hands nothing in', () => {
  for (const session of SESSIONS) {
    for (const gapMs of [150, 300]) {
      test(`${session.name}, ${gapMs} ms apart: the sheet is open, nothing submitted`, async ({
        page,
        api,
      }) => {
        const view = await openSession(page, api, session);
        const at = await tapTwice(page, view.getByTestId('bar-sheet'), gapMs);
        const sheet = page.getByTestId('answer-sheet');
        await expect(sheet).toBeVisible();
        await routesAtRest(page);
        // Checked again after the routes have settled: a close set off by the second tap might
        // still have been sliding out at the first check.
        await expect(sheet).toBeVisible();
        // The second tap came down where "提交" rests.
        expect(await contains(sheet.getByText('提交', { exact: true }), at)).toBe(true);
        // The sheet is the only entry above the session, so the second tap neither closed it nor
        // opened anything more.
        expect(await stackOf(page)).toEqual(['/splash', OPENER, session.route, session.sheet]);
        // Nor was anything handed in behind it.
        expect(await requested(api, '/paper/submit')).toEqual([]);
      });
    }
  }
});

const CATEGORY = JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: null });
/**
 * `provider` decides which payment row has to be chosen, which simulated cashier is expected and,
 * with `confirm`, which button pays. Each route is paired with a different provider, so both
 * cashiers are covered.
 */
const PURCHASES = [
  {
    route: '/vipCenter',
    testId: 'vip-center-page',
    offer: 'vip-product',
    badge: 'vip-badge',
    provider: 'wechat',
    confirm: '确认支付',
  },
  {
    route: '/vipUpgradePage',
    testId: 'vip-upgrade-page',
    offer: 'plus-plan',
    badge: 'plus-badge',
    provider: 'alipay',
    confirm: '确认付款',
  },
];

test.describe('"立即开通" tapped twice pays nothing', () => {
  for (const { route, testId, offer, badge, provider, confirm } of PURCHASES) {
    for (const gapMs of [20, 150]) {
      test(`${route}, ${gapMs} ms apart: the cashier stays open; its confirm tapped once pays`, async ({
        page,
        api,
      }) => {
        const ads = { ads: { initAdForSplash: '', onlySplash: true } };
        await openApp(page, {
          api,
          user: await api.control.login(),
          init: `window.__SIM_CONFIG__ = ${JSON.stringify(ads)};` + storedTexts({ subject_info: CATEGORY }),
        });
        // Both routes are pushed in one call, which puts `OPENER` directly beneath the purchase
        // page; the test ends by landing there.
        await page.evaluate(
          ({ opener, route }) => {
            window.__app.nav.toNamed(opener);
            window.__app.nav.toNamed(route);
          },
          { opener: OPENER, route },
        );
        const purchase = page.getByTestId(testId);
        // What is on offer has loaded and its first choice is taken.
        await expect(purchase.getByTestId(offer).first()).toHaveAttribute('aria-checked', 'true');
        // Only alipay needs a tap, on row 0. For wechat, row 1 is expected to be chosen already,
        // which the next check confirms.
        if (provider === 'alipay') await purchase.getByTestId('pay-row-0').tap();
        await expect(purchase.getByTestId(provider === 'alipay' ? 'pay-row-0' : 'pay-row-1')).toHaveAttribute(
          'aria-checked',
          'true',
        );

        // The shorter gap of 20 ms brings the second tap down when the cashier has hardly begun to
        // open.
        const at = await tapTwice(page, purchase.getByTestId('activate-now'), gapMs);
        const sheet = page.getByTestId(`sim-cashier-${provider}`);
        const pay = sheet.getByRole('button', { name: confirm });
        await expect(pay).toBeVisible();
        // Once the sheet takes taps it is still waiting, its confirm under the finger.
        await shieldsDown(page);
        await expect(pay).toBeVisible();
        expect(await contains(pay, at)).toBe(true);
        // Counts how often the cashier was asked to pay. A second `ask` would mean that the second
        // tap had reached the purchase button again.
        const asked = await page.evaluate(
          () => window.__app.sims.cashier.calls.filter((c) => c.method === 'ask').length,
        );
        expect(asked).toBe(1);
        // The membership is still shown as not opened, so no payment went through behind the open
        // sheet.
        await expect(purchase.getByTestId(badge)).toHaveText('暂未开通');
        expect(await stackOf(page)).toEqual(['/splash', OPENER, route]);

        // The same point, now tapped once, pays: the sheet and the purchase page both leave. This
        // shows that the button itself works and that only the early tap was ignored.
        await page.touchscreen.tap(at.x, at.y);
        await expect(sheet).toHaveCount(0);
        await expect(purchase).toHaveCount(0);
        await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
      });
    }
  }
});

test.describe('a dialog opened by a tap stays for the second', () => {
  // Both dialogs go on the stack under the same name, `standardDialog`, so the test id is what
  // tells them apart.
  for (const { label, row, dialog } of [
    { label: '退出登录', row: 'setting-logout', dialog: 'logout-dialog' },
    { label: '注销账号', row: 'setting-unregister', dialog: 'unregister-dialog' },
  ]) {
    test(`"${label}" twice 150 ms apart: its dialog stays open; a tap there afterwards closes it`, async ({
      page,
      api,
    }) => {
      await openApp(page, { api, user: await api.control.login() });
      await page.evaluate(() => window.__app.nav.toNamed('/settingPage'));
      const at = await tapTwice(page, page.getByTestId('setting-page').getByTestId(row), 150);
      const opened = page.getByTestId(dialog);
      await expect(opened).toBeVisible();
      // Lets the entrance finish, so that a dialog closed by the second tap would be gone by the
      // next check and the later tap is no longer ignored.
      await routesAtRest(page);
      await expect(opened).toBeVisible();
      expect(await stackOf(page)).toEqual(['/splash', '/settingPage', 'standardDialog']);
      // The finger was on the barrier: once the entrance is over the same tap closes the dialog.
      await page.touchscreen.tap(at.x, at.y);
      await expect(opened).toHaveCount(0);
      expect(await stackOf(page)).toEqual(['/splash', '/settingPage']);
    });
  }
});

test.describe("the session's back arrow stays beneath what opens above it", () => {
  const [PAPER_SESSION] = SESSIONS;

  test('the paper session: the arrow tapped twice 150 ms apart opens one exit dialog; tapped again, none more', async ({
    page,
    api,
  }) => {
    const view = await openSession(page, api, PAPER_SESSION);
    const at = await tapTwice(page, view.locator('.exam-title-back'), 150);
    const exit = page.getByTestId('DialogExitExam');
    await expect(exit).toBeVisible();
    await routesAtRest(page);
    expect(await stackOf(page)).toEqual(['/splash', OPENER, PAPER_SESSION.route, 'DialogExitExam']);
    // After the entrance the tap lands on the dialog's barrier, which closes it.
    await page.touchscreen.tap(at.x, at.y);
    await expect(exit).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['/splash', OPENER, PAPER_SESSION.route]);
  });

  for (const session of SESSIONS) {
    test(`${session.name}: the arrow is not reached through the exit dialog or the answer sheet`, async ({
      page,
      api,
    }) => {
      const view = await openSession(page, api, session);
      // Measured before anything covers the arrow. The taps below use raw coordinates, because a
      // tap through the locator would wait for the arrow to be uncovered.
      const arrow = await centreOf(view.locator('.exam-title-back'));
      const exit = page.getByTestId('DialogExitExam');
      const sheet = page.getByTestId('answer-sheet');
      // `open` is a function so that each layer is opened in its own round, after the one before
      // it has been closed.
      for (const { open, opened } of [
        { open: () => page.evaluate(() => window.__app.nav.systemBack()), opened: exit },
        { open: () => view.getByTestId('bar-sheet').tap(), opened: sheet },
      ]) {
        await open();
        await expect(opened).toBeVisible();
        await routesAtRest(page);
        // The tap meets the barrier of what is open, which closes it; the arrow beneath takes nothing.
        await page.touchscreen.tap(arrow.x, arrow.y);
        await expect(opened).toHaveCount(0);
        expect(await stackOf(page)).toEqual(['/splash', OPENER, session.route]);
        // Matters most in the answer sheet's round: a tap that got through to the arrow would have
        // opened the exit dialog.
        await expect(exit).toHaveCount(0);
      }
    });
  }
});

test.describe('the in-app web page by finger', () => {
  // Waits for the heading inside the frame, so the swipes start on a loaded document. The opener
  // is at rest before the web page goes on top of it.
  async function openPolicy(page: Page, api: TestServer) {
    await openApp(page, { api });
    await page.evaluate((opener) => window.__app.nav.toNamed(opener), OPENER);
    await routesAtRest(page);
    await page.evaluate(
      (url) => window.__app.nav.toNamed('/webViewPage', { webUrl: url, title: '隐私政策' }),
      `${api.origin}/legal/policy?appId=29&aliasCode=`,
    );
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.locator('h1')).toHaveText('隐私政策');
    return frame;
  }
  /** A finger across the frame from its left part to the right, as a swipe back would go. */
  const SWIPE_RIGHT: [Point, Point] = [
    { x: 20, y: 400 },
    { x: 340, y: 402 },
  ];

  test('a vertical swipe scrolls the long policy; a horizontal one closes only the web page', async ({
    page,
    api,
  }) => {
    const frame = await openPolicy(page, api);
    // Evaluated inside the frame, so `window` is the policy's own window and not the app's.
    const scrollY = () => frame.locator('html').evaluate(() => window.scrollY);
    // Far longer than its frame.
    expect(
      await frame.locator('html').evaluate(() => document.documentElement.scrollHeight - innerHeight),
    ).toBeGreaterThan(300);
    expect(await scrollY()).toBe(0);
    // The finger moves up 300 pixels, which scrolls the text down. The limit of 100 leaves room
    // for the part of the gesture spent before scrolling starts.
    await fingerSwipe(page, { x: 187, y: 650 }, { x: 187, y: 350 });
    await expect.poll(scrollY).toBeGreaterThan(100);

    await fingerSwipe(page, ...SWIPE_RIGHT);
    await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
    await routesAtRest(page);
    await expect(page.locator(`[data-route="${OPENER}"]`)).toBeVisible();
    // Read again once everything is at rest, so a second pop caused by the same swipe would show
    // up.
    expect(await stackOf(page)).toEqual(['/splash', OPENER]);
  });

  test('after a link followed inside, the horizontal swipe still closes the web page and the next back is heard', async ({
    page,
    api,
  }) => {
    const frame = await openPolicy(page, api);
    // Loads another document into the same frame element. `frame` stays usable, because a frame
    // locator looks its content up anew each time.
    await page
      .getByTestId('web-view-frame')
      .evaluate((el: HTMLIFrameElement, url) => (el.src = url), `${api.origin}/legal/service?aliasCode=15`);
    await expect(frame.locator('h1')).toHaveText('会员服务协议');
    await fingerSwipe(page, ...SWIPE_RIGHT);
    await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
    await routesAtRest(page);
    expect(await stackOf(page)).toEqual(['/splash', OPENER]);
    // Navigating a frame can add an entry of its own to the browser's history. One back press must
    // still pop `OPENER` rather than be used up by such an entry.
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/splash']);
  });
});
