// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../platform/container';
import { wechatSim } from '../../../platform/native';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { tapGate } from '../../../platform/tap_gate';
import { recordToasts, settle } from '../../../platform/testing';
import { SUBJECT_INFO_KEY, SUBJECT_VIP_LIST_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { startLiveApi, bodiesOf, until } from '../../../testing/live_api';
import { CATEGORY, alipayOrders, holdPayments, installPaymentSims, wechatPays } from './purchase_testing';

// The order flow is one piece shared by the VIP centre and the PLUS page; every behaviour here is
// checked for both, against a sample server of this file's own and the simulated payment SDKs.
const api = await startLiveApi();
/**
 * These modules are loaded with a dynamic import after the sample server has started. Static
 * imports would be evaluated before the await above, so moving them to the top of the file would
 * change that order.
 */
const { GlobalConfig } = await import('../../../config/global_config');
const { VipCenterLogic } = await import('../../vip/vip_center/vip_center_logic');
const { VipUpgradeLogic } = await import('../../vip/vip_upgrade/vip_upgrade_logic');
const { PayType } = await import('./purchase_order_logic');

/**
 * The classes arrive as values from dynamic imports, so their instance types have to be derived
 * from the constructors.
 */
type Logic = InstanceType<typeof VipCenterLogic> | InstanceType<typeof VipUpgradeLogic>;

const WECHAT = '/subjectProduct/wechatPay';
const ALIPAY = '/subjectProduct/alipay';

interface Member {
  name: string;
  route: string;
  type: typeof VipCenterLogic | typeof VipUpgradeLogic;
  /** What a default opening orders. */
  body: { productId: number[]; productType: number };
  /** The event that tells the app of a completed purchase. */
  event: string;
}

/**
 * The whole suite runs once per row. The productType values match ProductType: 1 orders subject
 * VIP packs, 2 a PLUS plan.
 */
const MEMBERS: Member[] = [
  // 政治 is the first unbought pack of the category; the month card the first plan.
  {
    name: 'VIP centre',
    route: '/vipCenter',
    type: VipCenterLogic,
    body: { productId: [20011], productType: 1 },
    event: EventTypes.vipSuccess,
  },
  {
    name: 'PLUS page',
    route: '/vipUpgradePage',
    type: VipUpgradeLogic,
    body: { productId: [14263], productType: 2 },
    event: EventTypes.buyPlus,
  },
];

/**
 * Both are replaced before each test. The bus listener is registered once but reads the variable
 * when an event fires, so it pushes into the current test's array.
 */
let events: string[];
let toasts: string[];

/**
 * Opens the page and waits until an order can run from start to end: products must be there to
 * order, and onReady must have set the listener that takes WeChat responses.
 */
async function open(member: Member): Promise<Logic> {
  nav.toNamed(member.route);
  // The cast only settles the union for the type checker; the lookup still uses the member's own
  // class.
  const logic = container.find(member.type as typeof VipCenterLogic) as Logic;
  await until(() => logic.productList.length > 0 && logic.responseListener !== null, 'the product list');
  return logic;
}

/**
 * The way to pay is set first because a new controller starts on WeChat and onTapPay reads payType
 * at the moment of the tap.
 */
const payWithAlipay = (logic: Logic) => {
  logic.setPayType(PayType.alipay);
  logic.onTapPay();
};

beforeAll(() => {
  GlobalConfig.initProductConfig();
  // Building a route creates its controller and renders nothing. The creation must stay inside the
  // page callback, because the controller takes nav.top as its own route in a field initialiser
  // and later closes that route.
  nav.register([
    { name: '/opener', page: () => null },
    ...MEMBERS.map((m) => ({ name: m.route, page: () => (container.put(new m.type()), null) })),
  ]);
  const purchaseEvents: string[] = [EventTypes.vipSuccess, EventTypes.buyPlus];
  eventBus.on(EventObj, (e) => {
    if (purchaseEvents.includes(e.type)) events.push(e.type);
  });
});

// Simulators go back to their default answers here, so a test that needs another outcome installs
// its own before it opens the page. The opener lies underneath to show where closing the page
// leads.
beforeEach(async () => {
  await api.control.reset();
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  await storage().write(SUBJECT_INFO_KEY, JSON.stringify(CATEGORY));
  installPaymentSims(api);
  events = [];
  toasts = recordToasts();
  nav.toNamed('/opener');
});

afterAll(() => api.close());

describe.each(MEMBERS)('the order flow of the $name', (member) => {
  it('orders with WeChat Pay, completes on error code 0, then leaves its page', async () => {
    const logic = await open(member);
    logic.onTapPay();
    await until(() => events.includes(member.event), member.event);
    // Comparing the whole list also proves that exactly one order was sent.
    expect(await bodiesOf(api, WECHAT)).toEqual([{ oaid: '', ...member.body }]);
    // The server's prepay order reaches the SDK field by field, the time stamp as a number.
    const [pay] = wechatPays();
    expect(pay).toMatchObject({
      partnerId: '1600000001',
      packageValue: 'Sign=WXPay',
      timestamp: expect.any(Number),
    });
    expect(pay.prepayId).toMatch(/^wx/);
    // A time stamp that failed to parse would be NaN, which still counts as a Number above; this
    // bound rejects it.
    expect(pay.timestamp).toBeGreaterThan(1_700_000_000);
    await until(() => nav.currentRoute === '/opener', 'the page to close');
  });

  it('orders with Alipay and completes on "9000"', async () => {
    const logic = await open(member);
    payWithAlipay(logic);
    await until(() => events.includes(member.event), member.event);
    expect(await bodiesOf(api, ALIPAY)).toEqual([{ oaid: '', ...member.body }]);
    expect(alipayOrders()[0]).toContain('out_trade_no=');
    // The untouched WeChat path shows that the chosen way to pay selects one request, not both.
    expect(await bodiesOf(api, WECHAT)).toEqual([]);
    await until(() => nav.currentRoute === '/opener', 'the page to close');
  });

  it.each([
    {
      provider: 'WeChat',
      sims: { wechat: { pay: 'cancel' as const } },
      pay: (logic: Logic) => logic.onTapPay(),
    },
    { provider: 'Alipay', sims: { alipay: { pay: 'cancel' as const } }, pay: payWithAlipay },
  ])('the $provider cashier closing over the page holds taps on what it uncovers', async ({ sims, pay }) => {
    installPaymentSims(api, sims);
    const logic = await open(member);
    // The gate is shared by the whole app, so an earlier hold has to be cleared before the checks
    // below mean anything.
    tapGate.reset();
    pay(logic);
    expect(tapGate.held).toBe(false);
    // The tap sets ordering before its first await, so this wait cannot pass before the order has
    // begun. Both outcome handlers hold the gate before they end the order, so the hold is already
    // visible when ordering turns false.
    await until(() => !logic.ordering, 'the answer');
    expect(tapGate.held).toBe(true);
  });

  it.each([
    { answer: 'fail' as const, what: 'a failed payment' },
    { answer: 'cancel' as const, what: 'a cancelled payment' },
    { answer: {} as const, what: 'a payment response without a code' },
  ])('$what from WeChat changes nothing and shows nothing', async ({ answer }) => {
    // A code other than 0 ends the order without completing it. The empty answer leaves errCode
    // undefined, which is not 0 either. No failure toast follows, since that one is kept for an
    // order the SDK did not take.
    installPaymentSims(api, { wechat: { pay: answer } });
    const logic = await open(member);
    logic.onTapPay();
    await until(() => wechatPays().length === 1 && !logic.ordering, 'the response');
    // Absence can only be checked after a pause, which gives a late event or toast time to show
    // up.
    await settle(50);
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.currentRoute).toBe(member.route);
  });

  it('an authorisation response, even one with code 0, is not a payment', async () => {
    installPaymentSims(api, { wechat: { pay: 'noAnswer' } });
    const logic = await open(member);
    logic.onTapPay();
    await until(() => wechatPays().length === 1, 'the hand-over');
    // The response listener returns at once for a type other than "pay", so the order stays open
    // and the 0 is not read as a payment.
    wechatSim.respond({ type: 'auth', errCode: 0, code: 'x' });
    await settle(60);
    expect(events).toEqual([]);
    expect(logic.ordering).toBe(true);
  });

  it.each([
    { alipay: { pay: 'cancel' as const }, what: 'a cancel (6001)' },
    { alipay: { pay: 'fail' as const }, what: 'a failure (4000)' },
    { alipay: { pay: 'pending' as const }, what: 'a pending payment (8000)' },
    { alipay: { pay: { memo: '?' } }, what: 'a result without status' },
    { alipay: { errors: { pay: { code: 'ALI_ERR', message: 'sdk failed' } } }, what: 'a failing bridge' },
  ])('Alipay with $what shows "支付失败" and the page stays usable', async ({ alipay }) => {
    // Only the success status completes a purchase, so a pending payment is handled like a failed
    // one. The failing bridge makes the SDK call reject, which is turned into a null result and
    // ends in the same toast.
    installPaymentSims(api, { alipay });
    const logic = await open(member);
    payWithAlipay(logic);
    await until(() => toasts.includes('支付失败'), 'the failure toast');
    await settle(50);
    expect(events).toEqual([]);
    expect(nav.currentRoute).toBe(member.route);
    // The way to pay is still Alipay from the first attempt, so a plain tap orders there again.
    // The order ended before the toast was shown, so this tap is not swallowed.
    logic.onTapPay();
    await until(async () => (await bodiesOf(api, ALIPAY)).length === 2, 'a second order');
  });

  it('an Alipay order the server refuses shows its message (twice) and no payment starts', async () => {
    const logic = await open(member);
    await api.control.fault({ path: ALIPAY, kind: 'business', code: 500, msg: '订单创建失败' });
    payWithAlipay(logic);
    await until(() => toasts.length === 2, 'both toasts');
    // One toast comes from the network layer, the other from the error callback that the Alipay
    // request passes in. The WeChat request passes an empty callback, so its refusal shows one.
    expect(toasts).toEqual(['订单创建失败', '订单创建失败']);
    expect(alipayOrders()).toEqual([]);
    expect(logic.ordering).toBe(false);
  });

  it("a WeChat order the server refuses shows only the layer's toast; a lost connection shows nothing", async () => {
    const logic = await open(member);
    // The fault applies to one request, leaving the next one free for the dropped connection.
    await api.control.fault({ path: WECHAT, kind: 'business', code: 500, msg: '订单创建失败', times: 1 });
    logic.onTapPay();
    await until(() => !logic.ordering, 'the order to end');
    expect(toasts).toEqual(['订单创建失败']);
    await api.control.fault({ path: WECHAT, kind: 'drop', times: 1 });
    logic.onTapPay();
    await until(
      async () => (await bodiesOf(api, WECHAT)).length === 2 && !logic.ordering,
      'the order to end',
    );
    // The list still holds only the first refusal, so the lost connection added nothing.
    expect(toasts).toEqual(['订单创建失败']);
    expect(wechatPays()).toEqual([]);
  });

  it('a double tap orders once; after the outcome the next tap orders again', async () => {
    // The SDK's answer is held back until the test gives it, which keeps the order open for the
    // extra taps.
    const answer = holdPayments<'cancel'>('wechat');
    const logic = await open(member);
    logic.onTapPay();
    logic.onTapPay();
    await until(() => wechatPays().length === 1, 'the hand-over');
    // The second tap came while the order was being requested, this one after the hand-over. Both
    // meet the same ordering check, so one request body is expected.
    logic.onTapPay();
    await settle(50);
    expect(await bodiesOf(api, WECHAT)).toHaveLength(1);
    answer('cancel');
    await until(() => !logic.ordering, 'the order to end');
    logic.onTapPay();
    await until(() => wechatPays().length === 2, 'the second hand-over');
  });

  it('coming back to the foreground after the hand-over to WeChat ends the order, even without a response', async () => {
    // The page's visibility, as the platform reports the app going to the background and back.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', page);
    // The state is changed before the event is dispatched, so a listener that reads it sees the
    // new value.
    const turn = (state: 'hidden' | 'visible') => {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    installPaymentSims(api, { wechat: { pay: 'noAnswer' } });
    const logic = await open(member);
    logic.onTapPay();
    // The foreground watch is set up just before the SDK is called, so once the hand-over is seen
    // it is already listening.
    await until(() => wechatPays().length === 1, 'the hand-over');
    turn('hidden');
    expect(logic.ordering).toBe(true);
    // Returning ends the order within the event itself, so no wait is needed before the check.
    turn('visible');
    expect(logic.ordering).toBe(false);
    logic.onTapPay();
    await until(() => wechatPays().length === 2, 'a second hand-over');
  });

  it.each([
    { wechat: { pay: 'refuse' as const }, what: 'WeChat refusing the order' },
    { wechat: { installed: false }, what: 'WeChat missing' },
    { wechat: { errors: { pay: { code: 'WX_ERR' } } }, what: 'the WeChat bridge failing' },
  ])('$what ends the order with "支付失败"', async ({ wechat }) => {
    // Whether the SDK call resolves to false or rejects, the order counts as not handed over. It
    // is still open at that point, so it is ended and the toast shown.
    installPaymentSims(api, { wechat });
    const logic = await open(member);
    logic.onTapPay();
    await until(() => toasts.includes('支付失败'), 'the failure toast');
    expect(logic.ordering).toBe(false);
  });

  it('a WeChat response after the page closed changes nothing', async () => {
    const answer = holdPayments<'success'>('wechat');
    const logic = await open(member);
    logic.onTapPay();
    await until(() => wechatPays().length === 1, 'the hand-over');
    // Closing the page cancels its response subscription, so the success that follows finds no
    // listener.
    nav.back();
    answer('success');
    await settle(100);
    expect(events).toEqual([]);
    expect(storage().has(SUBJECT_VIP_LIST_KEY)).toBe(false);
    expect(nav.currentRoute).toBe('/opener');
  });

  it('an Alipay "9000" after the page closed still completes the purchase, and closes nothing else', async () => {
    const answer = holdPayments<'success'>('alipay');
    const logic = await open(member);
    payWithAlipay(logic);
    await until(() => alipayOrders().length === 1, 'the hand-over');
    // Unlike WeChat, the Alipay result comes back through the awaited SDK call, which goes on
    // after the page has closed.
    nav.back();
    answer('success');
    await until(() => events.includes(member.event), member.event);
    await settle(50);
    // The page's route has already left the stack, so closing it again must not remove the opener
    // in its place.
    expect(nav.stack.map((r) => r.name)).toEqual(['/opener']);
  });

  it('completing closes the page and a dialog it opened, not the opener', async () => {
    const answer = holdPayments<'success'>('alipay');
    const logic = await open(member);
    payWithAlipay(logic);
    await until(() => alipayOrders().length === 1, 'the hand-over');
    // The stack is now opener, page, offer. Closing the page's route first removes the entries
    // above it up to the next page, here the offer, then the page itself, leaving one entry.
    nav.dialog(null, { name: 'offer' });
    answer('success');
    await until(() => events.includes(member.event), member.event);
    await until(() => nav.stack.length === 1, 'the page and its dialog to close');
    expect(nav.currentRoute).toBe('/opener');
  });
});
