/*
 * Drives ad controllers and the ad role loader against a faked native side. Calls to the plug-in
 * land in one handler, which records each method name in `asked` and replies from `answers`;
 * events go the other way, pushed through `sink` by `emit`. An event passes through the bridge's
 * streams before it reaches a controller, so tests flush before they check callbacks. The set-up
 * before each test must connect the event channel first, since `emit` has no sink until something
 * listens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { EventChannel, MethodChannel, PlatformException, type StreamSink } from '../../platform/channels';
import { container, put } from '../../platform/container';
import { storage } from '../../platform/storage';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import {
  GROMORE_EVENT_CHANNEL,
  GROMORE_METHOD_CHANNEL,
} from '../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { AdBaseController } from './ad_base_controller';
import { AdUtil } from './ad_util';
import { UserRole } from './user_role';
import { tapGate } from '../../platform/tap_gate';
import { flush } from '../../platform/testing';

/**
 * Two classes, because the container removes a controller by its class: both can then be
 * registered at once and receive the same event.
 */
class PageLogic extends AdBaseController {}
class OtherLogic extends AdBaseController {}

const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);
const eventChannel = new EventChannel(GROMORE_EVENT_CHANNEL);
let sink: StreamSink;
let asked: string[];
let answers: Record<string, unknown>;

const emit = (adType: string, action: string, adUUID: string) =>
  sink.success({ adUUID, adType, action, argument: {} });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.initProductConfig();
  asked = [];
  answers = {};
  // A name in `answers` decides its own reply. Otherwise queries starting with "is" get false and
  // the rest get true, so by default the user has no special role, only-splash is off and show
  // requests are accepted.
  channel.setMethodCallHandler((m) => {
    asked.push(m);
    if (m in answers) {
      const a = answers[m];
      // A stored Error is thrown instead of returned, which lets a test make one plug-in call
      // fail.
      if (a instanceof Error) throw a;
      return a;
    }
    return m.startsWith('is') ? false : true;
  });
  // The sink is handed over only when listening starts, so this handler has to be in place before
  // eventListener() runs.
  eventChannel.setStreamHandler({ onListen: (_a, s) => void (sink = s) });
  GroMoreUtils._getInstance().eventListener();
});
afterEach(() => {
  channel.setMethodCallHandler(null);
  eventChannel.setStreamHandler(null);
});

/**
 * Callbacks made by one recorder share one array, so a single comparison checks both which ran and
 * in what order.
 */
const recorder = () => {
  const calls: string[] = [];
  const cb = (name: string) => () => void calls.push(name);
  return { calls, cb };
};
/**
 * Writes the record that UserUtil.isVip() reads on each call; the flag must be exactly true to
 * count.
 */
const becomeMember = () => storage().write('center_info', JSON.stringify({ isVip: true }));

