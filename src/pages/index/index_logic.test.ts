// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  api,
  requestsTo,
  settle,
  setUpShell,
  STORED_CHOICE,
  SUBJECTS_OF_1426,
  tearDownShell,
  until,
} from '../main/shell_test_kit';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { RouteNames } from '../../routes/route_names';

/**
 * Loaded dynamically, so that these modules are evaluated after the static imports above, the
 * shell kit included.
 */
const { IndexLogic, DEFAULT_SUBJECT_INFO } = await import('./index_logic');
const { INDEX_TILE_ROWS } = await import('./index_tiles');
type Index = InstanceType<typeof IndexLogic>;

const PLUS = '/subjectProduct/plusList';
const SUBJECT_LIST = '/subject/list';
/**
 * Looks a tile up by its label across both rows; a label that matches no tile gives undefined
 * despite the assertion.
 */
const tile = (label: string) => INDEX_TILE_ROWS.flat().find((t) => t.label === label)!;

/**
 * Opens the shell as the only route and waits for the first PLUS request, then a little longer so
 * that its reply is applied. It suits only setups that reach the PLUS check; otherwise the wait
 * would never be met.
 */
async function openShell(): Promise<Index> {
  nav.offAllNamed(RouteNames.main);
  const index = container.find(IndexLogic);
  await until(async () => (await requestsTo(PLUS)).length > 0, 'the PLUS check');
  await settle(30);
  return index;
}

/**
 * Builds one product per flag: [false, true] gives ids 14261 and 14262 with only the second
 * bought, and an empty array gives an empty list, which leaves the flag off.
 */
const plusReply = (bought: boolean[]) => ({
  product_list: bought.map((is_buy, i) => ({
    desc: '',
    id: 14261 + i,
    is_buy,
    origin_price: '1',
    price: '1',
    product_name: `PLUS ${i}`,
  })),
});

afterEach(tearDownShell);
afterAll(() => api.close());

describe('the tiles', () => {
  it.each<[string, boolean, string, Record<string, unknown> | undefined]>([
    ['每日一练', true, RouteNames.dailyPractice, { index: 2, isPlusVip: true }],
    ['考点练习', false, RouteNames.examPointPractice, { index: 2, isPlusVip: false }],
    ['历年真题', true, RouteNames.historicalSubject, { index: 2 }],
    ['模拟试题', true, RouteNames.mockExam, { index: 2 }],
    ['高频题库', true, RouteNames.highFrequencySubject, { index: 2, isPlusVip: true }],
    ['单科会员', true, RouteNames.vipCenter, {}],
    ['错题练习', false, RouteNames.mistakeExercises, { index: 2, isPlusVip: false }],
  ])('%s on the third subject tab (PLUS %s) opens %s with %j', async (label, plus, route, args) => {
    // The login decides the PLUS reply: a member owns a bought product, a plain user does not. The
    // flag is checked before the tap because openTile reads it at that moment.
    await setUpShell({ login: plus ? 'member' : 'user', stored: STORED_CHOICE });
    const index = await openShell();
    expect(index.isPlusVip).toBe(plus);
    index.openTile(tile(label), 2);
    expect(nav.currentRoute).toBe(route);
    // Index 2 is the third tab, counted from 0. The member tile sends undefined, which the
    // navigation reports as an empty map.
    expect(nav.arguments).toEqual(args);
  });

  it('the header opens the exam choice above the shell, the banner the PLUS page', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const index = await openShell();
    index.openExamChoice();
    // The shell stays in the stack beneath the exam choice, so going back returns to it with its
    // controller still alive.
    expect(nav.stack.map((r) => r.name)).toEqual([RouteNames.main, RouteNames.examPage]);
    nav.back();
    index.openPlusUpgrade();
    expect([nav.currentRoute, nav.arguments]).toEqual([RouteNames.vipUpgradePage, {}]);
  });
});

