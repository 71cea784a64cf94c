// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing';
import { nav } from '../platform/navigation';
import { oneTapSim } from '../platform/native/one_tap_sim';
import { wechatSim } from '../platform/native/wechat_sim';
import { storage } from '../platform/storage';
import { recordToasts, until } from '../platform/testing';
import { settle } from '../platform/testing';

// The logins talk to a sample server of their own over loopback; the app's settings point at it
// before any module that reads them is loaded.
const api: TestServer = await startTestServer();
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
  VITE_API_BASE_URL: api.url,
};
/**
 * These are dynamic imports because static ones are hoisted: they would be evaluated before the
 * settings above are assigned, and the login code would not see the address of the loopback
 * server.
 */
const { GlobalConfig } = await import('../config/global_config');
const { AliAuthUtils } = await import('./ali_auth_utils');
const { UserUtil } = await import('./user_util');

/**
 * The pages render nothing, since the tests judge navigation by route names alone.
 */
const ROUTES = ['/firstLoginPage', '/phoneLogin', '/main', '/examPage'];
/**
 * Its presence under `subject_info` is what sends a login to "/main" instead of "/examPage".
 */
const SUBJECT = JSON.stringify({ id: 1426, name: '公共课' });
let toasts: string[];

/**
 * Bottom route first: index 0 is the root, and `toNamed` adds at the end. A login that replaces
 * the whole stack therefore shows up as a new `stack()[0]`.
 */
const stack = () => nav.stack.map((r) => r.name);
const paths = async () => (await api.control.requests()).map((r) => r.path);
/**
 * A missing entry falls back to the text "null", which parses to null, so "nobody stored" can be
 * asserted without a parse error.
 */
const storedUser = () =>
  JSON.parse(storage().getString('user_info') ?? 'null') as Record<string, unknown> | null;
/**
 * Other bridge calls, such as `isWeChatInstalled`, are recorded in the same list, so the
 * authorisation requests have to be filtered out.
 */
const authCalls = () =>
  wechatSim.calls.filter((c) => c.method === 'authBy').map((c) => c.args as Record<string, unknown>);

// The simulators are installed anew for each test, so a `configure` call made in one does not
// carry over. "/firstLoginPage" is opened last, after its route is registered, and is the single
// route each test starts from.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await api.control.reset();
  GlobalConfig.initProductConfig();
  oneTapSim.install({});
  wechatSim.install({ responseDelayMs: 5 });
  toasts = recordToasts();
  nav.register(ROUTES.map((name) => ({ name, page: () => null })));
  nav.toNamed('/firstLoginPage');
});
afterAll(() => api.close());

/** Starts the one-tap SDK and waits until it reports itself usable. */
async function oneTapReady() {
  await AliAuthUtils.onInit();
  await until(() => AliAuthUtils.sdkAvailable, 'the SDK');
}

describe('one-tap login', () => {
  it.each([
    ['no exam category', false, '/examPage'],
    ['a stored exam category', true, '/main'],
  ])(
    'a token from the carrier page logs in; with %s the new page is the only route',
    async (_name, hasSubject, target) => {
      if (hasSubject) await storage().write('subject_info', SUBJECT);
      await oneTapReady();
      // A second route goes on the stack first, so that the check for a single remaining route
      // proves both old pages were removed and not just the top one.
      nav.toNamed('/phoneLogin');
      // Not awaited: the login can only go on after the taps below, so each stage is polled with
      // `until`.
      UserUtil.onLogin();
      await until(() => oneTapSim.pageOpen, 'the carrier page');
      oneTapSim.tap('tick');
      oneTapSim.tap('login');
      await until(() => stack()[0] === target, 'the new page');
      expect(stack()).toEqual([target]);
      expect(toasts).toEqual(['登录成功']);
      // Comparing the key list as an array fixes the order of the stored fields as well as their
      // names; an added field fails here.
      expect(Object.keys(storedUser()!)).toEqual(['mobile', 'nickname', 'token', 'userId']);
      expect((await paths()).filter((p) => p === '/login/aliMobileLogin')).toHaveLength(1);
      expect(oneTapSim.pageOpen).toBe(false);
    },
  );

  it('a token the server refuses opens "/phoneLogin" and logs no one in', async () => {
    // The request still reaches the server, but is answered with this business error. Its `msg` is
    // the text expected in the toast.
    await api.control.fault({
      path: '/login/aliMobileLogin',
      kind: 'business',
      code: 1002,
      msg: '一键登录失败',
    });
    await oneTapReady();
    UserUtil.onLogin();
    await until(() => oneTapSim.pageOpen, 'the carrier page');
    oneTapSim.tap('tick');
    oneTapSim.tap('login');
    await until(() => stack().includes('/phoneLogin'), 'the phone login');
    // The phone login is pushed on top and the first page stays beneath it, unlike a successful
    // login, which clears the stack.
    expect(stack()).toEqual(['/firstLoginPage', '/phoneLogin']);
    expect(toasts).toEqual(['一键登录失败']);
    expect(storedUser()).toBeNull();
  });

  it('before the SDK is usable it opens "/phoneLogin" at once', () => {
    UserUtil.onLogin();
    // There is no wait before this check, so the route has to be pushed within the `onLogin` call
    // itself.
    expect(stack()).toEqual(['/firstLoginPage', '/phoneLogin']);
  });

  it('the WeChat icon of the carrier page, ticked, starts the WeChat login', async () => {
    await oneTapReady();
    UserUtil.onLogin();
    await until(() => oneTapSim.pageOpen, 'the carrier page');
    oneTapSim.tap('tick');
    oneTapSim.tap('wechat');
    await until(() => stack()[0] === '/examPage', 'the new page');
    // Exactly one `authBy` shows that the login went through the bridge and was requested once. No
    // exam category is stored, hence "/examPage" above.
    expect(authCalls()).toHaveLength(1);
  });
});

