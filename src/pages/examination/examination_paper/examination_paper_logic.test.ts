/*
 * Exercises a paper session's controller: what a paper reply turns into, and how loads, bus
 * events, answers, favourites, submits and the exam countdown behave around navigation. The
 * `ApiService` calls are spied on, while navigation, the container, the event bus and the toast
 * layer are used directly, so tests can assert on the route stack and the loading overlay. Each
 * test starts on "/opener" with default replies in place. Tests that need a settled session go
 * through `openPaper`; those that act while the first load is pending navigate by hand. The paper
 * route renders nothing, so tests report page changes and start the countdown themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerStatus } from '../../../bean/answer_sheet_bean';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { ReqEmpty, RespCollectTopicStatusResp, RespPaperTopicsResp } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { find, put } from '../../../platform/container';
import { nav, type Arguments } from '../../../platform/navigation';
import { showToast, toastLayer } from '../../../platform/toast/toast';
import { RouteNames } from '../../../routes/route_names';
import { COUNTDOWN_ENDED_TEXT } from './countdown_controller';
import { ExaminationPaperLogic, buildPaperSession, type ClosableRoute } from './examination_paper_logic';
import { deferred, settle } from '../../../platform/testing';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace the default type and options. Unless replaced, A is
 * the right option and B the wrong one.
 */
const question = (id: number | null, extra: Json = {}): Json => ({
  id,
  content: `<p>题目${id}</p>`,
  question_type: 1,
  options: [
    { Name: 'A', Content: '对', IsRight: 1 },
    { Name: 'B', Content: '错', IsRight: 0 },
  ],
  ...extra,
});
const rule = (title: string | null, ids: (number | null)[]): Json => ({
  title,
  questions: ids.map((id) => question(id)),
});
/**
 * Leaving out `userPaperId` gives attempt 77. An explicit null is kept, because a default
 * parameter only replaces undefined; that is how a test produces a reply without an attempt id.
 */
const paper = (rules: Json[] | null, userPaperId: number | null = 77) =>
  RespPaperTopicsResp.fromJson({ rules, user_paper_id: userPaperId });



const collectStatus = (isCollect: boolean) => RespCollectTopicStatusResp.fromJson({ isCollect });

/**
 * Reassigned before each test. A test changes a reply through these handles, and has to do so
 * before the action that sends the request.
 */
let api: {
  topics: ReturnType<typeof vi.spyOn>;
  submitAnswer: ReturnType<typeof vi.spyOn>;
  submitPaper: ReturnType<typeof vi.spyOn>;
  collect: ReturnType<typeof vi.spyOn>;
  collectStatus: ReturnType<typeof vi.spyOn>;
};

beforeEach(() => {
  nav.register([
    {
      name: '/examinationPaper',
      // Putting the controller in the container is all this page does. `find` can therefore return
      // it straight after `toNamed`, and a new visit gets a new session.
      page: () => {
        put(new ExaminationPaperLogic());
        return null;
      },
    },
    { name: RouteNames.historicalSubjectResult, page: () => null },
    { name: '/opener', page: () => null },
  ]);
  // A route below the paper page, so that `nav.back()` has somewhere to land and the stack
  // assertions have a fixed first entry.
  nav.toNamed('/opener');
  api = {
    topics: vi
      .spyOn(ApiService, 'requestPaperTopicList')
      .mockResolvedValue(paper([rule('一、单选题', [11, 12])])),
    submitAnswer: vi.spyOn(ApiService, 'submitAnswer').mockResolvedValue(new ReqEmpty({})),
    submitPaper: vi.spyOn(ApiService, 'submitPaper').mockResolvedValue(paper([])),
    collect: vi.spyOn(ApiService, 'topicCollect').mockResolvedValue(new ReqEmpty({})),
    collectStatus: vi.spyOn(ApiService, 'requestCollectStatus').mockResolvedValue(collectStatus(false)),
  };
});


