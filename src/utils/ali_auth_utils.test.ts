/*
 * Drives AliAuthUtils from both ends: login calls go in from the app side, and SDK events come
 * back either straight through `_onEvent` or over the method channel. Most cases answer the
 * channel with a small fake that logs each call in `native`, and the last group uses the simulated
 * SDK instead. AliAuthUtils keeps its state in static fields, so a case must first make the SDK
 * usable, then start a login to fill the callback slots, and only then send events. The global
 * set-up clears that state after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { variableChannel } from '../config/variable_channel';
import { MethodChannel, PlatformException } from '../platform/channels';
import { oneTapSim } from '../platform/native/one_tap_sim';
import { tapGate } from '../platform/tap_gate';
import { toastLayer } from '../platform/toast';
import { ALI_AUTH_CHANNEL, AliAuthUtils } from './ali_auth_utils';
import { flush } from '../platform/testing';

const channel = new MethodChannel(ALI_AUTH_CHANNEL);
/**
 * The handler looks this variable up on each call, so a test can assign a fresh array mid-way to
 * forget earlier calls.
 */
let native: { method: string; args: unknown }[];
let failLogin: boolean;
const methods = () => native.map((c) => c.method);

function installNative() {
  native = [];
  failLogin = false;
  // The call is logged before the failure is thrown, so a failed "login" still appears in
  // `native`.
  channel.setMethodCallHandler((method, args) => {
    native.push({ method, args });
    if (method === 'login' && failLogin) throw new PlatformException('login_failed');
    return method === 'init' ? true : null;
  });
}

function startLogin() {
  const wechat = vi.fn();
  const other = vi.fn();
  const token = vi.fn();
  AliAuthUtils.onLogin(wechat, other, token);
  return { wechat, other, token };
}


beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `onInit` reads the asset path and the legal page address from this config while building its
  // map.
  GlobalConfig.initProductConfig();
  installNative();
});
afterEach(() => {
  channel.setMethodCallHandler(null);
});

describe('AliAuthUtils.onInit', () => {
  it('subscribes to events and sends "init" with the map whose privacy links carry the channel', async () => {
    // Set before `onInit`, because the privacy links are built once, when the map is made.
    variableChannel.value = '003';
    await AliAuthUtils.onInit();
    expect(methods()).toEqual(['init']);
    const map = native[0].args as Record<string, unknown>;
    // Checks the order too: the four SDK entries come first, then the page's own.
    // `backgroundImage` is null there, so it is dropped from the map.
    expect(Object.keys(map).slice(0, 5)).toEqual(['iosSdk', 'androidSdk', 'enableLog', 'authUIStyle', 'backgroundColor']);
    expect(map.privacyOneUrl).toMatch(/\/service\?appId=29&aliasCode=003$/);
    expect(map.privacyTwoUrl).toMatch(/\/policy\?appId=29&aliasCode=003$/);
    expect(map.navBackImage).toBe('packages/channel_pkg/assets/images/ic_white_back.png');
    // Goes through the channel rather than `_onEvent`, which proves that `onInit` really
    // subscribed.
    await channel.callApp('onEvent', { resultCode: '600016' });
    expect(AliAuthUtils.sdkAvailable).toBe(true);
  });

  it('keeps a failing "init" to itself', async () => {
    channel.setMethodCallHandler(() => {
      throw new PlatformException('600004');
    });
    await expect(AliAuthUtils.onInit()).resolves.toBeUndefined();
    expect(AliAuthUtils.sdkAvailable).toBe(false);
  });
});

