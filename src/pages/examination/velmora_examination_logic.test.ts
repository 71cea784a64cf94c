// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing';
import { container } from '../../platform/container';
import { nav, type Arguments } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { SUBJECT_INFO_KEY, SUBJECT_VIP_LIST_KEY } from '../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { flush, until } from '../../platform/testing';

// The session talks to a sample server of its own over loopback; the app's settings are pointed at
// it before any module that reads them is loaded.
const api: TestServer = await startTestServer();
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
  VITE_API_BASE_URL: api.url,
};
/**
 * Static imports are evaluated before the module body, so these four are awaited dynamically to
 * load after the settings above exist. Moving one to the top of the file would let it read its
 * settings too early.
 */
const { GlobalConfig } = await import('../../config/global_config');
const { VelmoraExaminationLogic } = await import('./velmora_examination_logic');
const { FORMAT_EXCEPTION_TOAST } = await import('../../network/core/common_converter');
const { ApiService } = await import('../../network/services/api_service');
/**
 * With the class arriving at run time there is no imported type to name, so the instance type is
 * derived from the value.
 */
type Logic = InstanceType<typeof VelmoraExaminationLogic>;

const PHILOSOPHY = 2001011; // 8 questions
const POLITICS = 2001;
/**
 * The question loads the tests look for. openSession waits for a request to one of these, so an
 * entry mode that loads from another path has to be added here or the wait cannot end.
 */
const TOPIC_PATHS = [
  '/chapters/topics',
  '/dailyTest/topics',
  '/difficultTopic/topicList',
  '/errorTopics/topics',
  '/topics/collectTopics',
  '/topics/getOne',
];
const SUBMIT_PATHS = [
  '/chapters/submitAnswer',
  '/errorTopics/submitAnswer',
  '/difficultTopic/submitAnswer',
  '/dailyTest/submitAnswer',
];

/**
 * Keeps the order of the server's record, so index 0 is the earliest match. The exact counts
 * asserted below depend on requests of earlier tests being gone after the reset in beforeEach.
 */
async function requests(paths: string[]) {
  return (await api.control.requests()).filter((r) => paths.includes(r.path));
}

const body = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;

/** Opens "/examination" with `args` and waits until its load has ended. */
async function openSession(args: Arguments): Promise<Logic> {
  // The route's page builder must have run by the time toNamed returns, because the next statement
  // already looks the controller up.
  nav.toNamed('/examination', args);
  const logic = container.find(VelmoraExaminationLogic);
  // Both halves are needed. The request alone would let a test continue before the reply is
  // applied, and the overlay check alone says nothing about a load having been sent. In
  // QuestionSessionLogic.load the list is filled before the overlay goes, and a failure removes
  // the overlay too, so this wait ends either way.
  await until(async () => (await requests(TOPIC_PATHS)).length > 0 && !toastLayer.loading, 'the load');
  return logic;
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  nav.register([
    {
      name: '/examination',
      // The builder registers a new controller and renders nothing: the tests drive the controller
      // directly, without a paged view.
      page: () => {
        container.put(new VelmoraExaminationLogic());
        return null;
      },
    },
  ]);
});

// The reset comes first so that it cannot undo the login. Login and subject are stored before a
// session opens, since the purchase query is sent while it opens and carries the stored subject's
// id, 1426.
beforeEach(async () => {
  await api.control.reset();
  const login = await api.control.login();
  await storage().write('user_info', JSON.stringify(login));
  await storage().write(SUBJECT_INFO_KEY, JSON.stringify({ id: 1426, name: '公共课' }));
});


afterAll(() => api.close());

