/*
 * Browser tests of the study records: the list of subjects, and one subject's detail page with its
 * panes for favourites, mistakes and paper history. The tests jump to routes through
 * window.__app.nav, tap and scroll like a user, then compare what is shown with the request bodies
 * the sample server logged. That log grows through a test, so an expected list such as [1, 2, 3,
 * 3] holds the pages asked for since its start, and moving a step changes the numbers after it. A
 * list loads its next page when its footer comes into view, so scrolling has to alternate with
 * waiting for the new rows.
 */
import type { Locator, Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import { QUESTION_BY_ID } from '../server/data/questions';
import { DEMO_FAVOURITES, DEMO_HISTORY_COUNT, DEMO_MISTAKES, HISTORY_RECORD_BASE, RECORDS_DEMO_MOBILE, RECORDS_DEMO_SUBJECT } from '../server/data/study_records';
import type { TestServer } from '../server/testing';
import { endOutOfView, expect, fingerSwipe, openApp, pageIdle, pagerSettledOn, settled, swipe, tapHandled, test } from './fixtures';
import { scaled } from './slow_phone';

const SHOTS = process.env.RECORD_SHOTS; // a folder: take the screenshots used to look at the pages
/**
 * The id may be null, to build a stored subject that the records page has to leave out.
 */
const subject = (id: number | null, name: string) => ({ id, name, short_title: name, ztk_id: `ZTK-${id}` });
const POLITICS = subject(RECORDS_DEMO_SUBJECT, '思想政治理论');
const ENGLISH = subject(2002, '英语（一）');
const MATH = subject(2004, '数学（一）');
const SOCIALISM = 2001013; // a chapter of two questions: a single choice, then a multiple choice
const PAPER = PAPERS.find((p) => p.id === 200101)!;

/**
 * Returns at once unless RECORD_SHOTS is set, and so does its wait for a settled page. No test may
 * count on a shot to do its waiting.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const app = (page: Page) => ({
  toNamed: (name: string, args?: Record<string, unknown>) =>
    page.evaluate(({ name, args }) => window.__app.nav.toNamed(name, args), { name, args }),
  back: () => page.evaluate(() => window.__app.nav.back()),
  route: () => page.evaluate(() => window.__app.nav.currentRoute),
  // The stored value is a list of JSON texts, one for each subject, not one JSON array. It is
  // written before the records page opens.
  storeSubjects: (subjects: object[]) =>
    page.evaluate(
      (texts) => window.__app.storage.write('subject_info_list', texts),
      subjects.map((s) => JSON.stringify(s)),
    ),
});

/**
 * Gives the parsed bodies in the order of the server's log. It takes the log as it stands at that
 * moment, so a check on a request still to come has to poll it; a logged body on this path that is
 * not JSON makes it throw.
 */
async function posted(api: TestServer, path: string) {
  return (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
/**
 * Repeats are kept, so a page loaded twice shows up twice. The tests rely on this to notice a
 * surplus load.
 */
const pagesAsked = async (api: TestServer, path: string) => (await posted(api, path)).map((b) => b.page);

/**
 * Finds only the first right option, which for a multiple choice is not the whole answer.
 */
const rightName = (id: number) => QUESTION_BY_ID.get(id)!.options.find((o) => o.right)!.name;
const wrongName = (id: number) => QUESTION_BY_ID.get(id)!.options.find((o) => !o.right)!.name;
/**
 * The anchored pattern is needed because hasText matches any part of a text when given a string:
 * "A" would also find a longer name containing it.
 */
const option = (session: Locator, index: number, name: string) =>
  session
    .getByTestId(`exam-content-${index}`)
    .locator('.exam-option')
    .filter({ has: session.page().locator('.exam-option-name', { hasText: new RegExp(`^${name}$`) }) });

const tab = (detail: Locator, label: string) => detail.getByRole('tab', { name: label });
const cards = (pane: Locator) => pane.getByTestId('record-newest-card');
/** The newest list holds `count` cards (only those near the viewport are mounted) and shows them. */
async function listedCards(pane: Locator, count: number) {
  await expect(pane.getByTestId('record-newest-pane').locator('.windowed-list')).toHaveAttribute('data-row-count', String(count));
  // After a scroll this is the first card still mounted, which need not be the first record of the
  // list.
  await expect(cards(pane).first()).toBeVisible();
}
/**
 * Each pane has a footer of its own, so the search starts from one pane; across the whole detail
 * page it could match several and fail Playwright's strict mode.
 */
const footer = (pane: Locator) => pane.getByTestId('load-more-footer');
const listOf = (pane: Locator) => pane.locator('.load-more-list');
/** Scrolls a list to its end, where its footer loads the next page. */
const scrollToEnd = (pane: Locator) => listOf(pane).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
/**
 * Scrolls to the end again once the page that came in has pushed the end out of view and the list
 * has seen it go: only the end coming into view loads.
 */
async function scrollToEndAgain(pane: Locator) {
  await endOutOfView(listOf(pane));
  await scrollToEnd(pane);
}

/** Opens politics' records straight on the detail route, above the records page. */
async function openDetail(page: Page, api: TestServer, mobile = RECORDS_DEMO_MOBILE) {
  await openApp(page, { api, user: await api.control.login(mobile) });
  // The records page goes underneath first, as it would after a tap on its row. The subject comes
  // from the route's argument, so nothing has to be stored for it.
  await app(page).toNamed('/studyHistory');
  await app(page).toNamed('/studyRecordDetailPage', { subjectId: RECORDS_DEMO_SUBJECT });
  const detail = page.getByTestId('study-record-detail');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('study records page', () => {
  test('opens from the mine tab, lists the chosen subjects in order (one without an id left out) and opens the tapped one', async ({ page, api }) => {
    await openApp(page, { api, user: await api.control.login() });
    await app(page).storeSubjects([MATH, subject(null, '无编号科目'), POLITICS, ENGLISH]);
    await app(page).toNamed('/main');
    await page.locator('.bottom-bar__cell').nth(2).tap();
    await page.getByTestId('mine-page').getByTestId('mine-row').filter({ hasText: '学习记录' }).tap();
    await expect(page.getByTestId('study-record-page')).toBeVisible();
    const rows = page.getByTestId('study-record-card').locator('.study-record-row');
    await expect(rows).toHaveText(['数学（一）', '思想政治理论', '英语（一）']);
    await shot(page, 'records');

    // Politics is third in the stored list but second on the page, because the entry without an id
    // takes no row: index 1 after 数学（一） at 0.
    await rows.nth(1).tap();
    await expect(page.getByTestId('study-record-detail')).toBeVisible();
    // Comparing the whole log for this path also shows that no second page and no other subject
    // was asked for.
    await expect.poll(() => posted(api, '/paper/history')).toEqual([{ page: 1, pageSize: 50, subjectId: POLITICS.id }]);
    await page.getByTestId('study-record-detail').getByTestId('title-bar-back').tap();
    await expect.poll(() => app(page).route()).toBe('/studyHistory');
    await expect(rows).toHaveCount(3);
  });

  test('with nothing stored it shows its header and an empty card, and asks the server nothing', async ({ page, api }) => {
    await openApp(page, { api, user: await api.control.login() });
    await app(page).toNamed('/studyHistory');
    await expect(page.getByTestId('study-record-page').getByText('学习记录')).toBeVisible();
    await expect(page.getByTestId('study-record-card')).toBeVisible();
    await expect(page.locator('.study-record-row')).toHaveCount(0);
    await shot(page, 'records_empty');
    await pageIdle(page);
    // Read once after the page is idle, as a poll for an empty log would pass before a late
    // request arrived. The login made through api.control does not count in this log.
    expect(await api.control.requests()).toEqual([]);
  });
});

test.describe('a subject\'s records', () => {
  test('a favourite and a mistake made in a question session reopen from the records; an unfinished paper continues from the history', async ({ page, api }) => {
    await openApp(page, { api, user: await api.control.login() });
    await app(page).storeSubjects([POLITICS, ENGLISH]);
    await app(page).toNamed('/studyHistory');
    await expect(page.locator('.study-record-row')).toHaveCount(2);

    // A question session: the first question favourited and answered right, the second answered wrongly.
    await app(page).toNamed('/examination', { chapterId: SOCIALISM, chapterName: '科学社会主义', subjectID: POLITICS.id, questionType: 0, answerType: 1, questionCountType: 30, isPlusVip: true });
    const session = page.getByTestId('examination-page');
    // The first question has the same number as its chapter, 2001013; here it is sent as a
    // topicId, above it was the chapterId.
    const [favourite, mistake] = [2001013, 2001014];
    await session.getByTestId('bar-collect').tap();
    await expect.poll(() => posted(api, '/topics/collect')).toEqual([{ topicId: favourite }]);
    // A right answer moves the session on by itself, so the second question can be tapped without
    // a swipe.
    await option(session, 0, rightName(favourite)).tap();
    // A wrong option decides a multiple choice at once.
    await option(session, 1, wrongName(mistake)).tap();
    // The dialog comes up with the session's first wrong answer and is dismissed before the
    // session is left.
    await page.getByTestId('DialogQuestion').getByText('不显示').tap();
    await expect.poll(async () => (await posted(api, '/chapters/submitAnswer')).map((b) => [b.topicId, b.isRight])).toEqual([
      [favourite, 1],
      [mistake, 0],
    ]);
    await app(page).back();

    // A paper left after one answer.
    await app(page).toNamed('/examinationPaper', { modeType: 1, paperID: PAPER.id, chapterName: '练习模式' });
    const paper = page.getByTestId('paper-page');
    const firstOfPaper = PAPER.rules[0].questionIds[0];
    await option(paper, 0, rightName(firstOfPaper)).tap();
    // The answer has to reach the server before the paper is left, or the history opened below
    // could be loaded without it.
    await expect.poll(() => posted(api, '/paper/submitAnswer')).toHaveLength(1);
    await app(page).back();
    await expect.poll(() => app(page).route()).toBe('/studyHistory');

    // The detail page asks for the first page of its lists as it opens, so it is opened only after
    // the favourite, the mistake and the paper's answer have been posted.
    await page.locator('.study-record-row', { hasText: '思想政治理论' }).tap();
    const detail = page.getByTestId('study-record-detail');
    const favourites = detail.getByTestId('favorite-page');
    await expect(cards(favourites).first()).toContainText('科学社会主义');
    await cards(favourites).first().getByText('测试').tap();
    await expect(page.getByTestId('examination-page').locator('.exam-question-text').first()).toContainText('科学社会主义的直接理论来源是');
    await expect.poll(() => posted(api, '/topics/getOne')).toEqual([{ topicId: favourite }]);
    await app(page).back();

    await tab(detail, '错题').tap();
    const mistakes = detail.getByTestId('mistake-page');
    await expect(cards(mistakes).first()).toContainText('多选题');
    await cards(mistakes).first().getByText('测试').tap();
    await expect(page.getByTestId('examination-page').locator('.exam-question-text').first()).toContainText('无产阶级政党的性质和特征包括');
    // The log already holds the favourite's request from the step before, so only the last entry
    // is compared.
    await expect.poll(async () => (await posted(api, '/topics/getOne')).at(-1)).toEqual({ topicId: mistake });
    await app(page).back();

    await tab(detail, '历史').tap();
    const history = detail.getByTestId('history-card');
    await expect(history).toHaveCount(1);
    await expect(history).toContainText(PAPER.title);
    // The total is added up over all the paper's rules, so it follows the sample data; the 1 is
    // the single answer given above.
    await expect(history).toContainText(`已答题1/${PAPER.rules.flatMap((r) => r.questionIds).length}`);
    await expect(history).toHaveAttribute('data-complete', 'false');
    // The list ends here after a single record: the footer says so although only page 1 was asked
    // for, as the last check of this test confirms.
    await expect(footer(detail.getByTestId('study-history'))).toHaveText(/没有更多数据了/);
    await history.getByText('继续答题').tap();
    await expect(page.getByTestId('paper-page').locator('.exam-title-text')).toHaveText('练习模式');
    // Opening the paper the first time may have logged a request as well, so the last one is
    // taken. Continuing sends the paper's id with isRestart 1.
    await expect.poll(async () => (await posted(api, '/paper/topics')).at(-1)).toEqual({ isRestart: 1, modeType: 1, paperId: PAPER.id });
    await expect.poll(() => pagesAsked(api, '/paper/history')).toEqual([1]);
  });

  test('the three panes follow a finger swipe over their lists, both ways', async ({ page, api }) => {
    const detail = await openDetail(page, api);
    // The swipes are meant to cross a filled list, where a vertical scroller competes for the
    // finger, so the cards have to be there first.
    await listedCards(detail.getByTestId('favorite-page'), 15);
    const pages = detail.locator('.dyn-tab-bar__pages');
    for (const [direction, label, index] of [['left', '错题', 1], ['left', '历史', 2], ['right', '错题', 1]] as const) {
      await swipe(page, direction);
      await expect(tab(detail, label)).toHaveAttribute('aria-selected', 'true');
      // The selected tab does not prove that the slide is over, so the next swipe waits until the
      // pager rests on this index.
      await pagerSettledOn(pages, index);
    }
    // toBeVisible would also accept a card in a pane that has slid aside; only the viewport check
    // shows that this pane is the one on screen.
    await expect(cards(detail.getByTestId('mistake-page')).first()).toBeInViewport();
  });

  test('favourites: the newest pages on, the categories open, and switching panes keeps the lists and asks the newest list again', async ({ page, api }) => {
    const detail = await openDetail(page, api);
    const favourites = detail.getByTestId('favorite-page');
    // One page of this list is 15 cards. Opening the detail page also loads the panes not yet
    // shown, five requests in all; their paths are sorted below because their order of arrival is
    // not fixed.
    await listedCards(favourites, 15);
    await expect
      .poll(async () => (await api.control.requests()).map((r) => r.path).sort())
      .toEqual(['/errorTopics/categoryList', '/errorTopics/newestList', '/paper/history', '/topics/collectCategoryList', '/topics/collectList']);
    await shot(page, 'favourites_newest');

    await scrollToEnd(favourites);
    await listedCards(favourites, DEMO_FAVOURITES.length);
    // The second page completes the list, but the footer learns that only from a further request.
    // Hence the second scroll to the end and the pages [1, 2, 3].
    await scrollToEndAgain(favourites);
    await expect(footer(favourites)).toHaveText(/没有更多数据了/);
    await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2, 3]);

    await favourites.getByText('收藏分类').tap();
    const groups = favourites.getByTestId('category-group');
    await expect(groups.first()).toContainText('全部');
    // The category pane's footer starts afresh and loads the newest list: page 3 again, no more again.
    await expect(footer(favourites)).toHaveText(/没有更多数据了/);
    await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2, 3, 3]);

    const marxism = groups.filter({ hasText: '马克思主义基本原理' });
    await marxism.getByTestId('category-line').first().tap();
    // The count includes the group's own line: one for the chapter and three for the sections
    // unfolded beneath it.
    await expect(marxism.getByTestId('category-line')).toHaveCount(4);
    await expect(marxism).toHaveAttribute('data-expanded', 'true');
    // Neither of these two taps may unfold or fold anything: "全部" stays closed, and a tap on a
    // section leaves its group open.
    await groups.first().getByTestId('category-line').tap();
    await marxism.getByTestId('category-line').nth(1).tap();
    await expect(groups.first()).toHaveAttribute('data-expanded', 'false');
    await expect(marxism.getByTestId('category-line')).toHaveCount(4);
    // Parent 0 is the request for the top level made on opening, 200101 the one for the unfolded
    // chapter. The two taps without effect added none.
    await expect.poll(async () => (await posted(api, '/topics/collectCategoryList')).map((b) => b.parentChapterId)).toEqual([0, 200101]);
    await shot(page, 'favourites_category');

    await marxism.getByTestId('category-line').nth(1).getByText('测试').tap();
    await expect(page.getByTestId('examination-page').locator('.exam-title-text')).toHaveText('马克思主义哲学');
    // The line's depth decides the level: this section, 2001011, goes out with level 2, while a
    // chapter's own line, as in the mistakes test, goes out with level 1.
    await expect.poll(() => posted(api, '/topics/collectTopics')).toEqual([{ chapterId: 2001011, level: 2, subjectId: POLITICS.id }]);
    await app(page).back();
    await expect(marxism).toHaveAttribute('data-expanded', 'true');

    await favourites.getByText('最新收藏').tap();
    // Both loaded pages are still in the list after the switch, so its full length shows without
    // loading page 1 again.
    await listedCards(favourites, DEMO_FAVOURITES.length);
    await scrollToEndAgain(favourites);
    await expect(footer(favourites)).toHaveText(/没有更多数据了/);
    // The third 3 comes from the newest list's footer, which starts afresh after the switch and
    // asks for the page after the last one loaded.
    await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2, 3, 3, 3]);
    // Neither the switch back nor the trip into the question session loaded the categories again.
    expect(await posted(api, '/topics/collectCategoryList')).toHaveLength(2);
  });

  test('mistakes use their own lists with the same switch; the history pages its 50 records at a time', async ({ page, api }) => {
    const detail = await openDetail(page, api);
    await tab(detail, '错题').tap();
    const mistakes = detail.getByTestId('mistake-page');
    // The mistakes pane carries the same labels as the favourites, so the request paths, not the
    // texts, tell whether it uses its own lists.
    await expect(mistakes.locator('.record-switch-button')).toHaveText(['最新收藏', '收藏分类']);
    await listedCards(mistakes, 15);
    await shot(page, 'mistakes_newest');
    await scrollToEnd(mistakes);
    await listedCards(mistakes, DEMO_MISTAKES.length);
    await expect.poll(() => pagesAsked(api, '/errorTopics/newestList')).toEqual([1, 2]);
    // This one page came with the opening of the detail page; scrolling the mistakes must not page
    // the favourites.
    expect(await pagesAsked(api, '/topics/collectList')).toEqual([1]);

    await mistakes.getByText('收藏分类').tap();
    const groups = mistakes.getByTestId('category-group');
    await groups.filter({ hasText: '中国近现代史纲要' }).getByTestId('category-line').tap();
    await expect(groups.filter({ hasText: '中国近现代史纲要' })).toHaveAttribute('data-expanded', 'true');
    await shot(page, 'mistakes_category');
    // An unfolded group has several lines, so first() picks the chapter's own; while it was folded
    // the plain locator matched just one.
    await groups.filter({ hasText: '中国近现代史纲要' }).getByTestId('category-line').first().getByText('测试').tap();
    await expect.poll(() => posted(api, '/errorTopics/topics')).toEqual([{ chapterId: 200103, level: 1, subjectId: POLITICS.id }]);
    await app(page).back();

    await tab(detail, '历史').tap();
    const history = detail.getByTestId('study-history');
    // The history mounts all its cards, unlike the newest lists, so counting elements gives the
    // number of records loaded.
    await expect(history.getByTestId('history-card')).toHaveCount(50);
    await expect(history.locator('[data-complete="false"]').first()).toBeVisible();
    await shot(page, 'history');
    await scrollToEnd(history);
    await expect(history.getByTestId('history-card')).toHaveCount(DEMO_HISTORY_COUNT);
    await scrollToEndAgain(history);
    await expect(footer(history)).toHaveText(/没有更多数据了/);
    await expect.poll(() => pagesAsked(api, '/paper/history')).toEqual([1, 2, 3]);

    // A record of its own id reopens its paper: the server resolves the record.
    await history.getByTestId('history-card').first().getByText('继续答题').tap();
    await expect(page.getByTestId('paper-page').getByTestId('exam-content-0')).toBeVisible();
    await expect.poll(() => posted(api, '/paper/topics')).toEqual([{ isRestart: 1, modeType: 1, paperId: HISTORY_RECORD_BASE + 1 }]);
  });

  test('history cards: the badge of each completion state, the answered count, a record without an id', async ({ page, api }) => {
    // The records differ in one respect each: the first is complete, the second has is_complete 0,
    // the third has neither is_complete nor mode_type, the fourth has no id. Only an explicit 0
    // gives the "incompleted" badge; a missing value shows the completed one.
    const records = [
      { date: '2025-06-30', id: 31, is_complete: 1, mode_type: 1, paper_id: 200101, paper_title: '已完成的试卷', submit_count: 20, total_count: 20 },
      { date: '2025-06-29', id: 200102, is_complete: 0, mode_type: 2, paper_id: 200102, paper_title: '没做完的试卷', submit_count: 3, total_count: 20 },
      { date: '2025-06-28', id: 33, paper_id: 200103, paper_title: '状态不明的试卷', submit_count: 5, total_count: 8 },
      { date: '2025-06-27', paper_id: 200104, paper_title: '没有编号的记录', submit_count: 1, total_count: 8 },
    ];
    // Set before the page opens, because the history is loaded then even though its tab is not
    // shown. With times 1 only that first request gets these records.
    await api.control.fault({ path: '/paper/history', kind: 'data', data: { list: records }, times: 1 });
    const detail = await openDetail(page, api);
    await tab(detail, '历史').tap();
    const cardsOf = detail.getByTestId('history-card');
    await expect(cardsOf).toHaveCount(4);
    // Only the file name is compared, since the rest of an image's address depends on where the
    // app is served.
    await expect.poll(() => cardsOf.locator('.history-card-badge').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))).toEqual([
      'ic_question_completed.png',
      'ic_question_incompleted.png',
      'ic_question_completed.png',
      'ic_question_completed.png',
    ]);
    await expect(cardsOf.locator('.history-card-progress')).toHaveText(['已答题20/20', '已答题3/20', '已答题5/8', '已答题1/8']);
    await shot(page, 'history_states');

    await expect(cardsOf.nth(3).getByText('继续答题')).toHaveAttribute('aria-disabled', 'true');
    // From a page at rest, so the tap is not dropped as one during a slide would be.
    await settled(page);
    const disabled = cardsOf.nth(3).getByText('继续答题');
    // force sends the tap without Playwright's actionability checks, which could otherwise hold it
    // back on a disabled button.
    await tapHandled(disabled, () => disabled.tap({ force: true }));
    expect(await app(page).route()).toBe('/studyRecordDetailPage');
    await cardsOf.nth(1).getByText('继续答题').tap();
    await expect(page.getByTestId('paper-page').locator('.exam-title-text')).toHaveText('练习模式');
    // The single entry shows that the disabled card posted nothing. The request carries modeType 1
    // although the record has mode_type 2, in line with the title 练习模式 above.
    await expect.poll(() => posted(api, '/paper/topics')).toEqual([{ isRestart: 1, modeType: 1, paperId: 200102 }]);
  });

  test('a tab left before its first page arrived asks for nothing more', async ({ page, api }) => {
    // openDetail is not used because it waits until the detail page is visible; here the tap on
    // the next tab has to come as early as possible.
    await openApp(page, { api, user: await api.control.login(RECORDS_DEMO_MOBILE) });
    await app(page).toNamed('/studyHistory');
    await app(page).toNamed('/studyRecordDetailPage', { subjectId: RECORDS_DEMO_SUBJECT });
    const detail = page.getByTestId('study-record-detail');
    // At once: the favourites' first page then fills a list that has just gone off screen.
    await tab(detail, '错题').tap();
    await listedCards(detail.getByTestId('mistake-page'), 15);
    await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1]);
    // The favourites' footer is idle: it never loaded, or its result has settled.
    await expect(footer(detail.getByTestId('favorite-page'))).toHaveAttribute('data-state', 'idle');
    await page.waitForTimeout(scaled(2000)); // a finished load settles after a second; nothing may follow it
    // Single reads after the wait: a poll would be content with the value from before a late
    // request.
    expect(await pagesAsked(api, '/topics/collectList')).toEqual([1]);
    expect(await pagesAsked(api, '/errorTopics/newestList')).toEqual([1]);
    await tab(detail, '收藏').tap();
    // The page that arrived while the list was off screen has filled it: 15 cards are there on
    // return.
    await listedCards(detail.getByTestId('favorite-page'), 15);
  });

  test('a failed page leaves its footer on "Failed"; pulling again loads it', async ({ page, api }) => {
    const detail = await openDetail(page, api);
    const favourites = detail.getByTestId('favorite-page');
    await listedCards(favourites, 15);
    // Set after page 1 has loaded, so it hits page 2; times 1 lets the next try through.
    await api.control.fault({ path: '/topics/collectList', kind: 'business', code: 500, msg: '系统繁忙', times: 1 });
    await scrollToEnd(favourites);
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // The failed state is passing: the footer falls back to idle by itself, so the two states are
    // checked in this order, and the pull starts from idle.
    await expect(footer(favourites)).toHaveAttribute('data-state', 'failed');
    await listedCards(favourites, 15);
    await expect(footer(favourites)).toHaveAttribute('data-state', 'idle');
    // A finger pull past the end.
    const list = listOf(favourites);
    // The list is already at its end, so scrolling by script would move nothing and only a finger
    // can pull further. The pull starts 20 px above the list's lower edge and goes up 100 px: for
    // a box at y 100 with height 600, from 680 to 580.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await fingerSwipe(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + box.height - 120 }, { steps: 6 });
    await listedCards(favourites, DEMO_FAVOURITES.length);
    // The failed page is asked for again under the same number, so 2 appears twice and no records
    // are skipped.
    await expect.poll(() => pagesAsked(api, '/topics/collectList')).toEqual([1, 2, 2]);
  });
});
