// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { recordToasts, until } from '../../../platform/testing';

// The page talks to a sample server of its own over loopback; the app's settings point at it
// before any module that reads them is loaded.
const api: TestServer = await startTestServer();
// Has to run before the dynamic imports below. Static imports are evaluated before any statement
// of the module, so importing those modules at the top would let them read the settings too early.
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = {
  VITE_API_BASE_URL: api.url,
};
const { GlobalConfig } = await import('../../../config/global_config');
const { phoneLoginRoute } = await import('./phone_login_route');
const { SkinPhoneLoginLogic } = await import('./phone_login_logic');
/**
 * The dynamic import yields the class as a value only, so its instance type is derived here.
 */
type Logic = InstanceType<typeof SkinPhoneLoginLogic>;

const PHONE = '13912345678';
const SMS_PATH = '/login/sendMobileCode';
const LOGIN_PATH = '/login/mobileCodeLogin';
let toasts: string[];

/**
 * Asks the server what it received, so an empty list proves that nothing was sent.
 */
const requests = async (path: string) => (await api.control.requests()).filter((r) => r.path === path);
const stack = () => nav.stack.map((r) => r.name);

/**
 * Fills the inputs directly on the controllers. `ticked` uses one toggle, which works because a
 * new controller starts unticked.
 */
function openPage(fields: { phone?: string; code?: string; ticked?: boolean } = {}): Logic {
  nav.toNamed('/phoneLogin');
  const logic = container.find(SkinPhoneLoginLogic);
  logic.phoneController.setText(fields.phone ?? '');
  logic.codeController.setText(fields.code ?? '');
  if (fields.ticked) logic.onTapAgreement();
  return logic;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server is shared by all tests here; the reset lets each one count its requests from zero.
  await api.control.reset();
  GlobalConfig.initProductConfig();
  toasts = recordToasts();
  nav.register([
    { name: '/phoneLogin', ...phoneLoginRoute },
    ...['/firstLoginPage', '/main', '/examPage'].map((name) => ({ name, page: () => null })),
  ]);
  // Puts a page underneath, as in the app, so a test can go back from the phone login and can see
  // whether a login replaced both routes.
  nav.toNamed('/firstLoginPage');
});
afterAll(() => api.close());

describe('checks before a request', () => {
  // The checks run in order and stop at the first failure, hence one toast per case. With both the
  // code and the tick missing, the code is asked for first.
  it.each([
    ['no phone number', { code: '123456', ticked: true }, '请输入手机号'],
    ['10 digits', { phone: '1391234567', code: '123456', ticked: true }, '请输入正确的手机号'],
    ['12 digits', { phone: '139123456789', code: '123456', ticked: true }, '请输入正确的手机号'],
    ['no code, unticked', { phone: PHONE }, '请输入验证码'],
    ['unticked', { phone: PHONE, code: '123456' }, '请先阅读并同意相关协议'],
  ])('logging in with %s: its toast, nothing sent', async (_name, fields, toast) => {
    const logic = openPage(fields);
    await logic.tapLogin();
    expect(toasts).toEqual([toast]);
    expect(await requests(LOGIN_PATH)).toEqual([]);
  });

  it.each([
    ['no phone number', '', '请输入手机号'],
    ['10 digits', '1391234567', '请输入正确的手机号'],
  ])('a code request with %s: its toast, nothing sent', async (_name, phone, toast) => {
    const logic = openPage({ phone });
    await logic.onTapSendCode();
    expect(toasts).toEqual([toast]);
    expect(await requests(SMS_PATH)).toEqual([]);
  });

  // Both inputs pass the local checks: a space plus ten digits counts as 11 characters, and a code
  // is only tested for being empty. The refusal therefore has to come from the server.
  it.each([
    ['a number padded to 11 by a space', ' 1391234567', '123456', '请输入正确的手机号'],
    ['a code led by a space', PHONE, ' 12345', '验证码错误'],
  ])(
    'sends what was typed, untrimmed (%s); the server refuses and the page stays',
    async (_name, phone, code, toast) => {
      const logic = openPage({ phone, code, ticked: true });
      await logic.tapLogin();
      const [sent] = await requests(LOGIN_PATH);
      expect(JSON.parse(sent.body)).toMatchObject({ mobile: phone, code });
      expect(toasts).toEqual([toast]);
      expect(stack()).toEqual(['/firstLoginPage', '/phoneLogin']);
      // The text stays in the fields, so the user can correct it instead of typing it again.
      expect([logic.phoneController.text, logic.codeController.text]).toEqual([phone, code]);
      expect(storage().getString('user_info')).toBeNull();
    },
  );
});

