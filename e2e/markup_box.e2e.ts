/*
 * Checks, with real pixels and hit tests, that oversized markup from the server stays inside its
 * `.html-view`. Each test plants its content through a fault on the test server before opening the
 * page, waits for slides and animations to end, then measures boxes and takes screenshots. The
 * overlay tests spread points with `grid`, and `expectUnpainted` judges them by colour and by the
 * element that would take a tap. The last test works the other way round: ordinary markup must
 * look the same with the clip switched off.
 */
import type { Locator, Page } from '@playwright/test';
import { topicJson } from '../server/api_routes';
import { questionsOfSubject } from '../server/data/questions';
import { STATIC } from '../server/data/question_model';
import type { TestServer } from '../server/testing';
import { animationsDone, expect, pixelsAt, routesAtRest, test, type Point } from './fixtures';
import { openWithSubjects, EXAM_POINT, PHILOSOPHY } from './practice_fixtures';

/** Server markup that tries to cover the whole screen: pulled up and left, huge, painted red. */
const OVERLAY = '<div style="margin:-2000px;width:5000px;height:5000px;background-color:#f00">盖住整页</div>';
/**
 * Has to match the background colour in `OVERLAY`, channel by channel; change one and the other
 * must follow.
 */
const RED = [255, 0, 0];

/** Serves `content` as the body of every article. */
const serveArticle = (api: TestServer, content: string) =>
  api.control.fault({ path: '/article/detail', kind: 'data', data: { content } });

/**
 * Call `serveArticle` first, as the body is loaded on opening. Waiting for a filled `.html-view`
 * keeps callers from measuring an empty box.
 */
async function openArticle(page: Page, api: TestServer): Promise<Locator> {
  await openWithSubjects(page, api, [], [['/articleDetail', { articleId: 10001 }]]);
  const article = page.getByTestId('article-page');
  await expect(article.locator('.html-view')).not.toBeEmpty();
  return article;
}

/** Waits until no page slides and nothing on the screen moves, so boxes and pixels are final. */
async function atRest(page: Page) {
  await routesAtRest(page);
  await animationsDone(page.locator('.nav-root'));
}

/** Points on a grid over `box`, a few pixels inside its edges. */
function grid(box: { x: number; y: number; width: number; height: number }, across = 5, down = 3): Point[] {
  // Spreads n points from 2 pixels inside one edge to 2 pixels inside the other: start 0, size 104
  // and n 5 give 2, 27, 52, 77, 102. Needs n of at least 2, since n - 1 is the divisor, and a size
  // above 4, or the span turns negative.
  const at = (start: number, size: number, i: number, n: number) => start + 2 + ((size - 4) * i) / (n - 1);
  // Runs row by row: with 5 across, index 7 is column 2 of row 1.
  return Array.from({ length: across * down }, (_, i) => ({
    x: at(box.x, box.width, i % across, across),
    y: at(box.y, box.height, Math.floor(i / across), down),
  }));
}

/** Nothing of the server markup is painted, or takes taps, at `points`. */
async function expectUnpainted(page: Page, points: Point[]) {
  const colours = await pixelsAt(page, await page.screenshot(), points);
  // A point counts as red only if all three channels are within 40 of `RED`: (230, 30, 20) does,
  // (255, 60, 0) does not. Keeping the points rather than a count puts their coordinates in the
  // failure message.
  const red = points.filter((_, i) => colours[i].every((v, k) => Math.abs(v - RED[k]) <= 40));
  expect(red, 'points painted by the markup').toEqual([]);
  // Colours alone would miss a transparent layer that still catches taps. The points go in as an
  // argument because the callback runs in the browser and cannot see this scope.
  const hits = await page.evaluate(
    (points) => points.filter((p) => document.elementFromPoint(p.x, p.y)?.closest('.html-view')),
    points,
  );
  expect(hits, 'points where the markup takes taps').toEqual([]);
}

