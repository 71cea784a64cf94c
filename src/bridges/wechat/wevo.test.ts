// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wechatSim, type WechatSimConfig } from '../../platform/native/wechat_sim';
import { deferred, settle, until } from '../../platform/testing';
import { Wevo, type WevoPayRequest, type WevoResponse } from './wevo';

/**
 * Has no extData, which is why the payment responses expected below carry extData: null unless a
 * test adds one.
 */
const PAY: WevoPayRequest = {
  appId: 'wx-app',
  partnerId: '1600000001',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: 1700000000,
  sign: 's',
};

let wevo: Wevo;
let responses: WevoResponse[];
let subscription: { cancel(): void } | undefined;

/**
 * Runs before each test with defaults, and again inside tests that need other settings. The old
 * subscription is cancelled first so that the replaced bridge stops recording. Since config is
 * spread last, a test can override the 5 ms delay. The listener reads the responses variable when
 * it fires, so items land in the newest array.
 */
function start(config: WechatSimConfig = {}) {
  subscription?.cancel();
  wechatSim.install({ responseDelayMs: 5, ...config });
  wevo = new Wevo();
  responses = [];
  subscription = wevo.addSubscriber((r) => responses.push(r));
}

beforeEach(() => start());
afterEach(() => {
  subscription?.cancel();
  subscription = undefined;
  // The decider is set on the shared simulator, and start() does not clear it itself, so it is
  // removed here to keep it out of later tests.
  wechatSim.setPayDecider(null);
});

/**
 * Reads wevo at call time, so it uses the instance made by the latest start().
 */
const auth = () => wevo.authBy({ scope: 'snsapi_userinfo', state: 's-1', nonAutomatic: false });

describe('WeChat simulator: authorisation', () => {
  it('with nothing set: installed, and the user approves with a code and the request state', async () => {
    expect(await wevo.isWeChatInstalled()).toBe(true);
    expect(await auth()).toBe(true);
    await until(() => responses.length > 0, 'the response');
    expect(responses).toEqual([{ type: 'auth', state: 's-1', errCode: 0, code: 'wx_sim_code' }]);
    expect(wechatSim.log.methods()).toEqual(['isWeChatInstalled', 'authBy']);
    expect(wechatSim.calls[1].args).toEqual({ scope: 'snsapi_userinfo', state: 's-1', nonAutomatic: false });
  });

  // The call resolves to true in each of these rows, even for a refusal or no answer: the boolean
  // says the request was taken, and the outcome shows only in the responses.
  it.each<[string, WechatSimConfig, WevoResponse[]]>([
    ['a code of its own', { authCode: 'c-42' }, [{ type: 'auth', state: 's-1', errCode: 0, code: 'c-42' }]],
    ['a refusal', { auth: 'refuse' }, [{ type: 'auth', state: 's-1', errCode: -2, errStr: '用户取消' }]],
    ['an approval without a code', { auth: 'noCode' }, [{ type: 'auth', state: 's-1', errCode: 0 }]],
    ['no answer', { auth: 'noAnswer' }, []],
    [
      'a foreign state',
      { authState: 'other' },
      [{ type: 'auth', state: 'other', errCode: 0, code: 'wx_sim_code' }],
    ],
    [
      'raw fields',
      { auth: { errCode: -4, code: null } },
      [{ type: 'auth', state: 's-1', errCode: -4, code: null }],
    ],
  ])('%s', async (_name, config, expected) => {
    start(config);
    expect(await auth()).toBe(true);
    // A fixed wait well past the 5 ms delay, not until(), because the "no answer" row has no event
    // to wait for and extra responses should be caught too.
    await settle(40);
    expect(responses).toEqual(expected);
  });

  it('not installed: the install check says so and an authorisation is refused', async () => {
    start({ installed: false });
    expect(await wevo.isWeChatInstalled()).toBe(false);
    expect(await auth()).toBe(false);
    await settle(40);
    expect(responses).toEqual([]);
  });

  it('answers after the configured delay', async () => {
    start({ responseDelayMs: 120 });
    await auth();
    // Half of the 120 ms delay: long enough to show that the configured value replaced the default
    // of 5, short enough that nothing is due yet.
    await settle(60);
    expect(responses).toEqual([]);
    await until(() => responses.length === 1, 'the late response');
  });
});

