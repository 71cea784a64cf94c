// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAPERS, SUBJECT_WITHOUT_PAPERS } from '../../../../server/data/papers';
import { RespPaperItem } from '../../../generated_code';
import { nav } from '../../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import { bodiesOf, startLiveApi, until } from '../../../testing/live_api';
import { openOnRoute, storeSubjects } from '../subject_tab_list/subject_tab_list_test_kit';

/**
 * The server is up before the logic modules load. Static imports would be evaluated ahead of this
 * line, which is why the two below are dynamic.
 */
const api = await startLiveApi();
const { MockExamLogic } = await import('../../mock_exam/mock_exam_logic');
const { HistoricalSubjectLogic } = await import('../../historical_subject/historical_subject_logic');

/**
 * These three subjects are stored in this order, so they become tabs 0, 1 and 2, and the positions
 * used in the tests refer to that.
 */
const POLITICS = { id: 2001, name: '思想政治理论' };
const NO_PAPERS = { id: SUBJECT_WITHOUT_PAPERS, name: '管理学' };
const NO_ID = { id: 0, name: '未知科目' };

// openDetail navigates by name, so the route has to be registered; its page renders nothing
// because only the route and its arguments are checked.
nav.register([{ name: RouteNames.historicalSubjectDetail, page: () => null }]);

/**
 * Paper types and titles are written out here rather than read from the logic, so a changed value
 * there fails the tests.
 */
const MEMBERS = [
  { name: 'mock exams', route: RouteNames.mockExam, type: MockExamLogic, paperType: 1, title: '模拟考试' },
  {
    name: 'past papers',
    route: RouteNames.historicalSubject,
    type: HistoricalSubjectLogic,
    paperType: 0,
    title: '历年真题',
  },
] as const;

/**
 * The index argument picks the tab shown first, and with it the first subject asked for.
 */
function open(member: (typeof MEMBERS)[number], index: number) {
  const Type = member.type;
  return openOnRoute(member.route, Type, () => new Type(), { index });
}

// Fresh storage is opened first and the subjects are stored last, so each test starts with exactly
// these tabs.
beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
  await storeSubjects([POLITICS, NO_PAPERS, NO_ID]);
});
// Navigation and toasts are shared by the whole module, so what one test leaves open would reach
// the next.
afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});
afterAll(() => api.close());

describe.each(MEMBERS)('$name', (member) => {
  it('asks for one page of 100 papers of its type and lists them in the server order', async () => {
    const logic = open(member, 0);
    expect(logic.title).toBe(member.title);
    await until(() => logic.tabModels[0].isLoaded, 'the papers');
    expect(await bodiesOf(api, '/paper/list')).toEqual([
      { page: 1, pageSize: 100, paperType: member.paperType, subjectId: 2001 },
    ]);
    // Filtering keeps the order of the server's own data, so comparing the ids checks the order as
    // well as the selection.
    const expected = PAPERS.filter((p) => p.subjectId === 2001 && p.paperType === member.paperType).map(
      (p) => p.id,
    );
    expect(logic.tabModels[0].list.map((p) => p.id)).toEqual(expected);
  });

  it('a subject without papers is loaded and empty, and is asked for again when shown again', async () => {
    const logic = open(member, 1);
    await until(() => logic.tabModels[1].isLoaded, 'the empty reply');
    expect(logic.tabModels[1].list).toEqual([]);
    // Opening asked for tab 1 and this asks for tab 0. Returning to the empty tab 1 makes the
    // third request, while the last switch to tab 0, which already holds papers, makes none, so
    // 2001 appears once.
    logic.onTabSelected(0);
    await until(() => logic.tabModels[0].isLoaded, 'the first tab');
    logic.onTabSelected(1);
    logic.onTabSelected(0);
    await until(async () => (await bodiesOf(api, '/paper/list')).length === 3, 'the second ask');
    expect((await bodiesOf(api, '/paper/list')).map((b) => b.subjectId)).toEqual([
      SUBJECT_WITHOUT_PAPERS,
      2001,
      SUBJECT_WITHOUT_PAPERS,
    ]);
  });
});

describe('the detail is opened with', () => {
  const paper = RespPaperItem.fromJson({ id: 200101, title: '2024年真题' });
  // An item without fields exercises the fallbacks in detailArguments: the title becomes '' and
  // the id 0.
  const bare = RespPaperItem.fromJson({});
  it.each([
    ['mock exams', 0, paper, { topicTitle: '2024年真题', paperID: 200101 }],
    ['mock exams', 0, bare, { topicTitle: '', paperID: 0 }],
    ['past papers', 0, paper, { topicTitle: '2024年真题', paperID: 200101, subjectID: 2001 }],
    ['past papers', 2, bare, { topicTitle: '', paperID: 0, subjectID: 0 }],
  ])('%s, tab %i, %o', (name, position, item, args) => {
    const logic = open(
      MEMBERS.find((m) => m.name === name)!,
      0,
    );
    // The position chooses the tab handed over here, not the tab the page was opened on; position
    // 2 is the subject with id 0.
    logic.openDetail(logic.tabModels[position], item);
    expect(nav.currentRoute).toBe(RouteNames.historicalSubjectDetail);
    // The strict comparison also rejects a key that is present but undefined, so the mock exam
    // cases show that subjectID is left out altogether.
    expect(nav.arguments).toStrictEqual(args);
  });
});
