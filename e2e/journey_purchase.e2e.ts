/*
 * Walks one user from a fresh install through two simulated purchases and checks what each one
 * unlocks. A chapter is answered right up to the free limit, a WeChat payment in the VIP centre
 * lifts that limit, and an Alipay payment for PLUS then opens a high-frequency type. The answers
 * come from the sample server's own question list, so a position in `philosophy` must match the
 * position in the session. Both payments run through `payInSimulator`, which compares the amount
 * before it confirms. Each part starts on the screen where the part before it ended, so the order
 * of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { UNSAFE_QUESTION_ID, questionsOfSubject } from '../server/data/questions';
import { animationsDone, expect, test } from './fixtures';
import {
  answer,
  camera,
  closeInterstitial,
  firstRun,
  onQuestion,
  settled,
  stack,
  stored,
  swipe,
  type Shot,
} from './journey_steps';

const POLITICS = 2001;
const PHILOSOPHY = 2001011; // more questions than the five free ones
/**
 * A count, while session indexes start at 0: the last free question is index 4 and the first one
 * past the limit is index 5.
 */
const FREE_QUESTIONS = 5;
/**
 * `answerRight` indexes this list by position in the session, so it needs the same questions in
 * the same order. One entry that the session does not show would shift every answer after it.
 */
const philosophy = questionsOfSubject(POLITICS).filter(
  (q) => q.chapterId === PHILOSOPHY && q.id !== UNSAFE_QUESTION_ID,
);

const content = (session: Locator, index: number) => session.getByTestId(`exam-content-${index}`);
/** Answers question `index` right, as a candidate who knows it. */
const answerRight = (session: Locator, index: number) => answer(session, index, philosophy[index], true);