describe('AdBaseController', () => {
  it('listens to fourteen streams from onInit and to none after onClose', () => {
    const logic = put(new PageLogic());
    // One subscription per entry of AD_STREAM_SLOTS, including the three that have no slot to run.
    expect(logic.subscriptionCount).toBe(14);
    container.delete(PageLogic);
    expect(logic.subscriptionCount).toBe(0);
  });

  it('runs the slots of the request whose id the event carries, on every controller holding it', async () => {
    const a = put(new PageLogic());
    const b = put(new OtherLogic());
    const ra = recorder();
    const rb = recorder();
    await a.showInterstitialAction({
      uuid: 'i1',
      onLoaded: ra.cb('loaded'),
      onShow: ra.cb('show'),
      onClose: ra.cb('close'),
    });
    // The plug-in accepts this request, so the fallback for a refused splash stays quiet and
    // "s-show" can come only from the event below.
    await a.showSplashAdAction({ uuid: 's1', onShow: ra.cb('s-show'), onFinish: ra.cb('s-finish') });
    await b.showInterstitialAction({
      uuid: 'i1',
      onLoaded: rb.cb('loaded'),
      onShow: rb.cb('show'),
      onClose: rb.cb('close'),
    });
    emit('interstitialType', 'onLoaded', 'i1');
    emit('interstitialType', 'onShow', 'i1');
    // A model stays in the list after its callback ran, so a repeated event runs the slot again.
    emit('interstitialType', 'onShow', 'i1');
    // Cold and hot splash events feed the same splash streams, so one request can be shown by one
    // type and finished by the other.
    emit('coldSplashType', 'onShow', 's1');
    emit('hotSplashType', 'onFinished', 's1');
    emit('feedType', 'onLoaded', 'f-other');
    emit('interstitialType', 'onClose', 'i1');
    await flush();
    expect(ra.calls).toEqual(['loaded', 'show', 'show', 's-show', 's-finish', 'close']);
    expect(rb.calls).toEqual(['loaded', 'show', 'show', 'close']);
  });

  it.each([
    // the event, whether a full-screen ad went from over the app
    ['interstitialType', 'onClose', true],
    ['coldSplashType', 'onFinished', true],
    ['hotSplashType', 'onFinished', true],
    ['rewardType', 'onClose', true],
    ['fullType', 'onClose', true],
    ['interstitialType', 'onShow', false],
    ['coldSplashType', 'onShow', false],
    ['feedType', 'onLoaded', false],
  ])('%s %s: holds taps on what it uncovers: %s', async (adType, action, holds) => {
    // No ad is requested here: the hold depends on the stream alone, not on a model matching the
    // id "x".
    put(new PageLogic());
    expect(tapGate.held).toBe(false);
    emit(adType as string, action as string, 'x');
    await flush();
    expect(tapGate.held).toBe(holds);
  });

  it('keeps one model per id and asks the plug-in each time', async () => {
    const logic = put(new PageLogic());
    const r = recorder();
    for (let i = 0; i < 2; i++)
      await logic.showInterstitialAction({
        uuid: 'same',
        onLoaded: r.cb('l'),
        onShow: r.cb('s'),
        onClose: r.cb('c'),
      });
    await flush();
    // The second call finds the id already listed and adds nothing, so the first call's callbacks
    // stay in force, yet the plug-in is still asked twice.
    expect(logic.actionModels).toHaveLength(1);
    expect(asked.filter((m) => m === 'showInterstitialAd')).toHaveLength(2);
  });

  it('runs no callback after close, though events still arrive', async () => {
    const logic = put(new PageLogic());
    const r = recorder();
    await logic.showInterstitialAction({
      uuid: 'i',
      onLoaded: r.cb('l'),
      onShow: r.cb('s'),
      onClose: r.cb('c'),
    });
    container.delete(PageLogic);
    emit('interstitialType', 'onShow', 'i');
    await flush();
    expect(r.calls).toEqual([]);
  });

  it('closing while the only-splash query is pending runs nothing', async () => {
    // With true, a controller that was still open would run all three callbacks, so an empty list
    // proves the closed check after the query.
    answers.isOnlySplashAd = true;
    const logic = put(new PageLogic());
    const r = recorder();
    const pending = logic.showInterstitialAction({
      uuid: 'i',
      onLoaded: r.cb('l'),
      onShow: r.cb('s'),
      onClose: r.cb('c'),
    });
    container.delete(PageLogic);
    await pending;
    expect(r.calls).toEqual([]);
  });

  it('for a member: splash callbacks run in order before the future completes, without a model or a plug-in call', async () => {
    await becomeMember();
    const logic = put(new PageLogic());
    const r = recorder();
    const done = logic.showSplashAdAction({ uuid: 's', onShow: r.cb('show'), onFinish: r.cb('finish') });
    // Checked before awaiting: the member branch has no await ahead of it, so both callbacks run
    // during the call itself.
    expect(r.calls).toEqual(['show', 'finish']);
    await done;
    await flush();
    expect(logic.actionModels).toHaveLength(0);
    expect(asked).not.toContain('showSplashAd');
    expect(asked).not.toContain('isOnlySplashAd');
  });

  // The controller does not catch a failed query, so the last row relies on the bridge turning the
  // failure into true.
  it.each([
    ['a member', true, false],
    ['only-splash mode', false, true],
    ['a failed only-splash query', false, new PlatformException('E', 'x')],
  ])(
    'for %s the interstitial is suppressed: loaded, show, close in order',
    async (_n, member, onlySplash) => {
      if (member) await becomeMember();
      answers.isOnlySplashAd = onlySplash;
      const logic = put(new PageLogic());
      const r = recorder();
      await logic.showInterstitialAction({
        uuid: 'i',
        onLoaded: r.cb('loaded'),
        onShow: r.cb('show'),
        onClose: r.cb('close'),
      });
      expect(r.calls).toEqual(['loaded', 'show', 'close']);
      // The query goes out before the membership test, so even a member's request asks it first.
      expect(asked.indexOf('isOnlySplashAd')).toBe(0);
      expect(asked).not.toContain('showInterstitialAd');
    },
  );

  it('in only-splash mode the splash ad is still requested', async () => {
    answers.isOnlySplashAd = true;
    const logic = put(new PageLogic());
    await logic.showSplashAdAction({ uuid: 's', onShow: () => {}, onFinish: () => {} });
    await flush();
    expect(asked).toContain('showSplashAd');
    expect(asked).not.toContain('isOnlySplashAd');
  });

  it.each([
    ['refused', false],
    ['a platform error', new PlatformException('40020', 'no fill')],
    ['a missing handler', 'missing'],
  ])('a splash ad %s goes on as if it had finished', async (_n, answer) => {
    // Only the splash request rejects, with a plain Error instead of a PlatformException; other
    // calls get false.
    if (answer === 'missing')
      channel.setMethodCallHandler((m) => (m === 'showSplashAd' ? Promise.reject(new Error('gone')) : false));
    else answers.showSplashAd = answer;
    const logic = put(new PageLogic());
    const r = recorder();
    await logic.showSplashAdAction({ uuid: 's', onShow: r.cb('show'), onFinish: r.cb('finish') });
    // showSplashAdAction does not wait for the plug-in's reply, so the fallback callbacks run only
    // after this flush.
    await flush();
    expect(r.calls).toEqual(['show', 'finish']);
  });
});

describe('AdUtil', () => {
  // The first row shows blacklisted beating paid; in the last, both queries fail, count as false
  // and give natural.
  it.each([
    [true, true, UserRole.blacklisted],
    [true, false, UserRole.blacklisted],
    [false, true, UserRole.paid],
    [false, false, UserRole.natural],
    [new PlatformException('E'), new PlatformException('E'), UserRole.natural],
  ])('isBlack %s, isAscribeUser %s give %s, asking both in order', async (black, ascribe, role) => {
    answers.isBlack = black;
    answers.isAscribeUser = ascribe;
    await AdUtil._instance.loadUserRole();
    expect([AdUtil._instance.role, AdUtil._instance.observedRole]).toEqual([role, role]);
    // The exact list also proves that the second query is sent when the first already answered
    // true.
    expect(asked).toEqual(['isBlack', 'isAscribeUser']);
  });

  it('asks for a feed view channel named after a fresh id', async () => {
    const sent: unknown[] = [];
    // Keeps the arguments rather than the method name, and answers true so that the channel counts
    // as created.
    channel.setMethodCallHandler((_m, a) => (sent.push(a), true));
    const id = await AdUtil.getFeedUUid();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent).toEqual([{ channelName: 'feedChannel' + id }]);
  });
});
