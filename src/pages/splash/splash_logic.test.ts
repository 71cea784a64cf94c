/*
 * Runs the splash controller from page opening to the first real route, against simulated native
 * plug-ins, a stubbed `fetch` and in-memory storage. Native calls and asset loads go into one
 * shared list, so a test can check what happened, in which order, and where start-up stopped.
 * Consent dialogs are not drawn: their props are collected, and a test presses a button by calling
 * the matching callback. Each test calls `setUp` before it opens the page, because that step
 * installs the simulators, wraps their handlers for recording and replaces the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { settings } from '../../config/settings';
import { variableChannel } from '../../config/variable_channel';
import { channelRegistry } from '../../platform/channels';
import { container, put } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { adSim, type AdSimConfig } from '../../platform/native/ad_sim';
import { kpPluginSim } from '../../platform/native/kp_plugin_sim';
import { oneTapSim } from '../../platform/native/one_tap_sim';
import { wechatSim } from '../../platform/native/wechat_sim';
import { encodeStoredValue, memoryBackend, openStorage, resetStorageForTests, storage } from '../../platform/storage';
import { AliAuthUtils } from '../../utils/ali_auth_utils';
import { UserRole } from '../../widgets/ad/user_role';
import { isStrictPrivacy, type PrivacyWidgetProps } from '../privacy/privacy_model';
import { SplashLogic, startTarget } from './splash_logic';
import { settle, until } from '../../platform/testing';
import { setLogsQuiet } from '../../testing/quiet_logs';

/** Every native call and asset load, in the order they happened. */
let order: string[];
/**
 * The reply that the stubbed `fetch` gives; a test may replace it any time before the page asks
 * for the file.
 */
let projectFile: { status: number; body: string };
/**
 * The props of each consent dialog the controller asked for, oldest first.
 */
let dialogs: PrivacyWidgetProps[];
let logic: SplashLogic;

/**
 * Replaces each registered handler with one that notes the method name and then delegates. The
 * name is pushed before the call, so a method that fails is still listed. Only handlers registered
 * at this moment are wrapped, which is why the simulators must be installed first.
 */
function recordChannels() {
  for (const [name, handler] of [...channelRegistry.methodHandlers]) {
    channelRegistry.methodHandlers.set(name, (method, args) => {
      order.push(method);
      return handler(method, args);
    });
  }
}

async function setUp(ads: AdSimConfig = {}, stored: Record<string, string> = {}) {
  // The spread comes last, so a test can override the short 5 ms ad, as the one with 10,000 ms
  // does.
  adSim.install({ splashAdMs: 5, ...ads });
  kpPluginSim.install({});
  oneTapSim.install({});
  wechatSim.install({});
  for (const sim of [adSim, kpPluginSim, oneTapSim, wechatSim]) sim.log.clear();
  recordChannels();
  resetStorageForTests();
  // `stored` holds raw backend text, so its values must already be in the encoded storage form.
  await openStorage(memoryBackend(stored));
}


function openSplash() {
  nav.toNamed('/splash');
  // Must follow the navigation: building the page is what puts the controller into the container.
  logic = container.find(SplashLogic);
  return logic;
}

/** Opens the page; its ready step runs `initAd` after the first frame. */
async function startSplash(ms = 40) {
  openSplash();
  await settle(ms);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.initProductConfig();
  order = [];
  dialogs = [];
  projectFile = { status: 200, body: '{"channel":"001"}' };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The "asset " prefix keeps file loads apart from native method names in the shared list.
      order.push('asset ' + url);
      // A new Response for each call, since a response body can be read only once. `projectFile`
      // is read here, at call time, so later changes to it count.
      return new Response(projectFile.body, { status: projectFile.status });
    }),
  );
  nav.register([
    {
      name: '/splash',
      page: () => {
        // `push` takes the place of the function that opens the dialog, so the controller runs
        // without any view.
        put(new SplashLogic((props) => dialogs.push(props)));
        return null;
      },
    },
    ...['/main', '/examPage', '/firstLoginPage'].map((name) => ({ name, page: () => null })),
  ]);
});

