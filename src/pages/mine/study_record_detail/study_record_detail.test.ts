// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSetting } from '../../../../server/faults';
import { RECORDS_DEMO_MOBILE } from '../../../../server/data/study_records';
import { RespCollectTopicCategoryItem, RespCollectTopicItem, RespPaperHistoryItem } from '../../../generated_code';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import { bodiesOf, startLiveApi, until } from '../../../testing/live_api';

// The page talks to a sample server of its own over loopback, started before any module that reads
// the settings is loaded.
const api = await startLiveApi();
/**
 * Awaited imports run in sequence after the server has started, whereas static ones would be
 * hoisted and evaluated before it.
 */
const { ApiService } = await import('../../../network/services/api_service');
const { studyRecordDetailRoute } = await import('./study_record_detail_route');
const { FavoriteLogic } = await import('./favorite/favorite_logic');
const { MistakeLogic } = await import('./mistake/mistake_logic');
const { StudyHistoryLogic } = await import('./history/study_history_logic');

const POLITICS = 2001;
const MARXISM = 200101; // a root with three children in the demo user's records
/**
 * Path and body of the calls one opening makes. The length also tells openDetail how many requests
 * to wait for, so a change to what the page loads must be mirrored here.
 */
const FIRST_CALLS = [
  ['/topics/collectList', { page: 1, pageSize: 15, subjectId: POLITICS }],
  ['/topics/collectCategoryList', { parentChapterId: 0, subjectId: POLITICS }],
  ['/errorTopics/newestList', { page: 1, pageSize: 15, subjectId: POLITICS }],
  ['/errorTopics/categoryList', { parentChapterId: 0, subjectId: POLITICS }],
  ['/paper/history', { page: 1, pageSize: 50, subjectId: POLITICS }],
] as const;

const bodies = (path: string) => bodiesOf(api, path);
const fault = (setting: FaultSetting) => api.control.fault(setting);

/** The open detail page's three tab controllers. */
const registered = () => ({
  favorite: container.find(FavoriteLogic),
  mistake: container.find(MistakeLogic),
  history: container.find(StudyHistoryLogic),
});

/** Opens the detail page for politics as `mobile` and waits until its five first calls are answered. */
async function openDetail(mobile = RECORDS_DEMO_MOBILE) {
  // The login has to be stored before the navigation, because opening the page already sends its
  // requests.
  await storage().write('user_info', JSON.stringify(await api.control.login(mobile)));
  nav.toNamed(RouteNames.studyRecordDetail, { subjectId: POLITICS });
  // Looked up right after the navigation, so this relies on the route's page builder having run
  // synchronously and put its controllers. Holding the instances lets a test inspect them even
  // after the page is left.
  const opened = registered();
  // This counts requests the server has received since the last reset, not replies the page has
  // handled, which is why a settling wait follows.
  await until(async () => (await api.control.requests()).length >= FIRST_CALLS.length, 'the first calls');
  await settleCalls();
  return opened;
}

/** Lets every call in flight come back (a delayed one included). */
async function settleCalls(ms = 150) {
  // A fixed pause that tracks no calls, so it must outlast the delay a test injects: a 200 ms or
  // 300 ms fault is paired with a 400 ms wait.
  await new Promise((r) => setTimeout(r, ms));
}

/**
 * The examination pages render nothing because the tests look only at the navigation stack and its
 * arguments. '/opener' is the page underneath, where a test stays if a tap opens nothing.
 */
const routes = [
  { name: '/opener', page: () => null },
  { name: RouteNames.studyRecordDetail, ...studyRecordDetailRoute },
  { name: RouteNames.examination, page: () => null },
  { name: RouteNames.examinationPaper, page: () => null },
];

beforeAll(() => nav.register(routes));

beforeEach(async () => {
  // Request counts and page sequences below are absolute, so the log has to start empty for every
  // test.
  await api.control.reset();
  nav.toNamed('/opener');
});

afterAll(() => api.close());

