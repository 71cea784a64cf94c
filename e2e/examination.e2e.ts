/*
 * These tests play whole question sessions in the browser: answering, the answer sheet, the result
 * page, the free limit, analyses, the error report and the ways out. Each opens '/examination'
 * with arguments made by `examPoint`, or with a single question id, and works out the right and
 * wrong options from the server's own question data instead of fixed letters. What is seen on
 * screen is then checked against the bodies posted to the server. Questions are addressed by their
 * zero-based place in the session, so the filtered data must stand in the same order as the
 * session's pages.
 */
import type { Locator, Page } from '@playwright/test';
import { QUESTION_BY_ID, UNSAFE_QUESTION_ID, questionsOfSubject } from '../server/data/questions';
import type { TestServer } from '../server/testing';
import {
  animationsDone,
  expect,
  onQuestion as expectOn,
  openApp,
  openSessionAbove,
  optionRow,
  questionView,
  routesAtRest,
  swipe,
  tapHandled,
  test,
} from './fixtures';
import { stackOf } from './practice_fixtures';

const POLITICS = 2001;
const PHILOSOPHY = 2001011; // 8 questions: more than the five free ones
const ECONOMICS = 2001012; // its fourth question is an open one
const OPENER = '/studyHistory';
const SHOTS = process.env.EXAM_SHOTS; // a folder: take the screenshots used to look at the pages

/**
 * The question with the unsafe markup is left out so that index n here is page n of a chapter
 * session; it has a test of its own below.
 */
const chapterQuestions = (chapterId: number) => questionsOfSubject(POLITICS).filter((q) => q.chapterId === chapterId && q.id !== UNSAFE_QUESTION_ID);
/**
 * Gives the names in the order of the question's options, which is also the order the app sends
 * them in.
 */
const rightNames = (id: number) => QUESTION_BY_ID.get(id)!.options.filter((o) => o.right).map((o) => o.name);
/**
 * Takes the first wrong option; a question without one, such as an open question, would make this
 * throw.
 */
const wrongName = (id: number) => QUESTION_BY_ID.get(id)!.options.find((o) => !o.right)!.name;
/**
 * `extra` is spread last, so a test can override a default, as with `questionType: 2`, or add
 * `isPlusVip`.
 */
const examPoint = (chapterId: number, extra: Record<string, unknown> = {}) => ({
  chapterId,
  chapterName: '马克思主义哲学',
  subjectID: POLITICS,
  questionType: 0,
  answerType: 1,
  questionCountType: 30,
  ...extra,
});

/**
 * `back` is the system back, which asks before it leaves a session; the arrow in the title is a
 * separate way out and does not.
 */
const appNav = (page: Page) => ({
  route: () => page.evaluate(() => window.__app.nav.currentRoute),
  back: () => page.evaluate(() => window.__app.nav.systemBack()),
});

/** Opens the session above a page of its own, logged in, against this test's server. */
const openSession = (page: Page, api: TestServer, args: Record<string, unknown>) => openSessionAbove(page, api, OPENER, args);
const content = questionView;
const option = optionRow;

/**
 * Bodies come in the order the server received them, so an expected list also fixes the order and
 * number of the calls.
 */
