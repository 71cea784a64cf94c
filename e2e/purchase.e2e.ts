/*
 * Drives the pages that sell memberships and question packs, from opening through choosing and
 * paying to leaving. Most tests log in, store an exam category and push routes on the app's own
 * navigator; payments then run through simulated cashier sheets. Results are read from three
 * places: the page, the route stack and the app's storage. With ads on, the VIP centre is covered
 * by an interstitial that must be closed before anything on it is tapped; tests that set
 * `onlySplash` to true skip that step.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import type { Locator } from '@playwright/test';
import { HOLD_ON_SPLASH, animationsDone, expect, onQuestion, openApp, routesAtRest, settled, storedTexts, swipe, tapHandled, test } from './fixtures';
import { stackOf } from './practice_fixtures';

/**
 * Lies under the purchase page, so that leaving the latter ends on a known stack: the splash page
 * and this route.
 */
const OPENER = '/studyHistory';
const CATEGORY = JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: null });
/** A screenshot of the page once nothing on it moves. */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `test-results/shots/vip_${name}.png` });
};

/** Counts the clicks that reach `target` from now on. */
async function clicksOn(target: Locator): Promise<() => Promise<number>> {
  // The counter is a property of the DOM element, since the listener runs in the page and the
  // reader is called from the test. It holds as long as that element stays: a newly rendered
  // replacement would have neither listener nor counter, and the reader would return 0.
  await target.evaluate((el) => {
    const counted = el as HTMLElement & { clicks?: number };
    counted.clicks = 0;
    // Nothing removes the listener, so call this once per element; a second call would make each
    // click count twice.
    el.addEventListener('click', () => (counted.clicks! += 1));
  });
  return () => target.evaluate((el) => (el as HTMLElement & { clicks?: number }).clicks ?? 0);
}

/**
 * Calls the app's navigator directly instead of going through the browser's history as
 * page.goBack() does.
 */
const appNav = (page: Page) => ({
  back: () => page.evaluate(() => window.__app.nav.systemBack()),
});

/** Opens `route` over a page of its own, logged in, with the exam category stored. */
async function openPurchasePage(page: Page, api: TestServer, route: string) {
  await openApp(page, {
    api,
    user: await api.control.login(),
    init: HOLD_ON_SPLASH + storedTexts({ subject_info: CATEGORY }),
  });
  // The opener is pushed first, so the stack ends as splash, opener, `route`, with the purchase
  // page on top.
  await page.evaluate(
    ({ opener, route }) => {
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed(route);
    },
    { opener: OPENER, route },
  );
}

test("the VIP centre lists the category's subjects with the first unbought one selected", async ({
  page,
  api,
}) => {
  await openPurchasePage(page, api, '/vipCenter');
  // The centre asks for a page interstitial when it opens.
  await expect(page.getByTestId('sim-interstitial-ad')).toBeVisible();
  await page.getByRole('button', { name: '关闭广告' }).tap();
  const centre = page.getByTestId('vip-center-page');
  await expect(centre.getByTestId('vip-product')).toHaveCount(5);
  // The sum covers the selection, here the single product that the count line below reports.
  await expect(centre.getByTestId('vip-sum')).toHaveText('199.00');
  await expect(centre.getByTestId('vip-count')).toHaveText('已选:1个科目');
  await expect(centre.getByTestId('vip-badge')).toHaveText('暂未开通');
  await shot(page, 'centre');
  await centre.locator('.purchase-scroll').evaluate((el) => el.scrollTo(0, 300));
  await shot(page, 'centre_scrolled');
});