describe('the send-code countdown', () => {
  /** Only the countdown's interval is faked; the request's own timers stay real. */
  async function sendCode(logic: Logic) {
    // The fake must be in place before the tap, because the interval is created as soon as the
    // request succeeds.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await logic.onTapSendCode();
  }

  it('shows "获取验证码" for a second, then 59s … 1s, and is idle again at 60 s', async () => {
    const logic = openPage({ phone: PHONE });
    await sendCode(logic);
    expect(toasts).toEqual(['验证码发送成功']);
    const seen: [number, string][] = [[0, logic.codeButtonText]];
    // Advances by the difference from the last sample: 1, then 58, then 1 second. The first tick
    // takes 60 to 59, the 59th leaves 1, and the 60th reaches 0, which resets the text and the
    // count at once.
    for (const at of [1, 59, 60]) {
      vi.advanceTimersByTime((at - seen.at(-1)![0]) * 1000);
      seen.push([at, logic.codeButtonText]);
    }
    expect(seen).toEqual([
      [0, '获取验证码'],
      [1, '59s'],
      [59, '1s'],
      [60, '获取验证码'],
    ]);
    expect(logic.countdown).toBe(60);
    // Only intervals are faked, so this count is the countdown's own timer; zero means it was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
    await logic.onTapSendCode();
    expect(await requests(SMS_PATH)).toHaveLength(2);
  });

  it('a second tap in the first second, still on "获取验证码", sends nothing; the countdown runs on', async () => {
    const logic = openPage({ phone: PHONE });
    await sendCode(logic);
    // Stops short of the first tick, where the button still reads as if idle. The running timer,
    // not the text, is what blocks the second tap.
    vi.advanceTimersByTime(900);
    expect(logic.codeButtonText).toBe('获取验证码');
    await logic.onTapSendCode();
    expect(await requests(SMS_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(vi.getTimerCount()).toBe(1);
    // 900 + 100 ms makes the first full second. Had the ignored tap restarted the countdown, the
    // text would not have changed yet.
    vi.advanceTimersByTime(100);
    expect(logic.codeButtonText).toBe('59s');
  });

  it('ignores taps while it counts and while a request is on its way', async () => {
    // The delay keeps the first request open while the second tap arrives, so that tap meets
    // `sendingCode`. The third, after two ticks, meets the running timer instead.
    await api.control.fault({ path: SMS_PATH, kind: 'delay', ms: 150 });
    const logic = openPage({ phone: PHONE });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const first = logic.onTapSendCode();
    await logic.onTapSendCode();
    await first;
    vi.advanceTimersByTime(2000);
    await logic.onTapSendCode();
    expect(logic.codeButtonText).toBe('58s');
    expect(await requests(SMS_PATH)).toHaveLength(1);
  });

  it('stops when the page closes; the page opens idle again', async () => {
    const logic = openPage({ phone: PHONE });
    await sendCode(logic);
    vi.advanceTimersByTime(3000);
    // Going back closes the controller, whose `onClose` clears the interval; otherwise it would go
    // on ticking for a page that is gone.
    nav.back();
    expect(logic.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Opening again builds a new controller, so neither the typed number nor the count carries
    // over.
    const again = openPage();
    expect([
      again.codeButtonText,
      again.countdown,
      again.phoneController.text,
      again.agreementChecked,
    ]).toEqual(['获取验证码', 60, '', false]);
  });

  // A message is shown twice, once by the request layer and once by the callback in
  // `onTapSendCode`. Without one, only the callback speaks, with its fallback text.
  it.each([
    ['with a message', '发送过于频繁', ['发送过于频繁', '发送过于频繁']],
    ['without a message', null, ['请检查网络是正确']],
  ])(
    'a refused request %s: the layer and the error callback speak; no countdown',
    async (_name, msg, expected) => {
      await api.control.fault({ path: SMS_PATH, kind: 'business', code: 500, msg });
      const logic = openPage({ phone: PHONE });
      await sendCode(logic);
      expect(toasts).toEqual(expected);
      expect(vi.getTimerCount()).toBe(0);
      expect(logic.countdown).toBe(60);
    },
  );
});

describe('logging in', () => {
  it.each([
    ['no exam category', false, '/examPage'],
    ['a stored exam category', true, '/main'],
  ])(
    'with %s: "登录成功", the record stored, then the new page as the only route',
    async (_name, hasSubject, target) => {
      // A stored subject is what sends the user to "/main"; without it the exam choice opens.
      if (hasSubject) await storage().write('subject_info', JSON.stringify({ id: 1426, name: '公共课' }));
      const logic = openPage({ phone: PHONE, code: '123456', ticked: true });
      let userWhenOpened: string | null = null;
      // Takes a snapshot of the stored record when the first old route goes; `??=` keeps that
      // first non-null value. This shows the record was saved before the pages changed, which a
      // check after the login could not.
      nav.onRouteRemoved = () => (userWhenOpened ??= storage().getString('user_info'));
      await logic.tapLogin();
      // Removes the hook so that it does not run in later tests.
      nav.onRouteRemoved = null;
      expect(toasts).toEqual(['登录成功']);
      expect(stack()).toEqual([target]);
      expect(JSON.parse(userWhenOpened!)).toEqual({
        mobile: PHONE,
        nickname: expect.any(String),
        token: expect.any(String),
        userId: expect.any(Number),
      });
    },
  );

  it('a second tap while the login is on its way sends nothing', async () => {
    await api.control.fault({ path: LOGIN_PATH, kind: 'delay', ms: 150 });
    const logic = openPage({ phone: PHONE, code: '123456', ticked: true });
    // Not awaited: `loggingIn` is set before the request's first wait, so the next call already
    // finds it true and returns.
    const first = logic.tapLogin();
    await logic.tapLogin();
    await first;
    expect(await requests(LOGIN_PATH)).toHaveLength(1);
    await until(() => stack()[0] === '/examPage', 'the new page');
  });

  it('WeChat waits for the tick', async () => {
    // Phone and code are empty too, yet only the tick is asked for: the WeChat way does not look
    // at those fields.
    const logic = openPage();
    logic.onTapWxLogin();
    expect(toasts).toEqual(['请先阅读并同意相关协议']);
  });
});