describe('the PLUS flag only ever turns on', () => {
  it.each<{ name: string; first: boolean[]; event?: string; second?: boolean[]; expected: boolean }>([
    { name: 'none bought leaves it off', first: [false, false], expected: false },
    { name: 'any bought product turns it on', first: [false, true], expected: true },
    {
      name: '"key_buy_plus" turns it on without a request',
      first: [],
      event: EventTypes.buyPlus,
      expected: true,
    },
    {
      name: 'another exam without a bought product keeps it on',
      first: [true],
      event: EventTypes.updateHomeData,
      second: [false],
      expected: true,
    },
    {
      name: 'another exam with one turns it on',
      first: [false],
      event: EventTypes.updateHomeData,
      second: [true],
      expected: true,
    },
  ])('$name', async ({ first, event, second, expected }) => {
    await setUpShell({ stored: STORED_CHOICE });
    // Limited to one use, so this reply serves the opening check only and the second check can be
    // given a different one.
    await api.control.fault({ path: PLUS, kind: 'data', data: plusReply(first), times: 1 });
    const index = await openShell();
    // The baseline is taken after opening, so the last assertion counts only the requests the
    // event causes.
    const asked = (await requestsTo(PLUS)).length;
    // Must be in place before the event fires, because the handler sends its PLUS request straight
    // away.
    if (second) await api.control.fault({ path: PLUS, kind: 'data', data: plusReply(second), times: 1 });
    if (event) eventBus.fire(new EventObj(event));
    // A home data event needs time for a full round trip to the server; the purchase event sets
    // the flag synchronously and sends nothing.
    await settle(event === EventTypes.updateHomeData ? 150 : 30);
    expect(index.isPlusVip).toBe(expected);
    // One further request is expected just where a second reply was prepared; the purchase event
    // must cause none.
    expect((await requestsTo(PLUS)).length - asked).toBe(second ? 1 : 0);
  });

  it('a failed check leaves it as it was', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    // The request is still recorded although it fails, so openShell gets past its wait; the logic
    // then returns before touching the flag.
    await api.control.fault({ path: PLUS, kind: 'http', status: 500 });
    const index = await openShell();
    expect(index.isPlusVip).toBe(false);
  });
});

describe('the exam header and the subject tabs', () => {
  it('shows the stored category and one tab per stored subject, and checks PLUS for the category', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const index = await openShell();
    expect(index.subjectName).toBe('公共课');
    expect(index.tabs).toEqual(SUBJECTS_OF_1426.map((s, i) => ({ name: s.name, index: i })));
    expect(await requestsTo(PLUS)).toEqual([{ subjectId: 1426 }]);
    // With a stored category the tabs come from storage alone, so no subject request may go out.
    expect(await requestsTo(SUBJECT_LIST)).toEqual([]);
  });

  it('a category without subjects gives no tabs, and PLUS is still checked', async () => {
    // Only the category is stored, without a subject list, which the logic reads as an empty list.
    await setUpShell({ stored: { subject_info: JSON.stringify({ id: 1427, name: '' }) } });
    const index = await openShell();
    expect([index.subjectName, index.tabs]).toEqual(['', []]);
    expect(await requestsTo(PLUS)).toEqual([{ subjectId: 1427 }]);
  });

  it('with nothing stored: stores the default category, asks for its subjects, then checks PLUS', async () => {
    await setUpShell();
    const index = await openShell();
    expect(JSON.parse(storage().getString('subject_info')!)).toEqual(DEFAULT_SUBJECT_INFO);
    // The fallback stores the category only; the subjects from the reply become tabs in memory and
    // are not written.
    expect(storage().has('subject_info_list')).toBe(false);
    expect(index.subjectName).toBe('公共课');
    expect(await requestsTo(SUBJECT_LIST)).toEqual([{ parentId: 1426 }]);
    expect(await requestsTo(PLUS)).toEqual([{ subjectId: 1426 }]);
    // No extra wait is needed: the logic fills the tabs from the subject reply before it sends the
    // PLUS check that openShell waits for.
    expect(index.tabs.map((t) => t.name)).toContain('思想政治理论');
  });

  it('with nothing stored and a failed subject call: the default header, no tabs, no PLUS check', async () => {
    await setUpShell();
    await api.control.fault({ path: SUBJECT_LIST, kind: 'http', status: 502 });
    // Opened by hand because openShell would wait for a PLUS request that is never sent: the logic
    // returns as soon as the subject call fails.
    nav.offAllNamed(RouteNames.main);
    const index = container.find(IndexLogic);
    await until(async () => (await requestsTo(SUBJECT_LIST)).length === 1, 'the subject call');
    // Gives a wrongly sent PLUS check time to show up, since its absence cannot be waited for
    // directly.
    await settle(100);
    expect([index.subjectName, index.tabs]).toEqual(['公共课', []]);
    expect(await requestsTo(PLUS)).toEqual([]);
  });

  it('"key_update_home_data" rebuilds the header and the tabs from storage', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const index = await openShell();
    // The event carries only its type, so both entries must be written before it fires; the
    // handler reads them from storage at once.
    await storage().write('subject_info', JSON.stringify({ id: 1428, name: '计算机专业课' }));
    await storage().write('subject_info_list', [JSON.stringify({ id: 3001, name: '数据结构' })]);
    eventBus.fire(new EventObj(EventTypes.updateHomeData));
    // The first request came from opening the shell. Name and tabs are set before the second one
    // goes out, so both can be checked as soon as it is seen.
    await until(async () => (await requestsTo(PLUS)).length === 2, 'the second PLUS check');
    expect([index.subjectName, index.tabs]).toEqual(['计算机专业课', [{ name: '数据结构', index: 0 }]]);
    expect((await requestsTo(PLUS))[1]).toEqual({ subjectId: 1428 });
  });
});