test('the VIP centre greys out a product it cannot order; a tap on it selects nothing', async ({
  page,
  api,
}) => {
  // Two things make a product unorderable here: a missing id and a price that is not a number. The
  // third product has both and serves as the comparison.
  const product = (id: number | null, price: string, name: string) => ({
    id,
    is_buy: false,
    price,
    product_name: name,
    subject_id: 2001,
  });
  // Set before the page opens, so that its list request is answered with these three products
  // instead of the usual five.
  await api.control.fault({
    path: '/subjectProduct/list',
    kind: 'data',
    data: {
      product_list: [
        product(null, '99.00', '无编号'),
        product(2, '免费', '无价格'),
        product(3, '9.90', '政治'),
      ],
    },
  });
  await openPurchasePage(page, api, '/vipCenter');
  await page.getByRole('button', { name: '关闭广告' }).tap();
  const cards = page.getByTestId('vip-center-page').getByTestId('vip-product');
  await expect(cards).toHaveCount(3);
  // Reads each card as a triple of disabled flag, checked flag and computed CSS filter, so one
  // poll compares the state and the look of the three cards together.
  const looks = () =>
    cards.evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('aria-disabled'),
        el.getAttribute('aria-checked'),
        getComputedStyle(el).filter,
      ]),
    );
  // An inert card is disabled, unchecked and grey. The two states of an orderable card differ in
  // the checked flag alone.
  const inert = ['true', 'false', 'grayscale(1)'];
  const [on, off] = [['false', 'true', 'none'], ['false', 'false', 'none']];
  // The preselection skips what cannot be ordered: the third card starts checked, not the first.
  await expect.poll(looks).toEqual([inert, inert, on]);
  // A finger on a card (Playwright's own tap would wait for the inert ones to become enabled), from
  // a page at rest: a tap while the page slides in does nothing.
  const tapCard = async (i: number) => {
    // boundingBox gives null for an element that is not visible, which the assertion rules out.
    // The box and the touch both use viewport coordinates, so the card has to be on screen for the
    // touch to hit it.
    const box = (await cards.nth(i).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await settled(page);
  // The orderable card takes the tap: taps land now.
  await tapCard(2);
  // A tap toggles the card, and the selection may become empty: the count goes from 1 to 0.
  await expect.poll(looks).toEqual([inert, inert, off]);
  await expect(page.getByTestId('vip-count')).toHaveText('已选:0个科目');
  // The inert cards are tapped while nothing is selected. Had either been taken in, it would show
  // as checked, and the count at the end would be above 1.
  await tapCard(0);
  await tapCard(1);
  // Once the orderable card is on again, the taps before it have been handled: they changed nothing.
  await tapCard(2);
  await expect.poll(looks).toEqual([inert, inert, on]);
  await expect(page.getByTestId('vip-count')).toHaveText('已选:1个科目');
  await shot(page, 'centre_inert');
});

test('the PLUS page shows the plans in a strip with the first chosen', async ({ page, api }) => {
  await openPurchasePage(page, api, '/vipUpgradePage');
  const plus = page.getByTestId('vip-upgrade-page');
  await expect(plus.getByTestId('plus-plan')).toHaveCount(3);
  await expect(plus.getByTestId('plus-price')).toHaveText('0.10');
  await expect(plus.getByTestId('plus-chosen')).toHaveText('已选:购买PLUS月卡会员');
  await expect(plus.getByTestId('plus-badge')).toHaveText('暂未开通');
  // One plan is chosen at a time: the price goes from 0.10 to 168.00, not to the sum of both.
  await plus.getByTestId('plus-plan').nth(2).tap();
  await expect(plus.getByTestId('plus-price')).toHaveText('168.00');
  await shot(page, 'plus');
  await plus.locator('.purchase-scroll').evaluate((el) => el.scrollTo(0, 400));
  await shot(page, 'plus_scrolled');
});

