// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing';
import { nav, type Arguments } from '../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { bodiesOf, openOnRoute, storeSubjects, until } from '../common/subject_tab_list/subject_tab_list_test_kit';

// The page talks to a sample server of its own over loopback.
const api: TestServer = await startTestServer();
// Static imports run before this statement, so the config and logic modules are imported
// dynamically below, once the server's address is in place.
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = { VITE_API_BASE_URL: api.url };
const { GlobalConfig } = await import('../../config/global_config');
const { DailyPracticeLogic } = await import('./daily_practice_logic');
type Logic = InstanceType<typeof DailyPracticeLogic>;

/**
 * Used both to pick the recorded request bodies and to aim the injected faults at this one
 * endpoint.
 */
const LIST = '/dailyTest/list';
// 60 daily tests each; the third has none.
const POLITICS = { id: 2001, name: '思想政治理论' };
const ENGLISH = { id: 2002, name: '英语（一）' };
const EMPTY = { id: 2403, name: '学科综合水平全国统一考试（管理学）' };

/**
 * By default the page opens on the first tab without plus VIP.
 */
function open(args: Arguments = { index: 0, isPlusVip: false }): Logic {
  return openOnRoute('/dailyPractice', DailyPracticeLogic, () => new DailyPracticeLogic(), args);
}

/**
 * `applyTab` sets the flag for an empty reply too, but a failed request leaves it false, so the
 * failure test waits on `firstPagePending` instead.
 */
const loaded = (logic: Logic, i: number) => until(() => logic.tabModels[i].isLoaded, `tab ${i} loaded`);
/**
 * `createTab` enables paging for each tab, hence the non-null assertion. Call this only after
 * starting a load, because an idle tab passes at once.
 */
const settled = (logic: Logic, i: number) =>
  until(() => !logic.tabModels[i].loadMore!.isLoading, `tab ${i} load more settled`);

beforeAll(() => GlobalConfig.initProductConfig());

beforeEach(async () => {
  // Server and storage are emptied before anything is written. The user and the subjects must be
  // stored before a test calls `open`, since the tabs are built from the stored subjects.
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  await storeSubjects([POLITICS, ENGLISH, EMPTY]);
});

// Navigation and toasts are shared by the tests of this file, so a route or toast left over would
// show up in the next one.
afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});

afterAll(() => api.close());

describe('opening', () => {
  it('builds one tab per stored subject and loads the opening tab once, page 1', async () => {
    const logic = open({ index: 0, isPlusVip: true });
    expect(logic.tabModels.map((t) => [t.name, t.subjectId])).toEqual([
      [POLITICS.name, 2001],
      [ENGLISH.name, 2002],
      [EMPTY.name, 2403],
    ]);
    expect(logic.isPlusVip).toBe(true);
    // before the reply the tab is empty and not loaded: it shows nothing
    expect([logic.tabModels[0].list.length, logic.tabModels[0].isLoaded]).toEqual([0, false]);
    await loaded(logic, 0);
    expect(logic.tabModels[0].list).toHaveLength(50);
    // `page` names the next request, so it stands at 2 once page 1 has been applied.
    expect(logic.tabModels[0].page).toBe(2);
    expect(await bodiesOf(api, LIST)).toEqual([{ page: 1, pageSize: 50, subjectId: 2001 }]);
  });

  it('opening on a later tab sends one request although the tab bar names that tab again', async () => {
    const logic = open({ index: 1, isPlusVip: false });
    // the tab controller's initial index notifies before the first reply
    logic.onTabSelected(1);
    logic.onTabSelected(1);
    await loaded(logic, 1);
    // A duplicate request would appear here as a second body, and its reply would have moved
    // `page` on to 3.
    expect(await bodiesOf(api, LIST)).toEqual([{ page: 1, pageSize: 50, subjectId: 2002 }]);
    expect(logic.tabModels[1].page).toBe(2);
  });

  it.each<[string, Arguments]>([
    ['no stored subjects', { index: 0 }],
    ['an index that names no tab', { index: 7 }],
  ])('%s requests nothing', async (name, args) => {
    // `beforeEach` has stored three subjects, so this case has to take them away again.
    if (name === 'no stored subjects') await storage().remove('subject_info_list');
    const logic = open(args);
    // Index 7 still builds the three tabs; it just selects none of them.
    expect(logic.tabModels.length).toBe(name === 'no stored subjects' ? 0 : 3);
    // Nothing signals that no request was sent, so a stray one gets 100 ms to turn up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await bodiesOf(api, LIST)).toEqual([]);
  });

  it('skips a stored subject text that is not a subject record', async () => {
    // The first text is valid JSON, but its id is not a number; the second does not parse at all.
    // Both are dropped, so ENGLISH becomes tab 0 and is the one that loads.
    await storage().write('subject_info_list', ['{"id":"x"}', 'nonsense', JSON.stringify(ENGLISH)]);
    const logic = open();
    expect(logic.tabModels.map((t) => t.subjectId)).toEqual([2002]);
    await loaded(logic, 0);
  });
});

