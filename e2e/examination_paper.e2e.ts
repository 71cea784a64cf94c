/*
 * Drives the paper page through a phone browser: answering, submitting, leaving, restarting and
 * running out of time. Each test opens the paper on its own server, acts by taps and swipes, then
 * compares what the page shows, the current route and the request bodies the server recorded.
 * Expected values are computed from the server's own paper and question data, so they follow
 * changes there. Questions are addressed by zero-based position, and a test has to wait until the
 * sliding question has come to rest before it touches the next one.
 */
import type { Locator, Page } from '@playwright/test';
import { ONE_MINUTE_PAPER_TITLE, PAPERS, type Paper } from '../server/data/papers';
import { QUESTION_BY_ID } from '../server/data/questions';
import type { TestServer } from '../server/testing';
import { expect, fingerSwipe, openAbove, openApp, tapHandled, test } from './fixtures';

/** A mock paper whose last rule has no questions: single, multiple and open questions with material. */
const PAPER: Paper = PAPERS.find((p) => p.paperType === 1 && p.rules.some((r) => r.questionIds.length === 0))!;
const ONE_MINUTE: Paper = PAPERS.find((p) => p.title === ONE_MINUTE_PAPER_TITLE)!;
const OPENER = '/studyHistory';

/**
 * Flattens the rules in order, so a position in this list is also the number in `exam-content-N`
 * and in the row of sheet cells. A rule without questions adds nothing and leaves no gap.
 */
const questionIds = (paper: Paper) => paper.rules.flatMap((r) => r.questionIds);
const rightNames = (id: number) => QUESTION_BY_ID.get(id)!.options.filter((o) => o.right).map((o) => o.name);
/**
 * Takes the first option that is not right; it throws for a question without such an option, so
 * pass only choice questions.
 */
const wrongName = (id: number) => QUESTION_BY_ID.get(id)!.options.find((o) => !o.right)!.name;

/**
 * Reads the route at this instant. While a navigation may still be running, callers poll it.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__app.nav.currentRoute);

/** Opens the paper from a page of its own, logged in, against this test's server. */
async function openPaper(page: Page, api: TestServer, args: Record<string, unknown>) {
  await openAbove(page, api, OPENER, '/examinationPaper', args);
  const paperPage = page.getByTestId('paper-page');
  // Waits for the first question, so a paper that fails to load never gets past here.
  await expect(paperPage.getByTestId('exam-content-0')).toBeVisible();
  return paperPage;
}

/**
 * The name is matched whole, so "A" does not also find an option whose name merely contains it.
 * The inner locator starts from the page because `has` is resolved inside each option; started
 * from `paperPage`, it would look for the whole page within an option and find nothing.
 */
function option(paperPage: Locator, index: number, name: string): Locator {
  return paperPage
    .getByTestId(`exam-content-${index}`)
    .locator('.exam-option')
    .filter({ has: paperPage.page().locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });
}

/**
 * Reads all cells at once without waiting, so poll it or first wait for the sheet to be visible.
 */
const sheetStatuses = (scope: Locator) => scope.locator('.answer-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-status')));

/**
 * Compares the end of the path, so '/paper/submit' does not pick up '/paper/submitAnswer'. Bodies
 * come back in the order the server lists them.
 */
