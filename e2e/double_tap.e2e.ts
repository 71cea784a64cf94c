import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { animationsDone, centreOf, expect, pressesHeld, recordPresses, routesAtRest, tapTwice, test } from './fixtures';
import { openWithSubjects, stackOf } from './practice_fixtures';

const SUBJECTS = [{ id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' }];

/** The home tab, logged in with a subject chosen, every page's code loaded and nothing moving. */
async function openHome(page: Page, api: TestServer) {
  await openWithSubjects(page, api, SUBJECTS, [['/main']]);
  await page.evaluate(() => window.__app.nav.preload());
  await expect(page.getByTestId('index-tile').first()).toBeVisible();
  await animationsDone(page.locator('.nav-root'));
}

async function openMine(page: Page, api: TestServer) {
  await openHome(page, api);
  await page.locator('.bottom-bar__cell').nth(2).tap();
  await expect(page.getByTestId('mine-row').first()).toBeVisible();
  await animationsDone(page.locator('.nav-root'));
}

/** A finger tap on the centre of `target` at once, without waiting for it to take events. */
async function tapNow(page: Page, target: Locator) {
  const at = await centreOf(target);
  await page.touchscreen.tap(at.x, at.y);
}

const homeTile = (label: string) => (page: Page) =>
  page.getByTestId('index-tile').filter({ hasText: label, visible: true });
const CONTROLS = [
  { open: openHome, control: homeTile('每日一练'), opens: '/dailyPractice' },
  // Its page's PLUS button lies under the tile.
  { open: openHome, control: homeTile('高频题库'), opens: '/highFrequencySubjectPage' },
  {
    open: openMine,
    control: (page: Page) => page.getByTestId('mine-row').filter({ hasText: '学习记录' }),
    opens: '/studyHistory',
  },
];

test.describe('quick taps while a page slides', () => {
  for (const { open, control, opens } of CONTROLS) {
    for (const gapMs of [20, 150]) {
      test(`two taps ${gapMs} ms apart on the control that opens ${opens} open it once; taps after the slide act`, async ({
        page,
        api,
      }) => {
        await open(page, api);
        const before = await stackOf(page);
        await tapTwice(page, control(page), gapMs);
        await routesAtRest(page);
        expect(await stackOf(page)).toEqual([...before, opens]);

        // Once the page has slid in, its back takes a tap; once the page has slid out, the control does.
        const back = page.locator(`[data-route="${opens}"]`).getByTestId('title-bar-back');
        await tapNow(page, back);
        await expect.poll(() => stackOf(page)).toEqual(before);
        await routesAtRest(page);
        await tapNow(page, control(page));
        await expect.poll(() => stackOf(page)).toEqual([...before, opens]);
      });
    }
  }

  test('a dialog opened while a page slides in takes no tap within its window; once the window ends a tap acts', async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    await recordPresses(page);
    // Leaving the VIP centre offers the limited discount first; a system back during its slide asks
    // at once. A loaded machine may show the page, or deliver the tap, only after the window has
    // ended: the scene is played again (up to three times) until the tap came within it.
    const dialog = page.getByTestId('dialog-limited-preferential');
    const stay = dialog.getByText('再想想');
    let tappedInWindow = false;
    for (let attempt = 0; attempt < 3 && !tappedInWindow; attempt += 1) {
      if (attempt > 0) {
        await page.evaluate(() => window.__app.nav.back());
        await routesAtRest(page);
      }
      // Where "再想想" lies, read in the page as soon as it is drawn (a locator would wait for the window).
      const at = await page.evaluate(async () => {
        const nav = window.__app.nav;
        nav.toNamed('/vipCenter');
        while (!nav.top?.willPop) await new Promise(requestAnimationFrame);
        await nav.systemBack();
        const stay = () =>
          [...document.querySelectorAll('[data-testid="dialog-limited-preferential"] *')].find(
            (el) => el.children.length === 0 && el.textContent === '再想想',
          );
        while (!stay()) await new Promise(requestAnimationFrame);
        const box = stay()!.getBoundingClientRect();
        return nav.sliding ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      });
      if (!at) continue;
      await page.touchscreen.tap(at.x, at.y);
      tappedInWindow = (await pressesHeld(page)).at(-1) === true;
    }
    expect(tappedInWindow).toBe(true);
    // The tap within the window did nothing: the dialog is still there once its window has ended.
    await routesAtRest(page);
    await expect(dialog).toBeVisible();
    await tapNow(page, stay);
    await expect(dialog).toHaveCount(0);
    expect((await stackOf(page)).at(-1)).toBe('/vipCenter');
  });
});