describe('opening the detail page', () => {
  it('makes exactly five calls, in order, before any tab but the first is shown', async () => {
    const order: string[] = [];
    // Wraps one API method so that it logs its name and still performs the real request. The
    // original is bound before the spy replaces it, otherwise the wrapper would end up calling
    // itself.
    const track = (name: 'requestCollectList' | 'requestCollectCategoryList' | 'requestStudyErrorList' | 'requestErrorTopicCategory' | 'requestStudyHistoryList') => {
      const original = ApiService[name].bind(ApiService) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(ApiService, name).mockImplementation(((...args: unknown[]) => {
        // Logged before the request is sent, so the array shows the order of the calls and not the
        // order of the replies.
        order.push(name);
        return original(...args);
      }) as never);
    };
    // The spies must be in place before openDetail, since the calls happen while the page is being
    // opened.
    for (const name of ['requestCollectList', 'requestCollectCategoryList', 'requestStudyErrorList', 'requestErrorTopicCategory', 'requestStudyHistoryList'] as const) track(name);

    const { favorite, mistake, history } = await openDetail();
    expect(order).toEqual(['requestCollectList', 'requestCollectCategoryList', 'requestStudyErrorList', 'requestErrorTopicCategory', 'requestStudyHistoryList']);
    const received = (await api.control.requests()).map((r) => [r.path, JSON.parse(r.body)]);
    expect(received).toHaveLength(5);
    // Requests sent close together may reach the server in another order, so the order is checked
    // through the spies and only the contents here. Together with the length of 5 this rules out
    // an extra or repeated call.
    expect(received).toEqual(expect.arrayContaining(FIRST_CALLS.map(([path, body]) => [path, body])));
    expect([favorite.newestList.length, mistake.newestList.length, history.historyList.length]).toEqual([15, 15, 50]);
    expect(favorite.categoryRows.length).toBeGreaterThan(1);
    // Both tabs must hold the very same detail controller, from which they take the subject, and
    // not two equal copies.
    expect(favorite.detailLogic).toBe(mistake.detailLogic);
    expect(favorite.detailLogic.subjectId).toBe(POLITICS);
  });

  it('leaving the page releases its controllers; reopening starts again from page 1', async () => {
    const first = await openDetail();
    first.favorite.loadMoreNewestData();
    await settleCalls();
    // `page` is the next page to ask for: 2 once the opening has loaded page 1, then 3 after one
    // load-more.
    expect(first.favorite.page).toBe(3);
    nav.back();
    expect(container.isRegistered(FavoriteLogic)).toBe(false);
    expect(first.favorite.isClosed && first.history.isClosed).toBe(true);

    // The first opening left six requests in the log, five plus one load-more. Without this reset
    // the wait for five in openDetail would be met at once.
    await api.control.reset();
    const again = await openDetail();
    expect(again.favorite).not.toBe(first.favorite);
    expect([again.favorite.page, again.favorite.newestList.length]).toEqual([2, 15]);
  });
});

type Opened = Awaited<ReturnType<typeof openDetail>>;
/**
 * One row per paged list, so the same tests run against all three. `of` hides the differing member
 * names, and `items` is a function so that each check reads the current list. `sizes` are the
 * lengths of the demo user's first and second pages.
 */
const LISTS = [
  {
    list: 'favourites',
    path: '/topics/collectList',
    of: (o: Opened) => ({ logic: o.favorite, items: () => o.favorite.newestList, more: () => o.favorite.loadMoreNewestData() }),
    sizes: [15, 7],
  },
  {
    list: 'mistakes',
    path: '/errorTopics/newestList',
    of: (o: Opened) => ({ logic: o.mistake, items: () => o.mistake.newestList, more: () => o.mistake.loadMoreNewestData() }),
    sizes: [15, 5],
  },
  {
    list: 'history',
    path: '/paper/history',
    of: (o: Opened) => ({ logic: o.history, items: () => o.history.historyList, more: () => o.history.loadMoreData() }),
    sizes: [50, 12],
  },
];