describe('entry modes', () => {
  // Each row opens the session with one set of route arguments and fixes what follows from them:
  // the load, the title, the purchase query and the answer post.
  it.each<{
    name: string;
    args: Arguments;
    path: string;
    /**
     * The complete body of the load, including defaults for arguments left out: with no usable id
     * the chapter load sends chapterId 0, questionCount 30, questionType 0 and answerType 1.
     */
    sent: Record<string, unknown>;
    title: string | null;
    /**
     * Whether opening asks for the subject's products. In these rows it does not when isPlusVip is
     * true or when the arguments hold collectTopicId, even as null.
     */
    purchase: boolean;
    submit: string;
    /**
     * The name under which the answer post sends the question's id; it differs by submit path.
     */
    idKey: string;
  }>([
    {
      name: 'exam-point practice',
      args: {
        chapterId: PHILOSOPHY,
        chapterName: '马克思主义哲学',
        subjectID: POLITICS,
        questionType: 0,
        answerType: 1,
        questionCountType: 30,
      },
      path: '/chapters/topics',
      sent: { answerType: 1, chapterId: PHILOSOPHY, questionCount: 30, questionType: 0 },
      title: '马克思主义哲学',
      purchase: true,
      submit: '/chapters/submitAnswer',
      idKey: 'topicId',
    },
    {
      name: 'exam-point practice, member, no title',
      args: {
        chapterId: PHILOSOPHY,
        subjectID: POLITICS,
        questionType: 2,
        answerType: 1,
        questionCountType: 50,
        isPlusVip: true,
      },
      path: '/chapters/topics',
      sent: { answerType: 1, chapterId: PHILOSOPHY, questionCount: 50, questionType: 2 },
      title: '考点练习',
      purchase: false,
      submit: '/chapters/submitAnswer',
      idKey: 'topicId',
    },
    {
      name: 'high-frequency practice',
      args: { difficultTopicTypeId: 20011, chapterName: '', isPlusVip: true },
      path: '/difficultTopic/topicList',
      sent: { difficultTopicTypeId: 20011 },
      title: '',
      purchase: false,
      submit: '/difficultTopic/submitAnswer',
      idKey: 'difficultTopicId',
    },
    {
      name: 'mistake practice',
      args: { chapterId: PHILOSOPHY, chapterName: '马克思主义哲学', level: 2, subjectID: POLITICS },
      path: '/errorTopics/topics',
      sent: { chapterId: PHILOSOPHY, level: 2, subjectId: POLITICS },
      title: '马克思主义哲学',
      purchase: true,
      submit: '/errorTopics/submitAnswer',
      idKey: 'errorTopicId',
    },
    {
      name: 'favourite category (takes the level branch first, loads the favourites)',
      args: { chapterId: PHILOSOPHY, level: 2, subjectID: POLITICS, isPlusVip: true, isStudyCategory: true },
      path: '/topics/collectTopics',
      sent: { chapterId: PHILOSOPHY, level: 2, subjectId: POLITICS },
      title: '错题练习',
      purchase: false,
      submit: '/errorTopics/submitAnswer',
      idKey: 'errorTopicId',
    },
    {
      name: 'daily test',
      args: { dailyTestId: 200101, isPlusVip: false },
      path: '/dailyTest/topics',
      sent: { dailyTestId: 200101 },
      title: '每日一练',
      purchase: true,
      submit: '/dailyTest/submitAnswer',
      idKey: 'dailyTestTopicId',
    },
    {
      name: 'daily test without an id falls back to the chapter load',
      args: { dailyTestId: 0, chapterName: '今日' },
      path: '/chapters/topics',
      sent: { answerType: 1, chapterId: 0, questionCount: 30, questionType: 0 },
      title: '今日',
      purchase: true,
      submit: '/chapters/submitAnswer',
      idKey: 'topicId',
    },
    {
      name: 'single favourite',
      args: { collectTopicId: 2001001 },
      path: '/topics/getOne',
      sent: { topicId: 2001001 },
      title: null,
      purchase: false,
      submit: '/chapters/submitAnswer',
      idKey: 'topicId',
    },
    {
      name: 'single favourite without an id',
      args: { collectTopicId: null },
      path: '/chapters/topics',
      sent: { answerType: 1, chapterId: 0, questionCount: 30, questionType: 0 },
      title: null,
      purchase: false,
      submit: '/chapters/submitAnswer',
      idKey: 'topicId',
    },
  ])('$name', async ({ args, path, sent, title, purchase, submit, idKey }) => {
    const logic = await openSession(args);
    const loads = await requests(TOPIC_PATHS);
    // Comparing the whole list of paths also fails when a second load was sent, for instance by a
    // mode that matches two branches.
    expect(loads.map((r) => r.path)).toEqual([path]);
    // toEqual rejects additional fields in the body, whereas the answer post further down is
    // matched loosely and may carry more.
    expect(body(loads[0])).toEqual(sent);
    expect(logic.chapterName).toBe(title);
    // The query names the stored subject 1426, not the subjectID 2001 from the route's arguments.
    expect((await requests(['/subjectProduct/list'])).map(body)).toEqual(
      purchase ? [{ subjectId: 1426 }] : [],
    );

    // A right answer, option B, to the question at index 0. Nothing is returned to wait on here,
    // so the post is awaited through the server's record.
    logic.submitAnswer(1, 'B', 0);
    await until(async () => (await requests(SUBMIT_PATHS)).length > 0, 'the answer post');
    const [post] = await requests(SUBMIT_PATHS);
    expect(post.path).toBe(submit);
    const first = logic.questionList[0]?.topic;
    // Paths other than the topicId ones send difficult_topic_id, whatever their key is called. If
    // the load brought no questions, the post is expected to carry 0.
    const expectedId = idKey === 'topicId' ? (first?.id ?? 0) : (first?.difficult_topic_id ?? 0);
    expect(body(post)).toMatchObject({ [idKey]: expectedId, isRight: 1, optionName: 'B' });
    expect([logic.answerCount, logic.rightCount]).toEqual([1, 1]);
  });
});