test.describe('server markup stays in its view', () => {
  test("an overlay in an article leaves the page's top margin and sides alone", async ({ page, api }) => {
    await serveArticle(api, OVERLAY);
    const article = await openArticle(page, api);
    await atRest(page); // the slide-in
    const view = (await article.locator('.html-view').boundingBox())!;
    const screen = (await article.boundingBox())!;
    // Makes sure there is a top margin to test; without it the first grid below would have no
    // room.
    expect(view.y).toBeGreaterThan(screen.y + 10);
    // The markup does fill its own view (away from its text at the top left).
    const inside = await pixelsAt(page, await page.screenshot(), [
      { x: view.x + view.width - 10, y: view.y + 60 },
    ]);
    // Proves the overlay was rendered at all. Without it the checks below would also pass on a
    // page that dropped the markup.
    expect(inside[0]).toEqual(RED);
    // The side strips run from the top of the view to the bottom of the screen: a view at 120 on a
    // screen 800 high, starting at 0, gives 680.
    const below = { y: view.y, height: screen.y + screen.height - view.y };
    const right = view.x + view.width;
    await expectUnpainted(page, [
      ...grid({ x: screen.x, y: screen.y, width: screen.width, height: view.y - screen.y }),
      ...grid({ x: screen.x, width: view.x - screen.x, ...below }, 2, 5),
      ...grid({ x: right, width: screen.x + screen.width - right, ...below }, 2, 5),
    ]);
    await page.screenshot({ path: test.info().outputPath('article_overlay.png') });
  });

  test('an overlay in a question leaves the title bar, the bottom bar and the question header alone', async ({
    page,
    api,
  }) => {
    // More than one option is needed because the overlay goes into the option at index 1.
    const question = questionsOfSubject(2001).find((q) => q.chapterId === PHILOSOPHY && q.options.length > 1)!;
    // The spreads build new objects, so the question data shared with other tests keeps its own
    // text.
    const hostile = {
      ...question,
      content: OVERLAY,
      analysis: OVERLAY,
      options: question.options.map((o, i) => (i === 1 ? { ...o, content: OVERLAY } : o)),
    };
    // The list holds just this question, which is why it is found as `exam-content-0` below. The
    // fault must be in place before the session opens and loads its topics.
    await api.control.fault({
      path: '/chapters/topics',
      kind: 'data',
      data: { list: [topicJson(hostile, null)] },
    });
    await openWithSubjects(page, api, [], [['/examination', EXAM_POINT]]);
    const session = page.getByTestId('examination-page');
    const content = session.getByTestId('exam-content-0');
    await expect(content.locator('.exam-question-text')).toContainText('盖住整页');
    await atRest(page); // the slide-in

    const title = (await session.locator('.exam-title-area').boundingBox())!;
    const bottom = (await session.locator('.exam-bottom-bar').boundingBox())!;
    const header = (await content.locator('.exam-content-header').boundingBox())!;
    const stem = (await content.locator('.exam-question-text').boundingBox())!;
    const contentBox = (await content.boundingBox())!;
    const sides = { y: stem.y, height: bottom.y - stem.y };
    const stemRight = stem.x + stem.width;
    const outside = [
      ...grid(title),
      ...grid(bottom),
      ...grid(header),
      ...grid({ x: contentBox.x, width: stem.x - contentBox.x, ...sides }, 2, 4),
      ...grid({ x: stemRight, width: contentBox.x + contentBox.width - stemRight, ...sides }, 2, 4),
    ];
    await expectUnpainted(page, outside);

    // The analysis with the same markup, opened by a tap on the bottom bar.
    await session.getByTestId('bar-answer').tap();
    await expect(content.getByTestId('exam-analysis')).toBeVisible();
    await atRest(page);
    // Reuses the boxes measured before the tap, which relies on both bars keeping their place
    // while the analysis opens.
    await expectUnpainted(page, [...grid(title), ...grid(bottom)]);
    await page.screenshot({ path: test.info().outputPath('question_overlay.png') });
  });

  test('an ordinary article with a table, a list and an image looks as it would unclipped', async ({
    page,
    api,
  }) => {
    await serveArticle(
      api,
      '<h3>复习计划</h3>' +
        `<p><img src="${STATIC}/images/article_banner.svg" alt="横幅"></p>` +
        '<p>下面是一份安排：</p>' +
        '<ul><li>每天固定时段学习；</li><li>错题当天复盘。</li></ul>' +
        '<ol><li>确定目标院校；</li><li>按阶段推进。</li></ol>' +
        '<table><thead><tr><th>阶段</th><th>重点</th></tr></thead><tbody><tr><td>第1–4周</td><td>教材通读</td></tr></tbody></table>' +
        '<p>最后一段。</p>',
    );
    const article = await openArticle(page, api);
    const image = article.locator('.html-view img');
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too. An image arriving between the two screenshots would make them differ.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await atRest(page); // the slide-in
    const clipped = await page.screenshot({ path: test.info().outputPath('article_ordinary.png') });
    await page.addStyleTag({ content: '.html-view-block { overflow: visible !important; }' });
    const unclipped = await page.screenshot();
    // Compares the PNG bytes, so a single changed pixel fails the test; that is why the page had
    // to be at rest before the first shot.
    expect(clipped.equals(unclipped), 'the clip changes nothing of ordinary markup').toBe(true);
  });
});
