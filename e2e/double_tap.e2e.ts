import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { animationsDone, centreOf, expect, routesAtRest, tapTwice, test } from './fixtures';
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

  test('a dialog opened while a page slides in takes its taps once its own entrance is over', async ({ page, api }) => {
    await openHome(page, api);
    // Leaving the VIP centre offers the limited discount first; a system back during its slide asks at
    // once. A loaded machine may show the page only after its slide has ended, so the scene is played
    // again (up to three times) until the dialog opened during the slide.
    const dialog = page.getByTestId('dialog-limited-preferential');
    let openedDuringSlide = false;
    for (let attempt = 0; attempt < 3 && !openedDuringSlide; attempt += 1) {
      if (attempt > 0) {
        await page.evaluate(() => window.__app.nav.back());
        await routesAtRest(page);
      }
      openedDuringSlide = await page.evaluate(async () => {
        const nav = window.__app.nav;
        nav.toNamed('/vipCenter');
        while (!nav.top?.willPop) await new Promise(requestAnimationFrame);
        await nav.systemBack();
        return nav.tapGate !== null && nav.top?.kind === 'dialog';
      });
      await expect(dialog).toBeVisible();
      // Its entrance over (the slide's gate never holds it), a finger tap on it acts.
      await routesAtRest(page);
      await tapNow(page, dialog.getByText('再想想'));
      await expect(dialog).toHaveCount(0);
    }
    expect(openedDuringSlide).toBe(true);
    expect((await stackOf(page)).at(-1)).toBe('/vipCenter');
  });
});