describe('load failures', () => {
  it.each([
    { kind: 'http', fault: { kind: 'http', status: 500, body: '服务器错误' }, toasts: ['服务器错误'] },
    { kind: 'business', fault: { kind: 'business', code: 500, msg: '系统繁忙' }, toasts: ['系统繁忙'] },
    { kind: 'non-JSON body', fault: { kind: 'nonjson', body: '<html>' }, toasts: [FORMAT_EXCEPTION_TOAST] },
    { kind: 'wrong kinds', fault: { kind: 'wrongkind', target: 'data' }, toasts: [] },
    { kind: 'dropped connection', fault: { kind: 'drop' }, toasts: [] },
  ])(
    '$kind: the overlay goes, the reason stays on screen and the page stays empty',
    async ({ fault, toasts }) => {
      // The fault is set before opening because the load starts with the page. The row's own kind
      // is just a label; the server receives the kind inside fault.
      await api.control.fault({ path: '/chapters/topics', ...fault } as never);
      const logic = await openSession({
        chapterId: PHILOSOPHY,
        subjectID: POLITICS,
        questionType: 0,
        answerType: 1,
        questionCountType: 30,
      });
      await until(() => !toastLayer.loading, 'the overlay to go');
      // The exact list is compared, so the last two rows assert that no toast appears. A failed
      // load takes down the overlay alone; clearing every toast belongs to the success path and
      // would wipe the message.
      expect(toastLayer.toasts.map((toast) => toast.text)).toEqual(toasts);
      expect(logic.questionList).toHaveLength(0);
      // Tells a failed load from a successful one with no questions, which also leaves the list
      // empty but counts as loaded.
      expect(logic.isLoaded).toBe(false);
    },
  );
});

