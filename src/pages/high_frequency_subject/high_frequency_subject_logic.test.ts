// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { RespDifficultTopicTypeChildren } from '../../generated_code';
import { nav, type Arguments } from '../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { bodiesOf, startLiveApi, until } from '../../testing/live_api';
import { openOnRoute, storeSubjects } from '../common/subject_tab_list/subject_tab_list_test_kit';

/**
 * The server starts before the logic module is loaded, which is why that import is dynamic. Static
 * imports are evaluated before any statement here, so a static one would load the module too
 * early.
 */
const api = await startLiveApi();
const {
  HighFrequencySubjectLogic,
  cardIcon,
  progressFraction,
  progressText,
  EASY_ERROR_ICON,
  EXAM_POINTS_ICON,
} = await import('./high_frequency_subject_logic');
/**
 * The class arrives as a runtime value, so its instance type has to be derived from it.
 */
type Logic = InstanceType<typeof HighFrequencySubjectLogic>;

const child = (json: Record<string, unknown>) => RespDifficultTopicTypeChildren.fromJson(json);

describe('a sub-type row', () => {
  // Columns are the reply, the expected text and the bar fraction. A whole 45 reads "45.0%" while
  // 45.5 stays as it is. For 140 the text is not capped, but the bar stops at 1.
  it.each([
    [{ progress: 30, countDesc: '共6题' }, '30.0% 共6题', 0.3],
    [{ progress: 45.5, countDesc: '共6题' }, '45.5% 共6题', 0.455],
    [{ progress: 45, countDesc: '共8题' }, '45.0% 共8题', 0.45],
    [{ progress: 0.1, countDesc: '' }, '0.1% ', 0.001],
    [{ countDesc: '共6题' }, '0.0% 共6题', 0],
    [{ progress: 30 }, '30.0% ', 0.3],
    [{ progress: 140, countDesc: '共6题' }, '140.0% 共6题', 1],
  ])('%o reads "%s" beside a bar filled to %d', (json, text, fraction) => {
    const row = child(json);
    expect(progressText(row)).toBe(text);
    // Dividing by 100 in floating point need not match the decimal literal exactly, hence the
    // comparison to six places.
    expect(progressFraction(row.progress)).toBeCloseTo(fraction, 6);
  });

  it.each([
    [1, EXAM_POINTS_ICON],
    [0, EASY_ERROR_ICON],
    [2, EASY_ERROR_ICON],
    [null, EASY_ERROR_ICON],
  ])('a card of difficultType %s shows %s', (type, icon) => {
    expect(cardIcon(type)).toBe(icon);
  });
});

/**
 * Stored in this order, the subjects become tab 0 (2001) and tab 1 (2002), which the expected
 * request bodies rely on.
 */
const POLITICS = { id: 2001, name: '思想政治理论' };
const ENGLISH = { id: 2002, name: '英语（一）' };
const TYPE_LIST = '/difficultTopic/typeList';

// The two destinations of openChild and openUpgrade, registered with empty pages so that a test
// can check the route and its arguments without drawing a real screen.
nav.register([
  { name: RouteNames.vipUpgradePage, page: () => null },
  { name: RouteNames.examination, page: () => null },
]);

function open(args: Arguments): Logic {
  return openOnRoute(
    RouteNames.highFrequencySubject,
    HighFrequencySubjectLogic,
    () => new HighFrequencySubjectLogic(),
    args,
  );
}
/**
 * Waits for cards, so the condition is never met on a tab whose list stays empty; the empty-reply
 * test polls other signs instead.
 */
const loaded = (logic: Logic, i: number) => until(() => logic.tabModels[i].list.length > 0, `tab ${i}`);
/**
 * Throws while tab 0 has no cards, so wait for loaded(logic, 0) first.
 */
const firstRow = (logic: Logic) => logic.tabModels[0].list[0].children[0];

beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
  await storeSubjects([POLITICS, ENGLISH]);
});
afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});
afterAll(() => api.close());

describe('high-frequency list', () => {
  it('loads the opening tab with its subject and keeps the cards in the server order', async () => {
    const logic = open({ index: 1, isPlusVip: false });
    await loaded(logic, 1);
    expect(await bodiesOf(api, TYPE_LIST)).toEqual([{ subjectId: 2002 }]);
    expect(logic.tabModels[1].list.map((c) => c.difficultType)).toEqual([1, 2]);
  });

  it('an empty reply leaves the tab blank and it is asked for again when shown again', async () => {
    // The fault covers one request, so the later retry gets the server's normal cards.
    await api.control.fault({ path: TYPE_LIST, kind: 'data', data: { list: [] }, times: 1 });
    const logic = open({ index: 0, isPlusVip: false });
    // The list is empty both before and after this reply, so it cannot show that the reply came. A
    // recorded request together with a cleared pending flag can.
    await until(
      async () => (await bodiesOf(api, TYPE_LIST)).length === 1 && !logic.tabModels[0].firstPagePending,
      'the reply',
    );
    expect(logic.tabModels[0].list).toEqual([]);
    // Leaving tab 0 and coming back shows it again while it is still empty. Tab 1 asks for 2002 on
    // the way, so the retry is the third request.
    logic.onTabSelected(1);
    logic.onTabSelected(0);
    await loaded(logic, 0);
    expect((await bodiesOf(api, TYPE_LIST)).map((b) => b.subjectId)).toEqual([2001, 2002, 2001]);
  });

  it.each([
    ['without PLUS a row opens the upgrade page', false, false, RouteNames.vipUpgradePage],
    ['with PLUS a row opens its questions', true, false, RouteNames.examination],
    ['after "key_buy_plus" a row opens its questions without a reload', false, true, RouteNames.examination],
  ])('%s', async (_, isPlusVip, buysPlus, route) => {
    const logic = open({ index: 0, isPlusVip });
    await loaded(logic, 0);
    if (buysPlus) {
      eventBus.fire(new EventObj(EventTypes.buyPlus));
      // The test waits for the flag and does not assume that the event is delivered before fire
      // returns.
      await until(() => logic.isPlusVip, 'the purchase event');
    }
    const row = firstRow(logic);
    logic.openChild(row);
    expect(nav.currentRoute).toBe(route);
    if (route === RouteNames.examination) {
      expect(nav.arguments).toStrictEqual({
        difficultTopicTypeId: row.difficultTopicTypeId,
        chapterName: row.name,
        isPlusVip: true,
      });
    } else {
      expect(nav.arguments).toStrictEqual({});
    }
    nav.back();
    logic.openUpgrade();
    expect(nav.currentRoute).toBe(RouteNames.vipUpgradePage);
  });

  it('a row without id or name sends 0 and ""; other events change nothing; closing ends the subscription', async () => {
    const logic = open({ index: 0, isPlusVip: true });
    logic.openChild(child({}));
    expect(nav.arguments).toStrictEqual({ difficultTopicTypeId: 0, chapterName: '', isPlusVip: true });
    nav.back();
    // The first back leaves the questions, the second closes the list itself.
    nav.back();
    const other = open({ index: 0, isPlusVip: false });
    eventBus.fire(new EventObj(EventTypes.vipSuccess));
    // One turn of the event loop lets a queued delivery run; that nothing changed cannot be polled
    // for.
    await new Promise((r) => setTimeout(r, 0));
    expect(other.isPlusVip).toBe(false);
    nav.back();
    // Sent after the second list has closed, so its cancelled subscription must leave isPlusVip
    // false.
    eventBus.fire(new EventObj(EventTypes.buyPlus));
    await new Promise((r) => setTimeout(r, 0));
    expect([logic.isPlusVip, other.isPlusVip]).toEqual([true, false]);
  });
});