const PROJECT_ASSET = 'asset packages/channel_pkg/assets/file/project_config.json';

describe('SplashLogic.initAd', () => {
  // The first row is the complete chain; each other row is a beginning of it whose last entry is
  // the step that failed. For example, a 404 for the project file leaves the access key query and
  // the asset load, and `getRealChannel` is never reached.
  it.each<[string, () => void, string[]]>([
    [
      'everything answers',
      () => {},
      ['getAccessPem', PROJECT_ASSET, 'getRealChannel', 'initAd', 'initAdForApplication', 'initAdForSplash'],
    ],
    [
      'no access key',
      () => kpPluginSim.configure({ errors: { getAccessPem: { code: 'no_key' } } }),
      ['getAccessPem'],
    ],
    ['no project file', () => (projectFile = { status: 404, body: '' }), ['getAccessPem', PROJECT_ASSET]],
    [
      'a project file without a text channel',
      () => (projectFile = { status: 200, body: '{"channel":1}' }),
      ['getAccessPem', PROJECT_ASSET],
    ],
    [
      'a project file that is not JSON',
      () => (projectFile = { status: 200, body: 'channel=001' }),
      ['getAccessPem', PROJECT_ASSET],
    ],
    [
      'a failing real-channel query',
      () => adSim.configure({ errors: { getRealChannel: { code: 'x' } } }),
      ['getAccessPem', PROJECT_ASSET, 'getRealChannel'],
    ],
  ])('%s: the steps run in order and stop at the first failure', async (_, arrange, expected) => {
    // With "wait" the plug-in neither asks for consent nor lets the app go on, so even the
    // complete chain ends on the splash page without a dialog.
    await setUp({ initAdForSplash: 'wait' });
    arrange();
    await startSplash();
    await vi.waitFor(() => expect(order).toEqual(expected));
    // The list may match while start-up is still running; the second comparison after a pause
    // shows that no further step follows.
    await settle();
    expect(order).toEqual(expected);
    expect(nav.currentRoute).toBe('/splash');
    expect(dialogs).toHaveLength(0);
  });

  // An empty store reads as not agreed; the second row holds the encoded form of a true flag.
  it.each([
    [false, {}],
    [true, { privacy_accept: '{"t":"b","v":true}' }],
  ])('hands the plug-in the gathered values with isAgreement %s', async (agreed, stored) => {
    await setUp({ initAdForSplash: 'wait' }, stored);
    openSplash();
    await until(() => adSim.calls.some((c) => c.method === 'initAd'), 'the ad plug-in initialised');
    const init = adSim.calls.find((c) => c.method === 'initAd')!.args;
    // Matches a subset, so the other arguments of the call do not matter here.
    expect(init).toMatchObject({
      accessPem: '***',
      channel: '001',
      realChannel: 'huawei',
      version: '1.0.0',
      isAgreement: agreed,
    });
  });

  it('sets the app name from the package information', async () => {
    await setUp({ initAdForSplash: 'wait' });
    openSplash();
    // No need to wait for the ad steps: the name is fetched from `onInit`, independently of
    // `initAd`.
    await settle(0);
    expect(logic.appName).toBe('澜测');
  });
});

