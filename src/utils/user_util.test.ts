/*
 * Exercises the user session: records written to storage are read back through UserUtil, and its
 * side effects are caught on the way out. A handler on the ad plug-in's channel collects the
 * membership calls, and a bus subscription collects the posted events; both lists start empty for
 * each case. Since those effects are not awaited by the code that starts them, cases flush before
 * they look at the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventObj, eventBus } from '../eventbus/event_bus';
import { MethodChannel } from '../platform/channels';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../platform/storage';
import { GROMORE_METHOD_CHANNEL } from '../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { UserUtil } from './user_util';
import { flush } from '../platform/testing';

const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);
let memberCalls: unknown[] = [];
let posted: EventObj[] = [];
let busSub: { cancel(): void };

beforeEach(() => {
  memberCalls = [];
  // Other methods are answered with true as well but not recorded, so the membership cases can
  // compare the whole list.
  channel.setMethodCallHandler((method, args) => {
    if (method === 'setIsMember') memberCalls.push(args);
    return true;
  });
  posted = [];
  busSub = eventBus.on(EventObj, (e) => posted.push(e));
});

// The bus outlives a case. A subscription left on it would push into the next case's list too, and
// each event would be counted twice.
afterEach(() => {
  busSub.cancel();
  channel.setMethodCallHandler(null);
});

/**
 * A string is written as it stands, which lets a case store empty or broken text; anything else is
 * stored as JSON.
 */
const putUser = (value: unknown) =>
  storage().write('user_info', typeof value === 'string' ? value : JSON.stringify(value));
const putCenter = (value: unknown) => storage().write('center_info', JSON.stringify(value));

describe('UserUtil session records', () => {
  it.each([
    ['absent', undefined, false, ''],
    ['empty text', '', false, ''],
    ['empty token', { token: '' }, false, ''],
    ['null token', { token: null }, false, ''],
    ['not JSON', '{broken', false, ''],
    ['a token', { token: 'tk-1' }, true, 'tk-1'],
    ['a numeric token', { token: 42 }, true, '42'],
  ])('token with user_info %s', async (_name, value, has, token) => {
    // An undefined value writes nothing, so the key stays absent, unlike the row that stores empty
    // text.
    if (value !== undefined) await putUser(value);
    expect(UserUtil.hasToken()).toBe(has);
    expect(UserUtil.getToken()).toBe(token);
  });

  it.each([
    ['no user', undefined, '澜测_null'],
    ['empty nickname', { nickname: '', userId: 123 }, '澜测_123'],
    ['absent nickname', { userId: 7 }, '澜测_7'],
    ['no user id either', { nickname: '' }, '澜测_null'],
    ['a nickname', { nickname: '小林', userId: 1 }, '小林'],
  ])('nickname with %s', async (_name, value, expected) => {
    if (value !== undefined) await putUser(value);
    expect(UserUtil.getNickName()).toBe(expected);
  });

  // The write is held at a gate, so the case can look at the bus while the save is still under
  // way.
  it('stores the four login keys in order and posts "loginAccount" only after the write', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const backend = memoryBackend();
    const set = backend.set;
    backend.set = async (k, v) => {
      await gate;
      return set(k, v);
    };
    // The storage already open is dropped first, so that the save goes through the gated backend.
    resetStorageForTests();
    await openStorage(backend);
    const saving = UserUtil.saveUserInfoModel({
      toJson: () => ({ userId: 5, token: 't', extra: 1, mobile: '138', nickname: 'n' }),
    });
    // Lets everything that can run do so; the write still waits at the gate, so an event seen here
    // would have been posted too early.
    await flush();
    expect(posted).toEqual([]);
    release();
    expect(await saving).toBe(true);
    await flush();
    expect(posted.map((e) => e.type)).toEqual(['loginAccount']);
    // The record is JSON text inside the backend's own JSON, hence the double encoding. The key
    // order is the record's, not the reply's, and "extra" is dropped.
    expect(backend.data.get('user_info')).toContain(
      JSON.stringify(JSON.stringify({ mobile: '138', nickname: 'n', token: 't', userId: 5 })),
    );
  });

  it('stores the eleven centre keys, the seven the reply lacks as null', async () => {
    await UserUtil.saveCenterInfo({ headImgUrl: 'h', mobile: 'm', nickname: 'n', userId: 1 });
    // Comparing entries rather than objects checks the key order as well.
    expect(Object.entries(JSON.parse(storage().getString('center_info')!))).toEqual([
      ['headImgUrl', 'h'],
      ['isVip', null],
      ['isTourist', null],
      ['mobile', 'm'],
      ['nickname', 'n'],
      ['userId', 1],
      ['vipExpireTime', null],
      ['vipType', null],
      ['beads_merit_points', null],
      ['wood_fish_merit_points', null],
      ['vipExpireDays', null],
    ]);
    // Keys stored as null read as 0 for the numbers and as "" for the texts.
    expect([
      UserUtil.vipType(),
      UserUtil.vipExpireDays(),
      UserUtil.vipExpireTime(),
      UserUtil.getHeaderUrl(),
    ]).toEqual([0, 0, '', 'h']);
  });

  it.each([
    ['2025-06-30 23:59:59', '2025-06-30'],
    ['2025-06-30', '2025-06-30'],
    ['', ''],
    [null, ''],
  ])('vipExpireTime of %j is %j', async (stored, expected) => {
    await putCenter({ vipExpireTime: stored, vipType: 2, vipExpireDays: 30 });
    // The text is cut at its first blank, so a date without a time is returned whole.
    expect(UserUtil.vipExpireTime()).toBe(expected);
    expect(UserUtil.vipType()).toBe(2);
    expect(UserUtil.vipExpireDays()).toBe(30);
  });

  it('reads defaults and reports false while storage is not open', async () => {
    resetStorageForTests();
    expect([
      UserUtil.hasToken(),
      UserUtil.getNickName(),
      UserUtil.vipType(),
      UserUtil.getTemporaryVipExpireTime(),
    ]).toEqual([false, '澜测_null', 0, 0]);
    // With no open storage the save resolves to false instead of rejecting.
    expect(await UserUtil.saveCenterInfo({})).toBe(false);
  });

  it('clean removes the records', async () => {
    await putUser({ token: 't' });
    await putCenter({ isVip: true });
    // The clean methods return no promise to wait for, so the case relies on a removal being
    // visible to the next read.
    UserUtil.cleanUserInfoModel();
    UserUtil.cleanCenterModel();
    expect(UserUtil.hasToken()).toBe(false);
    expect(storage().getString('center_info')).toBeNull();
  });
});