/** Opens the paper route and waits for its first load to be answered. */
async function openPaper(args: Arguments = { modeType: 1, paperID: 5, chapterName: '练习模式' }) {
  // The mocked topics reply must be set before this call when a test wants its own paper.
  nav.toNamed('/examinationPaper', args);
  const logic = find(ExaminationPaperLogic);
  // The request goes out some time after navigation returns, so wait for the call first; settling
  // then lets the reply be applied and the first favourite read go out.
  await vi.waitFor(() => expect(api.topics).toHaveBeenCalled());
  await settle();
  return logic;
}

describe('buildPaperSession', () => {
  // `cells` holds the expected positions per group. They run on across rules: with 3 and 2
  // questions the second group starts at "4". A rule without questions uses up no position, so in
  // the second case the third rule's only question is "3", and `ruleTitles` has no entry for the
  // empty rule.
  it.each([
    {
      name: 'rules of 3 and 2 questions',
      rules: [rule('一、单选题', [1, 2, 3]), rule('二、多选题', [4, 5])],
      titles: ['一、单选题', '二、多选题'],
      cells: [
        ['1', '2', '3'],
        ['4', '5'],
      ],
      ruleTitles: ['一、单选题', '一、单选题', '一、单选题', '二、多选题', '二、多选题'],
    },
    {
      name: 'a rule without questions keeps its group',
      rules: [rule('一', [1, 2]), rule('二', []), rule('三', [3])],
      titles: ['一', '二', '三'],
      cells: [['1', '2'], [], ['3']],
      ruleTitles: ['一', '一', '三'],
    },
    { name: 'no rules', rules: null, titles: [], cells: [], ruleTitles: [] },
    {
      name: 'absent titles',
      rules: [rule(null, [1]), rule(null, [2])],
      titles: ['', ''],
      cells: [['1'], ['2']],
      ruleTitles: ['', ''],
    },
  ])('$name', ({ rules, titles, cells, ruleTitles }) => {
    const { questions, groups } = buildPaperSession(paper(rules));
    expect(groups.map((g) => g.title)).toEqual(titles);
    expect(groups.map((g) => g.itemBean.map((c) => c.position))).toEqual(cells);
    // Status 0 is the undecided state; a decision later replaces it with right or wrong.
    expect(groups.flatMap((g) => g.itemBean.map((c) => c.status))).toEqual(cells.flat().map(() => 0));
    expect(questions.map((q) => q.ruleTitle)).toEqual(ruleTitles);
  });

  // The second question lists C as right twice. The expected `['C', 'A']` pins that a repeated
  // name counts once and that names keep option order instead of being sorted. The first question
  // has no options at all and yields an empty list.
  it('reads absent ids and types as 0 and knows the right names before any tap', () => {
    const reply = paper([
      {
        title: '材料题',
        questions: [
          { id: null, question_type: null, material_content: '<p>材料</p>' },
          question(9, {
            question_type: 2,
            options: [
              { Name: 'C', IsRight: 1 },
              { Name: 'A', IsRight: 1 },
              { Name: 'C', IsRight: 1 },
            ],
          }),
        ],
      },
    ]);
    const { questions, groups } = buildPaperSession(reply);
    expect(groups[0].itemBean.map((c) => c.subjectId)).toEqual([0, 9]);
    expect(questions.map((q) => q.questionType)).toEqual([0, 2]);
    expect(questions.map((q) => q.rightNames)).toEqual([[], ['C', 'A']]);
  });
});