test.describe('leaving without buying meets the limited offer', () => {
  // Both pages follow the same leaving flow, so one body is registered as a test for each route;
  // the interstitial and one screenshot are what differs.
  for (const { route, testId } of [
    { route: '/vipCenter', testId: 'vip-center-page' },
    { route: '/vipUpgradePage', testId: 'vip-upgrade-page' },
  ]) {
    test(`${route}: "再想想" stays as it was, back and a tap beside do nothing, "放弃优惠" leaves`, async ({
      page,
      api,
    }) => {
      await openPurchasePage(page, api, route);
      const purchase = page.getByTestId(testId);
      const closeAd = page.getByRole('button', { name: '关闭广告' });
      // The tap waits for the ad to appear. On the upgrade page none is expected, and the same
      // wait would end in a timeout.
      if (route === '/vipCenter') await closeAd.tap();
      // Row 0 is not the preset payment method, so finding it still checked after the dialog shows
      // that the page kept the user's choice.
      await purchase.getByTestId('pay-row-0').tap();
      const dialog = page.getByTestId('dialog-limited-preferential');
      // The title bar's back and the system back alike.
      await purchase.getByTestId('title-bar-back').tap();
      await expect(dialog).toBeVisible();
      if (route === '/vipCenter') await shot(page, 'limited_offer');
      // With the dialog up, this back must change nothing. The visibility check after the barrier
      // tap covers it too.
      await appNav(page).back();
      // A tap beside, once the dialog has come in and the tap reaches its barrier: it stays.
      const overlay = page.locator('.nav-overlay', { has: dialog });
      await routesAtRest(page);
      await animationsDone(overlay);
      const barrier = overlay.getByTestId('barrier');
      // elementFromPoint returns the topmost element at a spot, so equality means that nothing
      // covers the barrier there. The point lies near the left edge, beside the dialog.
      await expect
        .poll(() => barrier.evaluate((el) => document.elementFromPoint(20, 780) === el))
        .toBe(true);
      // Counting starts before the tap. Without proof that the barrier received the click, a
      // dialog that is still visible would say nothing about how it treats a tap beside it.
      const barrierClicks = await clicksOn(barrier);
      await page.touchscreen.tap(20, 780);
      await expect.poll(barrierClicks).toBe(1);
      await expect(dialog).toBeVisible();
      await dialog.getByText('再想想').tap();
      await expect(dialog).toBeHidden();
      await expect(purchase.getByTestId('pay-row-0')).toHaveAttribute('aria-checked', 'true');
      await appNav(page).back();
      await expect(dialog).toBeVisible();
      // The close button dismisses the dialog alone, as "再想想" does; the page stays open beneath
      // it.
      await dialog.getByRole('button', { name: '关闭' }).tap();
      await expect(dialog).toBeHidden();
      // Dismissing the offer does not use it up: another back brings it up again, now for the
      // third time.
      await appNav(page).back();
      await dialog.getByText('放弃优惠').tap();
      await expect(dialog).toBeHidden();
      // Declining closes the dialog and the purchase page together, leaving the opener on top.
      await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
    });
  }

  test("with every subject bought, the VIP centre's back leaves at once", async ({ page, api }) => {
    // The only product is already bought, so there is nothing left to offer, and the back below
    // meets no dialog.
    await api.control.fault({
      path: '/subjectProduct/list',
      kind: 'data',
      data: {
        product_list: [{ id: 1, is_buy: true, price: '9.90', product_name: '政治', subject_id: 2001 }],
      },
    });
    await openPurchasePage(page, api, '/vipCenter');
    await page.getByRole('button', { name: '关闭广告' }).tap();
    const centre = page.getByTestId('vip-center-page');
    await expect(centre.getByTestId('vip-product')).toHaveCount(1);
    // With nothing left to buy, the button answers with a message.
    await centre.getByTestId('activate-now').tap();
    await expect(page.getByText('您已购买该课程全部科目')).toBeVisible();
    await appNav(page).back();
    await expect.poll(() => stackOf(page)).toEqual(['/splash', OPENER]);
  });
});