describe('paging', () => {
  // A short page does not end a list while loading more: favourites reach 15 + 7 = 22 with
  // `noMore` still false. Only the empty third reply sets it, and that reply leaves `page` at 3.
  it.each(LISTS)('$list: a full page, a short one, then an empty page ends the list', async ({ path, of, sizes }) => {
    const { logic, items, more } = of(await openDetail());
    expect([items().length, logic.page]).toEqual([sizes[0], 2]);
    more();
    await settleCalls();
    expect([items().length, logic.page, logic.refreshController.noMore]).toEqual([sizes[0] + sizes[1], 3, false]);
    more();
    await settleCalls();
    expect([items().length, logic.page, logic.refreshController.noMore]).toEqual([sizes[0] + sizes[1], 3, true]);
    expect((await bodies(path)).map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it.each(LISTS)('$list: a failed load-more finishes as "failed", keeps the list and asks for the same page next', async ({ path, of, sizes }) => {
    const { logic, items, more } = of(await openDetail());
    // Set after the opening so that it hits page 2 and not page 1. With `times: 1` the retry below
    // gets a normal reply.
    await fault({ path, kind: 'business', code: 500, msg: '系统繁忙', times: 1 });
    more();
    await settleCalls();
    expect(logic.refreshController.state).toBe('failed');
    expect([items().length, logic.page, logic.refreshController.noMore]).toEqual([sizes[0], 2, false]);
    expect(toastLayer.toasts.map((t) => t.text)).toContain('系统繁忙');
    more();
    await settleCalls();
    expect(items().length).toBe(sizes[0] + sizes[1]);
    // Page 2 appears twice because a failure does not advance `page`; skipping ahead would lose
    // the 7, 5 or 12 items of that page.
    expect((await bodies(path)).map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it.each(LISTS)('$list: a load-more while the first page is on its way asks nothing more', async ({ path, of, sizes }) => {
    // Must be set before the page opens, because the request to be delayed is sent during the
    // opening.
    await fault({ path, kind: 'delay', ms: 300, times: 1 });
    // Deliberately not awaited, so the test can act while the first page is still in flight.
    const opened = openDetail();
    await until(async () => (await bodies(path)).length === 1, 'the first page');
    // The controllers come from the container here because openDetail has not returned them yet.
    const { logic, items } = of(registered());
    // The footer accepts the load, yet the log below still holds only page 1, so it is the list's
    // logic that drops the request.
    expect(logic.refreshController.requestLoad()).toBe(true);
    await opened;
    // openDetail pauses 150 ms, less than the 300 ms delay, so the first page may still be missing
    // when it resolves.
    await settleCalls(400);
    expect((await bodies(path)).map((b) => b.page)).toEqual([1]);
    expect([items().length, logic.page]).toEqual([sizes[0], 2]);
    // A dropped load must still be finished on the footer, or it would stay in its loading state.
    expect(logic.refreshController.state).not.toBe('loading');
  });

  // The first page follows different rules per list. History ends when it brings fewer than 50
  // records, so 49 ends it and 50 does not, while the newest list goes on even after 4 of 15.
  it.each([
    { name: 'a newest first page of 4 leaves room for more', path: '/topics/collectList', count: 4, noMore: false },
    { name: 'a history first page of 49 ends the list', path: '/paper/history', count: 49, noMore: true },
    { name: 'a history first page of 50 does not', path: '/paper/history', count: 50, noMore: false },
    { name: 'an empty history first page ends it', path: '/paper/history', count: 0, noMore: true },
  ])('$name', async ({ path, count, noMore }) => {
    // The two endpoints return different item shapes. The same item is repeated `count` times,
    // since only the length matters here.
    const item = path === '/paper/history' ? { id: 1, paper_title: '试卷', is_complete: 1 } : { id: 2001001, chapter_title: '马克思主义哲学' };
    await fault({ path, kind: 'data', data: { list: Array.from({ length: count }, () => item) }, times: 1 });
    const opened = await openDetail();
    const logic = path === '/paper/history' ? opened.history : opened.favorite;
    // A successful first page moves on to 2 even when it is empty, unlike an empty reply to a
    // load-more, which leaves `page` alone.
    expect(logic.page).toBe(2);
    expect(logic.refreshController.noMore).toBe(noMore);
    // The footer, once its list is on screen, asks for page 2 only while the list may go on.
    expect(logic.refreshController.requestLoad()).toBe(!noMore);
    await settleCalls();
    expect((await bodies(path)).map((b) => b.page)).toEqual(noMore ? [1] : [1, 2]);
  });
});

describe('the favourites and mistakes panes', () => {
  it('switching panes keeps both lists and starts the new pane\'s footer afresh', async () => {
    const { favorite } = await openDetail();
    favorite.loadMoreNewestData();
    await settleCalls();
    favorite.loadMoreNewestData();
    await settleCalls();
    expect(favorite.refreshController.noMore).toBe(true);

    favorite.chanTab(true);
    expect(favorite.isShowClassify).toBe(true);
    expect(favorite.refreshController.noMore).toBe(false);
    // The category pane's end loads the newest list, and hears "no more" again.
    favorite.refreshController.requestLoad();
    await settleCalls();
    expect(favorite.refreshController.noMore).toBe(true);
    // Selecting the pane that is already shown must not restart the footer, so "no more" survives
    // this call.
    favorite.chanTab(true);
    expect(favorite.refreshController.noMore).toBe(true);

    favorite.chanTab(false);
    expect(favorite.newestList).toHaveLength(22);
    // Page 3 is asked for twice: the first empty reply did not advance `page`, and the category
    // pane's footer then asked again.
    expect((await bodies('/topics/collectList')).map((b) => b.page)).toEqual([1, 2, 3, 3]);
    expect(await bodies('/topics/collectCategoryList')).toHaveLength(1);
  });
});

describe('the category toggle', () => {
  // Replaces the next category reply only. Called before openDetail, it therefore supplies the
  // root list and leaves later child requests untouched.
  const roots = (list: object[]) => fault({ path: '/topics/collectCategoryList', kind: 'data', data: { list }, times: 1 });
  // Drops the opening's root request by position, not by its parent id, because a tap on a root
  // without an id also asks for parent 0.
  const parents = async () => (await bodies('/topics/collectCategoryList')).slice(1).map((b) => b.parentChapterId);
  const state = (logic: InstanceType<typeof FavoriteLogic>, group: number) => ({
    lines: logic.categoryRows[group].length,
    expanded: logic.isExpanded(group),
  });

  it.each([
    { name: 'a root opens with its children, then closes and opens without asking', group: 1, taps: [0, 0, 0], parents: [MARXISM], lines: 4, expanded: true },
    { name: 'the root of id 0 never toggles', group: 0, taps: [0, 0], parents: [], lines: 1, expanded: false },
    { name: 'a child line never toggles', group: 1, taps: [0, 1, 2], parents: [MARXISM], lines: 4, expanded: true },
  ])('$name', async ({ group, taps, parents: asked, lines, expanded }) => {
    const { favorite } = await openDetail();
    for (const line of taps) {
      favorite.onCategoryLineTap(group, line);
      // Each tap waits for its reply, because a tap made while children are loading is ignored.
      await settleCalls(80);
    }
    expect(await parents()).toEqual(asked);
    expect(state(favorite, group)).toEqual({ lines, expanded });
  });

  // The check that keeps the id 0 root from toggling does not match a null id, while the request
  // falls back to 0 for it.
  it('a root without an id counts as not 0 and asks for parent 0', async () => {
    await roots([{ count: 3, id: null, title: '未命名' }]);
    const { favorite } = await openDetail();
    favorite.onCategoryLineTap(0, 0);
    await settleCalls();
    expect(await parents()).toEqual([0]);
    expect(state(favorite, 0).expanded).toBe(true);
  });

  it('a root without children asks on every tap and flips once per reply', async () => {
    await roots([{ count: 2, id: 200105, title: '综合练习' }]);
    const { favorite } = await openDetail();
    // No `times` here, so every tap gets an empty list. The root then never has children to count
    // as loaded, which is why each tap asks again and each reply flips the state.
    await fault({ path: '/topics/collectCategoryList', kind: 'data', data: { list: [] } });
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      favorite.onCategoryLineTap(0, 0);
      await settleCalls(80);
      seen.push(favorite.isExpanded(0));
    }
    expect(seen).toEqual([true, false, true]);
    expect(await parents()).toEqual([200105, 200105, 200105]);
    expect(state(favorite, 0).lines).toBe(1);
  });

  it('a second tap while the children are on their way does nothing', async () => {
    const { favorite } = await openDetail();
    await fault({ path: '/topics/collectCategoryList', kind: 'delay', ms: 200, times: 1 });
    favorite.onCategoryLineTap(1, 0);
    favorite.onCategoryLineTap(1, 0);
    await settleCalls(400);
    // If both taps counted, there would be two requests, and the second flip would close the root
    // again.
    expect(await parents()).toEqual([MARXISM]);
    expect(state(favorite, 1)).toEqual({ lines: 4, expanded: true });
  });

  it('failed children change nothing; the next tap asks again', async () => {
    const { favorite } = await openDetail();
    await fault({ path: '/topics/collectCategoryList', kind: 'http', status: 502, times: 1 });
    favorite.onCategoryLineTap(1, 0);
    await settleCalls();
    // The flip waits for a successful reply, so a failed request leaves the root closed with its
    // single line.
    expect(state(favorite, 1)).toEqual({ lines: 1, expanded: false });
    favorite.onCategoryLineTap(1, 0);
    await settleCalls();
    expect(await parents()).toEqual([MARXISM, MARXISM]);
    expect(state(favorite, 1)).toEqual({ lines: 4, expanded: true });
  });

  it('the mistakes tab asks its own endpoints', async () => {
    const { mistake } = await openDetail();
    mistake.onCategoryLineTap(1, 0);
    mistake.loadMoreNewestData();
    await settleCalls();
    expect((await bodies('/errorTopics/categoryList')).map((b) => b.parentChapterId)).toEqual([0, MARXISM]);
    expect((await bodies('/errorTopics/newestList')).map((b) => b.page)).toEqual([1, 2]);
    expect(await bodies('/topics/collectList')).toHaveLength(1);
  });
});

describe('what a tap opens', () => {
  const card = (json: object) => RespCollectTopicItem.fromJson(json);
  const line = (json: object) => RespCollectTopicCategoryItem.fromJson(json);
  const record = (json: object) => RespPaperHistoryItem.fromJson(json);
  const category = { chapterName: '马克思主义哲学', subjectID: POLITICS, isPlusVip: true };

  // A route of '/opener' means that the tap must open nothing. For category lines the second
  // argument is the line index: 0 gives level 1, while 1 and 2 both give level 2.
  it.each<{ name: string; tap: (o: Opened) => void; route: string; args?: Record<string, unknown> }>([
    { name: 'a favourites card', tap: (o) => o.favorite.openNewest(card({ id: 2001006 })), route: RouteNames.examination, args: { collectTopicId: 2001006 } },
    { name: 'a mistakes card', tap: (o) => o.mistake.openNewest(card({ id: 2001011 })), route: RouteNames.examination, args: { collectTopicId: 2001011 } },
    { name: 'a card without an id', tap: (o) => o.favorite.openNewest(card({ chapter_title: '马克思主义哲学' })), route: '/opener' },
    {
      name: 'a favourites root line',
      tap: (o) => o.favorite.openCategory(line({ id: 2001011, title: '马克思主义哲学', count: 6 }), 0),
      route: RouteNames.examination,
      args: { chapterId: 2001011, level: 1, ...category, isStudyCategory: true },
    },
    {
      name: 'a favourites child line',
      tap: (o) => o.favorite.openCategory(line({ id: 2001011, title: '马克思主义哲学' }), 2),
      route: RouteNames.examination,
      args: { chapterId: 2001011, level: 2, ...category, isStudyCategory: true },
    },
    {
      name: 'a mistakes line, without "isStudyCategory"',
      tap: (o) => o.mistake.openCategory(line({ id: 2001011, title: '马克思主义哲学' }), 1),
      route: RouteNames.examination,
      args: { chapterId: 2001011, level: 2, ...category },
    },
    {
      name: 'a line without id or title',
      // A category line without an id still opens, with 0 and an empty name filled in, whereas a
      // card without an id opens nothing.
      tap: (o) => o.mistake.openCategory(line({}), 0),
      route: RouteNames.examination,
      args: { chapterId: 0, level: 1, chapterName: '', subjectID: POLITICS, isPlusVip: true },
    },
    {
      name: '"继续答题" of a timed attempt still practises',
      // The record's own `id` is passed as `paperID`, not its `paper_id`, and `modeType` is 1
      // although the record says 2.
      tap: (o) => o.history.continueAnswer(record({ id: 70000001, paper_id: 200101, mode_type: 2 })),
      route: RouteNames.examinationPaper,
      args: { modeType: 1, paperID: 70000001, chapterName: '练习模式' },
    },
    { name: '"继续答题" of a record without an id', tap: (o) => o.history.continueAnswer(record({ paper_id: 200101 })), route: '/opener' },
  ])('$name', async ({ tap, route, args }) => {
    const opened = await openDetail();
    // Earlier tests leave pages on the stack, so the length is compared with its value before the
    // tap and not with a fixed number.
    const before = nav.stack.length;
    tap(opened);
    if (route === '/opener') {
      expect(nav.stack.length).toBe(before);
      return;
    }
    expect(nav.currentRoute).toBe(route);
    // Strict equality also rejects a key that is present but undefined, so a mistakes line must
    // leave out `isStudyCategory` altogether.
    expect(nav.arguments).toStrictEqual(args);
  });
});
