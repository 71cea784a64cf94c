/*
 * Plays the native half of the ad plug-in to check the app side. A method handler answers the
 * app's calls, and a stream handler collects a sink for each subscription, through which events
 * are pushed by hand. The cases cover the start-up map, what each call does when the handler is
 * absent, refuses or answers the wrong kind, the order of the start-up steps, and the routing of
 * events to streams. The GroMoreUtils instance is shared between cases, so handlers, sinks and the
 * log spy are set up afresh for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { settings } from '../../config/settings';
import { EventChannel, MethodChannel, PlatformException, type StreamSink } from '../../platform/channels';
import { GroMoreUtils, buildInitAdMap } from './gromore_utils';
import { GROMORE_EVENT_CHANNEL, GROMORE_METHOD_CHANNEL, PlexaGromoreAds } from './plexa_gromore_ads';
import { AD_EVENT_ROUTES, type AdStreamName } from './type_listener';
import { flush } from '../../platform/testing';
import { setLogsQuiet } from '../../testing/quiet_logs';

/**
 * Opened on the same names as the app's own channels, so handlers set here receive the app's
 * calls.
 */
const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);
const events = new EventChannel(GROMORE_EVENT_CHANNEL);
let log: ReturnType<typeof vi.spyOn>;
let sinks: StreamSink[];

beforeEach(() => {
  GlobalConfig.initProductConfig();
  // Some cases read the logged lines, so logging has to be on; the spy below keeps them out of the
  // console.
  setLogsQuiet(false);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sinks = [];
  // Each listen adds one sink, so the length of the list counts the subscriptions made in this
  // case.
  events.setStreamHandler({ onListen: (_a, sink) => void sinks.push(sink) });
});
afterEach(() => {
  // Without a handler a call fails as unimplemented, and the missing-handler case depends on
  // starting in that state.
  channel.setMethodCallHandler(null);
  events.setStreamHandler(null);
});
const logged = () => log.mock.calls.map((c: unknown[]) => c[0] as string);

describe('the "initAd" map', () => {
  it('has its 32 keys in order, with texts for ids', () => {
    const map = buildInitAdMap({
      accessPem: 'PEM',
      channel: '001',
      isAgreement: true,
      realChannel: 'huawei',
      version: '1.0.0',
    });
    expect(Object.keys(map)).toEqual([
      'appName',
      'channel',
      'realChannel',
      'version',
      'projectId',
      'client',
      'umKey',
      'accessPem',
      'preloadTime',
      'isAgreement',
      'isSubpackage',
      'userId',
      'pangleAppId',
      'splashADMap',
      'splashReqMax',
      'splashPoolMax',
      'splashColdSplashAdMax',
      'splashReSplashTimeLimit',
      'rewardADMap',
      'rewardReqMax',
      'rewardPoolMax',
      'interactionADMap',
      'interactionReqMax',
      'interactionPoolMax',
      'feedADMap',
      'feedReqMax',
      'feedPoolMax',
      'feedRefreshTimeLimit',
      'fullVideoADMap',
      'fullVideoReqMax',
      'fullVideoPoolMax',
      'iosIdentifier',
    ]);
    // Ids have to be texts, such as "11" and not 11; this partial match leaves the remaining keys
    // to the order check above.
    expect(map).toMatchObject({
      appName: 'Tarnwise',
      channel: '001',
      realChannel: 'huawei',
      version: '1.0.0',
      projectId: '11',
      client: '100001',
      umKey: settings.umKey,
      accessPem: 'PEM',
      preloadTime: 1,
      isAgreement: true,
      isSubpackage: false,
      userId: '',
      splashADMap: settings.splashAdId,
      splashReqMax: 60,
      splashReSplashTimeLimit: 5000,
      feedRefreshTimeLimit: 30000,
      fullVideoADMap: '',
      iosIdentifier: '',
    });
  });
});

