// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/channels';
import { alipaySim, readAlipayOrder, type AlipaySimConfig } from '../../platform/native/alipay_sim';
import { deferred, settle } from '../../platform/testing';
import { storage } from '../../platform/storage';
import { startLiveApi } from '../../testing/live_api';

/**
 * Static imports run before any statement here, so the two modules below are imported dynamically
 * to load only once the server is up.
 */
const api = await startLiveApi();
const { ApiService } = await import('../../network/services/api_service');
const { Alipay, AlipayEnv } = await import('./alipay');

/**
 * The business content is JSON inside a query-style text, so it is percent-encoded to keep its own
 * characters from being read as separators.
 */
const ORDER = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'QB1', total_amount: '0.30', subject: '题库会员' }))}&out_trade_no=QB1&sign=x`;
const start = (config: AlipaySimConfig = {}) => alipaySim.install(config);

beforeEach(async () => {
  await api.control.reset();
  start();
});
afterAll(() => api.close());

describe('Alipay bridge and its simulator', () => {
  it.each<[string, AlipaySimConfig, Record<string, string>]>([
    ['paid', { pay: 'success' }, { resultStatus: '9000', memo: '' }],
    ['cancelled', { pay: 'cancel' }, { resultStatus: '6001', memo: '用户中途取消', result: '' }],
    ['failed', { pay: 'fail' }, { resultStatus: '4000', memo: '订单支付失败', result: '' }],
    ['pending', { pay: 'pending' }, { resultStatus: '8000', memo: '正在处理中', result: '' }],
    [
      'a raw map',
      { pay: { resultStatus: '6002', memo: '网络连接出错' } },
      { resultStatus: '6002', memo: '网络连接出错' },
    ],
  ])("%s: answers with the SDK's result map, and logs the call", async (_name, config, expected) => {
    start(config);
    const result = await new Alipay().pay(ORDER);
    // Extra keys are allowed here, so a row without "result" leaves that text unchecked.
    expect(result).toMatchObject(expected);
    // Array lengths must agree even in a partial match, so this also requires exactly one logged
    // call, with the environment defaulted to online.
    expect(alipaySim.calls).toMatchObject([
      { channel: 'alipay', method: 'pay', args: { orderString: ORDER, env: AlipayEnv.online } },
    ]);
  });

  it('a scripted bridge failure reaches the app as a platform error; "noAnswer" never answers', async () => {
    start({ errors: { pay: { code: 'ALI_ERR', message: 'sdk failed' } } });
    // Alipay.pay catches nothing, so the channel's error arrives with its own class.
    await expect(new Alipay().pay(ORDER)).rejects.toBeInstanceOf(PlatformException);
    start({ pay: 'noAnswer' });
    // Awaiting a payment that never answers would hang the test, so a flag records an answer and
    // is read after a wait.
    let answered = false;
    void new Alipay().pay(ORDER).then(() => (answered = true));
    await settle(50);
    expect(answered).toBe(false);
  });

  it('a cashier decides when it is there; its paid result carries the order', async () => {
    const choice = deferred<'success' | 'cancel'>();
    const seen: unknown[] = [];
    // The decider notes the order and returns a promise that is still open, which holds the
    // payment until the test resolves it.
    alipaySim.setPayDecider((order) => (seen.push(order), choice.promise));
    try {
      const paying = new Alipay().pay(ORDER);
      // The call needs time to reach the decider before the recorded orders are read; the payment
      // is still pending here.
      await settle(20);
      expect(seen).toEqual([{ orderString: ORDER, outTradeNo: 'QB1', amount: '0.30', subject: '题库会员' }]);
      choice.resolve('success');
      const result = await paying;
      // The SDK map holds texts only, so the order details arrive as JSON inside "result" and have
      // to be parsed.
      expect(JSON.parse(result.result).alipay_trade_app_pay_response).toMatchObject({
        out_trade_no: 'QB1',
        total_amount: '0.30',
      });
    } finally {
      // Runs even when an expectation fails, so the decider is not left behind for the next case.
      alipaySim.setPayDecider(null);
    }
  });

  it('a scripted answer wins over the cashier', async () => {
    start({ pay: 'cancel' });
    // The decider would answer success, so status 6001 can only come from the scripted cancel.
    alipaySim.setPayDecider(() => 'success');
    try {
      expect((await new Alipay().pay(ORDER)).resultStatus).toBe('6001');
    } finally {
      alipaySim.setPayDecider(null);
    }
  });

  it('a paid order is reported to the server before the app hears of it, so the purchase shows', async () => {
    const user = await api.control.login();
    await storage().write('user_info', JSON.stringify(user));
    start({ payNotifyUrl: `${api.origin}/provider/confirm`, payerToken: () => user.token });
    const order = await ApiService.subjectProductAlipayPost([20051], 1);
    expect((await new Alipay().pay(order.orderString!)).resultStatus).toBe('9000');
    // The list is read straight after the payment answers, with no polling, so is_buy is true only
    // if the server was told before the app.
    const list = await ApiService.subjectProductListPost(1426);
    expect(list.product_list.find((p) => p.id === 20051)?.is_buy).toBe(true);
  });

  it.each([
    ['a full order', ORDER, { outTradeNo: 'QB1', amount: '0.30', subject: '题库会员' }],
    [
      'an order without business content',
      'out_trade_no=QB2&sign=x',
      { outTradeNo: 'QB2', amount: null, subject: null },
    ],
    ['not an order at all', '%%%', { outTradeNo: null, amount: null, subject: null }],
  ])('reads %s', (_name, orderString, fields) => {
    // The raw order text is returned in each case; "%%%" is not valid percent-encoding, yet it
    // must give nulls instead of throwing.
    expect(readAlipayOrder(orderString)).toEqual({ orderString, ...fields });
  });
});