describe('start and load', () => {
  // Arguments of the wrong type fall back to the defaults: the string '2' gives mode 1 and the
  // number 3 gives the default title. An empty title is a valid string and stays empty.
  // `testMinutes` counts only in exam mode, so 90 minutes in mode 1 still leaves 0.
  it.each([
    { args: {}, mode: 1, title: '考点练习', countdownMs: 0 },
    {
      args: { modeType: 1, chapterName: '练习模式', testMinutes: 90 },
      mode: 1,
      title: '练习模式',
      countdownMs: 0,
    },
    {
      args: { modeType: 2, chapterName: '考试模式', testMinutes: 90 },
      mode: 2,
      title: '考试模式',
      countdownMs: 90 * 60_000,
    },
    { args: { modeType: 2 }, mode: 2, title: '考点练习', countdownMs: 0 },
    { args: { modeType: '2', chapterName: 3, testMinutes: 1.5 }, mode: 1, title: '考点练习', countdownMs: 0 },
    { args: { modeType: 2, chapterName: '', subjectID: 4 }, mode: 2, title: '', countdownMs: 0 },
  ])('arguments $args', async ({ args, mode, title, countdownMs }) => {
    const logic = await openPaper(args);
    expect(logic.modeType).toBe(mode);
    expect(logic.chapterName).toBe(title);
    // The controller reads the clock again after the end time was computed, so a few milliseconds
    // may already be gone. For 90 minutes the accepted range is 5,399,000 to 5,400,000. Nothing
    // has started the countdown, so this is still the value from its constructor.
    expect(logic.timeController.remainingMs).toBeGreaterThanOrEqual(countdownMs - 1000);
    expect(logic.timeController.remainingMs).toBeLessThanOrEqual(countdownMs);
    // None of the cases passes "paperID", so the request carries the fallback 0.
    expect(api.topics).toHaveBeenCalledWith(mode, 0);
  });

  it('loads the route paper, fills the lists, removes the overlay and reads the first favourite', async () => {
    const logic = await openPaper({ modeType: 2, paperID: 31, testMinutes: 1 });
    expect(api.topics).toHaveBeenCalledWith(2, 31);
    expect(logic.userPaperId).toBe(77);
    expect(logic.questionList.map((q) => q.question.id)).toEqual([11, 12]);
    expect(toastLayer.loading).toBeNull();
    // Only question 11 is on screen after a load, so its favourite state is the one read.
    expect(api.collectStatus).toHaveBeenCalledWith(11);
  });

  it('a failed load removes the overlay, keeps the failure message and leaves the page empty', async () => {
    // The mock shows the toast itself before rejecting. The last assertion then proves two things:
    // removing the overlay leaves that message alone, and the session adds no second one.
    api.topics.mockImplementation(async () => {
      showToast('试卷不存在');
      throw new Error('business');
    });
    const logic = await openPaper();
    expect(toastLayer.loading).toBeNull();
    expect(logic.questionList).toEqual([]);
    expect(logic.answerSheetGroups).toEqual([]);
    expect(logic.topicIsCollect()).toBe(false);
    expect(toastLayer.toasts.map((toast) => toast.text)).toEqual(['试卷不存在']);
  });

  it('leaving during the first load takes the overlay away, and the late reply changes nothing', async () => {
    const reply = deferred<RespPaperTopicsResp>();
    api.topics.mockReturnValue(reply.promise);
    nav.toNamed('/examinationPaper', { paperID: 5 });
    const logic = find(ExaminationPaperLogic);
    // Makes sure the request is really in flight before leaving; the next test covers leaving
    // earlier than that.
    await vi.waitFor(() => expect(api.topics).toHaveBeenCalled());
    expect(toastLayer.loading).not.toBeNull();
    nav.back();
    expect(toastLayer.loading).toBeNull();
    // A reply with a question in it, so the empty list below can only mean that the closed session
    // dropped it.
    reply.resolve(paper([rule('一', [1])]));
    await settle();
    expect(logic.questionList).toEqual([]);
    expect(api.collectStatus).not.toHaveBeenCalled();
  });

  // There is deliberately no await between opening and leaving. The overlay is already up at that
  // point while the request has not been sent, so closing has to both remove the overlay and
  // cancel the pending start of the load.
  it('leaving before the first load has started takes the overlay away, and no load follows', async () => {
    nav.toNamed('/examinationPaper', { paperID: 5 });
    expect(toastLayer.loading).not.toBeNull();
    nav.back();
    expect(toastLayer.loading).toBeNull();
    await settle();
    expect(toastLayer.loading).toBeNull();
    expect(api.topics).not.toHaveBeenCalled();
  });

  it('reads an absent attempt id as 0 and sends it with the submit', async () => {
    api.topics.mockResolvedValue(paper(null, null));
    const logic = await openPaper({ modeType: 2 });
    await logic.submitPaper();
    expect(api.submitPaper).toHaveBeenCalledWith(2, 0);
  });
});