describe('method fallbacks', () => {
  // Holds the method name, the call, the native answer and the expected fallback; the text
  // "throws" marks a call that has no fallback and must reject.
  type Case = [string, () => Promise<unknown>, unknown, unknown | 'throws'];
  // Where there is a fallback it is the opposite of the answer, for example true against false, so
  // a call that ignored the handler could not pass.
  const cases: Case[] = [
    ['setIsMember', () => PlexaGromoreAds.notifyAdIsMember(true), true, false],
    ['isOnlySplashAd', () => PlexaGromoreAds.isOnlySplashAd(), false, true],
    ['isAscribeUser', () => PlexaGromoreAds.isAscribeUser(), true, false],
    ['isBlack', () => PlexaGromoreAds.isBlack(), true, false],
    ['isBackground', () => PlexaGromoreAds.isBackground(), true, 'throws'],
    ['getModel', () => PlexaGromoreAds.getModel(), 'M1', 'throws'],
    ['getOAID', () => PlexaGromoreAds.getOAID(), 'oaid', 'throws'],
    ['getRealChannel', () => PlexaGromoreAds.getRealChannel(), 'huawei', 'throws'],
    ['getVariableChannel', () => PlexaGromoreAds.getVariableChannel(), '002', 'throws'],
    ['getBusinessId', () => PlexaGromoreAds.getBusinessId(), 'B1', 'throws'],
    ['initAdForSplash', () => PlexaGromoreAds.initAdForSplash(), 'startover', 'throws'],
  ];

  it.each(cases)(
    '%s answers the handler, and without one its fallback',
    async (method, call, answer, fallback) => {
      channel.setMethodCallHandler((m) => (m === method ? answer : null));
      await expect(call()).resolves.toBe(answer);
      // Removing the handler and calling again tests the fallback with the same method.
      channel.setMethodCallHandler(null);
      if (fallback === 'throws') await expect(call()).rejects.toThrow();
      else await expect(call()).resolves.toBe(fallback);
    },
  );

  it.each(cases)(
    '%s treats a platform error like a missing handler',
    async (method, call, _answer, fallback) => {
      channel.setMethodCallHandler((m) => {
        if (m === method) throw new PlatformException('E1', 'refused');
      });
      // Matching the message shows that the native error itself reaches the caller.
      if (fallback === 'throws') await expect(call()).rejects.toThrow('refused');
      else await expect(call()).resolves.toBe(fallback);
    },
  );

  it.each([
    ['getModel', () => PlexaGromoreAds.getModel(), ''],
    ['isBackground', () => PlexaGromoreAds.isBackground(), false],
  ])('%s with an absent answer gives its empty value', async (_m, call, empty) => {
    // A null answer differs from a missing handler: getModel and isBackground reject without a
    // handler, but here they give "" and false.
    channel.setMethodCallHandler(() => null);
    await expect(call()).resolves.toBe(empty);
  });

  it('a result of the wrong kind is an error, or the fallback where there is one', async () => {
    // The number 7 is neither a text nor a flag, so getOAID rejects with a TypeError, while
    // isOnlySplashAd turns the same mismatch into its fallback, true.
    channel.setMethodCallHandler(() => 7);
    await expect(PlexaGromoreAds.getOAID()).rejects.toThrow(TypeError);
    await expect(PlexaGromoreAds.isOnlySplashAd()).resolves.toBe(true);
  });

  it('sends the member flag as "1" or "0"', async () => {
    const sent: unknown[] = [];
    // The comma expression records the arguments and then answers true.
    channel.setMethodCallHandler((_m, args) => (sent.push(args), true));
    await PlexaGromoreAds.notifyAdIsMember(true);
    await PlexaGromoreAds.notifyAdIsMember(false);
    expect(sent).toEqual([{ isMember: '1' }, { isMember: '0' }]);
  });
});

describe('GroMoreUtils.initAd', () => {
  // Both callbacks write to the same list as the method handler, so one comparison checks the
  // order of native calls and callbacks together.
  const options = (calls: string[]) => ({
    accessPem: 'k',
    channel: '001',
    isAgreement: false,
    realChannel: 'r',
    version: '1',
    onContinue: () => calls.push('continue'),
    onShowPrivacy: () => calls.push('privacy'),
  });

  it.each([
    ['showYinSi', ['privacy']],
    ['startover', ['continue']],
    ['', []],
    ['other', []],
  ])(
    'answer %j calls %j, after initAd, the subscription and initAdForApplication',
    async (answer, expected) => {
      const calls: string[] = [];
      channel.setMethodCallHandler((m) => {
        calls.push(m + (m === 'initAdForSplash' ? `@${sinks.length}` : ''));
        return m === 'initAdForSplash' ? answer : true;
      });
      await GroMoreUtils._getInstance().initAd(options(calls));
      // The empty answer and "other" end the list after the third call, so neither callback runs
      // for them.
      expect(calls).toEqual(['initAd', 'initAdForApplication', 'initAdForSplash@1', ...expected]);
    },
  );

  it('a failing "initAd" ends the step with its error and subscribes nothing', async () => {
    // Every method refuses, but "initAd" comes first, so its error must stop the step before the
    // subscription.
    channel.setMethodCallHandler(() => {
      throw new PlatformException('INIT', 'no');
    });
    await expect(GroMoreUtils._getInstance().initAd(options([]))).rejects.toThrow('no');
    expect(sinks).toHaveLength(0);
  });
});

