// @vitest-environment node
// Every subject-tab list page against the sample server: what each configures of the shared pattern.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { GROMORE_METHOD_CHANNEL } from '../../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { MethodChannel } from '../../../platform/channels';
import { nav } from '../../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import type { SubjectTab, SubjectTabListLogic } from './subject_tab_list_logic';
import { bodiesOf, openOnRoute, storeSubjects, until } from './subject_tab_list_test_kit';

/**
 * The server starts and its address is stored in the settings before any of the modules below
 * load. Static imports are evaluated ahead of this statement, so the config and the controllers
 * come in through `await import`, which runs in written order. Turning one of them into a static
 * import would load it before the address is set.
 */
const api: TestServer = await startTestServer();
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = { VITE_API_BASE_URL: api.url };
const { GlobalConfig } = await import('../../../config/global_config');
const { DailyPracticeLogic } = await import('../../daily_practice/daily_practice_logic');
const { ExamPointPracticeLogic } = await import('../../exam_point/exam_point_practice_logic');
const { MockExamLogic } = await import('../../mock_exam/mock_exam_logic');
const { HistoricalSubjectLogic } = await import('../../historical_subject/historical_subject_logic');
const { HighFrequencySubjectLogic } = await import('../../high_frequency_subject/high_frequency_subject_logic');
const { MistakeExercisesLogic } = await import('../../mistake_exercises/mistake_exercises_logic');

/**
 * Erases the tab and reply types, so that controllers with different `TabModel`s and replies fit
 * in one table.
 */
type AnyLogic = SubjectTabListLogic<SubjectTab<unknown>, unknown>;
interface Member {
  page: string;
  route: string;
  /**
   * The class by which the container finds the controller after the route opens; `make` builds the
   * instance that the route's builder registers.
   */
  type: abstract new () => AnyLogic;
  make: () => AnyLogic;
  title: string;
  /** The path of a tab's first request and its body for subject 2002. */
  path: string;
  body: Record<string, unknown>;
  readsPlusVip: boolean;
  hasLoadedFlag: boolean;
  asksInterstitial: boolean;
}

/**
 * Mock exams and past papers send to the same path and differ only in `paperType`, 1 against 0, so
 * comparing the whole body is what tells these two members apart.
 */
const MEMBERS: Member[] = [
  {
    page: 'daily practice',
    route: '/dailyPractice',
    type: DailyPracticeLogic,
    make: () => new DailyPracticeLogic(),
    title: '每日一练',
    path: '/dailyTest/list',
    body: { page: 1, pageSize: 50, subjectId: 2002 },
    readsPlusVip: true,
    hasLoadedFlag: true,
    asksInterstitial: true,
  },
  {
    page: 'exam points',
    route: '/examPointPractice',
    type: ExamPointPracticeLogic,
    make: () => new ExamPointPracticeLogic(),
    title: '考点练习',
    path: '/chapters/list',
    body: { subjectId: 2002 },
    readsPlusVip: true,
    hasLoadedFlag: true,
    asksInterstitial: true,
  },
  {
    page: 'mock exams',
    route: RouteNames.mockExam,
    type: MockExamLogic,
    make: () => new MockExamLogic(),
    title: '模拟考试',
    path: '/paper/list',
    body: { page: 1, pageSize: 100, paperType: 1, subjectId: 2002 },
    readsPlusVip: false,
    hasLoadedFlag: true,
    asksInterstitial: true,
  },
  {
    page: 'past papers',
    route: RouteNames.historicalSubject,
    type: HistoricalSubjectLogic,
    make: () => new HistoricalSubjectLogic(),
    title: '历年真题',
    path: '/paper/list',
    body: { page: 1, pageSize: 100, paperType: 0, subjectId: 2002 },
    readsPlusVip: false,
    hasLoadedFlag: true,
    asksInterstitial: true,
  },
  {
    page: 'high-frequency types',
    route: RouteNames.highFrequencySubject,
    type: HighFrequencySubjectLogic,
    make: () => new HighFrequencySubjectLogic(),
    title: '高频题库',
    path: '/difficultTopic/typeList',
    body: { subjectId: 2002 },
    readsPlusVip: true,
    hasLoadedFlag: false,
    asksInterstitial: false,
  },
  {
    page: 'mistake exercises',
    route: RouteNames.mistakeExercises,
    type: MistakeExercisesLogic,
    make: () => new MistakeExercisesLogic(),
    title: '错题练习',
    path: '/errorTopics/categoryList',
    body: { parentChapterId: 0, subjectId: 2002 },
    readsPlusVip: true,
    hasLoadedFlag: false,
    asksInterstitial: true,
  },
];