test('the privilege pages: one privilege per tab, "历史真题" over "历年真题"', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__app.nav.toNamed('/vipPrivilege'));
  const privilege = page.getByTestId('vip-privilege-page');
  const tabs = privilege.getByRole('tab');
  await expect(tabs).toHaveText(['每日一练', '模拟试题', '考点练习', '历史真题', '免扰畅学']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(privilege.getByTestId('privilege-tab-0')).toContainText('1/5');
  await shot(page, 'privilege');
  await tabs.nth(3).tap();
  // Tab ids count from 0 and the counter on the page from 1, so tab 3 shows 4/5.
  const fourth = privilege.getByTestId('privilege-tab-3');
  await expect(fourth).toContainText('历年真题');
  await expect(fourth).toContainText('4/5');
  await tabs.nth(4).tap();
  await expect(privilege.getByTestId('privilege-tab-4')).toContainText(
    '会员：免分享、好评解锁打扰，提升学习效率',
  );
  await expect(privilege.getByTestId('privilege-tab-4')).toContainText('5/5');
  await appNav(page).back();
  await expect.poll(() => stackOf(page)).toEqual(['/splash']);
});

test('the question-pack screen: fixed texts, choices that mark themselves, a buy button without action', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__app.nav.toNamed('/purchaseSubjectPage'));
  const pack = page.getByTestId('purchase-subject-page');
  const tiles = pack.getByTestId('pack-period');
  await expect(tiles).toHaveCount(6);
  // The discount label follows the choice: the first tile lacks it at the start and gains it once
  // the fourth is chosen.
  await expect(tiles.first()).not.toContainText('6.0折');
  await expect(tiles.nth(1)).toContainText('6.0折');
  await shot(page, 'question_pack');
  await tiles.nth(3).tap();
  await expect(tiles.nth(3)).toHaveAttribute('aria-checked', 'true');
  await expect(tiles.first()).toContainText('6.0折');
  // Handled, the tap has opened nothing.
  await tapHandled(pack.getByText('立即购买'));
  expect(await stackOf(page)).toEqual(['/splash', '/purchaseSubjectPage']);
  await pack.getByText('《学员服务条款》').tap();
  await expect.poll(() => stackOf(page)).toEqual(['/splash', '/purchaseSubjectPage', '/webViewPage']);
  // Read after the stack shows the web page on top, so these are the arguments it was opened with.
  const args = await page.evaluate(
    () =>
      (window as unknown as { __app: { nav: { arguments: Record<string, unknown> } } }).__app.nav.arguments,
  );
  // The origin is written out because no test server is passed to openApp here; the agreement test
  // at the end takes it from `api.origin`.
  expect(args).toEqual({
    webUrl: 'http://127.0.0.1:8787/legal/service?appId=29&aliasCode=11',
    title: '用户协议',
  });
});

test('the question-pack bar sits 20 px below the status bar, whatever its height', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__app.nav.toNamed('/purchaseSubjectPage'));
  const bar = page.getByTestId('purchase-subject-page').locator('.pack-bar');
  await expect(bar).toBeVisible();
  // Playwright offers DevTools protocol sessions for Chromium-based browsers only, so this test
  // depends on one.
  const cdp = await page.context().newCDPSession(page);
  for (const statusBar of [0, 44]) {
    // The top safe-area inset, as a phone with a status bar of that height reports it.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar } });
    // An inset of 0 puts the bar at y = 20, one of 44 at y = 64. Polling gives the layout time to
    // follow the override.
    await expect.poll(async () => (await bar.boundingBox())!.y).toBe(statusBar + 20);
  }
  // Taken before the session is detached, with the last inset of 44 still set.
  await shot(page, 'question_pack_status_bar');
  await cdp.detach();
});

const PHILOSOPHY = 2001011; // 8 questions: more than the five free ones

