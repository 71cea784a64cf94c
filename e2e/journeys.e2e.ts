/*
 * Plays four user journeys in the browser against the sample server: first run and exit, practice,
 * study records, and a returning user. Each test begins with `firstRun`, so none depends on
 * another having run. `practise` is shared by the practice and records journeys; it leaves the app
 * on the home tab and hands back the questions that the records must show later. Expected titles
 * and question texts are mostly taken from the server's data, and the server's request log tells
 * which daily test the app opened. Checks on the navigation stack confirm where the user is
 * between the parts.
 */
import type { Page } from '@playwright/test';
import { DAILY_TESTS } from '../server/data/practice';
import { QUESTION_BY_ID } from '../server/data/questions';
import { CHAPTERS } from '../server/data/subjects';
import type { TestServer } from '../server/testing';
import { expect, test } from './fixtures';
import { scaled } from './slow_phone';
import {
  answer,
  camera,
  closeInterstitial,
  exited,
  firstRun,
  onQuestion,
  settled,
  stack,
  stored,
  type Shot,
} from './journey_steps';

const POLITICS = 2001;

/** The question session's own back arrow (the system back would ask before leaving). */
async function leaveSession(page: Page) {
  await page.getByTestId('examination-page').getByRole('button', { name: '返回' }).first().tap();
  // Waits for the page to be gone, so that a session opened next is not confused with the one
  // being left.
  await expect(page.getByTestId('examination-page')).toHaveCount(0);
}
/**
 * An unknown id gives undefined despite the `!`, and the test then fails where the question is
 * first used.
 */
const question = (id: number) => QUESTION_BY_ID.get(id)!;