describe('consent', () => {
  // The strict form needs both project channel "003" and the `black` flag. The second row shows
  // that `black` wins when `ascribe` is set too, and the fifth that the flag alone is not enough
  // on channel "001".
  it.each([
    ['003', { black: true }, true],
    ['003', { black: true, ascribe: true }, true],
    ['003', { ascribe: true }, false],
    ['003', {}, false],
    ['001', { black: true }, false],
    ['', { black: true }, false],
  ])('project channel %j with %j: strict form %s', async (channel, role, strict) => {
    projectFile = { status: 200, body: JSON.stringify({ channel }) };
    await setUp(role);
    // Without an `initAdForSplash` setting the simulated plug-in asks for consent, which is what
    // brings up the dialog.
    await startSplash();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      isStrict: strict,
      channel,
      isShowFromLogin: false,
      businessId: '2024110801',
      appName: '澜测',
    });
  });

  it('a failing business-id query still opens the dialog, with an empty id', async () => {
    // The failure is caught around this one query, so the package information and the user role
    // are still loaded afterwards.
    await setUp({ errors: { getBusinessId: { code: 'x' } } });
    await startSplash();
    await vi.waitFor(() => expect(dialogs.map((d) => d.businessId)).toEqual(['']));
  });

  // The same rule tested directly, without a page: of the four roles, only the blacklisted one is
  // strict, and only on "003".
  it.each([
    ['003', UserRole.blacklisted, true],
    ['003', UserRole.paid, false],
    ['003', UserRole.natural, false],
    ['003', UserRole.unknown, false],
    ['001', UserRole.blacklisted, false],
  ])('isStrictPrivacy(%j, %s) is %s', (channel, role, strict) => {
    expect(isStrictPrivacy(channel, role)).toBe(strict);
  });

  it('agreeing tells the plug-in, stores the consent and goes on to the splash ad', async () => {
    await setUp();
    await startSplash();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].onAgree();
    // `onAgree` returns nothing to await, so the route change is the sign that the whole chain has
    // finished.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/firstLoginPage'));
    expect(adSim.calls.map((c) => c.method)).toContain('acceptedAgreementForSplash');
    expect(storage().getBool('privacy_accept')).toBe(true);
    // `onAgreed` awaits the acknowledgement before it goes on. The presence check above is needed
    // too: a missing call has index -1 and would pass this comparison.
    expect(order.indexOf('acceptedAgreementForSplash')).toBeLessThan(order.indexOf('getVariableChannel'));
    expect(nav.currentRoute).toBe('/firstLoginPage');
  });

  it('goes on even when the plug-in fails to acknowledge the consent', async () => {
    // The acknowledgement and the storing have separate `try` blocks, so an error in the first
    // does not skip the second.
    await setUp({ errors: { acceptedAgreementForSplash: { code: 'gone' } } });
    await startSplash();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].onAgree();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/firstLoginPage'));
    expect(storage().getBool('privacy_accept')).toBe(true);
  });

  it('exit leaves the app', async () => {
    await setUp();
    await startSplash();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].onExit();
    expect(nav.exited).toBe(true);
    // Null means that no value was stored at all, which differs from a stored false.
    expect(storage().getBool('privacy_accept')).toBeNull();
  });
});

