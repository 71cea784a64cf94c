// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS } from '../../../server/config';
import { signOf } from '../../../server/sign';
import { startTestServer } from '../../../server/testing';
import { EventChannel, MethodChannel } from '../channels';
import { until } from '../testing';
import { alipaySim } from './alipay_sim';
import { cashierSim, type CashierSimConfig } from './cashier_sim';
import { wechatSim } from './wechat_sim';

// The cashier answers both simulated SDKs; the sample server holds the orders it looks up.
const api = await startTestServer();
const wevo = new MethodChannel('wevo');
const alipay = new MethodChannel('alipay');
/**
 * WeChat's results arrive here as events, while Alipay's come back as the reply to its `pay` call;
 * the tests wait for each accordingly.
 */
let responses: Record<string, unknown>[];
let subscription: { cancel(): void } | undefined;

/**
 * `config` is spread last, so a test can override the lookup address as well as script an answer.
 */
function start(config: CashierSimConfig = {}) {
  wechatSim.install({ responseDelayMs: 5 });
  alipaySim.install({});
  cashierSim.install({ orderLookupUrl: `${api.origin}/provider/order`, ...config });
  responses = [];
  // A test may call `start` again after `beforeEach` did; without this cancel the older listener
  // would stay subscribed and could record each response a second time.
  subscription?.cancel();
  subscription = new EventChannel('wevo/responses').receiveBroadcastStream((r) =>
    responses.push(r as Record<string, unknown>),
  );
}

/** A real WeChat prepay order of the sample server, made as the app makes it; its payer looks it up. */
async function prepayOrder(productIds: number[]): Promise<string> {
  const { token } = await api.control.login();
  // The lookup sends this token along, because the provider shows an order only to its payer. It
  // has to be set before the payment starts.
  cashierSim.configure({ payerToken: () => token });
  // The same object is signed and sent as the body, so the signature matches what the server
  // receives.
  const body = { oaid: '', productId: productIds, productType: 1 };
  const reply = await fetch(`${api.url}/subjectProduct/wechatPay`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      Authorization: token,
      sign: signOf(body, SETTING_DEFAULTS.signSecret),
    },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: { prepayid: string } }).data.prepayid;
}

beforeEach(() => start());
afterEach(() => subscription?.cancel());
afterAll(() => api.close());

describe('the simulated cashier', () => {
  it("shows an Alipay payment with the order's amount; confirming pays", async () => {
    // The amount and subject sit in URL-encoded JSON under `biz_content`, the order number beside
    // it as a plain field, which is the layout `readAlipayOrder` takes apart.
    const order = `biz_content=${encodeURIComponent(JSON.stringify({ total_amount: '199.00', subject: '题库会员' }))}&out_trade_no=QB9`;
    // Deliberately not awaited: the reply comes only after a choice on the sheet, so awaiting it
    // here would hang the test.
    const paying = alipay.invokeMethod<Record<string, string>>('pay', { orderString: order });
    await until(() => cashierSim.pending !== null, 'the sheet');
    expect(cashierSim.pending).toMatchObject({ provider: 'alipay', amount: '199.00', subject: '题库会员' });
    cashierSim.choose('confirm');
    expect((await paying).resultStatus).toBe('9000');
    expect(cashierSim.pending).toBeNull();
    // One `ask` shows that the payment went through the cashier and not through the SDK
    // simulator's own default of 'success'.
    expect(cashierSim.log.methods()).toEqual(['ask']);
  });

  it('looks up the amount of a WeChat order at the provider; confirming answers 0', async () => {
    const prepayId = await prepayOrder([20011, 20051]);
    // Can be awaited, unlike Alipay's call, since the outcome follows later as a response event.
    await wevo.invokeMethod('pay', { prepayId });
    await until(() => cashierSim.pending !== null, 'the sheet');
    // The request carries only the prepay id, so this amount can only have come from the lookup at
    // the sample server.
    expect(cashierSim.pending).toMatchObject({ provider: 'wechat', amount: '199.10' });
    cashierSim.choose('confirm');
    await until(() => responses.length === 1, 'the response');
    expect(responses[0]).toMatchObject({ type: 'pay', errCode: 0 });
  });

  it('cancelling answers WeChat -2 and Alipay 6001; an unknown order shows no amount', async () => {
    await wevo.invokeMethod('pay', { prepayId: 'wx-unknown' });
    await until(() => cashierSim.pending !== null, 'the WeChat sheet');
    // A lookup without a usable amount yields null instead of failing the payment, so the sheet
    // still opens and can be cancelled.
    expect(cashierSim.pending?.amount).toBeNull();
    cashierSim.choose('cancel');
    await until(() => responses.length === 1, 'the response');
    expect(responses[0]).toMatchObject({ type: 'pay', errCode: -2 });
    // Without `biz_content` the JSON parse throws and is caught; the order reaches the cashier
    // with a null amount.
    const paying = alipay.invokeMethod<Record<string, string>>('pay', { orderString: 'out_trade_no=QB1' });
    await until(() => cashierSim.pending !== null, 'the Alipay sheet');
    cashierSim.choose('cancel');
    expect((await paying).resultStatus).toBe('6001');
  });

  it.each([
    { answer: 'confirm' as const, errCode: 0 },
    { answer: 'cancel' as const, errCode: -2 },
  ])('scripted to $answer, it answers without showing', async ({ answer, errCode }) => {
    // Installs again with the scripted answer, replacing the asking setup from `beforeEach`.
    start({ answer });
    await wevo.invokeMethod('pay', { prepayId: 'wx-1' });
    await until(() => responses.length === 1, 'the response');
    expect(responses[0]).toMatchObject({ type: 'pay', errCode });
    // `ask` resolves a scripted answer before it ever sets `pending`, so no sheet appears at any
    // point.
    expect(cashierSim.pending).toBeNull();
  });
});
