// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { bodiesOf, startLiveApi, until } from '../../testing/live_api';
import { openOnRoute, storeSubjects } from '../common/subject_tab_list/subject_tab_list_test_kit';

const api = await startLiveApi();
/**
 * Loaded after the server has started; a static import would be hoisted above that await.
 */
const { MistakeExercisesLogic, Levels } = await import('./mistake_exercises_logic');
type Logic = InstanceType<typeof MistakeExercisesLogic>;

// A new user's mistakes: politics has "全部错题" (id 0), then 200101 with two sections, then 200103
// and 200104 with one section each (no sub-categories); English has none.
const POLITICS = { id: 2001, name: '思想政治理论' };
const ENGLISH = { id: 2002, name: '英语（一）' };
const CATEGORIES = '/errorTopics/categoryList';
/**
 * These three are row positions in the politics tab, not category ids: row 1 is 200101 and row 2
 * is 200103.
 */
const ALL = 0;
const SPLIT = 1;
const UNSPLIT = 2;

// openTest needs a registered target to navigate to; the tests read only the arguments it was
// given.
nav.register([{ name: RouteNames.examination, page: () => null }]);

async function open(index = 0, isPlusVip = false): Promise<Logic> {
  const logic = openOnRoute(
    RouteNames.mistakeExercises,
    MistakeExercisesLogic,
    () => new MistakeExercisesLogic(),
    {
      index,
      isPlusVip,
    },
  );
  // Waits for a non-empty list, so it cannot be used to open a tab whose subject has no mistakes.
  // The English test therefore opens tab 0 and switches.
  await until(() => logic.tabModels[index].list.length > 0, 'the roots');
  return logic;
}

/**
 * Root requests carry parent 0, so what remains are the requests caused by taps.
 */
const childRequests = async () => (await bodiesOf(api, CATEGORIES)).filter((b) => b.parentChapterId !== 0);
/**
 * Used straight after a tap, this relies on tapRoot marking the row as pending before it returns;
 * otherwise the wait could end before the request had begun.
 */
const settled = (logic: Logic, tab = 0) =>
  until(() => logic.tabModels[tab].pendingRows.size === 0, 'the children');

beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  // A fresh in-memory store has to be open before the login and the subjects can be written to it.
  await openStorage(memoryBackend());
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  // Politics is stored twice so that tabs 0 and 1 show the same categories while keeping separate
  // state. English becomes tab 2.
  await storeSubjects([POLITICS, POLITICS, ENGLISH]);
});
afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});
afterAll(() => api.close());