const adChannel = new MethodChannel(GROMORE_METHOD_CHANNEL);
/**
 * Names of the ad channel methods called during the current test, in call order.
 */
let adCalls: string[] = [];

/**
 * `isPlusVip: true` is passed for every member, also those that do not read it. A member with
 * `readsPlusVip: false` must therefore still report false, which shows that the route argument was
 * ignored.
 */
const open = (m: Member, index: number) =>
  openOnRoute(m.route, m.type, m.make, { index, isPlusVip: true });

beforeAll(() => GlobalConfig.initProductConfig());

beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  // Each test gets a new in-memory storage. It has to be open before the login and the subjects
  // are written, and both are written before a page opens, because `onInit` builds the tabs from
  // the stored subject list.
  await openStorage(memoryBackend());
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  // the third subject has no daily tests and no chapters
  await storeSubjects([
    { id: 2001, name: '思想政治理论' },
    { id: 2002, name: '英语（一）' },
    { id: 2403, name: '管理学' },
  ]);
  adCalls = [];
  adChannel.setMethodCallHandler((method) => {
    adCalls.push(method);
    // Methods whose name starts with "is" are answered with false, the others with true;
    // `showInterstitialAd`, for example, gets true.
    return method.startsWith('is') ? false : true;
  });
});

afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});

afterAll(() => api.close());

describe.each(MEMBERS)('$page', (m) => {
  it('opens on the route\'s tab with one request for it, however often the tab bar names it', async () => {
    const logic = open(m, 1);
    // Opening with index 1 has already called `loadPageData(1)`, which sets `firstPagePending`
    // synchronously. This second call finds the flag set and returns without sending a request.
    logic.onTabSelected(1);
    expect(logic.title).toBe(m.title);
    expect(logic.isPlusVip).toBe(m.readsPlusVip);
    // Waits for at least one request, not exactly one, so a duplicate appears as a difference in
    // the comparison below instead of a timeout here.
    await until(async () => (await bodiesOf(api, m.path)).length > 0 && !logic.tabModels[1].firstPagePending, 'the first reply');
    // Index 1 is subject 2002, the id in every expected body. The one-element array checks the
    // number of requests as well as their content.
    expect(await bodiesOf(api, m.path)).toEqual([m.body]);
  });

  it(`an empty reply ${m.hasLoadedFlag ? 'marks the tab loaded ("暂无考题")' : 'leaves the tab showing nothing'}`, async () => {
    const logic = open(m, 2);
    await until(async () => (await bodiesOf(api, m.path)).length === 1 && !logic.tabModels[2].firstPagePending, 'the reply');
    // The list is empty for every member; only `isLoaded` differs. Where it stays false, the view
    // cannot tell the empty reply from a tab that is still waiting.
    expect([logic.tabModels[2].list.length, logic.tabModels[2].isLoaded]).toEqual([0, m.hasLoadedFlag]);
  });

  it(`${m.asksInterstitial ? 'asks' : 'does not ask'} for an interstitial once it stands`, async () => {
    open(m, 0);
    // A member that does not ask for an ad gives no event to wait for, so both cases wait a fixed
    // 50 ms before looking at the recorded calls.
    await new Promise((r) => setTimeout(r, 50));
    expect(adCalls.includes('showInterstitialAd')).toBe(m.asksInterstitial);
  });
});