describe('showing ads', () => {
  it.each([
    [true, '展示开屏广告成功', true],
    [false, '展示开屏广告失败', false],
  ])('a splash answer %s is logged', async (answer, line, shown) => {
    channel.setMethodCallHandler(() => answer);
    await expect(GroMoreUtils._getInstance().showSplashAd('u1', 'bg.png')).resolves.toBe(shown);
    expect(logged()).toContain(line);
  });

  it('sends the splash style map and the request id', async () => {
    const sent: unknown[] = [];
    channel.setMethodCallHandler((_m, a) => (sent.push(a), true));
    await GroMoreUtils._getInstance().showSplashAd('u1', 'packages/x/bg.png');
    // The margin travels as the text "80", and the exact match allows no further keys in the map.
    expect(sent[0]).toEqual({
      adUUID: 'u1',
      backgroundResource: 'packages/x/bg.png',
      progressMarginBottom: '80',
      progressText: '澜测加载中...',
      progressTextColor: '#FFFFFF',
      progressBackgroundColor: '#FFFFFF',
      progressColor: '#5CB8FE',
    });
  });

  it('a platform refusal is logged with code, message and details and does not fail the caller', async () => {
    channel.setMethodCallHandler(() => {
      throw new PlatformException('40020', 'no fill', 'slot 1');
    });
    // The refusal becomes false for the caller, so the code, message and details survive only in
    // the log line.
    await expect(GroMoreUtils._getInstance().showInterstitialAd('u2')).resolves.toBe(false);
    expect(logged()).toContain('展示插屏广告失败 code:40020 msg:no fill details:slot 1');
  });

  it('a missing handler reaches the caller', async () => {
    // Only a platform refusal is turned into false; a call nobody implements still rejects.
    await expect(GroMoreUtils._getInstance().showSplashAd('u', 'b')).rejects.toThrow(/No implementation/);
  });
});

describe('event routing', () => {
  const ads = () => GroMoreUtils._getInstance();
  // Listens before any event is pushed and returns a live array, which fills as values arrive.
  const received = (stream: AdStreamName) => {
    const items: string[] = [];
    ads()[stream].listen((v) => items.push(v));
    return items;
  };
  // The third entry of a route is its stream name; the set keeps a stream once even if several
  // pairs lead to it.
  const allStreams = [...new Set(AD_EVENT_ROUTES.map((r) => r[2]))];

  it.each(AD_EVENT_ROUTES.map(([t, a, s]) => [t, a, s] as const))(
    '(%s, %s) reaches %s only',
    async (adType, action, stream) => {
      ads().eventListener();
      // Listening on every routed stream lets the test catch an event that also reaches a wrong
      // one.
      const got = Object.fromEntries(allStreams.map((s) => [s, received(s)]));
      sinks[0].success({ adUUID: 'a1', adType, action, argument: {} });
      await flush();
      for (const s of allStreams) expect(got[s]).toEqual(s === stream ? ['a1'] : []);
    },
  );

  it('a loaded feed ad with arguments carries them as JSON with its id', async () => {
    ads().eventListener();
    const got = received('feedLoadedStream');
    sinks[0].success({ adUUID: 'f1', adType: 'feedType', action: 'onLoaded', argument: { height: 300 } });
    await flush();
    // The comparison is on text, so the id has to come after the ad's own arguments.
    expect(got).toEqual([JSON.stringify({ height: 300, adUUID: 'f1' })]);
  });

  it('logs every pair, drops unknown and malformed events, keeps the subscription, and reads a missing id as ""', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ads().eventListener();
    const got = received('splashShowStream');
    sinks[0].success({ adUUID: 'x', adType: 'rewardType', action: 'onLoaded', argument: {} });
    sinks[0].success({ adUUID: 'x', adType: 'coldSplashType', argument: {} });
    sinks[0].success({ adUUID: 'x', adType: 'coldSplashType', action: 'onShow' });
    sinks[0].success(null);
    // Comes last on purpose: its arrival as "" shows that the bad events before it did not end the
    // subscription.
    sinks[0].success({ adType: 'coldSplashType', action: 'onShow', argument: {} });
    await flush();
    expect(got).toEqual(['']);
    expect(logged()).toContain('----gromore---- rewardType onLoaded');
    // Three of the five events would fail AdEvent.fromJson, yet two errors are expected, so one of
    // them is dropped without an error.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a second subscription replaces the first, so events are not doubled', async () => {
    ads().eventListener();
    ads().eventListener();
    const got = received('interstitialCloseStream');
    // Pushes the same event through both sinks; a single "i" shows that the first subscription no
    // longer delivers.
    for (const sink of sinks)
      sink.success({ adUUID: 'i', adType: 'interstitialType', action: 'onClose', argument: {} });
    await flush();
    expect(got).toEqual(['i']);
  });
});
