import type { Page } from '@playwright/test';
import { expect, pixelsAt, settled, test, type Point } from './fixtures';
import { EXAM_POINT, openWithSubjects } from './practice_fixtures';

/**
 * A feed ad closed by its "×" keeps a box a tenth of a pixel high; nothing of its card may paint
 * there, not even the line of its top edge.
 */

const POLITICS = { id: EXAM_POINT.subjectID, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The points of `area` whose colour on the screen differs from the page beside the card (the same
 * row, halfway into the left margin): every device pixel of the rows about the card's top edge,
 * a coarser grid below them.
 */
async function paintedIn(page: Page, card: Box, area: Box): Promise<string[]> {
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const top = Math.floor(card.y * scale);
  const rows = [-1, 0, 1, 2].map((i) => ({ y: (top + i) / scale, step: 1 / scale }));
  for (let y = rows[rows.length - 1].y + 2; y < area.y + area.height; y += 4) rows.push({ y, step: 4 });
  const lines = rows.map(({ y, step }) => {
    const line: Point[] = [{ x: card.x / 2, y }];
    for (let x = area.x; x < area.x + area.width; x += step) line.push({ x, y });
    return line;
  });
  const colours = (await pixelsAt(page, await page.screenshot(), lines.flat())).map((c) => c.join(','));
  let next = 0;
  return lines.flatMap((line) => {
    const [beside, ...along] = line.map((point) => ({ point, colour: colours[next++] }));
    return along
      .filter(({ colour }) => colour !== beside.colour)
      .map(({ point, colour }) => `(${point.x}, ${point.y}): ${colour} beside ${beside.colour}`);
  });
}

test.describe('a closed feed ad paints nothing', () => {
  const places: { place: string; routes: string[]; scope: string; below?: string }[] = [
    { place: 'the home tab', routes: ['/main'], scope: 'index-page' },
    // The answers' card moves up into the closed card's place.
    {
      place: 'a result page',
      routes: ['/studyHistory', '/examinaitonResult'],
      scope: 'examination-result',
      below: '.result-grid-card',
    },
  ];
  for (const { place, routes, scope, below } of places) {
    test(`${place}: after "×" no pixel of its old top edge or its place differs from the page beside it`, async ({
      page,
      api,
    }) => {
      await openWithSubjects(
        page,
        api,
        [POLITICS],
        routes.map((name) => [name]),
        { ads: true },
      );
      const view = page.getByTestId(scope);
      const feed = view.getByTestId('feed-ads-page').filter({ visible: true });
      const card = feed.getByTestId('sim-feed-ad');
      await expect(card).toBeVisible();
      // The box takes the card's height once the card has reported it.
      await expect
        .poll(async () => Math.round((await feed.boundingBox())!.height))
        .toBe(Math.round((await card.boundingBox())!.height));
      await settled(page);
      const cardBox = (await card.boundingBox())!;
      // Open, the card paints along that edge.
      expect((await paintedIn(page, cardBox, { ...cardBox, height: 1 })).length).toBeGreaterThan(0);

      await feed.getByRole('button', { name: '关闭广告' }).tap();
      await expect.poll(async () => (await feed.boundingBox())!.height).toBeLessThan(1);
      const end = below ? (await view.locator(below).boundingBox())!.y : cardBox.y + cardBox.height;
      const place = { ...cardBox, height: Math.min(cardBox.height, end - cardBox.y) };
      await expect
        .poll(() => paintedIn(page, cardBox, place), { message: 'pixels the closed card paints' })
        .toEqual([]);
    });
  }
});