describe('UserUtil.isVip', () => {
  it('an active temporary membership tells the plug-in "1" and posts nothing', async () => {
    // One hour ahead. The temporary membership is tested first, and isVip returns there without
    // looking at the member record.
    await storage().write('temporary_vip_expire_time', Date.now() + 3_600_000);
    expect(UserUtil.isVip()).toBe(true);
    await flush();
    expect(memberCalls).toEqual([{ isMember: '1' }]);
    expect(posted).toEqual([]);
  });

  it.each([
    ['an expired temporary membership and no record', undefined, false, '0'],
    ['a member record', { isVip: true }, true, '1'],
    ['a record without the flag', { nickname: 'x' }, false, '0'],
  ])('%s: tells the plug-in, then posts "temp_vip"', async (_name, center, flag, sent) => {
    // One millisecond in the past is already expired, so the answer comes from the member record,
    // where only a flag of exactly true counts.
    await storage().write('temporary_vip_expire_time', Date.now() - 1);
    if (center) await putCenter(center);
    expect(UserUtil.isVip()).toBe(flag);
    // isVip returns without waiting for the plug-in call, so the call is given time to arrive.
    await flush();
    expect(memberCalls).toEqual([{ isMember: sent }]);
    expect(posted.map((e) => [e.type, e.data])).toEqual([['temp_vip', flag]]);
  });
});

describe('UserUtil WeChat responses', () => {
  // Responses that never reach the server; a code with the state of a request under way is
  // exchanged (user_util_login.test.ts).
  it.each([
    ['a refusal', { type: 'auth', errCode: -2, code: 'c', state: 'x' }, ['微信授权失败']],
    ['no error code', { type: 'auth', code: 'c' }, ['微信授权失败']],
    ['success without a code', { type: 'auth', errCode: 0, code: '' }, ['微信登录失败']],
    ['success without any code field', { type: 'auth', errCode: 0 }, ['微信登录失败']],
    ['a code no request of ours asked for', { type: 'auth', errCode: 0, code: 'abc', state: 'forged' }, []],
    ['a payment response', { type: 'pay', errCode: -1 }, []],
  ])('%s', async (_name, response, toasts) => {
    const toast = await import('../platform/toast');
    // The spy only records; the real toast function still runs.
    const shown = vi.spyOn(toast, 'showToast');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await UserUtil.handWevoEvent(response);
    // No login was started here, so no state matches. The error code and an empty code are checked
    // before the state, which is why those rows still show a toast while the unasked code is
    // dropped silently.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    shown.mockRestore();
  });
});
