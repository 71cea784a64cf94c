// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import {
  api,
  requestsTo,
  routeNames,
  settle,
  setUpShell,
  STORED_CHOICE,
  tearDownShell,
  until,
} from '../main/shell_test_kit';
import { reaction } from 'mobx';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { UserUtil } from '../../utils/user_util';

/**
 * Awaited after the static imports, so the controllers' modules load when the settings already
 * point at the sample server.
 */
const { SkinMineLogic, UNREGISTER_SUCCESS_TOAST } = await import('./skin_mine_logic');
const { SkinMainLogic } = await import('../main/skin_main_logic');
type Mine = InstanceType<typeof SkinMineLogic>;

const CENTER = '/user/centerInfo';
/**
 * Null until a centre record is stored, which lets tests poll it to learn that the centre reply
 * has been saved.
 */
const centerInfo = () => {
  const text = storage().getString('center_info');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * Returns without waiting for the ready step or the centre reply; each test waits for the effect
 * it needs.
 */
async function openShell(): Promise<Mine> {
  nav.offAllNamed(RouteNames.main);
  return container.find(SkinMineLogic);
}

/** Everything the bus carries from now on. */
function busEvents(): string[] {
  const seen: string[] = [];
  eventBus.on(EventObj, (e) => void seen.push(e.type));
  return seen;
}

const toasts = () => {
  const shown: string[] = [];
  // Replaces the real toast, so texts are only collected, in order. The comma expression returns 1
  // as the result of show.
  vi.spyOn(toastLayer, 'show').mockImplementation((text) => (shown.push(text), 1));
  return shown;
};

// Also restores the spied methods, so a test that keeps the original of isVip or saveCenterInfo
// gets the real one and not an earlier test's mock.
afterEach(tearDownShell);
afterAll(() => api.close());

describe('profile fields', () => {
  it('shows the login record name, never the centre reply name, and the reply avatar once it arrives', async () => {
    const login = await setUpShell({ login: 'user', stored: STORED_CHOICE });
    // Set between the two calls on purpose: setUpShell resets the server and would drop the fault,
    // while opening the shell sends the request it is meant for.
    await api.control.fault({
      path: CENTER,
      kind: 'data',
      data: {
        headImgUrl: 'https://img.example/a.png',
        nickname: '服务器昵称',
        mobile: '1',
        userId: login!.userId,
        isVip: false,
      },
    });
    const mine = await openShell();
    await until(() => mine.headImgUrl !== '', 'the centre reply');
    // The name is built from the login record's user id, although the reply carries another
    // nickname. That nickname still ends up in the stored centre record, as the last check shows.
    expect(mine.nickname).toBe(`澜测_${login!.userId}`);
    expect(mine.hasToken).toBe(true);
    expect(mine.headImgUrl).toBe('https://img.example/a.png');
    expect(centerInfo()).toMatchObject({ headImgUrl: 'https://img.example/a.png', nickname: '服务器昵称' });
  });

  it('without a token shows the stored avatar and asks nothing', async () => {
    await setUpShell({
      stored: { ...STORED_CHOICE, center_info: JSON.stringify({ headImgUrl: 'https://img.example/b.png' }) },
    });
    const mine = await openShell();
    // Nothing signals that a request was not sent, so the test waits a fixed time before it counts
    // none.
    await settle(100);
    expect([mine.hasToken, mine.headImgUrl, mine.nickname]).toEqual([
      false,
      'https://img.example/b.png',
      '澜测_null',
    ]);
    expect(await requestsTo(CENTER)).toHaveLength(0);
  });

  it('on a centre reply: avatar, then the stored record, then the name, then the member test', async () => {
    await setUpShell({ login: 'user', stored: STORED_CHOICE });
    // Holds the reply back long enough to attach the reactions and change the stored name before
    // it arrives.
    await api.control.fault({ path: CENTER, kind: 'delay', ms: 150 });
    const steps: string[] = [];
    // The original is kept before the spy goes in, so the mock can note the step and still do the
    // real save.
    const save = UserUtil.saveCenterInfo;
    vi.spyOn(UserUtil, 'saveCenterInfo').mockImplementation(async (reply) => {
      steps.push('save');
      return save(reply);
    });
    const isVip = UserUtil.isVip;
    vi.spyOn(UserUtil, 'isVip').mockImplementation(() => (steps.push('isVip'), isVip()));
    const mine = await openShell();
    // A reaction does not run for the value it starts with, only for later changes, so the steps
    // list real updates of the avatar and the name.
    reaction(
      () => mine.headImgUrl,
      () => steps.push('avatar'),
    );
    reaction(
      () => mine.nickname,
      () => steps.push('name'),
    );
    await until(() => steps.includes('isVip'), 'the ready step');
    // The name changes while the reply is on its way, so its refresh after the save shows.
    await storage().write(
      'user_info',
      JSON.stringify({ nickname: '新名字', token: 't', userId: 1, mobile: '' }),
    );
    // Two steps come from the ready step and four from the reply. Had the stored name stayed the
    // same, the second 'name' would not fire, the list would stop at five and this wait would time
    // out.
    await until(() => steps.length >= 6, 'the centre reply');
    // The ready step fills the name from storage and runs the member test; then the reply's steps.
    expect(steps).toEqual(['name', 'isVip', 'avatar', 'save', 'name', 'isVip']);
    expect(mine.nickname).toBe('新名字');
  });

  it('a failed centre call leaves the avatar and the stored record', async () => {
    const stored = JSON.stringify({ headImgUrl: 'https://img.example/old.png', isVip: true });
    await setUpShell({ login: 'user', stored: { ...STORED_CHOICE, center_info: stored } });
    await api.control.fault({ path: CENTER, kind: 'http', status: 500 });
    const mine = await openShell();
    await until(async () => (await requestsTo(CENTER)).length === 1, 'the centre call');
    // The request log shows only that the call reached the server; this pause gives the controller
    // time to handle the failure.
    await settle(100);
    expect(mine.headImgUrl).toBe('https://img.example/old.png');
    // Compares the raw text, so even a rewrite of the record with equal content in another form
    // would fail.
    expect(storage().getString('center_info')).toBe(stored);
  });

  it('"loginAccount" runs the member test, then reloads the centre record', async () => {
    await setUpShell({ login: 'user', stored: STORED_CHOICE });
    const mine = await openShell();
    await until(async () => (await requestsTo(CENTER)).length === 1, 'the ready step');
    const isVip = vi.spyOn(UserUtil, 'isVip');
    eventBus.fire(new EventObj(EventTypes.loginAccount));
    // The log counts from the start of the test: the ready step made the first call, the event the
    // second.
    await until(async () => (await requestsTo(CENTER)).length === 2, 'the second centre call');
    expect(isVip).toHaveBeenCalled();
    expect(mine.isClosed).toBe(false);
  });
});

describe('logout and account deletion', () => {
  it('logout removes the session, tells the ad layer, and leaves only the first-login page', async () => {
    await setUpShell({ login: 'user', stored: STORED_CHOICE });
    const mine = await openShell();
    // Waits for the record to exist, so that finding it gone after the logout proves a removal.
    await until(() => centerInfo() !== null, 'the centre record');
    // Puts a second page on the stack, so the test shows that the logout clears the shell and
    // whatever lies above it.
    nav.toNamed(RouteNames.settingPage);
    const events = busEvents();
    mine.resetPageInitialValue();
    expect([storage().has('user_info'), storage().has('center_info')]).toEqual([false, false]);
    expect(routeNames()).toEqual([RouteNames.firstLoginPage]);
    expect(container.isRegistered(SkinMainLogic)).toBe(false);
    expect(container.isRegistered(SkinMineLogic)).toBe(false);
    // The exam choice stays, so a new login goes straight back to the shell.
    expect(storage().getString('subject_info')).toBe(STORED_CHOICE.subject_info);
    // Gives the bus time to deliver the event to the listener before the list is checked.
    await settle(10);
    expect(events).toContain(EventTypes.logoutAccount);
  });

  // The third column holds what comes before the shared logout steps: nothing for a plain logout,
  // the success toast for a deletion.
  it.each<[string, (mine: Mine) => unknown, string[]]>([
    ['logout', (mine) => mine.resetPageInitialValue(), []],
    ['deletion', (mine) => mine.onTapUsersUnregister(), ['toast 注销成功']],
  ])('%s runs its steps in order', async (_name, act, before) => {
    await setUpShell({ login: 'user', stored: STORED_CHOICE });
    const mine = await openShell();
    await until(() => centerInfo() !== null, 'the centre record');
    const steps: string[] = [];
    // Notes a label and then calls the original, bound to its target so that `this` still works.
    // The real effects take place, and the list shows the order in which the calls began.
    const spy = <T extends object>(target: T, method: keyof T, label: (...args: never[]) => string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: never[]) => {
        steps.push(label(...args));
        return original(...args);
      }) as never);
    };
    spy(UserUtil, 'cleanUserInfoModel', () => 'remove user_info');
    spy(UserUtil, 'cleanCenterModel', () => 'remove center_info');
    spy(eventBus, 'fire', (event: EventObj) => `fire ${event.type}`);
    spy(nav, 'offAllNamed', (name: string) => `replace all with ${name}`);
    spy(toastLayer, 'show', (text: string) => `toast ${text}`);
    // Deletion has to wait for its server call before the steps are complete; awaiting the plain
    // logout does no harm.
    await act(mine);
    expect(steps).toEqual([
      ...before,
      'remove user_info',
      'remove center_info',
      `fire ${EventTypes.logoutAccount}`,
      `replace all with ${RouteNames.firstLoginPage}`,
    ]);
  });

  it('a centre reply that arrives after the logout writes nothing back', async () => {
    await setUpShell({ login: 'member', stored: STORED_CHOICE });
    await api.control.fault({ path: CENTER, kind: 'delay', ms: 200 });
    const mine = await openShell();
    // The logout must fall between request and reply, so the test goes on only once the server has
    // received the call.
    await until(async () => (await requestsTo(CENTER)).length === 1, 'the centre call');
    mine.resetPageInitialValue();
    // Longer than the 200 ms delay, so the late reply has had time to arrive and could have
    // written the record back.
    await settle(400);
    expect(storage().has('center_info')).toBe(false);
    expect(UserUtil.isVip()).toBe(false);
  });

  // With a null fault the server answers normally. Only that row logs out; the other three must
  // leave the session and both pages as they were.
  it.each<{ name: string; fault: Record<string, unknown> | null; toasts: string[]; loggedOut: boolean }>([
    {
      name: 'success: "注销成功", then the logout',
      fault: null,
      toasts: [UNREGISTER_SUCCESS_TOAST],
      loggedOut: true,
    },
    {
      name: 'a refusal with a message: the request toast and the message again',
      fault: { kind: 'business', code: 500, msg: '账号存在未完成订单' },
      toasts: ['账号存在未完成订单', '账号存在未完成订单'],
      loggedOut: false,
    },
    {
      name: 'a refusal without a message adds no toast of its own',
      fault: { kind: 'nonjson' },
      toasts: ['Response body format exception.'],
      loggedOut: false,
    },
    {
      name: 'a reply whose data is no record is no success',
      fault: { kind: 'data', data: [] },
      toasts: [],
      loggedOut: false,
    },
  ])('$name', async ({ fault, toasts: expected, loggedOut }) => {
    await setUpShell({ login: 'user', stored: STORED_CHOICE });
    const mine = await openShell();
    await until(() => centerInfo() !== null, 'the centre record');
    nav.toNamed(RouteNames.settingPage);
    if (fault) await api.control.fault({ path: '/user/unregister', ...fault } as never);
    // Starts collecting after the shell is open, so the list holds only what the deletion shows.
    const shown = toasts();
    await mine.onTapUsersUnregister();
    expect(shown).toEqual(expected);
    expect(routeNames()).toEqual(
      loggedOut ? [RouteNames.firstLoginPage] : [RouteNames.main, RouteNames.settingPage],
    );
    // The login record is the sign of a session: gone after a success, still there after a
    // refusal.
    expect(storage().has('user_info')).toBe(!loggedOut);
  });
});
