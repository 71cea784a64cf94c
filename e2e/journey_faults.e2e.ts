import type { Page } from '@playwright/test';
import { allowPageErrors, animationsDone, expect, openApp, pageIdle, test } from './fixtures';
import { camera, closeInterstitial, interstitialRunsOut, settled, stack } from './journey_steps';
import { scaled } from './slow_phone';

// A short request time-out, so a server that never answers ends the wait within the journey.
const TIMEOUT_MS = 1500;

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('7. faults on the way: the message when there is one, never a stuck overlay, and the next try works', async ({
  page,
  api,
}) => {
  // What the browser itself logs for the failures provoked below.
  allowPageErrors(page, /status of 50\d/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_FAILED|net::/);
  const shot = camera(page);
  await openApp(page, { api, init: '', settings: { VITE_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) } });
  await page.getByTestId('privacy-agree').tap();
  const firstLogin = page.getByTestId('first-login-page');
  await expect(firstLogin).toBeVisible({ timeout: scaled(15_000) });
  await interstitialRunsOut(page);
  await firstLogin.getByTestId('agreement-tick').tap();
  await firstLogin.getByText('其他手机号登录').tap();

  // Sending the code: a business error shows the server's message; the next tap sends it.
  const phonePage = page.getByTestId('phone-login-page');
  await phonePage.getByPlaceholder('请输入手机号').fill('13800138007');
  await api.control.fault({
    path: '/login/sendMobileCode',
    kind: 'business',
    code: 4002,
    msg: '发送太频繁，请稍后再试',
    times: 1,
  });
  await phonePage.getByTestId('send-code').tap();
  await expect(toast(page, '发送太频繁，请稍后再试').first()).toBeVisible();
  await expect(phonePage.getByTestId('send-code')).toHaveText('获取验证码');
  await shot('send_code_business_error');
  await phonePage.getByTestId('send-code').tap();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await expect(phonePage.getByTestId('send-code')).toHaveText(/^\d+s$/, { timeout: scaled(3000) });

  // Logging in: an HTTP error shows the reply's text; the page keeps what was typed, the next tap logs in.
  await phonePage.getByPlaceholder('请输入验证码').fill('123456');
  await phonePage.getByTestId('agreement-tick').tap();
  await api.control.fault({
    path: '/login/mobileCodeLogin',
    kind: 'http',
    status: 503,
    body: '服务暂不可用',
    times: 1,
  });
  await phonePage.getByTestId('login-submit').tap();
  await expect(toast(page, '服务暂不可用')).toBeVisible();
  await shot('login_http_error');
  await expect.poll(() => stack(page)).toEqual(['/firstLoginPage', '/phoneLogin']);
  await expect(phonePage.getByPlaceholder('请输入验证码')).toHaveValue('123456');
  await phonePage.getByTestId('login-submit').tap();
  const exam = page.getByTestId('choose-exam');
  await expect(exam).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/examPage']);

  // The subjects of a category over a dropped connection: no message, an empty page; back and again works.
  await expect(exam.getByTestId('exam-cell').first()).toBeVisible();
  await settled(exam);
  // On until the user has seen it: the browser itself sends a request again once over a fresh connection.
  await api.control.fault({ path: '/subject/list', kind: 'drop' });
  const dropped = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith('/subject/list'),
    timeout: scaled(10_000),
  });
  dropped.catch(() => {}); // awaited below
  await exam.getByTestId('exam-cell').filter({ hasText: '公共课' }).tap();
  const subjects = page.getByTestId('choose-subject');
  await expect(subjects).toBeVisible();
  await settled(subjects);
  // The browser has given up on the request, and the app has handled the failure.
  await dropped;
  await pageIdle(page);
  await expect(subjects.getByTestId('my-subject')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot('subjects_dropped');
  // Nothing to keep: the stored choice is not replaced by an empty one.
  await subjects.getByText('我选好了').tap();
  await expect(toast(page, '最少需要选择一个科目类型')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/examPage', '/subjectPage']);
  await api.control.fault({ path: '/subject/list', kind: 'none' });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/examPage']);
  await exam.getByTestId('exam-cell').filter({ hasText: '公共课' }).tap();
  await expect(subjects.getByTestId('my-subject').first()).toBeVisible();
  await subjects.getByText('我选好了').tap();
  const home = page.getByTestId('index-page');
  await expect(home).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // A daily test whose questions never come: the overlay stays until the time-out, then goes, silently.
  await home.getByTestId('index-tile').filter({ hasText: '每日一练' }).first().tap();
  const daily = page.getByTestId('daily-practice');
  await closeInterstitial(page);
  const test0 = daily.getByTestId('daily-test').first();
  await expect(test0).toBeVisible();
  await api.control.fault({ path: '/dailyTest/topics', kind: 'noanswer', times: 1 });
  await test0.tap();
  const session = page.getByTestId('examination-page');
  await expect(overlay(page)).toBeVisible();
  await settled(session);
  await shot('daily_test_waiting');
  await expect(overlay(page)).toHaveCount(0, { timeout: TIMEOUT_MS + scaled(3000) });
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(session.getByTestId('exam-content-0')).toHaveCount(0);
  await shot('daily_test_timed_out');
  // The system back asks before it leaves a session, even an empty one.
  await page.goBack();
  await confirmExit(page);
  await expect.poll(() => stack(page)).toEqual(['/main', '/dailyPractice']);
  await test0.tap();
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot('daily_test_again');
  await session.getByRole('button', { name: '返回' }).first().tap();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // Exam-point questions refused with a business error: its message, no overlay; the next try works.
  await home.getByTestId('index-tile').filter({ hasText: '考点练习' }).first().tap();
  const points = page.getByTestId('exam-point-practice');
  await closeInterstitial(page);
  await points.getByTestId('chapter-card').first().tap();
  const openChapter = async () => {
    await points.getByTestId('chapter-child').first().getByTestId('practice-button').tap();
    const filter = page.getByTestId('practice-filter');
    await expect(filter).toBeVisible();
    await filter.getByText('开始做题').tap();
  };
  await api.control.fault({
    path: '/chapters/topics',
    kind: 'business',
    code: 5001,
    msg: '题目加载失败',
    times: 1,
  });
  await openChapter();
  await expect(toast(page, '题目加载失败')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await settled(session);
  await shot('exam_point_business_error');
  await session.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['/main', '/examPointPractice']);
  await openChapter();
  await expect(session.getByTestId('exam-content-0')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot('exam_point_again');
  await session.getByRole('button', { name: '返回' }).first().tap();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/main']);

  // A past paper in exam mode answered with an HTTP error: the reply's text, no overlay; back and again works.
  await home.getByTestId('index-tile').filter({ hasText: '历年真题' }).first().tap();
  const papers = page.getByTestId('historical-subject');
  await closeInterstitial(page);
  const paper = page.getByTestId('paper-page');
  const startPaper = async () => {
    await papers.getByTestId('paper-row').first().getByRole('button', { name: '练习' }).tap();
    const detail = page.getByTestId('paper-detail');
    await expect(detail.getByTestId('paper-detail-minutes')).toHaveText('180分钟');
    await detail.getByText('考试模式', { exact: true }).tap();
  };
  await api.control.fault({
    path: '/paper/topics',
    kind: 'http',
    status: 500,
    body: '试卷暂时无法打开',
    times: 1,
  });
  await startPaper();
  await expect(toast(page, '试卷暂时无法打开')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(paper.getByTestId('exam-content-0')).toHaveCount(0);
  await settled(paper);
  await shot('paper_http_error');
  await paper.locator('.exam-title-back').tap();
  await confirmExit(page);
  await expect.poll(() => stack(page)).toEqual(['/main', '/historicalSubject']);
  await startPaper();
  await expect(paper.getByTestId('exam-content-0')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot('paper_again');
});

/** A session asks before it lets the user go. */
async function confirmExit(page: Page) {
  const exit = page.getByTestId('DialogExitExam');
  await animationsDone(exit);
  await exit.getByText('确认退出').tap();
}