test('a user on the free limit buys the subject with WeChat Pay and answers past the limit', async ({
  page,
  api,
}) => {
  await openApp(page, {
    api,
    user: await api.control.login(),
    init: HOLD_ON_SPLASH + storedTexts({ subject_info: CATEGORY }),
  });
  await page.evaluate(
    ({ opener, chapterId }) => {
      // `isPlusVip` is left out of the arguments below, so the free limit applies; EXAM_POINT in
      // the fixtures passes it as true to lift that limit.
      const nav = window.__app.nav;
      nav.toNamed(opener);
      nav.toNamed('/examination', {
        chapterId,
        chapterName: '马克思主义哲学',
        subjectID: 2001,
        questionType: 0,
        answerType: 1,
        questionCountType: 30,
      });
    },
    { opener: OPENER, chapterId: PHILOSOPHY },
  );
  const session = page.getByTestId('examination-page');
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  // Questions are numbered from 0, so four swipes reach number 4, the fifth and last free one.
  // Checking the arrival after each swipe keeps the next from starting too early.
  for (let i = 1; i <= 4; i++) {
    await swipe(page);
    await onQuestion(session, i);
  }
  // The fifth swipe would lead to number 5, the sixth question, and meets the limit dialog
  // instead.
  await swipe(page);
  await expect(page.getByTestId('DialogFreeExam')).toBeVisible();
  await page.getByTestId('DialogFreeExam').getByText('立即开通').tap();

  const centre = page.getByTestId('vip-center-page');
  await page.getByRole('button', { name: '关闭广告' }).tap();
  // The preselected product is the one about to be bought, which is why the first flag in the
  // stored list below turns true.
  await expect(centre.getByTestId('vip-product').first()).toHaveAttribute('aria-checked', 'true');
  await centre.getByTestId('activate-now').tap();
  const sheet = page.getByTestId('sim-cashier-wechat');
  await expect(sheet.getByTestId('sim-cashier-amount')).toHaveText('¥199.00');
  await shot(page, 'sheet_wechat');
  await sheet.getByText('确认支付').tap();

  // The centre stores the new list, tells the app and leaves: the session lifts its limit.
  await expect(centre).toHaveCount(0);
  // The session lay under the centre all along. Its banner disappearing shows that it took in the
  // purchase without being opened again.
  await expect(session.getByTestId('exam-vip-banner')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The list is stored as an array of JSON texts, one per product, hence the parse of each.
      // Before the first write the read gives undefined, and the optional chaining lets the poll
      // carry on instead of throwing.
      const stored = await page.evaluate(() => window.__app.storage.read('subject_vip_list'));
      return (stored as string[] | undefined)?.map((text) => JSON.parse(text).is_buy);
    })
    .toEqual([true, false, false, false, false]);
  // The dialog has to go before the next swipe can turn the question.
  await page.getByTestId('DialogFreeExam').getByText('知道了').tap();
  await swipe(page);
  // Numbers 5 and 6 are the sixth and seventh of the chapter's 8 questions, both past the five
  // free ones.
  await onQuestion(session, 5);
  await swipe(page);
  await onQuestion(session, 6);
  await expect(page.getByTestId('DialogFreeExam')).toHaveCount(0);

  // Opened again, the centre shows the subject bought.
  await page.evaluate(() => window.__app.nav.toNamed('/vipCenter'));
  const again = page.getByTestId('vip-center-page');
  // A subject bought is no membership: the centre asks for its interstitial again.
  await page.getByRole('button', { name: '关闭广告' }).tap();
  await expect(again.getByTestId('vip-badge')).toHaveText('已开通');
  await expect(again.getByTestId('vip-product').first()).toContainText('已购买');
  // The preselection has moved on to the next unbought subject, so the sum is now 99.00 where it
  // was 199.00.
  await expect(again.getByTestId('vip-sum')).toHaveText('99.00');
  await shot(page, 'centre_after_buying');
});

