/*
 * Exercises the app's main shell as a returning user sees it: the home, discover and mine tabs,
 * the pages opened from them, the interstitial and feed ads, a change of exam and logging out. A
 * test logs in on the test server first, turns the result into a start-up script with
 * returningUser and only then opens the page, so the splash finds consent and login in place.
 * Interstitials overlay the tabs on their first selection and close by themselves, so tests that
 * must tap afterwards wait for them with comesAndGoes. Results are read from the page, the
 * navigation state, the ad simulator's call log and the server's requests.
 */
import type { Locator, Page } from '@playwright/test';
import type { TestLogin, TestServer } from '../server/testing';
import {
  allowPageErrors,
  animationsDone,
  expect,
  openApp,
  pageIdle,
  removedValues,
  routesAtRest,
  storedValues,
  swipe,
  tapHandled,
  test,
} from './fixtures';
import { stackOf as stack } from './practice_fixtures';
import { scaled } from './slow_phone';

/**
 * Logging in with this number gives the account that the server reports as a member; without a
 * number, control.login supplies an ordinary user.
 */
const MEMBER_MOBILE = '13900139000';
/**
 * The order matters: the home tab shows the subjects in this order, and tests compare the tab
 * titles with it as a list.
 */
const SUBJECTS = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' },
  { id: 2002, name: '英语一', short_title: '英语', ztk_id: 'Z2' },
  { id: 2003, name: '数学一', short_title: '数学', ztk_id: 'Z3' },
];

/** Storage and simulators of a returning user: consent given, logged in, 公共课 and three subjects chosen. */
function returningUser(user: TestLogin, sims: Record<string, unknown> = {}): string {
  // Builds one script out of three parts: app storage, the ad simulator's record of the consent,
  // and the simulator settings. The sims argument is merged into the ads settings alone and comes
  // last, so it overrides the defaults: { interstitialAutoCloseMs: 0 } replaces the 400 and leaves
  // splashAdMs at 300.
  return (
    storedValues({
      privacy_accept: true,
      user_info: JSON.stringify(user),
      subject_info: JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: 'Z0' }),
      subject_info_list: SUBJECTS.map((s) => JSON.stringify(s)),
    }) +
    `localStorage.setItem('__sim.ads.agreement', '1');` +
    `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { splashAdMs: 300, interstitialAutoCloseMs: 400, ...sims } })};`
  );
}

async function startAsReturningUser(page: Page, api: TestServer, options: { member?: boolean } = {}) {
  // The login has to come first, because its record is written into the script that runs before
  // the app starts. The user is returned so that tests can compare the page with the account, for
  // example by the userId in the nickname.
  const user = await api.control.login(options.member ? MEMBER_MOBILE : undefined);
  await openApp(page, { api, init: returningUser(user) });
  await expect(page.getByTestId('skin-main-page')).toBeVisible();
  return user;
}

/**
 * Names the top route only; use stack where the pages underneath matter too.
 */
const route = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);
/**
 * Counts the calls since the page was loaded, so expected values add up over the course of a test.
 */
const adCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__app.sims.ads.calls.filter((c) => c.method === m).length, method);
/**
 * The cells are addressed by position: 0 is home, 1 is discover and 2 is mine.
 */
const tabBar = (page: Page) => page.locator('.bottom-bar__cell');
/**
 * Waits for `view` to come up and then to go by itself: looked for often, as it may be up for only a
 * moment (the interstitials here close after 400 ms).
 */
async function comesAndGoes(view: Locator) {
  await expect.poll(() => view.isVisible(), { intervals: [20] }).toBe(true);
  await expect(view).toBeHidden();
}
/** Waits until a view has come to rest at the left edge. */
const settled = (view: Locator) =>
  expect.poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);