test('3. free limit and purchase: the VIP centre by WeChat Pay lifts the limit; PLUS by Alipay opens a high-frequency type', async ({
  page,
  api,
}) => {
  const shot = camera(page);
  await firstRun(page, api, shot, '13800138003');
  const home = page.getByTestId('index-page');
  // `hasText` matches part of a text, so `first()` keeps the tap to a single element when several
  // tiles contain the label.
  const tile = (label: string) => home.getByTestId('index-tile').filter({ hasText: label }).first();

  // A chapter's questions, answered right up to the free limit.
  await tile('考点练习').tap();
  const points = page.getByTestId('exam-point-practice');
  await closeInterstitial(page);
  const basics = points.locator('.expanded-tile').filter({ hasText: '马克思主义基本原理' });
  await basics.getByTestId('chapter-card').tap();
  await animationsDone(points);
  await shot('exam_points');
  await basics
    .getByTestId('chapter-child')
    .filter({ hasText: '马克思主义哲学' })
    .getByTestId('practice-button')
    .tap();
  const filter = page.getByTestId('practice-filter');
  await expect(filter).toBeVisible();
  await animationsDone(filter);
  await shot('practice_filter');
  await filter.getByText('开始做题').tap();
  const session = page.getByTestId('examination-page');
  await expect(content(session, 0)).toBeVisible();
  await expect(session.getByTestId('exam-vip-banner')).toBeVisible();
  await settled(session);
  await shot('session');
  // Runs for indexes 0 to 3. A right answer moves the session on by itself, and `onQuestion` waits
  // for that move before the next answer. Index 4 is answered after the loop because it brings up
  // the dialog instead of moving on.
  for (let i = 0; i < FREE_QUESTIONS - 1; i++) {
    await answerRight(session, i);
    await onQuestion(session, i + 1);
  }
  await answerRight(session, FREE_QUESTIONS - 1);
  const limit = page.getByTestId('DialogFreeExam');
  await expect(limit).toBeVisible();
  await onQuestion(session, FREE_QUESTIONS - 1);
  await animationsDone(limit);
  await shot('free_limit');

  // "立即开通": the VIP centre over the dialog, the category's first unbought subject chosen, WeChat Pay.
  await limit.getByText('立即开通').tap();
  const centre = page.getByTestId('vip-center-page');
  await closeInterstitial(page);
  await settled(centre);
  const products = centre.getByTestId('vip-product');
  // A locator is looked up again at each use, so this one also serves the second visit to the VIP
  // centre, after the purchase.
  const politics = products.filter({ hasText: '政治' }).first();
  // Neither the product nor the payment row is tapped before paying, so the WeChat payment below
  // relies on both being chosen already.
  await expect(politics).toHaveAttribute('aria-checked', 'true');
  await expect(centre.getByTestId('pay-row-1')).toHaveAttribute('aria-checked', 'true');
  await expect(centre.getByTestId('vip-badge')).toHaveText('暂未开通');
  await shot('vip_centre');
  await centre.getByTestId('activate-now').tap();
  await payInSimulator(page, shot, 'wechat', '199.00');

  // Back in the session, past the limit: the dialog is still there, the banner gone, the sixth question opens.
  await expect(centre).toHaveCount(0);
  await expect
    .poll(() => stack(page))
    .toEqual(['/main', '/examPointPractice', '/examination', 'DialogFreeExam']);
  await limit.getByText('知道了').tap();
  await expect(limit).toHaveCount(0);
  await expect(session.getByTestId('exam-vip-banner')).toHaveCount(0);
  // The fifth question is already answered and closing the dialog does not move on, so the user
  // has to swipe to reach index 5.
  await swipe(page);
  await onQuestion(session, FREE_QUESTIONS);
  await answerRight(session, FREE_QUESTIONS);
  await onQuestion(session, FREE_QUESTIONS + 1);
  await expect(limit).toHaveCount(0);
  await shot('past_the_limit');
  // The stored list holds JSON strings, one per product: `{"subject_id":2001,"is_buy":true}` gives
  // 2001, and an entry with `is_buy` false is dropped. A key not stored yet counts as an empty
  // list, so the poll goes on instead of throwing.
  const bought = async () =>
    (((await stored(page, 'subject_vip_list')) as string[] | undefined) ?? [])
      .map((text) => JSON.parse(text) as { subject_id: number; is_buy: boolean })
      .filter((p) => p.is_buy)
      .map((p) => p.subject_id);
  await expect.poll(bought).toContain(POLITICS);

  // The VIP centre from the home tab now shows the subject bought.
  await session.getByRole('button', { name: '返回' }).first().tap();
  await points.getByTestId('title-bar-back').tap();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  await tile('单科会员').tap();
  await closeInterstitial(page);
  await expect(centre.getByTestId('vip-badge')).toHaveText('已开通');
  await expect(politics).toContainText('已购买');
  await expect(politics).toHaveAttribute('aria-disabled', 'true');
  await settled(centre);
  await shot('vip_centre_bought');
  await page.goBack();
  // Not everything is bought: leaving meets the limited offer.
  const offer = page.getByTestId('dialog-limited-preferential');
  await expect(offer).toBeVisible();
  await offer.getByText('放弃优惠').tap();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // A high-frequency type asks for PLUS; PLUS bought with Alipay opens it without reopening the page.
  await tile('高频题库').tap();
  const frequent = page.getByTestId('high-frequency');
  const row = frequent.getByTestId('high-freq-row').first();
  await expect(row).toBeVisible();
  await settled(frequent);
  await shot('high_frequency');
  await row.tap();
  const plus = page.getByTestId('vip-upgrade-page');
  await expect(plus).toBeVisible();
  await expect(plus.getByTestId('plus-badge')).toHaveText('暂未开通');
  // Here the payment row is chosen by hand, since this purchase has to go through the Alipay
  // sheet.
  await plus.getByTestId('pay-row-0').tap();
  await expect(plus.getByTestId('pay-row-0')).toHaveAttribute('aria-checked', 'true');
  // `textContent` reads once without retrying, so a digit has to be there first. An empty price
  // would make the amount check in the cashier pass for any sum.
  await expect(plus.getByTestId('plus-price')).toHaveText(/\d/);
  const price = (await plus.getByTestId('plus-price').textContent()) ?? '';
  await settled(plus);
  await shot('plus');
  await plus.getByTestId('activate-now').tap();
  await payInSimulator(page, shot, 'alipay', price);
  await expect(page.getByTestId('toast').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(plus).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['/main', '/highFrequencySubjectPage']);
  // Read while the list is still on top, to compare with the session that the same row opens next.
  const typeName = (await row.locator('.high-freq-row__name').textContent()) ?? '';
  await row.tap();
  await expect(content(session, 0)).toBeVisible();
  await expect(session).toContainText(typeName);
  await expect.poll(() => stack(page)).toEqual(['/main', '/highFrequencySubjectPage', '/examination']);
  await settled(session);
  await shot('high_frequency_questions');
});

/** Confirms the payment of `amount` in the provider's simulated cashier sheet. */
async function payInSimulator(page: Page, shot: Shot, provider: 'wechat' | 'alipay', amount: string) {
  const sheet = page.getByTestId(`sim-cashier-${provider}`);
  await expect(sheet).toBeVisible();
  // A partial match, so a currency sign or label around the amount does not matter.
  await expect(sheet.getByTestId('sim-cashier-amount')).toContainText(amount);
  await animationsDone(sheet);
  await shot(`${provider}_cashier`);
  // The pattern accepts 确认支付 and 确认付款, so one helper serves both providers' sheets, and its
  // anchors rule out longer button names.
  await sheet.getByRole('button', { name: /^确认(支付|付款)$/ }).tap();
  await expect(sheet).toHaveCount(0);
}