describe('tab states', () => {
  it('switching requests an empty tab, never one that holds tests', async () => {
    const logic = open();
    await loaded(logic, 0);
    logic.onTabSelected(1);
    await loaded(logic, 1);
    // Both tabs hold tests by now, so going back and forth must not add a third request.
    logic.onTabSelected(0);
    logic.onTabSelected(1);
    await new Promise((r) => setTimeout(r, 50));
    expect((await bodiesOf(api, LIST)).map((b) => b.subjectId)).toEqual([2001, 2002]);
  });

  it('an empty reply marks the tab loaded and is requested again, with the advanced page, when shown again', async () => {
    const logic = open();
    logic.onTabSelected(2);
    await loaded(logic, 2);
    // `applyTab` advances the page for an empty reply as well, here from 1 to 2, while the list
    // stays empty.
    expect([logic.tabModels[2].list.length, logic.tabModels[2].page]).toEqual([0, 2]);
    logic.onTabSelected(0);
    logic.onTabSelected(2);
    // The three are the opening request of tab 0, the first one of tab 2 and its repeat. Going
    // back to tab 0 adds none, as that tab holds its tests or is still waiting for them.
    await until(async () => (await bodiesOf(api, LIST)).length === 3, 'the second request');
    expect((await bodiesOf(api, LIST)).at(-1)).toEqual({ page: 2, pageSize: 50, subjectId: 2403 });
  });

  it('a failed first request leaves the tab unloaded and is requested again on the next selection', async () => {
    // Set before `open`, because opening sends the request at once; `times: 1` lets the later
    // retry through.
    await api.control.fault({ path: LIST, kind: 'http', status: 500, times: 1 });
    const logic = open();
    // Waiting for the request to arrive first keeps the next check from passing on a flag that is
    // false only because nothing has started yet.
    await until(async () => (await bodiesOf(api, LIST)).length === 1, 'the first request');
    await until(() => !logic.tabModels[0].firstPagePending, 'the failure');
    expect([logic.tabModels[0].isLoaded, logic.tabModels[0].page, logic.tabModels[0].list.length]).toEqual([false, 1, 0]);
    // Selecting the tab that is already shown still counts as a selection, and its empty list
    // makes it ask for page 1 again.
    logic.onTabSelected(0);
    await loaded(logic, 0);
    expect(logic.tabModels[0].list).toHaveLength(50);
  });
});