test.describe('the main shell', () => {
  test('a returning user lands on the home tab after the splash and taps through the tabs', async ({
    page,
    api,
  }) => {
    const user = await startAsReturningUser(page, api);
    await expect.poll(() => stack(page)).toEqual(['/main']);
    const home = page.getByTestId('index-page');
    await expect(home.getByTestId('index-header')).toContainText('公共课');
    // A list given to toHaveText checks the number of tabs and their order along with the titles.
    await expect(home.getByRole('tab')).toHaveText(SUBJECTS.map((s) => s.name));
    await expect(home.getByTestId('index-tile').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-home.png' });
    // Landing on the home tab asks for no interstitial. With the count at 0 here, the 2 expected
    // further down is one for discover and one for mine.
    expect(await adCalls(page, 'showInterstitialAd')).toBe(0);

    await tabBar(page).nth(1).tap();
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    await expect(page.getByTestId('found-page')).toBeVisible();
    await expect(page.getByTestId('article-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-found.png' });

    // The mine tab is built with the shell, but its feed ad waits for the tab's first selection.
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByTestId('mine-nickname')).toHaveText(`澜测_${user.userId}`);
    await expect(mine.getByTestId('feed-ads-page')).toHaveCount(0);
    await tabBar(page).nth(2).tap();
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    await expect(mine.getByTestId('sim-feed-ad')).toBeVisible();
    await expect(mine.getByTestId('mine-nickname')).toHaveText(`澜测_${user.userId}`);
    await expect.poll(() => adCalls(page, 'showInterstitialAd')).toBe(2);
    await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('data-url', /avatar\.svg$/);
    // The address of the picture is kept in data-url, while the image itself is shown from a blob
    // URL made in the page.
    await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: 'test-results/shell-mine.png' });

    // Later selections, a tap on the selected tab and a return home show none: each tap has been
    // handled and selects its tab, and once the page has nothing left to do no interstitial has
    // been asked for.
    for (const index of [2, 1, 0, 2, 0]) {
      // The list starts with the tab that is already selected, then returns to each of the others.
      // Waiting for every tap to be handled matters because the check afterwards is for something
      // that must not happen.
      await tapHandled(tabBar(page).nth(index));
      await expect(tabBar(page).nth(index)).toHaveAttribute('aria-selected', 'true');
    }
    await pageIdle(page);
    expect(await adCalls(page, 'showInterstitialAd')).toBe(2);
    await expect.poll(() => route(page)).toBe('/main');
  });

  test("a finger swipe moves the home tab's subjects and the discover tab's categories, which load their next list", async ({
    page,
    api,
  }) => {
    await startAsReturningUser(page, api);
    const home = page.getByTestId('index-page');
    await expect(home.getByTestId('index-tile').first()).toBeVisible();
    await swipe(page, 'left');
    await expect(home.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // A selected tab title does not yet prove that the content moved, so the second subject's page
    // must really be on the screen.
    await expect(home.locator('[data-testid="index-content"][data-index="1"]')).toBeInViewport();

    await tabBar(page).nth(1).tap();
    // the discover tab's first selection brings its interstitial, which closes by itself
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    const found = page.getByTestId('found-page');
    // The first category must have its rows before the swipe, so that its request comes first in
    // the server's record.
    await expect(found.locator('[data-category="1"]').getByTestId('article-row').first()).toBeVisible();
    await swipe(page, 'left');
    await expect(found.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // Reads the bodies of the list requests in the order they arrived.
    const asked = async () =>
      (await api.control.requests()).filter((r) => r.path === '/article/list').map((r) => JSON.parse(r.body));
    // Two requests, both for page 1: one for each category. A repeated load of the first list or
    // an early request for page 2 would make the list differ.
    await expect.poll(async () => (await asked()).map((b) => b.page)).toEqual([1, 1]);
    const [first, second] = await asked();
    // The category reached by the swipe is taken from the request itself, so the test does not
    // depend on a fixed id for it.
    expect(second.categoryId).not.toBe(first.categoryId);
    await expect(found.locator(`[data-category="${second.categoryId}"]`)).toBeInViewport();
  });

  test('the ad picture is whole on every tab: each drawing on the screen paints its own sky', async ({
    page,
    api,
  }) => {
    // With an auto-close time of 0 the interstitial stays until its close button is tapped, which
    // leaves time to inspect the drawings underneath and on top together.
    await openApp(page, {
      api,
      init: returningUser(await api.control.login(), { interstitialAutoCloseMs: 0 }),
    });
    await expect(page.getByTestId('index-page').getByTestId('sim-feed-ad').first()).toBeVisible();
    /** Paint references on the page that do not resolve inside their own drawing. */
    const drawings = page.locator('svg:has([fill^="url(#"])');
    // Ids are shared by the whole document, so url(#id) in one drawing can resolve to an element
    // in another and lose its paint when that one is hidden or removed. This counts the shapes
    // whose reference points outside their own svg. An id that is found nowhere counts too, since
    // contains(null) is false.
    const lostPaints = () =>
      page.locator('[fill^="url(#"]').evaluateAll(
        (painted) =>
          painted.filter((el) => {
            // Takes the bare id out of the reference: "url(#sky)" gives "sky".
            const id = /url\(#(.+)\)/.exec(el.getAttribute('fill')!)![1];
            return !el.closest('svg')!.contains(document.getElementById(id));
          }).length,
      );
    const interstitial = page.getByTestId('sim-interstitial-ad');
    // discover: its interstitial over the home tab's feed ad
    await tabBar(page).nth(1).tap();
    await expect(interstitial).toBeVisible();
    // At least two drawings have to be present before the next check, or its 0 would prove nothing
    // about drawings sharing ids.
    await expect.poll(() => drawings.count()).toBeGreaterThan(1);
    expect(await lostPaints()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('found_interstitial.png') });
    await interstitial.getByRole('button', { name: '关闭广告' }).tap();
    // mine: its own feed ad and its interstitial
    await tabBar(page).nth(2).tap();
    await expect(page.getByTestId('mine-page').getByTestId('sim-feed-ad')).toBeVisible();
    await expect(interstitial).toBeVisible();
    expect(await lostPaints()).toBe(0);
    await interstitial.getByRole('button', { name: '关闭广告' }).tap();
    await expect(interstitial).toHaveCount(0);
    // The closing animation must be over before the screenshot, or the picture would vary from run
    // to run.
    await animationsDone(page.locator('body'));
    await page.screenshot({ path: test.info().outputPath('mine_feed_ad.png') });
  });

  test('opens an article of the 126-article category after loading more, and comes back to the list', async ({
    page,
    api,
  }) => {
    await startAsReturningUser(page, api);
    await tabBar(page).nth(1).tap();
    const list = page.getByTestId('found-page').locator('[data-category="1"]');
    const rows = list.getByTestId('article-row');
    // The list loads 50 articles at a time, so the 126 arrive as 50, 50 and 26. Each count is
    // awaited before scrolling on, because the next scroll has to start from the new bottom.
    await expect(rows).toHaveCount(50);
    // Categories have scroll containers of their own, so the right one is found by the list it
    // contains.
    const scroller = page.locator('.load-more-list:has([data-category="1"])');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(100);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(126);
    // All 126 rows are in by now; this last scroll brings the end-of-list text into play instead
    // of more rows.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(scroller.getByTestId('load-more-footer')).toHaveText(/没有更多数据了/);

    // Counting from 0, this is the 121st row, which came with the third load (rows 100 to 125).
    // Opening it shows that rows loaded later work like the first ones.
    const row = rows.nth(120);
    // Read before the tap, while the list is still the page in front, to compare with the
    // article's heading.
    const title = (await row.textContent())!;
    await row.tap();
    const article = page.getByTestId('article-page');
    await expect(article.locator('h3')).toHaveText(title);
    await expect(article.locator('table td').first()).toHaveText('网上报名');
    await expect.poll(() => page.evaluate(() => window.__app.nav.arguments)).toEqual({
      articleId: 10121,
    });
    // The article page offers no back button in its title bar, so the way back below is the
    // system's back.
    await expect(article.getByTestId('title-bar-back')).toHaveCount(0);
    await routesAtRest(page); // the slide-in
    await animationsDone(page.locator('.nav-root'));
    await page.screenshot({ path: 'test-results/shell-article.png' });

    await page.evaluate(() => window.__app.nav.systemBack());
    await expect(article).toHaveCount(0);
    // All 126 rows are still there: the list kept its state under the article and did not start
    // again from the first 50.
    await expect(rows).toHaveCount(126);
    await expect.poll(() => route(page)).toBe('/main');

    // the category without articles says so at once
    await page.getByTestId('found-page').getByRole('tab', { name: '考研日历' }).tap();
    const empty = page.locator('.load-more-list:has([data-category="5"])');
    await expect(empty.getByTestId('load-more-footer')).toHaveText(/没有更多数据了/);
    await expect(empty.getByTestId('article-row')).toHaveCount(0);
    await settled(empty); // the pager has come to rest on it
    await animationsDone(page.locator('.nav-root'));
    await page.screenshot({ path: 'test-results/shell-found-empty.png' });
  });

  test('the article page stays blank when the article cannot be loaded', async ({ page, api }) => {
    // The failure forced below makes the browser report an error with this text. It is announced
    // up front so that this one expected error does not fail the test.
    allowPageErrors(page, /status of 500/);
    await startAsReturningUser(page, api);
    // Only the detail request is made to fail; the list still loads, so there is a row to tap.
    await api.control.fault({ path: '/article/detail', kind: 'http', status: 500 });
    await tabBar(page).nth(1).tap();
    // A tap while the tab's interstitial goes by itself would do nothing.
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    await page.getByTestId('article-row').first().tap();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('article-page')).toBeVisible();
    // The page opens despite the failure and the toast tells of it; the article body must simply
    // have no content.
    await expect(page.getByTestId('article-page').locator('.html-view')).toBeEmpty();
  });

  test('one back press shows the exit hint, a second within 2.5 s leaves the app', async ({ page, api }) => {
    await startAsReturningUser(page, api);
    const back = () => page.evaluate(() => window.__app.nav.systemBack());
    await back();
    await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用');
    // The first press must leave the shell where it was.
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await back();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('a return from the background shows one interstitial, and every tab one more after it', async ({
    page,
    api,
  }) => {
    const user = await api.control.login();
    // isBackground goes into the ad simulator's settings through returningUser.
    await openApp(page, { api, init: returningUser(user, { isBackground: true }) });
    await expect(page.getByTestId('skin-main-page')).toBeVisible();
    await tabBar(page).nth(1).tap();
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    await tabBar(page).nth(0).tap();
    await expect(tabBar(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    // The one call so far belongs to the discover tab's first selection; going back to home added
    // none.
    await expect.poll(() => adCalls(page, 'showInterstitialAd')).toBe(1);
    // Leaving and returning is acted out by overriding visibilityState and sending the event for
    // each state. The order hidden, then visible is what makes it a return. The property must be
    // configurable, as the second definition would otherwise throw instead of replacing the first.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => adCalls(page, 'showInterstitialAd')).toBe(2);
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    // the home tab on screen counts as unvisited again
    await tabBar(page).nth(0).tap();
    // In the running count, 1 came from discover, 2 from the return and 3 from this tap. The same
    // tap on an already visited home tab shows nothing when there was no return from the
    // background.
    await expect.poll(() => adCalls(page, 'showInterstitialAd')).toBe(3);
  });

  test('a member: the same home and mine tab, without feed ads', async ({ page, api }) => {
    await startAsReturningUser(page, api, { member: true });
    await expect(page.getByTestId('index-tile').first()).toBeVisible();
    await expect(page.getByTestId('index-plus-banner').first()).toBeVisible();
    // the member's centre record is in, and once the page has nothing left to do still no feed ad
    await expect
      .poll(async () => JSON.parse(String(await page.evaluate(() => window.__app.storage.read('center_info')))).isVip)
      .toBe(true);
    await pageIdle(page);
    await expect(page.getByTestId('sim-feed-ad')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-home-member.png' });
    await tabBar(page).nth(2).tap();
    // The member account has a nickname of its own, whereas an ordinary user is shown with a name
    // built from the user id.
    await expect(page.getByTestId('mine-nickname')).toHaveText('澜测学员');
    await expect(page.getByTestId('mine-vip-card')).toContainText('超值会员');
    // the mine tab's first selection is in, and once the page is idle still no interstitial has been asked for
    await expect(tabBar(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await pageIdle(page);
    expect(await adCalls(page, 'showInterstitialAd')).toBe(0);
    await page.screenshot({ path: 'test-results/shell-mine-member.png' });
  });

  test('the mine rows open their pages; the privacy row asks for the policy of the channel', async ({
    page,
    api,
  }) => {
    await startAsReturningUser(page, api);
    await tabBar(page).nth(2).tap();
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    // Each entry gives the row's label, the route it opens and the exact arguments passed; the
    // empty object means that the page gets none. The policy address is built from the test
    // server's origin, which the test cannot know beforehand.
    const expected: [string, string, Record<string, unknown>][] = [
      ['学习记录', '/studyHistory', {}],
      ['意见反馈', '/feedBackPage', {}],
      [
        '隐私政策',
        '/webViewPage',
        { webUrl: `${api.origin}/legal/policy?appId=29&aliasCode=001`, title: '隐私政策' },
      ],
      ['联系客服', '/servicePage', {}],
    ];
    for (const [label, name, args] of expected) {
      await page.getByTestId('mine-row').filter({ hasText: label }).tap();
      await expect.poll(() => route(page)).toBe(name);
      await expect.poll(() => page.evaluate(() => window.__app.nav.arguments)).toEqual(args);
      // Pops the opened page directly, so the next row is tapped on the shell again and the exit
      // hint of the system's back stays out of play.
      await page.evaluate(() => window.__app.nav.back());
    }
    // The member card and the settings button are not rows of the list, so they are checked apart
    // from the loop.
    await page.getByTestId('mine-vip-card').tap();
    await expect.poll(() => route(page)).toBe('/vipCenter');
    await page.evaluate(() => window.__app.nav.back());
    await page.getByTestId('mine-setting').tap();
    await expect.poll(() => route(page)).toBe('/settingPage');
  });

  test('changing the exam from the home header returns to the shell with the home tab rebuilt', async ({
    page,
    api,
  }) => {
    await startAsReturningUser(page, api);
    const home = page.getByTestId('index-page');
    await expect(home.getByRole('tab')).toHaveText(SUBJECTS.map((s) => s.name));
    await home.getByTestId('index-header').tap();
    const exam = page.getByTestId('choose-exam');
    await expect(exam).toBeVisible();
    // The exam choice lies over the shell here, unlike at a first choice, where no shell exists
    // underneath.
    await expect.poll(() => stack(page)).toEqual(['/main', '/examPage']);
    await exam.getByTestId('exam-cell').filter({ hasText: '法硕' }).tap();
    await page.getByTestId('choose-subject').getByText('我选好了').tap();
    // two pops: the shell below is the one that was open, with its state
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(home.getByTestId('index-header')).toContainText('法律硕士联考');
    await expect(home.getByRole('tab')).toHaveText(['法硕联考专业基础（非法学）', '法硕联考综合（非法学）']);
    await home.getByRole('tab').nth(1).tap();
    const second = home.locator('[data-testid="index-content"][data-index="1"]');
    // The tile is tapped only once the pager has stopped; during the slide the target would still
    // be moving.
    await settled(second);
    await second.getByTestId('index-tile').filter({ hasText: '历年真题' }).tap();
    await expect.poll(() => route(page)).toBe('/historicalSubject');
    // The index is the position of the subject counted from 0, so the second tab passes 1.
    await expect.poll(() => page.evaluate(() => window.__app.nav.arguments)).toEqual({
      index: 1,
    });
  });

  test('a first choice of exam replaces every route with the shell', async ({ page, api }) => {
    const user = await api.control.login();
    // logged in, no exam chosen yet: the splash opens the exam choice, which has no shell below it
    const noChoice = removedValues(['subject_info', 'subject_info_list']);
    // The order of the two scripts matters: the removal must run after returningUser has written
    // the values, or the exam choice would be back in storage.
    await openApp(page, { api, init: returningUser(user) + noChoice });
    const exam = page.getByTestId('choose-exam');
    // The splash still has to run before this page appears, so it gets a longer wait than the
    // usual checks.
    await expect(exam).toBeVisible({ timeout: scaled(10_000) });
    await exam.getByTestId('exam-cell').filter({ hasText: '公共课' }).tap();
    await page.getByTestId('choose-subject').getByText('我选好了').tap();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('index-header')).toContainText('公共课');
    // Five tabs come from the category just chosen on the page, not from the three in SUBJECTS,
    // whose stored list was removed.
    await expect(page.getByTestId('index-page').getByRole('tab')).toHaveCount(5);
  });

  test('logging out from the settings lands on the first-login page alone; back does not return to the shell', async ({
    page,
    api,
  }) => {
    await startAsReturningUser(page, api);
    await tabBar(page).nth(2).tap();
    await comesAndGoes(page.getByTestId('sim-interstitial-ad'));
    await page.getByTestId('mine-setting').tap();
    await page.getByTestId('setting-logout').tap();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog).toBeVisible();
    // An exact match, so that a longer text in the dialog that merely contains the word is not
    // tapped.
    await dialog.getByText('确认', { exact: true }).tap();
    await expect.poll(() => stack(page)).toEqual(['/firstLoginPage']);
    await expect(page.getByTestId('first-login-page')).toBeVisible();
    // Logging out has to clear both the login and the centre record. They are read together in one
    // call, so the poll passes only when both are gone at the same moment.
    await expect
      .poll(() =>
        page.evaluate(() => [window.__app.storage.read('user_info'), window.__app.storage.read('center_info')]),
      )
      .toEqual([undefined, undefined]);
    // the exam choice stays for the next login
    expect(await page.evaluate(() => window.__app.storage.read('subject_info'))).toBeTruthy();
    // the browser's back has nothing to return to: the first-login page asks for a second press
    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用');
    await expect.poll(() => stack(page)).toEqual(['/firstLoginPage']);
    // The shell must be gone from the page altogether, not just covered by the first-login page.
    await expect(page.getByTestId('skin-main-page')).toHaveCount(0);
  });
});
