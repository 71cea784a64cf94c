/*
 * These tests walk from the list of exam points through the practice filter into a question
 * session and back, then look at how chapter cards open. Chapters are cards that unfold to show
 * their children, and a child's practice button leads to the filter, whose choices become the body
 * of the '/chapters/topics' request. Cards are found by their exact title, and the route stack
 * shows that going back uncovers the same list.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, test } from './fixtures';
import { openWithSubjects, stackOf as stack, subjectTab } from './practice_fixtures';

const SHOTS = process.env.PRACTICE_SHOTS; // a folder: take the screenshots used to look at the pages
const SUBJECTS = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: null },
  { id: 2401, name: '同等学力人员申请硕士学位外国语水平全国统一考试', short_title: '外国语', ztk_id: null },
  { id: 2403, name: '学科综合水平全国统一考试（管理学）', short_title: '管理学', ztk_id: null },
];

/**
 * The title is anchored at both ends, so a card whose title merely contains the text is not
 * matched; the text is used as a regular expression, so the titles passed in are plain words.
 */
const card = (page: Page, title: string) =>
  page.locator('.expanded-tile').filter({ has: page.locator('.exam-point-card__title', { hasText: new RegExp(`^${title}$`) }) });

test('exam points → filter → questions, and back lands on the exam points', async ({ page, api }) => {
  await openWithSubjects(page, api, SUBJECTS, [['/studyHistory'], ['/examPointPractice', { index: 0, isPlusVip: false }]]);
  const points = page.getByTestId('exam-point-practice');
  await expect(points.getByText('考点练习', { exact: true })).toBeVisible();
  const basics = card(page, '马克思主义基本原理');
  await expect(basics).toBeVisible();
  await basics.locator('.exam-point-card__title').tap();
  // The children are there only after the tap on the title has unfolded the card.
  await expect(basics.getByTestId('chapter-child')).toHaveCount(3);
  if (SHOTS) {
    await animationsDone(basics); // the card's opening animation
    await page.screenshot({ path: `${SHOTS}/exam_points.png` });
  }

  await basics.getByTestId('chapter-child').filter({ hasText: '马克思主义哲学' }).getByTestId('practice-button').tap();
  const filter = page.getByTestId('practice-filter');
  await expect(filter).toBeVisible();
  await filter.getByRole('radio', { name: '50题' }).tap();
  await expect(filter.getByRole('radio', { name: '50题' })).toHaveAttribute('aria-checked', 'true');
  // Choosing 50 must also clear 30: the radios exclude each other.
  await expect(filter.getByRole('radio', { name: '30题' })).toHaveAttribute('aria-checked', 'false');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/practice_filter.png` });
  await filter.getByText('开始做题').tap();

  const session = page.getByTestId('examination-page');
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/splash', '/studyHistory', '/examPointPractice', '/examination']);
  const sent = async () => (await api.control.requests()).filter((r) => r.path === '/chapters/topics').map((r) => JSON.parse(r.body));
  // The body carries the filter's choice, `questionCount: 50`, and the child's own chapter id, not
  // its parent's. Comparing the whole list also proves that only one request was sent.
  await expect.poll(sent).toEqual([{ answerType: 1, chapterId: 2001011, questionCount: 50, questionType: 0 }]);

  await session.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['/splash', '/studyHistory', '/examPointPractice']);
  // The card is still unfolded: the list was kept beneath the session, not built again.
  await expect(basics.getByTestId('chapter-child')).toHaveCount(3);
});

test('childless chapters open empty, deeper levels stay hidden, an empty subject shows "暂无考题"', async ({ page, api }) => {
  // `index: 1` opens the page on the second subject, 2401, whose chapters are used below.
  await openWithSubjects(page, api, SUBJECTS, [['/examPointPractice', { index: 1, isPlusVip: false }]]);
  const vocabulary = card(page, '词汇与结构');
  await vocabulary.locator('.exam-point-card__title').tap();
  // An array here checks number, order and text together: exactly these two children.
  await expect(vocabulary.getByTestId('chapter-child')).toHaveText(['词汇辨析练习', '语法结构练习']);
  await expect(page.getByText('近义词')).toHaveCount(0);
  const reading = card(page, '阅读理解');
  await reading.locator('.exam-point-card__title').tap();
  await expect(reading.locator('[aria-expanded="true"]')).toHaveCount(1);
  // Opening one card closes the other, even when the newly opened one has nothing to show.
  await expect(vocabulary.locator('[aria-expanded="true"]')).toHaveCount(0);
  await expect(reading.getByTestId('chapter-child')).toHaveCount(0);
  await page.getByRole('tab', { name: SUBJECTS[2].name }).tap();
  await expect(subjectTab(page, 2403)).toHaveText('暂无考题');
});
