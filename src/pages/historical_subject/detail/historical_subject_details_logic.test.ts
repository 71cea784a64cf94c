// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAPERS, UNTIMED_PAPER_TITLE } from '../../../../server/data/papers';
import { bodiesOf, startLiveApi, until } from '../../../testing/live_api';
import { container } from '../../../platform/container';
import { nav, type Arguments } from '../../../platform/navigation';
import { toastLayer } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';

/**
 * The server is up before the two dynamic imports below load the route and the logic; a static
 * import of them would be evaluated ahead of this line.
 */
const api = await startLiveApi();
const { historicalSubjectDetailsRoute } = await import('./historical_subject_details_route');
const { HistoricalSubjectDetailsLogic, PaperModes } = await import('./historical_subject_details_logic');
/**
 * A dynamic import binds only the class value, so the instance type has to be derived from it.
 */
type Logic = InstanceType<typeof HistoricalSubjectDetailsLogic>;

const LIST = '/list';
/**
 * The literal 180 minutes expected in the tests below rests on this filter.
 */
const PAPER = PAPERS.find((p) => p.paperType === 0 && p.testMinutes === 180)!;
const UNTIMED = PAPERS.find((p) => p.title.endsWith(UNTIMED_PAPER_TITLE))!;

nav.register([
  { name: LIST, page: () => null },
  { name: RouteNames.historicalSubjectDetail, ...historicalSubjectDetailsRoute },
  { name: RouteNames.examinationPaper, page: () => null },
]);

/**
 * Puts a list beneath the detail, so the tests can see what remains once the detail leaves.
 * Nothing is rendered: the controller is found right after the push, because the route's builder
 * has put it by then.
 */
function openDetail(args: Arguments): Logic {
  nav.toNamed(LIST);
  nav.toNamed(RouteNames.historicalSubjectDetail, args);
  return container.find(HistoricalSubjectDetailsLogic);
}

const stack = () => nav.stack.map((r) => r.name);

// The tests compare recorded requests exactly and set their own faults, so neither may carry over
// from the test before.
beforeEach(() => api.control.reset());
afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});
afterAll(() => api.close());

describe('the paper session is opened with', () => {
  it.each([
    [
      'practice, from the mock list',
      {},
      PaperModes.practice,
      { modeType: 1, chapterName: '练习模式', subjectID: 0 },
    ],
    [
      'exam, from the mock list',
      {},
      PaperModes.exam,
      { modeType: 2, testMinutes: 180, chapterName: '考试模式', subjectID: 0 },
    ],
    [
      'practice, from the past list',
      { subjectID: 2001 },
      PaperModes.practice,
      { modeType: 1, chapterName: '练习模式', subjectID: 2001 },
    ],
    [
      'exam, from the past list, subject 0',
      { subjectID: 0 },
      PaperModes.exam,
      { modeType: 2, testMinutes: 180, chapterName: '考试模式', subjectID: 0 },
    ],
  ])('%s, in place of the detail', async (_, extra, mode, expected) => {
    // The mock list cases add no subjectID, and the logic reads a missing one as 0, the same value
    // the subject 0 case passes explicitly.
    const logic = openDetail({ topicTitle: PAPER.title, paperID: PAPER.id, ...extra });
    expect(logic.title).toBe(PAPER.title);
    // The exam case needs this wait: before the info reply is applied, testMinutes is still 0
    // instead of 180.
    await logic.infoLoad;
    logic.startPaper(mode);
    expect(stack()).toEqual([LIST, RouteNames.examinationPaper]);
    // Strict equality also proves that practice carries no testMinutes key at all, not even an
    // undefined one.
    expect(nav.arguments).toStrictEqual({ paperID: PAPER.id, ...expected });
    expect(container.isRegistered(HistoricalSubjectDetailsLogic)).toBe(false);
  });
});

describe('paper info', () => {
  it('both requests go out at once; an exam started before the info answers gets 0 minutes', async () => {
    // The delay holds the info reply back while the other request is observed, which shows that
    // neither request waits for the other.
    await api.control.fault({ path: '/paper/info', kind: 'delay', ms: 400 });
    const logic = openDetail({ topicTitle: PAPER.title, paperID: PAPER.id });
    await until(
      async () => (await bodiesOf(api, '/paper/getLastDetail')).length === 1,
      'the last-detail request',
    );
    // The logic passes only the paper id; the modeType in this body is added by the service call.
    expect(await bodiesOf(api, '/paper/getLastDetail')).toEqual([{ modeType: 1, paperId: PAPER.id }]);
    expect(await bodiesOf(api, '/paper/info')).toEqual([{ paperId: PAPER.id }]);
    expect(logic.testMinutes).toBe(0);
    // The arguments copy the minutes as a number at the tap, so a reply arriving later cannot
    // change what the paper was opened with.
    logic.startPaper(PaperModes.exam);
    expect(nav.arguments).toMatchObject({ modeType: 2, testMinutes: 0 });
  });

  it('shows the minutes and the score of the reply, 0 for a value it leaves out', async () => {
    const timed = openDetail({ topicTitle: PAPER.title, paperID: PAPER.id });
    await timed.infoLoad;
    expect([timed.testMinutes, timed.totalScore]).toEqual([180, 100]);
    // Closes the first detail, so that the second openDetail finds a new controller and not the
    // one already registered.
    nav.reset();
    const untimed = openDetail({ topicTitle: UNTIMED.title, paperID: UNTIMED.id });
    await untimed.infoLoad;
    expect([untimed.testMinutes, untimed.totalScore]).toEqual([0, 0]);
  });

  it('a failed info leaves 0 after the toast, and the buttons still work', async () => {
    await api.control.fault({ path: '/paper/info', kind: 'http', status: 500, body: '服务器错误' });
    const logic = openDetail({ topicTitle: '', paperID: PAPER.id });
    // This wait resolves even though the request fails, because the logic turns the rejection into
    // a plain completion and leaves its fields at their initial values.
    await logic.infoLoad;
    expect(toastLayer.toasts.map((t) => t.text)).toEqual(['服务器错误']);
    expect([logic.title, logic.testMinutes, logic.totalScore]).toEqual(['', 0, 0]);
    logic.startPaper(PaperModes.exam);
    expect(nav.arguments).toMatchObject({ modeType: 2, testMinutes: 0, paperID: PAPER.id });
  });
});

describe('leaving', () => {
  it('a second tap after a button has acted does nothing: one paper, above the list', async () => {
    const logic = openDetail({ topicTitle: PAPER.title, paperID: PAPER.id, subjectID: 2001 });
    logic.startPaper(PaperModes.practice);
    // The first tap has removed the detail's route, so isOpen is false and both this call and the
    // close return early; modeType 1 below shows that practice won.
    logic.startPaper(PaperModes.exam);
    logic.close();
    expect(stack()).toEqual([LIST, RouteNames.examinationPaper]);
    expect(nav.arguments).toMatchObject({ modeType: 1 });
  });

  it('the back arrow closes the detail only, once', () => {
    const logic = openDetail({ topicTitle: PAPER.title, paperID: PAPER.id });
    logic.close();
    // Without the isOpen guard this call would go on to remove a route that has already left the
    // stack.
    logic.close();
    expect(stack()).toEqual([LIST]);
  });
});