describe('events', () => {
  it('"key_answer" before any question only turns auto-show on', async () => {
    // A promise that never settles keeps the question list empty, so the event finds no current
    // question to toggle.
    api.topics.mockReturnValue(new Promise(() => {}));
    nav.toNamed('/examinationPaper', {});
    const logic = find(ExaminationPaperLogic);
    eventBus.fire(new EventObj(EventTypes.answer));
    await settle();
    expect(logic.autoShowAnswer).toBe(true);
  });

  it('"key_answer" toggles the analysis of the current question only', async () => {
    const logic = await openPaper();
    // Tells the session that the second page is showing, as the page view would; events act on
    // this index.
    logic.onPageChanged(1);
    eventBus.fire(new EventObj(EventTypes.answer));
    await settle();
    expect(logic.questionList.map((q) => q.clickShowAnswer)).toEqual([false, true]);
    eventBus.fire(new EventObj(EventTypes.answer));
    await settle();
    expect(logic.questionList[1].clickShowAnswer).toBe(false);
    // Auto-show is one-way: the second event hides this question's analysis again but does not
    // switch the flag back off.
    expect(logic.autoShowAnswer).toBe(true);
  });

  it('"key_question_next" animates to the next page, and not past the last', async () => {
    const logic = await openPaper();
    // The spy still runs the original method, so only the call is recorded and the behaviour is
    // unchanged.
    const animate = vi.spyOn(logic.pageController, 'animateToPage');
    eventBus.fire(new EventObj(EventTypes.questionNext));
    await settle();
    expect(animate).toHaveBeenCalledWith(1, { durationMs: 500, curve: 'easeInOut' });
    logic.onPageChanged(1);
    // Drops the call recorded above, so the final assertion covers only the event fired on the
    // last page.
    animate.mockClear();
    eventBus.fire(new EventObj(EventTypes.questionNext));
    await settle();
    expect(animate).not.toHaveBeenCalled();
  });

  it('"key_exam_restart" reloads from scratch and keeps the session flags', async () => {
    const logic = await openPaper();
    // Leaves a trace in the old session: question 11 is answered and its cell is coloured wrong.
    // The reload must show neither.
    logic.decide(0, 0, 'B');
    await vi.waitFor(() => expect(api.submitAnswer).toHaveBeenCalledTimes(1));
    logic.markAnswerDialogShown();
    eventBus.fire(new EventObj(EventTypes.answer));
    // Moves off the first page, otherwise `currentIndex` being 0 after the restart would prove
    // nothing.
    logic.onPageChanged(1);
    await settle();
    api.topics.mockResolvedValue(paper([rule('一', [21, 22, 23])], 78));
    eventBus.fire(new EventObj(EventTypes.examRestart));
    await settle();
    await settle();
    expect(api.topics).toHaveBeenCalledTimes(2);
    // The reload uses the mode and paper id of the route again, here 1 and 5, although the reply
    // now carries another attempt id.
    expect(api.topics).toHaveBeenLastCalledWith(1, 5);
    expect(logic.currentIndex).toBe(0);
    expect(logic.userPaperId).toBe(78);
    expect(logic.questionList.map((q) => [q.question.id, q.answered])).toEqual([
      [21, false],
      [22, false],
      [23, false],
    ]);
    expect(logic.answerSheetGroups[0].itemBean.map((c) => c.status)).toEqual([0, 0, 0]);
    // Both flags belong to the session and not to the loaded paper, so clearing the answers must
    // not reset them.
    expect([logic.autoShowAnswer, logic.answerDialogShown]).toEqual([true, true]);
  });

  it('a closed session no longer hears the bus', async () => {
    const logic = await openPaper();
    nav.back();
    eventBus.fire(new EventObj(EventTypes.answer));
    eventBus.fire(new EventObj(EventTypes.examRestart));
    await settle();
    expect(logic.isClosed).toBe(true);
    expect(logic.autoShowAnswer).toBe(false);
    // The single call is the first load; the restart event after closing adds none.
    expect(api.topics).toHaveBeenCalledTimes(1);
  });

  it('overlapping loads keep only the latest reply', async () => {
    const logic = await openPaper();
    const first = deferred<RespPaperTopicsResp>();
    const second = deferred<RespPaperTopicsResp>();
    // The first restart gets `first` and the second gets `second`. They are answered in reverse
    // order below, so the outdated reply arrives last.
    api.topics.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    logic.reStart();
    logic.reStart();
    // The old questions are gone as soon as a restart begins, so everything that reads the current
    // question must cope with undefined until a reply lands.
    expect(logic.currentQuestion).toBeUndefined();
    expect(logic.topicIsCollect()).toBe(false);
    second.resolve(paper([rule('一', [31, 32])], 90));
    await settle();
    first.resolve(paper([rule('一', [41, 42, 43])], 80));
    await settle();
    // Had the late reply been applied, there would be three questions and attempt id 80; had the
    // two been merged, the positions would run past "2".
    expect(logic.questionList.map((q) => q.question.id)).toEqual([31, 32]);
    expect(logic.answerSheetGroups.flatMap((g) => g.itemBean.map((c) => c.position))).toEqual(['1', '2']);
    expect(logic.userPaperId).toBe(90);
  });
});