// Pages count from 0, so page 5 is the sixth question. A locked page sends the user to page - 1,
// which is why the first row ends on 4.
describe('free limit', () => {
  it.each([
    {
      name: 'non-member turned back from the sixth question',
      args: {},
      bought: false,
      page: 5,
      limited: true,
      current: 4,
    },
    { name: 'the fifth question passes', args: {}, bought: false, page: 4, limited: false, current: 4 },
    { name: 'PLUS member', args: { isPlusVip: true }, bought: false, page: 5, limited: false, current: 5 },
    { name: 'subject bought', args: {}, bought: true, page: 5, limited: false, current: 5 },
  ])('$name', async ({ args, bought, page, limited, current }) => {
    // The product reply is replaced before opening. Its subject_id equals the subjectID argument,
    // 2001, and that match makes the subject count as bought.
    if (bought) {
      await api.control.fault({
        path: '/subjectProduct/list',
        kind: 'data',
        data: {
          product_list: [
            { id: 20011, is_buy: true, price: '99', product_name: '政治', subject_id: POLITICS },
          ],
        },
      } as never);
    }
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
      ...args,
    });
    // The purchase reply is separate from the question load, so openSession may return before it.
    // Paging on without it would still find page 5 locked; rows without a purchase pass at once.
    await until(async () => !bought || logic.subjectBought, 'the purchase test');
    // Wired as the paged view wires it: each notice runs the handler.
    const limits: boolean[] = [];
    const stop = logic.pageController.addPageListener((p) => limits.push(logic.onPageChanged(p)));
    // Moves one page at a time from the opening page 0, so the handler sees every page up to the
    // target.
    for (let p = 1; p <= page; p++) logic.pageController.jumpToPage(p);
    stop();
    // Being turned back jumps to another page, which gives a notice of its own. On page 5 the
    // handler's jump to 4 can add a false beside the true, so the test looks for true anywhere
    // instead of at a fixed position.
    expect(limits.includes(true)).toBe(limited);
    expect(logic.pageController.page).toBe(current);
    expect(logic.currentIndex).toBe(current);
  });

  it.each([
    {
      name: 'a daily test of a bought subject counts as bought',
      args: { subjectID: POLITICS },
      bought: true,
    },
    { name: 'a daily test without its subject does not', args: {}, bought: false },
  ])('$name', async ({ args, bought }) => {
    await api.control.fault({
      path: '/subjectProduct/list',
      kind: 'data',
      data: {
        product_list: [{ id: 20011, is_buy: true, price: '99', product_name: '政治', subject_id: POLITICS }],
      },
    } as never);
    // Spied on the prototype before the session exists, so the call made during opening is
    // recorded. The spy still runs the real method.
    const purchaseTest = vi.spyOn(VelmoraExaminationLogic.prototype, '_loadBuyStats');
    const logic = await openSession({ dailyTestId: 200101, ...args });
    await until(() => purchaseTest.mock.results.length > 0, 'the purchase test');
    // The row that expects false has no state change to poll for. Awaiting the method's own
    // promise ensures the reply was handled before the flag is read.
    await purchaseTest.mock.results[0].value;
    expect(await requests(['/subjectProduct/list'])).toHaveLength(1);
    expect(logic.subjectBought).toBe(bought);
  });
});

describe('favourites', () => {
  it('the reply flips the question that was sent, even after moving on', async () => {
    // The delay keeps the toggle's reply out until the page has moved on.
    await api.control.fault({ path: '/topics/collect', kind: 'delay', ms: 150 } as never);
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
      isPlusVip: true,
    });
    const [first, second] = logic.questionList;
    const before = [first.isCollect, second.isCollect];
    logic.setTopicCollectStatus();
    // Moves while the toggle is pending. A handler that looked up the current question on the
    // reply would flip the second one; setTopicCollectStatus holds on to the question it sent.
    logic.onPageChanged(1);
    await until(
      async () => (await requests(['/topics/collect'])).length === 1 && first.isCollect !== before[0],
      'the toggle reply',
    );
    expect(second.isCollect).toBe(before[1]);
    expect(body((await requests(['/topics/collect']))[0])).toEqual({ topicId: first.topic.id });
  });
});

