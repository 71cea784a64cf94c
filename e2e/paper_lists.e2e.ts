/*
 * Goes from the lists of past papers and mock exams through a paper's detail into the paper
 * itself, and checks the screens against the server's own data. Titles and row counts come from
 * `PAPERS`, so they follow the data, while `bodies` reads back the JSON the app sent and shows
 * which paper and mode were asked for. Starting a paper replaces the detail, so the expected stack
 * has the paper directly above the list, and leaving it ends there.
 */
import type { Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import type { TestServer } from '../server/testing';
import { RouteNames } from '../src/routes/route_names';
import { expect, routesAtRest, test } from './fixtures';
import { openWithSubjects, stackOf, subjectTab, type StoredSubject } from './practice_fixtures';

/**
 * The order matters: the `index` argument of a list picks the subject by position, so 0 opens 2001
 * and 1 opens 2403.
 */
const SUBJECTS: StoredSubject[] = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2403, name: '学科综合水平全国统一考试（管理学）', short_title: '管理学', ztk_id: null },
];
/**
 * The filter keeps the order of the data, and the tests rely on it: the first row must be
 * `PAST[0]`, the second mock row `MOCK[1]`.
 */
const PAST = PAPERS.filter((p) => p.paperType === 0 && p.subjectId === 2001);
const MOCK = PAPERS.filter((p) => p.paperType === 1 && p.subjectId === 2001);

/**
 * The path must match in full, and each matching request must carry a JSON body, since
 * `JSON.parse` throws on an empty one.
 */
const bodies = async (api: TestServer, path: string) =>
  (await api.control.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

const openList = (page: Page, api: TestServer, route: string, args: Record<string, unknown>) =>
  openWithSubjects(page, api, SUBJECTS, [[route, args]], { ads: false });

test('past papers → detail → exam mode: the paper with its countdown replaces the detail; leaving lands on the list', async ({
  page,
  api,
}) => {
  await openList(page, api, RouteNames.historicalSubject, { index: 0 });
  const list = page.getByTestId('historical-subject');
  await expect(list.getByText('历年真题', { exact: true })).toBeVisible();
  const rows = subjectTab(page, 2001).getByTestId('paper-row');
  await expect(rows).toHaveCount(PAST.length);
  await page.screenshot({ path: 'test-results/screens/historical_subject.png' });

  await rows.first().getByRole('button', { name: '练习' }).tap();
  const detail = page.getByTestId('paper-detail');
  await expect(detail.getByTestId('paper-detail-title')).toHaveText(PAST[0].title);
  await expect(detail.getByTestId('paper-detail-minutes')).toHaveText('180分钟');
  await expect(detail.getByTestId('paper-detail-score')).toHaveText('100分');
  await expect(detail.locator('.paper-detail-stars img')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/paper_detail.png' });
  await detail.getByText('考试模式', { exact: true }).tap();

  const paper = page.getByTestId('paper-page');
  await expect(paper.getByTestId('exam-content-0')).toBeVisible();
  await expect(paper.locator('.exam-title-text')).toHaveText('考试模式');
  // 180 minutes are 3 hours. The clock may have started ticking before it is read, so either the
  // full time or any second of the first minute is accepted.
  await expect(paper.getByTestId('paper-countdown')).toHaveText(/^(02 : 59 : \d\d|03 : 00 : 00)$/);
  await expect
    .poll(() => stackOf(page))
    .toEqual([RouteNames.splash, RouteNames.historicalSubject, RouteNames.examinationPaper]);
  // Exam mode is sent as `modeType` 2, practice mode as 1. Comparing the whole array also shows
  // that the topics were loaded just once.
  await expect.poll(() => bodies(api, '/paper/topics')).toEqual([{ isRestart: 1, modeType: 2, paperId: PAST[0].id }]);

  // Accepts either form of back control, whichever the paper page shows.
  await paper.getByTestId('title-bar-back').or(paper.locator('.exam-title-back')).tap();
  await page.getByTestId('DialogExitExam').getByText('确认退出').tap();
  await expect.poll(() => stackOf(page)).toEqual([RouteNames.splash, RouteNames.historicalSubject]);
  await expect(rows).toHaveCount(PAST.length);
});

test('mock exams → detail → practice mode; a subject without papers shows "暂无考题"', async ({
  page,
  api,
}) => {
  // Opens on the second subject, the one without papers, so the empty text is seen before the tab
  // is changed.
  await openList(page, api, RouteNames.mockExam, { index: 1 });
  await expect(subjectTab(page, 2403)).toContainText('暂无考题');
  await page.getByRole('tab', { name: '思想政治理论' }).tap();
  const rows = subjectTab(page, 2001).getByTestId('paper-row');
  await expect(rows).toHaveCount(MOCK.length);
  // The pager has settled on the tab.
  await expect.poll(async () => (await subjectTab(page, 2001).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/screens/mock_exam.png' });

  // The pencil is part of the button.
  await rows.nth(1).locator('.paper-list-row__start img').tap();
  const detail = page.getByTestId('paper-detail');
  await expect(detail.getByTestId('paper-detail-title')).toHaveText(MOCK[1].title);
  // A double tap starts one paper: the second tap lands on the leaving detail and does nothing.
  await routesAtRest(page);
  // The position is taken beforehand, because the second tap has to land on the bare spot even
  // when the detail is already leaving; a locator would wait for its element.
  const practice = (await detail.getByText('练习模式', { exact: true }).boundingBox())!;
  for (let i = 0; i < 2; i += 1) {
    await page.touchscreen.tap(practice.x + practice.width / 2, practice.y + practice.height / 2);
    await page.waitForTimeout(20);
  }
  const paper = page.getByTestId('paper-page');
  await expect(paper.locator('.exam-title-text')).toHaveText('练习模式');
  await expect(paper.getByTestId('paper-countdown')).toHaveCount(0);
  // the paper has its questions: the second tap would have started its own load by now
  await expect(paper.getByTestId('exam-content-0')).toBeVisible();
  await expect.poll(() => stackOf(page)).toEqual([RouteNames.splash, RouteNames.mockExam, RouteNames.examinationPaper]);
  // A second paper started by the double tap would have added another entry here.
  await expect.poll(() => bodies(api, '/paper/topics')).toEqual([{ isRestart: 1, modeType: 1, paperId: MOCK[1].id }]);
});

test('the detail of a paper without time or score shows 0; its back arrow returns to the list', async ({
  page,
  api,
}) => {
  await openList(page, api, RouteNames.mockExam, { index: 0 });
  // Takes the last mock paper of the data, which must stay the one without time and score.
  const untimed = MOCK[MOCK.length - 1];
  const row = subjectTab(page, 2001).getByTestId('paper-row').filter({ hasText: untimed.title });
  await row.getByRole('button', { name: '练习' }).tap();
  const detail = page.getByTestId('paper-detail');
  await expect(detail.getByTestId('paper-detail-title')).toHaveText(untimed.title);
  // Waits for the request for the paper's details, so the zeros below are not read from a page
  // that has yet to ask for them.
  await expect.poll(async () => (await bodies(api, '/paper/info')).length).toBe(1);
  await expect(detail.getByTestId('paper-detail-minutes')).toHaveText('0分钟');
  await expect(detail.getByTestId('paper-detail-score')).toHaveText('0分');
  await detail.getByTestId('title-bar-back').tap();
  await expect.poll(() => stackOf(page)).toEqual([RouteNames.splash, RouteNames.mockExam]);
});