describe('answers and the answer sheet', () => {
  it('a decision colours the cell at its running position and posts by question id', async () => {
    api.topics.mockResolvedValue(paper([rule('一', [1, 2, 3]), rule('二', [4, 5])]));
    const logic = await openPaper({ modeType: 2, testMinutes: 10 });
    // Index 3 is position "4", the first cell of the second rule: positions are the index plus one
    // across the whole paper, not within a rule.
    logic.decide(3, 1, 'A');
    logic.decide(4, 0, 'A,D,');
    expect(logic.answerSheetGroups.map((g) => g.itemBean.map((c) => c.status))).toEqual([
      [0, 0, 0],
      [AnswerStatus.right, AnswerStatus.wrong],
    ]);
    // The arguments are right flag, mode, option names and question id. Index 3 posts id 4, which
    // shows that the id is sent and not the index. The posts wait for the page view to be idle,
    // hence the polling.
    await vi.waitFor(() =>
      expect(api.submitAnswer.mock.calls).toEqual([
        [1, 2, 'A', 4],
        [0, 2, 'A,D,', 5],
      ]),
    );
  });

  it('a failed answer post changes nothing and is not sent again', async () => {
    api.submitAnswer.mockRejectedValue(new Error('http'));
    const logic = await openPaper();
    logic.decide(0, 1, 'A');
    await vi.waitFor(() => expect(api.submitAnswer).toHaveBeenCalledTimes(1));
    // Gives a possible retry time to show up before the calls are counted.
    await settle();
    // The cell is coloured before the post is sent and is not rolled back when the post fails.
    expect(logic.answerSheetGroups[0].itemBean[0].status).toBe(AnswerStatus.right);
    expect(api.submitAnswer).toHaveBeenCalledTimes(1);
  });

  it('nothing is decided or posted outside the list', async () => {
    // A paper without rules loads normally but leaves index 0 with no question, so each call below
    // has to return before it reaches the service.
    api.topics.mockResolvedValue(paper([]));
    const logic = await openPaper();
    logic.decide(0, 1, 'A');
    logic.setTopicCollectStatus();
    logic.loadTopicCollectStatus(0);
    expect(api.submitAnswer).not.toHaveBeenCalled();
    expect(api.collect).not.toHaveBeenCalled();
    expect(api.collectStatus).not.toHaveBeenCalled();
  });
});