describe('AliAuthUtils.onLogin', () => {
  it('goes the other way at once while the SDK has not reported itself usable', async () => {
    const cb = startLogin();
    // No flush is needed: with the SDK unusable, `onLogin` runs this callback before it returns.
    expect(cb.other).toHaveBeenCalledTimes(1);
    expect(methods()).toEqual([]);
  });

  it('opens the SDK page with 5 when usable, unticked, and falls back when sending fails', async () => {
    AliAuthUtils._onEvent({ resultCode: '600024' });
    // Ticks the box beforehand, so the unticked check below proves that `onLogin` cleared it.
    AliAuthUtils._onEvent({ resultCode: '700003' });
    let cb = startLogin();
    expect(AliAuthUtils.agreementChecked).toBe(false);
    expect(native).toEqual([{ method: 'login', args: 5 }]);
    await flush();
    expect(cb.other).not.toHaveBeenCalled();

    failLogin = true;
    cb = startLogin();
    // The fallback hangs on the rejected "login" promise, so it runs only after pending promises
    // settle.
    await flush();
    expect(cb.other).toHaveBeenCalledTimes(1);
  });
});

describe('AliAuthUtils._onEvent', () => {
  type Case = {
    event: Record<string, string>;
    ticked?: boolean;
    calls: { wechat: number; other: number; token?: string };
    quits: number;
    toast?: string;
  };
  it.each<[string, Case]>([
    ['600000 with a token', { event: { resultCode: '600000', token: 'T1' }, calls: { wechat: 0, other: 0, token: 'T1' }, quits: 1 }],
    ['600000 without a token', { event: { resultCode: '600000' }, calls: { wechat: 0, other: 0 }, quits: 1, toast: 'token获取失败' }],
    ['700000 user back', { event: { resultCode: '700000' }, calls: { wechat: 0, other: 0 }, quits: 1 }],
    ['600002 page failed', { event: { resultCode: '600002' }, calls: { wechat: 0, other: 0 }, quits: 1 }],
    ['700001 other way', { event: { resultCode: '700001' }, calls: { wechat: 0, other: 1 }, quits: 1 }],
    ['700010 msg 5 ticked', { event: { resultCode: '700010', msg: '5' }, ticked: true, calls: { wechat: 1, other: 0 }, quits: 1 }],
    ['700010 msg 5 unticked', { event: { resultCode: '700010', msg: '5' }, calls: { wechat: 0, other: 0 }, quits: 0, toast: '请先阅读并同意相关协议' }],
    ['700010 another view', { event: { resultCode: '700010', msg: '3' }, ticked: true, calls: { wechat: 0, other: 0 }, quits: 0 }],
    ['an unlisted code', { event: { resultCode: '600011' }, calls: { wechat: 0, other: 0 }, quits: 0 }],
  ])('%s', async (_, c) => {
    // Without this, `startLogin` would take the other way at once and spoil the `other` counts.
    AliAuthUtils.sdkAvailable = true;
    const cb = startLogin();
    native = [];
    // Must follow `startLogin`, which clears the tick.
    if (c.ticked) AliAuthUtils._onEvent({ resultCode: '700003' });
    // Clears any earlier hold, so `held` below reflects this event alone.
    tapGate.reset();
    AliAuthUtils._onEvent(c.event);
    await flush();
    expect(cb.wechat).toHaveBeenCalledTimes(c.calls.wechat);
    expect(cb.other).toHaveBeenCalledTimes(c.calls.other);
    if (c.calls.token) expect(cb.token).toHaveBeenCalledWith(c.calls.token);
    else expect(cb.token).not.toHaveBeenCalled();
    expect(methods().filter((m) => m === 'quitLoginPage')).toHaveLength(c.quits);
    // The SDK's page closing over the app holds taps on what it uncovers.
    expect(tapGate.held).toBe(c.quits > 0);
    expect(toastLayer.toasts.map((t) => t.text)).toEqual(c.toast ? [c.toast] : []);
  });

  it('700003 toggles the tick; twice leaves it as it was; a new login starts unticked', () => {
    AliAuthUtils._onEvent({ resultCode: '700003' });
    expect(AliAuthUtils.agreementChecked).toBe(true);
    AliAuthUtils._onEvent({ resultCode: '700003' });
    expect(AliAuthUtils.agreementChecked).toBe(false);
    AliAuthUtils._onEvent({ resultCode: '700003' });
    // Three toggles leave the box ticked, so the false below can only come from the new login.
    startLogin();
    expect(AliAuthUtils.agreementChecked).toBe(false);
  });

  it('three 600012 100 ms apart quit three times and switch the other way once, 200 ms after the last', () => {
    // Comes before the first event, so that the debounce timer is created on the fake clock.
    vi.useFakeTimers();
    AliAuthUtils.sdkAvailable = true;
    const cb = startLogin();
    native = [];
    // Events fall at 0, 100 and 200 ms, and the loop ends at 300 ms. Each one restarts the 200 ms
    // timer, so it is due at 400 ms: 99 ms more reaches 399 with no call, and the last 1 ms fires
    // it.
    for (let i = 0; i < 3; i++) {
      AliAuthUtils._onEvent({ resultCode: '600012' });
      vi.advanceTimersByTime(100);
    }
    expect(methods()).toEqual(['quitLoginPage', 'quitLoginPage', 'quitLoginPage']);
    expect(cb.other).not.toHaveBeenCalled();
    vi.advanceTimersByTime(99);
    expect(cb.other).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb.other).toHaveBeenCalledTimes(1);
  });

  it('ignores malformed events and skips empty callback slots', () => {
    // The numeric 600000 counts as malformed, since only string codes are read.
    for (const event of [null, 'x', 42, {}, { resultCode: 600000 }]) AliAuthUtils._onEvent(event);
    // No login has filled the slots here, so the callback is skipped while the page is still told
    // to close.
    expect(() => AliAuthUtils._onEvent({ resultCode: '700001' })).not.toThrow();
    expect(methods()).toEqual(['quitLoginPage']);
  });

  it('a failing callback does not escape', async () => {
    // The SDK is not usable here, so the rejecting callback runs at once, and again on the event
    // below. An unhandled rejection would make the test run fail.
    AliAuthUtils.onLogin(vi.fn(), () => Promise.reject(new Error('boom')), vi.fn());
    await flush();
    AliAuthUtils._onEvent({ resultCode: '700001' });
    await flush();
    expect(methods()).toContain('quitLoginPage');
  });
});