describe('events', () => {
  // The tests assert right after firing, so the flush first lets the work set off by the event
  // run.
  const fire = async (type: string) => {
    eventBus.fire(new EventObj(type));
    await flush();
  };

  it('restart clears the answers, keeps its flags and loads the same list again', async () => {
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
      isPlusVip: true,
    });
    // A wrong answer makes answerCount 1, which gives the restart something to clear.
    logic.submitAnswer(0, 'A', 0);
    logic.markAnswerDialogShown();
    await fire(EventTypes.answer);
    expect(logic.questionList[0].clickShowAnswer).toBe(true);
    // The reload is held, so the cleared session is seen before its reply, however fast the server is.
    await api.control.fault({ path: '/chapters/topics', kind: 'delay', ms: 300, times: 1 } as never);
    await fire(EventTypes.examRestart);
    expect([logic.questionList.length, logic.answerCount, logic.rightCount, logic.currentIndex]).toEqual([
      0, 0, 0, 0,
    ]);
    // A restart raises no overlay; showLoading is called when the page starts.
    expect(toastLayer.loading).toBeNull();
    await until(() => logic.questionList.length === 8, 'the reload');
    expect([logic.autoShowAnswer, logic.answerDialogShown, logic.isLoaded]).toEqual([true, true, true]);
    // The shown analysis belonged to the old question object, and the reload brings new ones,
    // while autoShowAnswer is the session's and stays on.
    expect(logic.questionList[0].clickShowAnswer).toBe(false);
    const loads = await requests(TOPIC_PATHS);
    // Comparing with the first body twice checks two things at once: exactly two loads were sent,
    // and the second repeated the first one's arguments.
    expect(loads.map(body)).toEqual([loads[0], loads[0]].map(body));
  });

  it('a restart during the first load cannot double the list', async () => {
    // With times set to 1 the first load alone is held, so the restart's reply overtakes it and
    // the first becomes the stale one.
    await api.control.fault({ path: '/chapters/topics', kind: 'delay', ms: 200, times: 1 } as never);
    const loads = vi.spyOn(ApiService, 'requestExamPracticeTopics');
    // Opened without openSession, which would wait for the very load that has to be still pending
    // here.
    nav.toNamed('/examination', {
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
    });
    const logic = container.find(VelmoraExaminationLogic);
    // The first request must have reached the server before the restart, otherwise the restart's
    // load could be the one that uses up the delay.
    await until(async () => (await requests(['/chapters/topics'])).length === 1, 'the first load');
    logic.reStart();
    // both replies, the late first one included, have been handled
    await until(() => loads.mock.results.length === 2, 'the reload');
    await Promise.allSettled(loads.mock.results.map((result) => result.value));
    // Settled requests do not yet mean handled replies: the code after the await in the load still
    // needs its turn.
    await flush();
    // Filling the list from both replies would give 16 instead of 8.
    expect(logic.questionList).toHaveLength(8);
  });

  it.each([
    { name: 'nothing stored', stored: null, bought: false },
    {
      name: 'another subject',
      stored: [JSON.stringify({ id: 1, is_buy: true, subject_id: 2002 })],
      bought: false,
    },
    {
      name: 'this subject, not bought',
      stored: [JSON.stringify({ id: 1, is_buy: false, subject_id: POLITICS })],
      bought: false,
    },
    {
      name: 'this subject bought',
      stored: [JSON.stringify({ id: 1, is_buy: true, subject_id: POLITICS })],
      bought: true,
    },
    {
      name: 'a malformed entry beside a bought one',
      stored: ['{oops', JSON.stringify({ id: 1, is_buy: true, subject_id: POLITICS })],
      bought: true,
    },
  ])('"vipSuccess" with $name', async ({ stored, bought }) => {
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
    });
    // Written after the session opened, so a change of subjectBought comes from the event and not
    // from opening.
    if (stored) await storage().write(SUBJECT_VIP_LIST_KEY, stored);
    const before = (await api.control.requests()).length;
    await fire(EventTypes.vipSuccess);
    expect(logic.subjectBought).toBe(bought);
    // The count covers requests to every path: the event is answered from storage without asking
    // the server.
    expect((await api.control.requests()).length).toBe(before);
  });

  it('events with an empty list only switch auto-show on', async () => {
    // An empty list is a successful reply, so the session counts as loaded although it has no
    // current question.
    await api.control.fault({ path: '/chapters/topics', kind: 'data', data: { list: [] } } as never);
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
    });
    await fire(EventTypes.answer);
    // With no questions the bound is 0 < -1, which is false, so no page animation starts.
    await fire(EventTypes.questionNext);
    expect(logic.autoShowAnswer).toBe(true);
    expect(logic.isLoaded).toBe(true);
    expect(logic.topicIsCollect()).toBe(false);
    // Returns before sending anything, since there is no current question.
    logic.setTopicCollectStatus();
    expect(await requests(['/topics/collect'])).toHaveLength(0);
  });

  it('a closed session hears no more events', async () => {
    const logic = await openSession({
      chapterId: PHILOSOPHY,
      subjectID: POLITICS,
      questionType: 0,
      answerType: 1,
      questionCountType: 30,
    });
    // Leaving the route closes the controller, and onClose cancels its bus subscription. Without
    // that the next event would still switch autoShowAnswer on.
    nav.reset();
    await fire(EventTypes.answer);
    expect(logic.autoShowAnswer).toBe(false);
  });
});