/** The bodies the app posted to `path` so far (the server's request log, read for checks). */
async function posted(api: TestServer, path: string): Promise<Record<string, unknown>[]> {
  // Filtering comes before parsing, so only the bodies sent to `path` have to be valid JSON.
  return (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Journey 2 up to the exam points: a daily test answered right and wrong to its result, then a
 * chapter's practice filtered to mistakes with a question favourited. Returns the two questions.
 */
async function practise(page: Page, api: TestServer, shot: Shot) {
  const home = page.getByTestId('index-page');
  await home.getByRole('button', { name: '每日一练', exact: true }).first().tap();
  await closeInterstitial(page);
  const daily = page.getByTestId('daily-practice');
  await expect(daily.getByTestId('daily-test').first()).toBeVisible();
  await settled(daily);
  await shot('daily_practice');
  await daily.getByTestId('daily-test').first().tap();
  const session = page.getByTestId('examination-page');
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  // The app, not the test, decides which daily test the first card opens, so the id is read from
  // its request. Waiting for exactly one request makes sure that the body read next belongs to
  // this session.
  await expect.poll(async () => (await posted(api, '/dailyTest/topics')).length).toBe(1);
  const [{ dailyTestId }] = await posted(api, '/dailyTest/topics');
  // Inside this function `test` is the daily test's data and hides the imported Playwright
  // function.
  const test = DAILY_TESTS.find((d) => d.id === dailyTestId)!;
  const [first, second] = test.questionIds.map(question);
  // The right answer moves the session on to index 1 by itself; the wrong one after it brings up a
  // dialog, which is closed before the answer sheet is opened.
  await answer(session, 0, first, true);
  await onQuestion(session, 1);
  await answer(session, 1, second, false);
  const wrong = page.getByTestId('DialogQuestion');
  await expect(wrong).toBeVisible();
  await shot('wrong_answer_dialog');
  await wrong.getByText('不显示').tap();
  await session.getByTestId('bar-sheet').tap();
  await shot('answer_sheet');
  await page.getByTestId('answer-sheet').getByText('提交').tap();
  const result = page.getByTestId('examination-result');
  // One right and one wrong answer: 1 / 2 = 50%.
  await expect(result.getByTestId('result-accuracy')).toHaveText('50%');
  await shot('daily_result');
  await result.getByRole('button', { name: '返回' }).tap();
  // Going back from the result lands on the list of daily tests; the finished session is no longer
  // on the stack.
  await expect.poll(() => stack(page)).toEqual(['/main', '/dailyPractice']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // The chapter that holds the question answered wrongly, practised through the filter.
  const top = CHAPTERS[POLITICS].find((c) => c.id === Math.floor(second.chapterId / 10))!;
  await home.getByRole('button', { name: '考点练习', exact: true }).first().tap();
  await closeInterstitial(page);
  const points = page.getByTestId('exam-point-practice');
  // `top` is found by dropping the last digit of the question's chapter id: 2001011 / 10, rounded
  // down, is 200101. The anchored pattern then picks the card with exactly that title, not one
  // that merely contains it.
  const card = points
    .locator('.expanded-tile')
    .filter({ has: page.locator('.exam-point-card__title', { hasText: new RegExp(`^${top.title}$`) }) });
  await expect(card).toBeVisible();
  await settled(points);
  await shot('exam_points');
  // The button on the card itself, not one on a child chapter, so the practice covers the whole
  // top chapter.
  await card.getByTestId('chapter-card').getByTestId('practice-button').tap();
  const filter = page.getByTestId('practice-filter');
  await expect(filter).toBeVisible();
  // The only wrong answer so far was to `second`, so with this filter it has to be the question at
  // index 0.
  await filter.getByRole('radio', { name: '错题' }).tap();
  await filter.getByRole('radio', { name: '50题' }).tap();
  await shot('filter');
  await filter.getByText('开始做题').tap();
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  // The page shows rendered text while the data holds markup, so tags are removed and the first 8
  // characters compared: `<p>1234567890</p>` becomes `12345678`.
  await expect(session.getByTestId('exam-content-0')).toContainText(
    second.content.replace(/<[^>]+>/g, '').slice(0, 8),
  );
  await session.getByTestId('bar-collect').tap();
  // The filled icon shows that the favourite has been taken. The session is left only after that,
  // as the records journey looks for this question among the favourites.
  await expect(session.getByTestId('bar-collect').locator('img')).toHaveAttribute(
    'src',
    /ic_collect_fill\.png$/,
  );
  await shot('favourited');
  await session.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['/main', '/examPointPractice']);
  await expect(points).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  // Both names stand for the same question: it was answered wrongly in the daily test and
  // favourited in the chapter practice.
  return { favourite: second, mistake: second };
}

test.describe('journeys', () => {
  test('1. first run: consent, login by phone, exam and subjects, the home tab; the double back leaves', async ({
    page,
    api,
  }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    const home = page.getByTestId('index-page');
    await expect(home).toBeVisible();
    await expect(home.getByText('公共课')).toBeVisible();
    // A list given to `toHaveText` fixes the number and the order too: one tab for each of the two
    // subjects kept in `firstRun`.
    await expect(home.getByRole('tab')).toHaveText(['思想政治理论', '英语（一）']);
    await shot('home');

    // The first back only brings up the message; the second, sent once the message is visible,
    // ends the app.
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('app-ended')).toBeVisible();
    await expect.poll(() => exited(page)).toBe(true);
    await shot('ended');
  });

  test('2. practice: a daily test to its result, exam points through the filter, a past paper in exam mode', async ({
    page,
    api,
  }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    await practise(page, api, shot);

    const home = page.getByTestId('index-page');
    await home.getByRole('button', { name: '历年真题', exact: true }).first().tap();
    await closeInterstitial(page);
    const papers = page.getByTestId('historical-subject');
    await expect(papers.getByTestId('paper-row').first()).toBeVisible();
    await settled(papers);
    await shot('past_papers');
    await papers.getByTestId('paper-row').first().getByRole('button', { name: '练习' }).tap();
    const detail = page.getByTestId('paper-detail');
    await expect(detail).toBeVisible();
    await shot('paper_detail');
    await detail.getByText('考试模式').tap();
    const paper = page.getByTestId('paper-page');
    await expect(paper.getByTestId('exam-content-0')).toBeVisible();
    await expect(paper.getByTestId('paper-countdown')).toBeVisible();
    // Any option will do, since no score is checked afterwards.
    await paper.locator('.exam-option').first().tap();
    await shot('paper_session');
    await paper.getByTestId('bar-sheet').tap();
    // `exact` keeps longer texts that contain 提交 from matching as well.
    await page.getByTestId('answer-sheet').getByText('提交', { exact: true }).tap();
    const result = page.getByTestId('paper-result');
    await expect(result).toBeVisible();
    await shot('paper_result');
    await result.getByText('重新测试').tap();
    // The result has to be gone before the question is checked, and the stack below then shows a
    // single paper entry, so the retest does not pile a second paper on the first.
    await expect(result).toHaveCount(0);
    await expect(paper.getByTestId('exam-content-0')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main', '/historicalSubject', '/examinationPaper']);
    await shot('paper_again');
  });

  test('4. records: the favourite and the mistake of a practice reopen from the records; an unfinished paper continues', async ({
    page,
    api,
  }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    const { favourite, mistake } = await practise(page, api, shot);
    // The same cut as in `practise`: tags removed, then the first 8 characters.
    const text = (q: { content: string }) => q.content.replace(/<[^>]+>/g, '').slice(0, 8);
    // A newest card names the question's chapter; its "测试" opens the question itself.
    const chapterOf = (q: { chapterId: number }) =>
      CHAPTERS[POLITICS].flatMap((top) => [top, ...top.children]).find((c) => c.id === q.chapterId)!.title;

    // A past paper started and left with one question answered.
    const home = page.getByTestId('index-page');
    await home.getByRole('button', { name: '历年真题', exact: true }).first().tap();
    await closeInterstitial(page);
    const papers = page.getByTestId('historical-subject');
    const firstTitle = papers.getByTestId('paper-row').first().locator('.paper-list-row__title');
    // `textContent` does not wait for the title to load. An empty title would later match any
    // history card.
    await expect(firstTitle).not.toBeEmpty();
    const paperTitle = (await firstTitle.textContent()) ?? '';
    await papers.getByTestId('paper-row').first().getByRole('button', { name: '练习' }).tap();
    await page.getByTestId('paper-detail').getByText('练习模式').tap();
    const paper = page.getByTestId('paper-page');
    await expect(paper.getByTestId('exam-content-0')).toBeVisible();
    // This single answer is what leaves the paper unfinished, for the history tab to offer again.
    await paper.locator('.exam-option').first().tap();
    // the session asks before it lets the user go
    await paper.getByRole('button', { name: '返回' }).first().tap();
    await page.getByTestId('DialogExitExam').getByText('确认退出').tap();
    await expect.poll(() => stack(page)).toEqual(['/main', '/historicalSubject']);
    // Returns from the list of papers to the home page, where the tab for the next step is.
    await page.goBack();

    await page.getByRole('tab', { name: '我的' }).tap();
    // This tab comes up with an interstitial of its own. The helper expects one, so the journey
    // fails here if none appears.
    await closeInterstitial(page);
    await page.getByTestId('mine-row').filter({ hasText: '学习记录' }).tap();
    const records = page.getByTestId('study-record-page');
    await expect(records.locator('.study-record-row')).toHaveText(['思想政治理论', '英语（一）']);
    await settled(records);
    await shot('study_records');
    await records.locator('.study-record-row').first().tap();
    const detail = page.getByTestId('study-record-detail');
    await expect(detail).toBeVisible();

    // The favourites and mistakes pages use the same test ids for their cards and groups, so each
    // lookup below is scoped to its own page.
    const favourites = detail.getByTestId('favorite-page');
    const newestFavourite = favourites.getByTestId('record-newest-card').first();
    // `chapterOf` searches top chapters and their children alike, so a question of chapter 2001011
    // needs that child's title on the card, not the title of its parent 200101.
    await expect(newestFavourite).toContainText(chapterOf(favourite));
    await shot('favourites_newest');
    await newestFavourite.getByText('测试').tap();
    await expect(page.getByTestId('examination-page').locator('.exam-question-text').first()).toContainText(
      text(favourite),
    );
    // Back to the records, which stayed open beneath the session, so the next tap finds the same
    // favourites page.
    await leaveSession(page);
    await favourites.getByText('收藏分类').tap();
    await expect(favourites.getByTestId('category-group').first()).toBeVisible();
    await shot('favourites_by_category');

    await detail.getByRole('tab', { name: '错题' }).tap();
    const mistakes = detail.getByTestId('mistake-page');
    const newestMistake = mistakes.getByTestId('record-newest-card').first();
    await expect(newestMistake).toContainText(chapterOf(mistake));
    await shot('mistakes_newest');
    await newestMistake.getByText('测试').tap();
    await expect(page.getByTestId('examination-page').locator('.exam-question-text').first()).toContainText(
      text(mistake),
    );
    await leaveSession(page);
    // The mistakes page labels its category view with the same words as the favourites page, hence
    // the lookup within `mistakes`.
    await mistakes.getByText('收藏分类').tap();
    await expect(mistakes.getByTestId('category-group').first()).toBeVisible();
    await shot('mistakes_by_category');

    await detail.getByRole('tab', { name: '历史' }).tap();
    const history = detail.getByTestId('history-card').first();
    // The paper was the last thing practised, after the daily test and the chapter, and its card
    // has to come first.
    await expect(history).toContainText(paperTitle);
    await expect(history).toHaveAttribute('data-complete', 'false');
    await shot('history');
    await history.getByText('继续答题').tap();
    await expect(page.getByTestId('paper-page').getByTestId('exam-content-0')).toBeVisible();
    await shot('paper_continued');
  });

  test('6. a returning user lands on the home tab without the consent dialog', async ({ page, api }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    // A reload keeps the browser's storage, so the app starts again with the login, the consent
    // and the chosen subjects of `firstRun`.
    await page.reload();
    await expect(page.getByTestId('index-page')).toBeVisible({ timeout: scaled(15_000) });
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // A count of 0 passes at once, so it is checked only after the home tab is up; earlier it
    // could pass before the dialog had a chance to appear.
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    await expect.poll(() => stored(page, 'privacy_accept')).toBe(true);
    await shot('home_again');
  });
});