describe('AliAuthUtils with the simulated SDK', () => {
  const settleSim = () => new Promise((r) => setTimeout(r, 80));

  // Runs after the file-level hook, so the simulator is installed last. Calls are then read from
  // `oneTapSim.calls`, not `native`.
  beforeEach(() => {
    oneTapSim.reset();
    oneTapSim.install({});
  });

  it.each([
    ['ready', true],
    ['never', false],
    ['failing', false],
  ] as const)('availability %s: one-tap usable %s', async (availability, usable) => {
    oneTapSim.configure({ availability });
    await AliAuthUtils.onInit();
    await settleSim();
    expect(AliAuthUtils.sdkAvailable).toBe(usable);
    const cb = startLogin();
    expect(oneTapSim.pageOpen).toBe(usable);
    expect(cb.other).toHaveBeenCalledTimes(usable ? 0 : 1);
  });

  it('the SDK page: WeChat needs the tick; the login button hands over the token and the page closes', async () => {
    await AliAuthUtils.onInit();
    await settleSim();
    const cb = startLogin();
    oneTapSim.tap('wechat');
    await settleSim();
    expect(toastLayer.toasts.map((t) => t.text)).toEqual(['请先阅读并同意相关协议']);
    // A refused WeChat tap only shows the toast and sends no quit, which is why the call list
    // below holds a single "quitLoginPage".
    expect(oneTapSim.pageOpen).toBe(true);
    oneTapSim.tap('tick');
    oneTapSim.tap('login');
    await settleSim();
    expect(cb.token).toHaveBeenCalledWith('sim-carrier-token-5f1c9e');
    expect(oneTapSim.pageOpen).toBe(false);
    expect(oneTapSim.calls.map((c) => c.method)).toEqual(['init', 'login', 'quitLoginPage']);
    expect((oneTapSim.calls[0].args as Record<string, unknown>).androidSdk).toBe('***');
  });
});