describe('during a page animation', () => {
  it('the answer post and the favourite read wait until the move has ended', async () => {
    const logic = await openPaper();
    // Discards the read of question 11 made by the first load, so only the read caused by the page
    // change is checked.
    api.collectStatus.mockClear();
    // Kept as a promise and not awaited, because the decision and the page change have to happen
    // while the move is running.
    const move = logic.pageController.animateToPage(1, { durationMs: 300, curve: 'easeInOut' });
    logic.decide(0, 1, 'A');
    logic.onPageChanged(1);
    // Waits on the clock until about halfway through the 300 ms move, when both requests must
    // still be held back.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(logic.pageController.isAnimating).toBe(true);
    expect(api.submitAnswer).not.toHaveBeenCalled();
    expect(api.collectStatus).not.toHaveBeenCalled();
    await move;
    await vi.waitFor(() => {
      expect(api.submitAnswer).toHaveBeenCalledWith(1, 1, 'A', 11);
      expect(api.collectStatus).toHaveBeenCalledWith(12);
    });
  });
});

describe('favourites', () => {
  it('the toggle reply flips the question that was sent, not the one shown by then', async () => {
    const logic = await openPaper();
    const reply = deferred<ReqEmpty>();
    // Holds the reply open so that the page can change between sending the toggle and receiving
    // its answer.
    api.collect.mockReturnValue(reply.promise);
    logic.setTopicCollectStatus();
    logic.onPageChanged(1);
    expect(api.collect).toHaveBeenCalledWith(11);
    // By now the second question is current. Its flag is untouched, and the first question's flag
    // flips only when the reply arrives.
    expect(logic.topicIsCollect()).toBe(false);
    reply.resolve(new ReqEmpty({}));
    await settle();
    expect(logic.questionList.map((q) => q.isCollect)).toEqual([true, false]);
    expect(logic.topicIsCollect()).toBe(false);
  });

  it('the state read on a page change lands on that question; failures leave the flag', async () => {
    const logic = await openPaper();
    // Set after the first load, which has already used up its own read, so this one-time reply
    // goes to the page change.
    api.collectStatus.mockResolvedValueOnce(collectStatus(true));
    logic.onPageChanged(1);
    await vi.waitFor(() => expect(logic.topicIsCollect()).toBe(true));
    expect(api.collectStatus).toHaveBeenLastCalledWith(12);
    // The flag is true by now, so a toggle applied in spite of the failure would show up as false.
    api.collect.mockRejectedValue(new Error('business'));
    logic.setTopicCollectStatus();
    await settle();
    expect(logic.topicIsCollect()).toBe(true);
  });
});