async function posted(api: TestServer, path: string) {
  return (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * One status per cell in question order: '0' not answered, '1' right, '2' wrong.
 */
const cellStatuses = (scope: Locator) => scope.locator('.answer-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-status')));
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Routes come to rest first, then the remaining animations, so that the picture is not taken in
  // mid-movement; without a folder set none of this waiting happens.
  await routesAtRest(page);
  await animationsDone(page.locator('.nav-root'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const philosophy = chapterQuestions(PHILOSOPHY);

test.describe('question session', () => {
  test('exam-point session answered right and wrong, to the result page and back to the opener', async ({ page, api }) => {
    // `isPlusVip: true` lifts the five-question limit and hides the membership banner.
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true }));
    await expect(session.locator('.exam-title-text')).toHaveText('马克思主义哲学');
    await expect(session.getByTestId('exam-vip-banner')).toHaveCount(0);
    await expect(content(session, 0).locator('.exam-badge')).toHaveText('选择题');
    await shot(page, 'question_single');

    const [q1, q2] = philosophy;
    // A right answer moves on to the next question by itself; a wrong one stays and, the first
    // time, asks whether analyses should be shown.
    await option(session, 0, rightNames(q1.id)[0]).tap();
    await expectOn(session, 1);
    await option(session, 1, wrongName(q2.id)).tap();
    await expect(page.getByTestId('DialogQuestion')).toBeVisible();
    await page.getByText('不显示').tap();
    await expect(page.getByTestId('DialogQuestion')).toHaveCount(0);
    // After a wrong answer both options are coloured: the chosen one red, the right one green.
    await expect(option(session, 1, wrongName(q2.id))).toHaveAttribute('data-color', '#FF4141');
    await expect(option(session, 1, rightNames(q2.id)[0])).toHaveAttribute('data-color', '#00C770');

    await session.getByTestId('bar-sheet').tap();
    const sheet = page.getByTestId('answer-sheet');
    await expect(sheet).toBeVisible();
    // One right, one wrong and the rest untouched, so the zeros number two fewer than the
    // questions.
    await expect.poll(() => cellStatuses(sheet)).toEqual(['1', '2', ...Array(philosophy.length - 2).fill('0')]);
    await shot(page, 'answer_sheet');
    await sheet.getByText('提交').tap();

    const result = page.getByTestId('examination-result');
    // One right of two answered gives 50%; the unanswered questions do not count towards the
    // accuracy.
    await expect(result.getByTestId('result-accuracy')).toHaveText('50%');
    await expect.poll(() => cellStatuses(result)).toEqual(['1', '2', ...Array(philosophy.length - 2).fill('0')]);
    await shot(page, 'result');
    await expect
      .poll(async () => (await posted(api, '/chapters/submitAnswer')).map((b) => [b.topicId, b.isRight, b.optionName]))
      .toEqual([
        [q1.id, 1, rightNames(q1.id)[0]],
        [q2.id, 0, wrongName(q2.id)],
      ]);

    await appNav(page).back();
    await expect.poll(() => appNav(page).route()).toBe(OPENER);
    // Going back from the result must not uncover the finished session, so '/examination' has to
    // be off the stack as well.
    await expect.poll(() => stackOf(page)).not.toContain('/examination');
  });

  test('retest from the result page reloads the questions from the first one', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true }));
    await option(session, 0, wrongName(philosophy[0].id)).tap();
    await page.getByText('不显示').tap();
    await session.getByTestId('bar-sheet').tap();
    await page.getByTestId('answer-sheet').getByText('提交').tap();
    await expect(page.getByTestId('result-accuracy')).toHaveText('0%');
    await page.getByTestId('examination-result').getByText('重新测试').tap();
    // The result page must be gone before the options are looked at, since the session lies where
    // it was shown.
    await expect(page.getByTestId('examination-result')).toHaveCount(0);
    // The neutral colour shows that the earlier answer, which had revealed this right option, is
    // forgotten.
    await expect(option(session, 0, rightNames(philosophy[0].id)[0])).toHaveAttribute('data-color', '#F8F8F8');
    await session.getByTestId('bar-sheet').tap();
    await expect.poll(() => cellStatuses(page.getByTestId('answer-sheet'))).toEqual(Array(philosophy.length).fill('0'));
  });

  test('a non-member is turned back from the sixth question with the free-limit dialog, each time', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY));
    await expect(session.getByTestId('exam-vip-banner')).toBeVisible();
    // The session starts on index 0, so four swipes reach index 4, the fifth and last free
    // question.
    for (let i = 1; i <= 4; i++) {
      await swipe(page);
      await expectOn(session, i);
    }
    await expect(page.getByTestId('DialogFreeExam')).toHaveCount(0);
    // The second round shows that the limit is not a one-time notice: after closing the dialog,
    // the next swipe is turned back again and index 4 stays in place.
    for (let time = 0; time < 2; time++) {
      await swipe(page);
      await expect(page.getByTestId('DialogFreeExam')).toBeVisible();
      await expectOn(session, 4);
      if (time === 0) await shot(page, 'dialog_free_limit');
      await page.getByText('知道了').tap();
      await expect(page.getByTestId('DialogFreeExam')).toHaveCount(0);
    }
  });

  test('the wrong-answer dialog comes once; after "显示" analyses open by themselves', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true }));
    await option(session, 0, wrongName(philosophy[0].id)).tap();
    await expect(page.getByTestId('DialogQuestion')).toBeVisible();
    await shot(page, 'dialog_wrong_answer');
    // `exact` is needed because "不显示", the opposite choice, contains "显示".
    await page.getByText('显示', { exact: true }).tap();
    await expect(content(session, 0).getByTestId('exam-analysis')).toBeVisible();
    await expect(session.getByTestId('bar-answer')).toHaveText('隐藏');
    // the analysis' top is brought to the top of the question's scroll area, as far as it can scroll
    await expect
      .poll(() =>
        content(session, 0).evaluate((scroller) => {
          const anchor = scroller.querySelector('.exam-anchor')!;
          // The anchor's place within the scrolled content: with the anchor at 500 on screen, the
          // scroller's top at 100 and 200 already scrolled, it is 500 - 100 + 200 = 600.
          const target = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
          // A scroller cannot go past its end: with 1300 of content in a height of 800 the most is
          // 500, so 500 is wanted, not 600.
          const wanted = Math.min(target, scroller.scrollHeight - scroller.clientHeight);
          // One pixel of tolerance covers rounding; requiring more than 0 rules out a pass where
          // nothing scrolled at all.
          return Math.abs(scroller.scrollTop - wanted) <= 1 && scroller.scrollTop > 0;
        }),
      )
      .toBe(true);
    await expect(content(session, 0).getByTestId('exam-checked')).toHaveText(`您的选择：${wrongName(philosophy[0].id)}正确答案：${rightNames(philosophy[0].id).join('')}`);
    await shot(page, 'question_analysis');

    await swipe(page);
    await expectOn(session, 1);
    // Whether an analysis is open belongs to each question: the next one starts closed although
    // the last was showing its own.
    await expect(session.getByTestId('bar-answer')).toHaveText('答案');
    await option(session, 1, wrongName(philosophy[1].id)).tap();
    // The earlier choice is remembered, so this wrong answer opens the analysis straight away,
    // without the dialog.
    await expect(content(session, 1).getByTestId('exam-analysis')).toBeVisible();
    await expect(page.getByTestId('DialogQuestion')).toHaveCount(0);
    // this question has no statistics yet: the line reads without the figures
    await expect(content(session, 1).getByTestId('exam-stats')).toContainText('本题共被作答次，正确率为,');
  });

  test('a multiple choice confirmed with the right names in any order is right', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true, questionType: 2 }));
    // With `questionType: 2` the session holds only multiple choices, so the first of them in the
    // data is page 0.
    const [multiple] = chapterQuestions(PHILOSOPHY).filter((q) => q.type === 2);
    const names = rightNames(multiple.id);
    expect(names.length).toBeGreaterThanOrEqual(2);
    await expect(content(session, 0).locator('.exam-badge')).toHaveText('多项选择题');
    // Tapped from last to first, to show that the order of tapping has no effect on the judgement
    // or on what is sent.
    for (const name of [...names].reverse()) await option(session, 0, name).tap();
    // A chosen option is already coloured before "确认" is tapped; nothing is judged until then.
    await expect(option(session, 0, names[0])).toHaveAttribute('data-color', '#00C770');
    await shot(page, 'question_multiple');
    await content(session, 0).getByText('确认').tap();
    await expectOn(session, 1);
    // The names go out in option order, each followed by a comma, the last one too: A and C would
    // be sent as "A,C,".
    await expect.poll(async () => (await posted(api, '/chapters/submitAnswer')).map((b) => [b.topicId, b.isRight, b.optionName])).toEqual([[multiple.id, 1, names.map((n) => `${n},`).join('')]]);
  });

  test('an open question keeps its typed answer across swipes and sends it with the self-assessment', async ({ page, api }) => {
    const economics = chapterQuestions(ECONOMICS);
    // Zero-based, so the fourth question gives 3, which is also the number of swipes needed to
    // reach it.
    const openIndex = economics.findIndex((q) => q.type === 5);
    const session = await openSession(page, api, examPoint(ECONOMICS, { isPlusVip: true }));
    for (let i = 1; i <= openIndex; i++) {
      await swipe(page);
      await expectOn(session, i);
    }
    const open = content(session, openIndex);
    await expect(open.locator('.exam-badge')).toHaveText('填空题');
    // Finishing with an empty field is refused with a message, and the question stays open for
    // typing.
    await open.getByText('作答完毕').tap();
    await expect(page.getByText('请输入您的解答', { exact: true }).last()).toBeVisible();
    // The spaces at both ends are deliberate: the text must be kept and sent untrimmed.
    const typed = ' 个别企业提高劳动生产率，获得超额剩余价值 ';
    await open.locator('textarea').fill(typed);
    await shot(page, 'question_open');

    // two pages away its view is gone; back again it is built afresh and the text is still there
    for (let i = openIndex - 1; i >= openIndex - 2; i--) {
      await swipe(page, 'right');
      await expectOn(session, i);
    }
    await expect(open).toHaveCount(0);
    for (let i = openIndex - 1; i <= openIndex; i++) {
      await swipe(page, 'left');
      await expectOn(session, i);
    }
    await expect(open.locator('textarea')).toHaveValue(typed);

    await open.getByText('作答完毕').tap();
    // Finishing only locks in the text and shows the analysis; the answer is sent once the user
    // has judged it.
    await expect(open.getByText('已作答')).toBeVisible();
    await expect(open.getByTestId('exam-analysis')).toBeVisible();
    await open.getByRole('button', { name: '回答正确' }).tap();
    await shot(page, 'question_open_judged');
    // A single entry shows that neither the refused attempt nor "作答完毕" posted anything; `isRight`
    // comes from the user's own judgement.
    await expect.poll(async () => (await posted(api, '/chapters/submitAnswer')).map((b) => [b.topicId, b.isRight, b.optionName])).toEqual([[economics[openIndex].id, 1, typed]]);
    await session.getByTestId('bar-sheet').tap();
    await expect.poll(async () => (await cellStatuses(page.getByTestId('answer-sheet')))[openIndex]).toBe('1');
  });

  test('the error report checks its fields, sends the report and closes', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true }));
    await session.getByTestId('bar-correction').tap();
    const report = page.getByTestId('correction-page');
    await expect(report).toBeVisible();
    const submit = report.locator('.correction-submit');
    // Spaces alone count as no description, and the description is checked before the type of
    // error.
    await report.locator('textarea').fill('   ');
    await submit.tap();
    await expect(page.getByText('请对问题进行描述')).toBeVisible();
    await report.locator('textarea').fill(' 选项B表述有误 ');
    await submit.tap();
    await expect(page.getByText('请对选择问题类型')).toBeVisible();
    await report.getByText('答案不正确').tap();
    await shot(page, 'error_report');
    await submit.tap();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(report).toHaveCount(0);
    // Only the complete report reached the server; the description keeps its outer spaces, and the
    // chosen type is sent as 3.
    await expect.poll(() => posted(api, '/topics/submitError')).toEqual([{ content: ' 选项B表述有误 ', errorType: 3, topicId: philosophy[0].id }]);
  });

  test('the system back opens the exit dialog; "确认退出" leaves, the title back leaves at once', async ({ page, api }) => {
    const session = await openSession(page, api, examPoint(PHILOSOPHY, { isPlusVip: true }));
    await appNav(page).back();
    const dialog = page.getByTestId('DialogExitExam');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('您确认要退出答题吗？');
    await shot(page, 'dialog_exit');
    // Staying closes just the dialog: the session is still the current route and a second system
    // back asks again.
    await dialog.getByText('再做一会').tap();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => appNav(page).route()).toBe('/examination');
    await appNav(page).back();
    await page.getByText('确认退出').tap();
    await expect.poll(() => appNav(page).route()).toBe(OPENER);
    await expect(session).toHaveCount(0);

    // The opener is on top again, so the session can be pushed anew; `session` is a locator and
    // finds the new page.
    await page.evaluate((args) => window.__app.nav.toNamed('/examination', args), examPoint(PHILOSOPHY, { isPlusVip: true }));
    await expect(session.getByTestId('exam-content-0')).toBeVisible();
    await session.locator('.exam-title-back').tap();
    await expect.poll(() => appNav(page).route()).toBe(OPENER);
  });

  test('a failed load leaves the server message on screen and the page empty', async ({ page, api }) => {
    // Set before the session opens, because the questions are requested as soon as it does.
    await api.control.fault({ path: '/chapters/topics', kind: 'business', code: 500, msg: '系统繁忙' } as never);
    await openApp(page, { api, user: await api.control.login() });
    await page.evaluate((args) => window.__app.nav.toNamed('/examination', args), examPoint(PHILOSOPHY, { isPlusVip: true }));
    const session = page.getByTestId('examination-page');
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // The title is taken from the route's arguments, so it appears even when no questions arrive.
    await expect(session.locator('.exam-title-text')).toHaveText('马克思主义哲学');
    await expect(session.locator('.exam-content')).toHaveCount(0);
    await shot(page, 'session-load-failed');
    await session.locator('.exam-title-back').tap();
    await expect.poll(() => appNav(page).route()).not.toBe('/examination');
  });

  test('a question whose markup carries a script and an onerror handler shows its text and image and runs nothing', async ({ page, api }) => {
    // Listening starts before the session is opened, so that errors thrown while the question is
    // first drawn are collected too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // With `collectTopicId` the session is opened on that one question instead of a chapter.
    const session = await openSession(page, api, { collectTopicId: UNSAFE_QUESTION_ID });
    const question = content(session, 0);
    await expect(question.locator('.exam-question-text')).toContainText('下列关于社会基本矛盾的说法，正确的是');
    const image = question.locator('.exam-question-text img');
    await expect(image).toHaveCount(1);
    // The image itself is kept and only its handler is removed, so the question still shows all it
    // should.
    await expect(image).not.toHaveAttribute('onerror');
    // the image has failed to load: a handler left on it would have run by now
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await expect(question.locator('script')).toHaveCount(0);
    await session.getByTestId('bar-answer').tap();
    await expect(question.getByTestId('exam-analysis')).toBeVisible();
    await expect(question.locator('[onclick]')).toHaveCount(0);
    // The tap would set off a click handler left in the analysis; only after it does the undefined
    // flag say anything about clicks.
    await tapHandled(question.locator('.exam-analysis-text'));
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