describe('mistake categories', () => {
  it('a tab holds one row group per root, each closed', async () => {
    const logic = await open();
    const tab = logic.tabModels[0];
    expect(await bodiesOf(api, CATEGORIES)).toEqual([{ parentChapterId: 0, subjectId: 2001 }]);
    expect(tab.list.map((g) => g.map((e) => e.id))).toEqual([[0], [200101], [200103], [200104]]);
    expect(tab.list.map((_, row) => tab.isExpanded(row))).toEqual([false, false, false, false]);
  });

  it('the category of every mistake does not toggle, but its "测试" opens level 1 with chapter 0', async () => {
    const logic = await open(0, true);
    logic.tapRoot(0, ALL);
    expect(await childRequests()).toEqual([]);
    expect(logic.tabModels[0].isExpanded(ALL)).toBe(false);
    logic.openTest(logic.tabModels[0], logic.tabModels[0].list[ALL][0], Levels.root);
    expect(nav.arguments).toStrictEqual({
      chapterId: 0,
      chapterName: '全部错题',
      level: 1,
      subjectID: 2001,
      isPlusVip: true,
    });
  });

  it('the first opening fetches the sub-categories once; later toggles send nothing', async () => {
    const logic = await open();
    const tab = logic.tabModels[0];
    logic.tapRoot(0, SPLIT);
    // The row stays closed until the reply arrives, so it never appears open without its
    // sub-categories.
    expect(tab.isExpanded(SPLIT)).toBe(false);
    await settled(logic);
    expect(await childRequests()).toEqual([{ parentChapterId: 200101, subjectId: 2001 }]);
    // The root remains the first entry of its group and the fetched children follow it, which is
    // why a child is read from index 1 below.
    expect(tab.list[SPLIT].map((e) => e.id)).toEqual([200101, 2001011, 2001012]);
    expect(tab.isExpanded(SPLIT)).toBe(true);
    logic.tapRoot(0, SPLIT);
    expect(tab.isExpanded(SPLIT)).toBe(false);
    logic.tapRoot(0, SPLIT);
    expect(tab.isExpanded(SPLIT)).toBe(true);
    expect(await childRequests()).toHaveLength(1);
    const child = tab.list[SPLIT][1];
    logic.openTest(tab, child, Levels.child);
    expect(nav.arguments).toStrictEqual({
      chapterId: 2001011,
      chapterName: child.title,
      level: 2,
      subjectID: 2001,
      isPlusVip: false,
    });
  });

  it('taps while the sub-categories are on their way do nothing: one request, one flip, no doubled rows', async () => {
    // Without `times` the delay applies to the root request as well, and open() simply waits it
    // out.
    await api.control.fault({ path: CATEGORIES, kind: 'delay', ms: 200 });
    const logic = await open();
    const tab = logic.tabModels[0];
    logic.tapRoot(0, SPLIT);
    logic.tapRoot(0, SPLIT);
    logic.tapRoot(0, SPLIT);
    await settled(logic);
    expect(await childRequests()).toHaveLength(1);
    // One root plus two sections. If all three taps had appended their replies, the group would
    // hold 1 + 3 × 2 = 7 rows.
    expect(tab.list[SPLIT]).toHaveLength(3);
    expect(tab.isExpanded(SPLIT)).toBe(true);
  });

  // Whether to ask depends on the group having children, not on an earlier request. An empty reply
  // leaves the group at one entry, so the closing tap sends a request too.
  it('an empty sub-category reply flips the arrow with nothing to show, and the next tap asks again', async () => {
    const logic = await open();
    const tab = logic.tabModels[0];
    logic.tapRoot(0, UNSPLIT);
    await settled(logic);
    expect([tab.list[UNSPLIT].length, tab.isExpanded(UNSPLIT)]).toEqual([1, true]);
    logic.tapRoot(0, UNSPLIT);
    await settled(logic);
    expect([tab.list[UNSPLIT].length, tab.isExpanded(UNSPLIT)]).toEqual([1, false]);
    expect((await childRequests()).map((b) => b.parentChapterId)).toEqual([200103, 200103]);
  });

  it('a failed sub-category request leaves the row closed; open state is kept per tab', async () => {
    const logic = await open();
    // Set after the roots have loaded and limited to one use, so it hits exactly the tap below and
    // not the later one on the second tab.
    await api.control.fault({ path: CATEGORIES, kind: 'http', status: 500, body: '服务器错误', times: 1 });
    logic.tapRoot(0, SPLIT);
    await settled(logic);
    expect([logic.tabModels[0].list[SPLIT].length, logic.tabModels[0].isExpanded(SPLIT)]).toEqual([1, false]);

    logic.onTabSelected(1);
    await until(() => logic.tabModels[1].list.length > 0, 'the second tab');
    logic.tapRoot(1, SPLIT);
    await settled(logic, 1);
    expect(logic.tabModels[1].isExpanded(SPLIT)).toBe(true);
    expect(logic.tabModels[0].isExpanded(SPLIT)).toBe(false);
  });

  it('a subject without mistakes stays empty and is asked for again each time it is shown', async () => {
    const logic = await open();
    logic.onTabSelected(2);
    // Two conditions are needed: the count shows that the request reached the server, and the
    // pending flag shows that its reply was handled. Switching away earlier would test a tab that
    // is still loading.
    await until(
      async () => (await bodiesOf(api, CATEGORIES)).length === 2 && !logic.tabModels[2].firstPagePending,
      'the reply',
    );
    logic.onTabSelected(0);
    logic.onTabSelected(2);
    await until(async () => (await bodiesOf(api, CATEGORIES)).length === 3, 'the second ask');
    expect(logic.tabModels[2].list).toEqual([]);
    // Politics appears once although tab 0 was shown again, because a tab that already has rows is
    // not reloaded.
    expect((await bodiesOf(api, CATEGORIES)).map((b) => b.subjectId)).toEqual([2001, 2002, 2002]);
  });
});