describe('WeChat simulator: payment', () => {
  // The boolean column is what pay() itself resolves to. "never answered" and "refused by the
  // bridge" both end with no response, and only this value tells them apart.
  it.each<[string, WechatSimConfig, boolean, WevoResponse[]]>([
    ['with nothing set it is paid', {}, true, [{ type: 'pay', extData: null, errCode: 0 }]],
    [
      'cancelled',
      { pay: 'cancel' },
      true,
      [{ type: 'pay', extData: null, errCode: -2, errStr: '用户取消支付' }],
    ],
    ['failed', { pay: 'fail' }, true, [{ type: 'pay', extData: null, errCode: -1, errStr: '支付失败' }]],
    [
      'an error code of its own',
      { pay: { errCode: -3 } },
      true,
      [{ type: 'pay', extData: null, errCode: -3 }],
    ],
    ['never answered', { pay: 'noAnswer' }, true, []],
    ['refused by the bridge', { pay: 'refuse' }, false, []],
    ['not installed', { installed: false }, false, []],
  ])('%s', async (_name, config, taken, expected) => {
    start(config);
    expect(await wevo.pay(PAY)).toBe(taken);
    await settle(40);
    expect(responses).toEqual(expected);
    // The simulator records the call with its arguments even when it refuses the payment or WeChat
    // is not installed.
    expect(wechatSim.calls.at(-1)).toMatchObject({ method: 'pay', args: PAY });
  });

  it('a scripted answer wins over a decider (a cashier screen)', async () => {
    start({ pay: 'fail' });
    // The decider would approve, so an errCode of -1 instead of 0 proves that the scripted "fail"
    // was used.
    wechatSim.setPayDecider(() => 'success');
    await wevo.pay(PAY);
    await until(() => responses.length > 0, 'the response');
    expect(responses).toEqual([{ type: 'pay', extData: null, errCode: -1, errStr: '支付失败' }]);
  });

  it('without a scripted answer a decider (a cashier screen) answers, when it is ready', async () => {
    start();
    const choice = deferred<'success' | 'cancel'>();
    const seen: unknown[] = [];
    // The comma expression records the request and then returns the pending promise, leaving the
    // simulator waiting until the test resolves it.
    wechatSim.setPayDecider((request) => (seen.push(request), choice.promise));
    expect(await wevo.pay({ ...PAY, extData: 'order-7' })).toBe(true);
    await settle(40);
    // After the wait the decider has received the full request, but no response exists, because
    // the choice is still open.
    expect([seen, responses]).toEqual([[{ ...PAY, extData: 'order-7' }], []]);
    choice.resolve('cancel');
    await until(() => responses.length > 0, 'the response');
    expect(responses).toEqual([{ type: 'pay', extData: 'order-7', errCode: -2, errStr: '用户取消支付' }]);
  });

  it('reports a successful payment to the notify address before the app hears of it', async () => {
    const received: string[] = [];
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Prefixes the body with the number of responses the app has at that moment. The expected
        // "0 " is what proves the order: the notification arrived before the app heard anything.
        received.push(`${responses.length} ${body}`);
        res.end('{}');
      });
    });
    // Port 0 lets the system pick a free port, so the real one can be read from server.address()
    // only after listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      start({ payNotifyUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/pay/notify` });
      await wevo.pay(PAY);
      await until(() => responses.length > 0, 'the response');
      expect(received).toEqual(['0 {"prepayid":"wx-prepay-1"}']);
    } finally {
      // Kept in finally so that a failed expectation does not leave the server listening.
      server.close();
    }
  });
});