test.describe('a payment that does not go through leaves everything as it was', () => {
  // `sims` is merged into the simulator's start-up configuration, and `act` takes the payment to
  // its unsuccessful end. `act` must wait for that end itself, because the shared checks after it
  // read the storage once, without polling.
  for (const { name, sims, act } of [
    {
      name: 'WeChat Pay cancelled on its sheet',
      sims: {},
      act: async (page: Page) => {
        const sheet = page.getByTestId('sim-cashier-wechat');
        await sheet.getByRole('button', { name: '取消支付' }).tap();
        await expect(sheet).toHaveCount(0);
        // The cancel reaches the app as WeChat's response, after its delay: the outcome is in once it has.
        await expect.poll(() => page.evaluate(() => window.__app.sims.wechat.pendingResponses)).toBe(0);
      },
    },
    {
      name: 'Alipay cancelled on its sheet',
      sims: {},
      alipay: true,
      act: async (page: Page) => {
        await expect(page.getByTestId('sim-cashier-alipay').getByTestId('sim-cashier-amount')).toHaveText(
          '¥199.00',
        );
        await shot(page, 'sheet_alipay');
        await page.getByTestId('sim-cashier-alipay').getByRole('button', { name: '取消支付' }).tap();
        await expect(page.getByText('支付失败')).toBeVisible();
      },
    },
    {
      name: 'the Alipay SDK failing',
      sims: { alipay: { errors: { pay: { code: '4000', message: 'sdk failed' } } } },
      alipay: true,
      // No sheet needs handling here: the simulated pay call fails by itself, so the message is
      // the outcome to wait for.
      act: async (page: Page) => expect(page.getByText('支付失败')).toBeVisible(),
    },
  ] as {
    name: string;
    sims: Record<string, unknown>;
    alipay?: boolean;
    act: (page: Page) => Promise<unknown>;
  }[]) {
    test(name, async ({ page, api }) => {
      // No interstitial: it would cover the centre until it closes by itself.
      const init = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: true }, ...sims })};`;
      await openApp(page, {
        api,
        user: await api.control.login(),
        init: init + storedTexts({ subject_info: CATEGORY }),
      });
      await page.evaluate((opener) => {
        const nav = window.__app.nav;
        nav.toNamed(opener);
        nav.toNamed('/vipCenter');
      }, OPENER);
      const centre = page.getByTestId('vip-center-page');
      await expect(centre.getByTestId('vip-product')).toHaveCount(5);
      await expect(centre.getByTestId('vip-count')).toHaveText('已选:1个科目');
      // The method is read from the test's name, so a case that pays with Alipay must carry that
      // word and others must not. The word "failing" likewise ends the test before the second
      // order.
      const isAlipay = name.includes('Alipay');
      // WeChat Pay is the preset, so only the Alipay cases need to pick a row.
      if (isAlipay) await centre.getByTestId('pay-row-0').tap();
      await centre.getByTestId('activate-now').tap();
      await act(page);
      // The pattern names both cashiers, so neither sheet may be left open.
      await expect(page.getByRole('dialog', { name: /微信支付|支付宝/ })).toHaveCount(0);
      await expect(centre.getByTestId('vip-badge')).toHaveText('暂未开通');
      await expect(centre.getByTestId('vip-count')).toHaveText('已选:1个科目');
      // The centre writes this entry after a purchase; undefined means that no write took place,
      // which is stricter than an empty list.
      expect(
        await page.evaluate(() => window.__app.storage.read('subject_vip_list')),
      ).toBeUndefined();
      // Nothing was bought, and with the outcome in the page takes a new order: one tap opens the sheet.
      if (name.includes('failing')) return;
      // Reached by the two cancelled cases. With the SDK set to fail, a second order would bring
      // up no sheet to check.
      await centre.getByTestId('activate-now').tap();
      await expect(page.getByTestId(isAlipay ? 'sim-cashier-alipay' : 'sim-cashier-wechat')).toBeVisible();
    });
  }
});

test('a PLUS purchase with Alipay unlocks a high-frequency row without a reload', async ({ page, api }) => {
  const init = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: true } })};`;
  await openApp(page, {
    api,
    user: await api.control.login(),
    init: init + storedTexts({ subject_info: CATEGORY }),
  });
  await page.evaluate(async () => {
    const app = window.__app;
    // The write is awaited before the page is pushed, so the subject is in storage by the time the
    // page opens.
    await app.storage.write('subject_info_list', [
      JSON.stringify({ id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null }),
    ]);
    // The page is told at the start that there is no PLUS. That argument stays as it is, so the
    // row can change its behaviour only by what the purchase reports.
    app.nav.toNamed('/highFrequencySubjectPage', { index: 0, isPlusVip: false });
  });
  // A locator looks its element up anew at each use, so `row` serves both before and after the
  // purchase.
  const row = page.getByTestId('high-freq-row').first();
  await row.tap();
  const plus = page.getByTestId('vip-upgrade-page');
  await expect(plus.getByTestId('plus-plan')).toHaveCount(3);
  await plus.getByTestId('pay-row-0').tap();
  await plus.getByTestId('activate-now').tap();
  const sheet = page.getByTestId('sim-cashier-alipay');
  // 0.10 is the price of the first plan, which is chosen from the start.
  await expect(sheet.getByTestId('sim-cashier-amount')).toHaveText('¥0.10');
  await sheet.getByText('确认付款').tap();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(plus).toHaveCount(0);
  // The upgrade page closes itself after paying, without the limited-offer dialog, and uncovers
  // the list it was opened from.
  await expect.poll(() => stackOf(page)).toEqual(['/splash', '/highFrequencySubjectPage']);
  // The same page, not reloaded, now opens the row's questions.
  await row.tap();
  await expect(page.getByTestId('examination-page')).toBeVisible();
  await expect
    .poll(() => stackOf(page))
    .toEqual(['/splash', '/highFrequencySubjectPage', '/examination']);
});