async function paperRequests(api: TestServer, path: string) {
  return (await api.control.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Computed while the file loads, so if no paper fits PAPER every test here fails at once.
 */
const ids = questionIds(PAPER);

test.describe('paper session', () => {
  test('practice mode: answer, submit from the sheet, the result page, back to the opener', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 1, paperID: PAPER.id, chapterName: '练习模式', subjectID: PAPER.subjectId });
    await expect(paperPage.locator('.exam-title-text')).toHaveText('练习模式');
    await expect(paperPage.getByTestId('paper-countdown')).toHaveCount(0);
    const first = paperPage.getByTestId('exam-content-0');
    await expect(first.locator('.exam-badge')).toHaveText(PAPER.rules[0].title);
    await expect(first.locator('.exam-position')).toHaveText(`1/${ids.length}`);

    // A wrong single choice: marked, the wrong-answer dialog once, no move on.
    await option(paperPage, 0, wrongName(ids[0])).tap();
    await expect(option(paperPage, 0, wrongName(ids[0]))).toHaveAttribute('data-color', '#FF4141');
    await page.getByTestId('DialogQuestion').getByText('不显示').tap();
    await expect(page.getByTestId('DialogQuestion')).toHaveCount(0);

    // Swipe on; a right single choice moves on by itself.
    await paperPage.getByTestId('bar-sheet').tap();
    const sheet = page.getByTestId('answer-sheet');
    // The rule without questions keeps its heading too, though it has no cells.
    await expect(sheet.locator('.answer-group-title')).toHaveText(PAPER.rules.map((r) => r.title));
    // A cell is '0' while undecided, '1' when right and '2' when wrong. Here only question 0 is
    // answered, wrongly, so the row reads 2, 0, 0 and so on.
    await expect.poll(() => sheetStatuses(sheet)).toEqual(['2', ...ids.slice(1).map(() => '0')]);
    await sheet.getByText('收起').tap();
    await expect(sheet).toHaveCount(0);
    await swipeTo(page, paperPage, 1);
    await option(paperPage, 1, rightNames(ids[1])[0]).tap();
    await settledOn(paperPage, 2);

    await paperPage.getByTestId('bar-sheet').tap();
    await expect.poll(() => sheetStatuses(sheet)).toEqual(['2', '1', ...ids.slice(2).map(() => '0')]);
    // `exact` is needed because `getByText` otherwise accepts any longer text containing these
    // characters.
    await sheet.getByText('提交', { exact: true }).tap();

    const result = page.getByTestId('paper-result');
    await expect(result).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(result.locator('.answer-group-title')).toHaveText(PAPER.rules.map((r) => r.title));
    await expect.poll(() => sheetStatuses(result)).toEqual(['2', '1', ...ids.slice(2).map(() => '0')]);
    await expect.poll(() => currentRoute(page)).toBe('/historicalSubjectResult');
    // Exactly one load is expected, and even a first opening sends `isRestart: 1`.
    await expect.poll(() => paperRequests(api, '/paper/topics')).toEqual([{ isRestart: 1, modeType: 1, paperId: PAPER.id }]);
    await expect.poll(() => paperRequests(api, '/paper/submit')).toEqual([expect.objectContaining({ modeType: 1 })]);
    // One entry per answered question; the untouched ones send nothing, not even on submitting.
    await expect.poll(() => paperRequests(api, '/paper/submitAnswer')).toEqual([
      { isRight: 0, modeType: 1, optionName: wrongName(ids[0]), topicId: ids[0] },
      { isRight: 1, modeType: 1, optionName: rightNames(ids[1])[0], topicId: ids[1] },
    ]);

    await result.getByTestId('title-bar-back').tap();
    await expect.poll(() => currentRoute(page)).toBe(OPENER);
    await expect(page.getByTestId('paper-page')).toHaveCount(0);
  });

  test('the system back on the result page closes it and the paper page', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 1, paperID: PAPER.id, chapterName: '练习模式' });
    await paperPage.getByTestId('bar-sheet').tap();
    await page.getByTestId('answer-sheet').getByText('提交', { exact: true }).tap();
    await expect(page.getByTestId('paper-result')).toBeVisible();
    // A single step back has to pass over the paper page and land on the opener.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(OPENER);
  });

  test('the back arrow and the system back on the paper page ask before leaving', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 1, paperID: PAPER.id });
    // The back arrow may carry either marker. Only one may match, since a tap on two elements
    // fails in Playwright.
    await paperPage.getByTestId('title-bar-back').or(paperPage.locator('.exam-title-back')).tap();
    const dialog = page.getByTestId('DialogExitExam');
    await expect(dialog).toBeVisible();
    await dialog.getByText('再做一会').tap();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/examinationPaper');
    await dialog.getByText('确认退出').tap();
    await expect.poll(() => currentRoute(page)).toBe(OPENER);
  });

  test('restart from the result page starts the paper again at its first question', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 1, paperID: PAPER.id, chapterName: '练习模式' });
    // Gives the restart something to clear: an answered question and a position other than the
    // first.
    await option(paperPage, 0, rightNames(ids[0])[0]).tap();
    await settledOn(paperPage, 1);
    await paperPage.getByTestId('bar-sheet').tap();
    await page.getByTestId('answer-sheet').getByText('提交', { exact: true }).tap();
    const result = page.getByTestId('paper-result');
    await expect(result).toBeVisible();
    await result.getByText('重新测试').tap();

    await expect(result).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe('/examinationPaper');
    await settledOn(paperPage, 0);
    await expect(option(paperPage, 0, rightNames(ids[0])[0])).toHaveAttribute('data-color', '#F8F8F8');
    await paperPage.getByTestId('bar-sheet').tap();
    await expect.poll(() => sheetStatuses(page.getByTestId('answer-sheet'))).toEqual(ids.map(() => '0'));
    await expect.poll(() => paperRequests(api, '/paper/topics')).toEqual([
      { isRestart: 1, modeType: 1, paperId: PAPER.id },
      { isRestart: 1, modeType: 1, paperId: PAPER.id },
    ]);
  });

  test('restart from the sheet clears the answers', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 2, paperID: PAPER.id, chapterName: '考试模式', testMinutes: 180 });
    await option(paperPage, 0, wrongName(ids[0])).tap();
    await page.getByTestId('DialogQuestion').getByText('不显示').tap();
    await paperPage.getByTestId('bar-sheet').tap();
    const sheet = page.getByTestId('answer-sheet');
    await sheet.getByText('重新测试').tap();
    // The sheet closes first and a dialog then asks; the paper restarts only after that second
    // tap.
    await expect(sheet).toHaveCount(0);
    const retest = page.getByTestId('DialogRetestExam');
    await retest.getByText('重新测试').tap();
    await expect(retest).toHaveCount(0);

    // Waits for the second load, so the checks below look at the restarted paper.
    await expect.poll(async () => (await paperRequests(api, '/paper/topics')).length).toBe(2);
    await expect(option(paperPage, 0, wrongName(ids[0]))).toHaveAttribute('data-color', '#F8F8F8');
    await paperPage.getByTestId('bar-sheet').tap();
    await expect.poll(() => sheetStatuses(sheet)).toEqual(ids.map(() => '0'));
    await expect.poll(async () => (await paperRequests(api, '/paper/topics'))[1]).toEqual({ isRestart: 1, modeType: 2, paperId: PAPER.id });
  });

  test('a multiple choice colours its cell only once decided; an open answer with its self-assessment', async ({ page, api }) => {
    const paperPage = await openPaper(page, api, { modeType: 1, paperID: PAPER.id });
    const multiple = ids.findIndex((id) => QUESTION_BY_ID.get(id)!.type === 2);
    const open = ids.findIndex((id) => [3, 5].includes(QUESTION_BY_ID.get(id)!.type));
    // One swipe moves one question, so this walks from question 0 and leaves those passed
    // unanswered.
    for (let i = 1; i <= multiple; i++) await swipeTo(page, paperPage, i);
    const right = rightNames(ids[multiple]);
    // Tapped in reverse on purpose: with right options A and C, C is tapped first, yet the request
    // below must read "A,C,".
    await option(paperPage, multiple, right[1]).tap();
    await option(paperPage, multiple, right[0]).tap();
    const sheet = page.getByTestId('answer-sheet');
    await paperPage.getByTestId('bar-sheet').tap();
    await expect(sheet).toBeVisible();
    // not decided yet: the cell stays open
    expect((await sheetStatuses(sheet))[multiple]).toBe('0');
    await sheet.getByText('收起').tap();
    await paperPage.getByTestId(`exam-content-${multiple}`).getByText('确认', { exact: true }).tap();
    await settledOn(paperPage, multiple + 1);

    // Confirming has already moved on to `multiple + 1`, so swiping starts one further. With
    // `multiple` 10 and `open` 13 it swipes to 12 and 13. The open question must come after the
    // multiple one.
    for (let i = multiple + 2; i <= open; i++) await swipeTo(page, paperPage, i);
    const openView = paperPage.getByTestId(`exam-content-${open}`);
    await expect(openView.locator('.exam-material')).toContainText('材料');
    // The outer spaces are deliberate: the request must carry the text untrimmed.
    await openView.locator('textarea').fill('  遵义会议是生死攸关的转折点。 ');
    await openView.getByText('作答完毕').tap();
    await expect(openView.getByTestId('exam-analysis')).toBeVisible();
    await paperPage.getByTestId('bar-sheet').tap();
    await expect(sheet).toBeVisible();
    // answered but not yet judged: the cell stays open
    expect((await sheetStatuses(sheet))[open]).toBe('0');
    await sheet.getByText('收起').tap();
    await openView.getByText('回答错误').tap();
    await paperPage.getByTestId('bar-sheet').tap();
    await expect
      .poll(async () => {
        const statuses = await sheetStatuses(sheet);
        return [statuses[multiple], statuses[open]];
      })
      .toEqual(['1', '2']);
    await expect.poll(() => paperRequests(api, '/paper/submitAnswer')).toEqual([
      { isRight: 1, modeType: 1, optionName: right.map((n) => `${n},`).join(''), topicId: ids[multiple] },
      { isRight: 0, modeType: 1, optionName: '  遵义会议是生死攸关的转折点。 ', topicId: ids[open] },
    ]);
  });

  test('a paper the server does not know shows its message and an empty page', async ({ page, api }) => {
    // Navigates by hand because `openPaper` would wait for a first question that never appears.
    await openApp(page, { api, user: await api.control.login() });
    await page.evaluate(() => window.__app.nav.toNamed('/examinationPaper', { paperID: 999999 }));
    const paperPage = page.getByTestId('paper-page');
    await expect(page.getByText('试卷不存在')).toBeVisible();
    await expect(paperPage.locator('.exam-title-text')).toHaveText('考点练习');
    await expect(paperPage.locator('.exam-content')).toHaveCount(0);
    await tapHandled(paperPage.getByTestId('bar-collect'));
    await tapHandled(paperPage.getByTestId('bar-correction'));
    expect(await currentRoute(page)).toBe('/examinationPaper');
  });

  test('exam mode: a one-minute paper counts down, ends at zero and stays answerable', async ({ page, api }) => {
    // Must come before the page opens, so that the countdown runs on the controlled clock.
    await page.clock.install();
    const paperPage = await openPaper(page, api, {
      modeType: 2,
      paperID: ONE_MINUTE.id,
      chapterName: '考试模式',
      testMinutes: ONE_MINUTE.testMinutes,
    });
    const countdown = paperPage.getByTestId('paper-countdown');
    // The installed clock keeps running, so the first reading may be the full minute or already
    // some seconds less.
    await expect(countdown).toHaveText(/^00 : 00 : [0-5]\d$|^00 : 01 : 00$/);
    // Jumps 65 seconds, past the 60 of the paper. Due timers fire at most once in such a jump, so
    // a countdown that merely subtracted a second per tick would not reach zero.
    await page.clock.fastForward('01:05');
    await expect(countdown).toHaveText('倒计时: 00:00:00');

    const oneIds = questionIds(ONE_MINUTE);
    await option(paperPage, 0, rightNames(oneIds[0])[0]).tap();
    await expect(option(paperPage, 0, rightNames(oneIds[0])[0])).toHaveAttribute('data-color', '#00C770');
    // Reaching zero must not submit the paper by itself.
    expect(await paperRequests(api, '/paper/submit')).toEqual([]);
    expect(await currentRoute(page)).toBe('/examinationPaper');
  });
});

/** Waits until question `index` fills the question area (its page animation has ended). */
async function settledOn(paperPage: Locator, index: number) {
  // Measured once, as the area stays put while the questions slide through it. A question not yet
  // rendered counts as -1 and keeps the poll going; rounding absorbs fractions of a pixel.
  const area = (await paperPage.locator('.exam-question-area').boundingBox())!;
  await expect
    .poll(async () => Math.round((await paperPage.getByTestId(`exam-content-${index}`).boundingBox())?.x ?? -1))
    .toBe(Math.round(area.x));
}

/** A finger swipe from right to left across the question area, to question `index`. */
async function swipeTo(page: Page, paperPage: Locator, index: number) {
  const box = (await paperPage.locator('.exam-question-area').boundingBox())!;
  const y = box.y + box.height / 2;
  // Covers 72% of the width: in an area 390 wide starting at 0, from x 331.5 to 50.7. It moves one
  // question only, so `index` must be the one after the current.
  await fingerSwipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.13, y });
  await settledOn(paperPage, index);
}