describe('load more', () => {
  it('asks for the next page of the shown tab, appends, and ends on an empty page', async () => {
    const logic = open();
    await loaded(logic, 0);
    const tab = logic.tabModels[0];
    logic.loadMoreData();
    logic.loadMoreData(); // a second pull while the first runs sends nothing
    await settled(logic, 0);
    // The second page brings the last 10 of the 60 tests. A short page does not end the list, so
    // `noMore` is still false.
    expect([tab.list.length, tab.page, tab.loadMore!.noMore]).toEqual([60, 3, false]);
    logic.loadMoreData();
    await settled(logic, 0);
    // Page 3 is empty: it adds nothing and ends the list, yet `applyMore` has already moved `page`
    // from 3 to 4 before it looks at the reply's length.
    expect([tab.list.length, tab.page, tab.loadMore!.noMore]).toEqual([60, 4, true]);
    expect((await bodiesOf(api, LIST)).map((b) => b.page)).toEqual([1, 2, 3]);
    // another subject's tab still loads more
    logic.onTabSelected(1);
    await loaded(logic, 1);
    logic.loadMoreData();
    await settled(logic, 1);
    expect([logic.tabModels[1].list.length, logic.tabModels[1].loadMore!.noMore]).toEqual([60, false]);
  });

  it('a page of 30 does not end the list', async () => {
    const logic = open();
    await loaded(logic, 0);
    // Thirty rows are fewer than the page size of 50. They replace the server's own page 2 once,
    // and 50 + 30 gives the 80 expected below.
    const thirty = Array.from({ length: 30 }, (_, i) => ({ date: '2025-01-01', id: 900 + i, title: `补充练习${i}` }));
    await api.control.fault({ path: LIST, kind: 'data', data: { list: thirty }, times: 1 });
    logic.loadMoreData();
    await settled(logic, 0);
    expect([logic.tabModels[0].list.length, logic.tabModels[0].loadMore!.noMore]).toEqual([80, false]);
    // This pull proves the list is still open: it has to reach the server as page 3.
    logic.loadMoreData();
    await settled(logic, 0);
    expect((await bodiesOf(api, LIST)).map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('a failed load more shows "Failed", keeps list and page, and the next pull retries', async () => {
    const logic = open();
    await loaded(logic, 0);
    const tab = logic.tabModels[0];
    await api.control.fault({ path: LIST, kind: 'business', code: 500, msg: '服务繁忙', times: 1 });
    logic.loadMoreData();
    await settled(logic, 0);
    // A failed reply does not reach `applyMore`, where `page` is advanced, so the retry asks for
    // page 2 again and no tests are skipped.
    expect([tab.loadMore!.state, tab.list.length, tab.page]).toEqual(['failed', 50, 2]);
    logic.loadMoreData();
    await settled(logic, 0);
    expect([tab.list.length, tab.page]).toEqual([60, 3]);
    expect((await bodiesOf(api, LIST)).map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('a hidden tab\'s footer loads nothing', async () => {
    const logic = open();
    await loaded(logic, 0);
    logic.onTabSelected(1);
    await loaded(logic, 1);
    // `requestLoad` returns true here, yet the state stays idle and nothing is sent, because tab 1
    // is the one shown.
    expect(logic.tabModels[0].loadMore!.requestLoad()).toBe(true);
    expect(logic.tabModels[0].loadMore!.state).toBe('idle');
    expect((await bodiesOf(api, LIST)).map((b) => b.subjectId)).toEqual([2001, 2002]);
  });
});

describe('opening a test', () => {
  it.each<[string, { id: number | null; title: string | null }, Record<string, unknown>]>([
    ['a full row', { id: 200101, title: '06月30日 政治每日一练' }, { dailyTestId: 200101, chapterName: '06月30日 政治每日一练' }],
    ['a row without id and title', { id: null, title: null }, { dailyTestId: 0, chapterName: '' }],
  ])('%s opens the question session with its subject', async (_name, row, sent) => {
    const { RespDailyTestItem } = await import('../../generated_code');
    // The route only has to exist, so that `nav` can move to it and keep the arguments; what it
    // draws does not matter here.
    nav.register([{ name: '/examination', page: () => null }]);
    const logic = open({ index: 1, isPlusVip: true });
    logic.openTest(logic.tabModels[1], new RespDailyTestItem({ ...row, date: null }));
    expect(nav.currentRoute).toBe('/examination');
    // `openTest` turns a null id into 0 and a null title into an empty text. The subject comes
    // from the tab, 2002 for tab 1, and not from the row.
    expect(nav.arguments).toEqual({ ...sent, isPlusVip: true, subjectID: 2002 });
  });
});