describe('going on', () => {
  it('sets the variable channel, starts the one-tap SDK and WeChat, then shows the splash ad', async () => {
    // "startover" makes the plug-in let the app go on without a consent dialog.
    await setUp({ variableChannel: '007', initAdForSplash: 'startover' });
    await startSplash();
    await vi.waitFor(() => expect(order).toContain('showSplashAd'));
    expect(variableChannel.value).toBe('007');
    expect(oneTapSim.calls.map((c) => c.method)).toEqual(['init']);
    // The channel ends up in the SDK's privacy address, so `variableChannel.value` must be set
    // before `AliAuthUtils.onInit` runs.
    expect((oneTapSim.calls[0].args as Record<string, string>).privacyOneUrl).toMatch(/aliasCode=007$/);
    expect(wechatSim.calls.find((c) => c.method === 'registerApi')?.args).toEqual({
      appId: GlobalConfig.config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: false,
      universalLink: null,
    });
    // The one-tap and WeChat starts are not awaited, so their place among the calls is left open;
    // only the channel query coming before the ad is fixed, below.
    expect(order.slice(order.indexOf('getVariableChannel'))).toEqual(
      expect.arrayContaining(['getVariableChannel', 'init', 'registerApi', 'showSplashAd']),
    );
    expect(order.indexOf('getVariableChannel')).toBeLessThan(order.indexOf('showSplashAd'));
  });

  it('a failing variable-channel query stops before the splash ad', async () => {
    await setUp({ initAdForSplash: 'startover', errors: { getVariableChannel: { code: 'x' } } });
    await startSplash();
    // A further pause, as the checks below are about something that must not happen.
    await settle();
    expect(order).not.toContain('showSplashAd');
    expect(nav.currentRoute).toBe('/splash');
  });

  // The token is decisive: without one, a stored exam category changes nothing.
  it.each([
    [false, false, '/firstLoginPage'],
    [false, true, '/firstLoginPage'],
    [true, false, '/examPage'],
    [true, true, '/main'],
  ])('token %s, exam category %s: the start decision goes to %s', async (token, subject, target) => {
    // Checks the pure decision first, then the same case through stored data and a real page run.
    expect(startTarget(token, subject)).toBe(target);
    const stored: Record<string, string> = {};
    if (token) stored.user_info = encodeStoredValue(JSON.stringify({ token: 'tok', userId: 1 }));
    if (subject) stored.subject_info = encodeStoredValue('{"id":1}');
    await setUp({ initAdForSplash: 'startover' }, stored);
    await startSplash();
    await settle();
    // One entry is left because `offNamed` replaces the splash route instead of stacking on it.
    expect(nav.stack.map((r) => r.name)).toEqual([target]);
    expect(logic.isClosed).toBe(true);
  });

  it('decides once even when the splash ad reports its end twice', async () => {
    // Ten seconds keeps the simulator from ending the ad by itself, so the two events emitted
    // below are the only ones.
    await setUp({ initAdForSplash: 'startover', splashAdMs: 10_000 });
    await startSplash();
    await vi.waitFor(() => expect(adSim.shown).toHaveLength(1));
    const splash = adSim.shown.find((a) => a.kind === 'splash')!;
    const offNamed = vi.spyOn(nav, 'offNamed');
    adSim.emit('coldSplashType', 'onFinished', splash.adUUID);
    adSim.emit('coldSplashType', 'onFinished', splash.adUUID);
    await settle();
    // `decide` sets its flag before it navigates, so a repeated end cannot cause a second route
    // change.
    expect(offNamed).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/firstLoginPage']);
  });
});

describe('secrets', () => {
  const ACCESS_KEY = 'pem-never-shown-7f3a';

  it('no secret value reaches the console, a simulator call log or the one-tap init map', async () => {
    // Log output has to be on, or the check would pass merely because nothing was printed.
    setLogsQuiet(false);
    const printed: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Collects each console level as text; objects are turned into JSON so that values nested in
      // them are searched as well.
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) =>
          void printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
      );
    }
    await setUp({ splashAdMs: 5 });
    // Set before the page opens, because the access key is the first thing `initAd` queries.
    kpPluginSim.configure({ accessPem: ACCESS_KEY });
    await startSplash();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].onAgree();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/firstLoginPage'));
    // The SDK starts in the background and may still be starting when the route changes, so the
    // login below has to wait for it.
    await vi.waitFor(() => expect(AliAuthUtils.sdkAvailable).toBe(true));
    AliAuthUtils.onLogin(
      () => undefined,
      () => undefined,
      () => undefined,
    );
    oneTapSim.tap('tick');
    oneTapSim.tap('login');
    // Leaves time for the login callbacks and their log lines before the output is gathered.
    await settle(80);

    // the run did pass every secret to its plug-in, so a leak would show below
    expect(kpPluginSim.calls.map((c) => c.method)).toContain('getAccessPem');
    expect(oneTapSim.initMap).not.toBeNull();
    const shown = [
      printed.join('\n'),
      ...[adSim, kpPluginSim, oneTapSim, wechatSim].map((sim) => JSON.stringify(sim.calls)),
      JSON.stringify(oneTapSim.initMap),
    ].join('\n');
    // The key made up for this test and the configured values are all searched for in the same
    // joined text.
    const secrets = [
      ACCESS_KEY,
      settings.umKey,
      settings.oneTapAndroidSdkKey,
      settings.signSecret,
      settings.passwordSalt,
    ];
    for (const secret of secrets) expect(shown).not.toContain(secret);
  });
});