test('the purchase pages show the profile of the main screen: its nickname and avatar', async ({
  page,
  api,
}) => {
  const init = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: true } })};`;
  // The login names a particular account, because the header is compared with the nickname of that
  // account.
  await openApp(page, {
    api,
    user: await api.control.login('13900139000'),
    init: init + storedTexts({ subject_info: CATEGORY }),
  });
  // The main screen is opened first and must be visible before the purchase pages are pushed over
  // it, since its profile is the one they are expected to show.
  await page.evaluate(() => window.__app.nav.toNamed('/main'));
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  for (const route of ['/vipCenter', '/vipUpgradePage']) {
    await page.evaluate((r) => window.__app.nav.toNamed(r), route);
    // The second purchase page is pushed over the first, which stays on the stack. Searching
    // inside the element of the route keeps the two headers apart.
    const header = page.locator(`[data-route="${route}"] .purchase-user`);
    await expect(header).toContainText('澜测学员');
    await expect(header.getByTestId('purchase-avatar')).toHaveAttribute('src', /avatar\.svg$/);
  }
});

// The link reads the same on both pages and leads to the same agreement; the title handed to the
// web page is what differs.
for (const { route, title } of [
  { route: '/vipCenter', title: '会员服务协议' },
  { route: '/vipUpgradePage', title: '用户协议' },
]) {
  test(`${route}: "会员服务协议" opens the membership agreement titled "${title}"`, async ({ page, api }) => {
    const init = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: true } })};`;
    await openApp(page, {
      api,
      user: await api.control.login(),
      init: init + storedTexts({ subject_info: CATEGORY }),
    });
    await page.evaluate((r) => window.__app.nav.toNamed(r), route);
    await page.locator(`[data-route="${route}"]`).getByText('会员服务协议').tap();
    await expect.poll(() => stackOf(page)).toEqual(['/splash', route, '/webViewPage']);
    const args = await page.evaluate(
      () =>
        (window as unknown as { __app: { nav: { arguments: Record<string, unknown> } } }).__app.nav.arguments,
    );
    // toEqual permits no argument beyond the address and the title, and the address must start
    // with the origin of this test's own server.
    expect(args).toEqual({ webUrl: `${api.origin}/legal/service?appId=29&aliasCode=15`, title });
  });
}