describe('WeChat login', () => {
  it('not installed: "请先安装微信" and nothing more asked of the bridge', async () => {
    wechatSim.configure({ installed: false });
    await UserUtil.onLoginWechat();
    // The simulated bridge answers after 5 ms, so 60 ms leaves room for an unwanted further call
    // to show up before the list is compared.
    await settle(60);
    expect(toasts).toEqual(['请先安装微信']);
    expect(wechatSim.calls.map((c) => c.method)).toEqual(['isWeChatInstalled']);
  });

  it('an approval is exchanged at the server and the new page is the only route', async () => {
    nav.toNamed('/phoneLogin');
    await UserUtil.onLoginWechat();
    await until(() => stack()[0] === '/examPage', 'the new page');
    expect(stack()).toEqual(['/examPage']);
    expect(toasts).toEqual(['登录成功']);
    // The state differs on each request, so only its form is checked: 32 lowercase hexadecimal
    // digits.
    expect(authCalls()).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/), nonAutomatic: true },
    ]);
    const exchange = (await api.control.requests()).find((r) => r.path === '/login/wechatLogin')!;
    expect(JSON.parse(exchange.body)).toMatchObject({ code: 'wx_sim_code' });
    expect(storedUser()?.token).toEqual(expect.any(String));
  });

  it('each request carries a fresh state; a replayed, forged or late answer logs no one in', async () => {
    // With the bridge silent, the only answers are those fed in by hand below, so the test
    // controls their order and their state.
    wechatSim.configure({ auth: 'noAnswer' });
    await UserUtil.onLoginWechat();
    await UserUtil.onLoginWechat();
    const [first, second] = authCalls().map((a) => String(a.state));
    expect(first).not.toBe(second);

    // Only the latest request's state is honoured, once.
    for (const state of [first, 'state', second, second]) {
      // Each code embeds its state, so the server's log tells which answer got through. Of the
      // four, `first` has been superseded, "state" was never issued, `second` is accepted, and its
      // repeat finds the state already used.
      await UserUtil.handWevoEvent({ type: 'auth', errCode: 0, code: `code-${state}`, state });
    }
    await until(() => stack()[0] === '/examPage', 'the new page');
    // The new page proves only that one exchange succeeded. The pause gives a second one time to
    // reach the server before the codes are counted.
    await settle(60);
    const codes = (await api.control.requests())
      .filter((r) => r.path === '/login/wechatLogin')
      .map((r) => JSON.parse(r.body).code);
    expect(codes).toEqual([`code-${second}`]);
  });

  it.each([
    ['a refusal', 'refuse', '微信授权失败'],
    ['an approval without a code', 'noCode', '微信登录失败'],
  ] as const)('%s from the bridge: its toast, no server call, the page stays', async (_name, auth, toast) => {
    wechatSim.configure({ auth });
    await UserUtil.onLoginWechat();
    // The toast marks the end of the failed attempt; checking the server's log earlier would pass
    // before anything had happened.
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual([toast]);
    expect(await paths()).not.toContain('/login/wechatLogin');
    expect(stack()).toEqual(['/firstLoginPage']);
  });

  it('a failed exchange leaves the page and stores nothing', async () => {
    await api.control.fault({
      path: '/login/wechatLogin',
      kind: 'business',
      code: 1002,
      msg: '微信授权失败',
    });
    await UserUtil.onLoginWechat();
    await until(async () => (await paths()).includes('/login/wechatLogin'), 'the exchange');
    // The server has logged the request at this point, but the client may not have handled the
    // refusal yet. Without the pause, the checks below could pass too early.
    await settle(60);
    expect(stack()).toEqual(['/firstLoginPage']);
    expect(toasts).toEqual(['微信授权失败']);
    expect(storedUser()).toBeNull();
  });
});