describe('submitPaper', () => {
  /** A sheet route over the paper page, closed through its own handle. */
  function openSheet(): ClosableRoute {
    // Pushes a route onto the same stack as the paper page, so `nav.back()` closes the sheet
    // first, just as the returned handle can.
    return nav.bottomSheet(() => null);
  }

  it('on success closes the sheet and opens the result page above the paper page', async () => {
    const logic = await openPaper({ modeType: 2, paperID: 5 });
    const sheet = openSheet();
    await logic.submitPaper(sheet);
    // 77 is the attempt id from the loaded reply, not the paper id 5 from the route.
    expect(api.submitPaper).toHaveBeenCalledWith(2, 77);
    expect(nav.stack.map((r) => r.name)).toEqual([
      '/opener',
      '/examinationPaper',
      RouteNames.historicalSubjectResult,
    ]);
  });

  it('a failure keeps the sheet open, opens nothing, and the next tap sends again', async () => {
    const logic = await openPaper();
    const sheet = openSheet();
    // Rejects one call only; the second submit falls back to the successful default. The failure
    // is caught inside `submitPaper`, so awaiting it does not throw, and `submitting` is cleared
    // on that path too, which is what lets the next tap through.
    api.submitPaper.mockRejectedValueOnce(new Error('business'));
    await logic.submitPaper(sheet);
    expect(sheet.isOpen).toBe(true);
    // `currentRoute` still names the paper page although the sheet lies on top of it.
    expect(nav.currentRoute).toBe('/examinationPaper');
    await logic.submitPaper(sheet);
    expect(api.submitPaper).toHaveBeenCalledTimes(2);
    expect(nav.currentRoute).toBe(RouteNames.historicalSubjectResult);
  });

  it('a second tap while one submit is in flight does nothing', async () => {
    const logic = await openPaper();
    const sheet = openSheet();
    const reply = deferred<RespPaperTopicsResp>();
    api.submitPaper.mockReturnValueOnce(reply.promise);
    const first = logic.submitPaper(sheet);
    // `submitting` is set before the first call reaches its await, so this one returns at once
    // without waiting for the open reply.
    await logic.submitPaper(sheet);
    expect(logic.submitting).toBe(true);
    reply.resolve(paper([]));
    await first;
    expect(api.submitPaper).toHaveBeenCalledTimes(1);
    expect(nav.stack.filter((r) => r.name === RouteNames.historicalSubjectResult)).toHaveLength(1);
    expect(logic.submitting).toBe(false);
  });

  it('a sheet closed meanwhile leaves the paper page in place under the result page', async () => {
    const logic = await openPaper();
    const sheet = openSheet();
    const reply = deferred<RespPaperTopicsResp>();
    api.submitPaper.mockReturnValueOnce(reply.promise);
    const pending = logic.submitPaper(sheet);
    // Closes the sheet by hand while the submit is pending. The late reply must then notice that
    // the sheet is no longer open: closing whatever is on top instead would take the paper page
    // away.
    nav.back();
    reply.resolve(paper([]));
    await pending;
    expect(nav.stack.map((r) => r.name)).toEqual([
      '/opener',
      '/examinationPaper',
      RouteNames.historicalSubjectResult,
    ]);
  });

  it('opens no result page once the paper page has closed', async () => {
    const logic = await openPaper();
    const reply = deferred<RespPaperTopicsResp>();
    api.submitPaper.mockReturnValueOnce(reply.promise);
    const pending = logic.submitPaper(openSheet());
    // The first back closes the sheet and the second the paper page, which closes the session. The
    // submit still completes, but the closed session must not navigate.
    nav.back();
    nav.back();
    reply.resolve(paper([]));
    await pending;
    expect(nav.stack.map((r) => r.name)).toEqual(['/opener']);
  });
});

describe('exam countdown', () => {
  it('runs out without submitting anything, the paper staying answerable', async () => {
    // Installed before the session is created, so the end time is computed from the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so timer-based waiting in
    // `openPaper` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = await openPaper({ modeType: 2, paperID: 5, testMinutes: 1 });
    logic.timeController.start();
    // Both minute digits are possible: exactly 60,000 ms left reads "00 : 01 : 00", but with a few
    // milliseconds gone, say 59,990 left, the whole seconds are 59 and it reads "00 : 00 : 59".
    expect(logic.timeController.text).toMatch(/^00 : 0[01] : \d\d$/);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(logic.timeController.text).toBe(COUNTDOWN_ENDED_TEXT);
    expect(api.submitPaper).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/examinationPaper');
    // A decision made after the time has run out is still accepted and posted.
    logic.decide(0, 1, 'A');
    await vi.waitFor(() => expect(api.submitAnswer).toHaveBeenCalledTimes(1));
  });

  it('keeps running across a restart', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = await openPaper({ modeType: 2, paperID: 5, testMinutes: 2 });
    const countdown = logic.timeController;
    countdown.start();
    await vi.advanceTimersByTimeAsync(30_000);
    logic.reStart();
    // The extra second matters because `remainingMs` changes only on ticks. Started with exactly
    // 120,000 ms left, the last tick within 30 seconds stores 90,999, and the one just after
    // stores 89,999, below the limit.
    await vi.advanceTimersByTimeAsync(1_000);
    // The same object must survive the restart; a new countdown would stand near 120,000 ms again.
    expect(logic.timeController).toBe(countdown);
    expect(countdown.remainingMs).toBeLessThan(90_000);
  });
});
