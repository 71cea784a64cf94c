// @vitest-environment node
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import * as channels from '../../../platform/channels';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { SUBJECT_INFO_KEY, SUBJECT_VIP_LIST_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { startLiveApi, sentBodies, until } from '../../../testing/live_api';
import { CATEGORY, PaymentSdks, settle } from './purchase_testing';

// The order flow is one piece shared by the VIP centre and the PLUS page; every behaviour here is
// checked for both, against a sample server of this file's own.
const api = await startLiveApi();
const { GlobalConfig } = await import('../../../config/global_config');
const { VipCenterLogic } = await import('../../vip/vip_center/vip_center_logic');
const { VipUpgradeLogic } = await import('../../vip/vip_upgrade/vip_upgrade_logic');
const { PayType } = await import('./purchase_order_logic');

type Logic = InstanceType<typeof VipCenterLogic> | InstanceType<typeof VipUpgradeLogic>;

const WECHAT = '/subjectProduct/wechatPay';
const ALIPAY = '/subjectProduct/alipay';

interface Member {
  name: string;
  route: string;
  type: typeof VipCenterLogic | typeof VipUpgradeLogic;
  /** What a default opening orders. */
  body: { productId: number[]; productType: number };
  /** The visible signs of a completed purchase, once they have all happened. */
  completed: () => Promise<void>;
}

let sdks: PaymentSdks;
let events: string[];

// Every toast shown since the test began (the layer keeps only the newest).
let showSpy: MockInstance<typeof toastLayer.show>;
const toasts = () => showSpy.mock.calls.map(([text]) => text);
const completedEvent = (type: string) => () => until(() => events.includes(type), type);

const MEMBERS: Member[] = [
  {
    name: 'VIP centre',
    route: '/vipCenter',
    type: VipCenterLogic,
    // 政治 is the first unbought pack of the category.
    body: { productId: [20011], productType: 1 },
    completed: completedEvent(EventTypes.vipSuccess),
  },
  {
    name: 'PLUS page',
    route: '/vipUpgradePage',
    type: VipUpgradeLogic,
    body: { productId: [14263], productType: 2 },
    completed: completedEvent(EventTypes.buyPlus),
  },
];

async function open(member: Member): Promise<Logic> {
  nav.toNamed(member.route);
  const logic = container.find(member.type as typeof VipCenterLogic) as Logic;
  await until(() => logic.productList.length > 0 && logic.responseListener !== null, 'the product list');
  return logic;
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  sdks = new PaymentSdks(channels);
  nav.register([
    { name: '/opener', page: () => null },
    ...MEMBERS.map((m) => ({ name: m.route, page: () => (container.put(new m.type()), null) })),
  ]);
  const purchaseEvents: string[] = [EventTypes.vipSuccess, EventTypes.buyPlus];
  eventBus.on(EventObj, (e) => {
    if (purchaseEvents.includes(e.type)) events.push(e.type);
  });
});

beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  await storage().write(SUBJECT_INFO_KEY, JSON.stringify(CATEGORY));
  Object.assign(sdks, { wechatAccepts: true, alipayResult: { resultStatus: '9000' } });
  sdks.wechatOrders.length = 0;
  sdks.alipayOrders.length = 0;
  showSpy = vi.spyOn(toastLayer, 'show');
  events = [];
  nav.toNamed('/opener');
});

afterEach(() => {
  nav.reset();
  toastLayer.dismissAll();
});

afterAll(() => api.close());

describe.each(MEMBERS)('the order flow of the $name', (member) => {
  it('orders with WeChat Pay and completes on error code 0, then leaves its page', async () => {
    const logic = await open(member);
    logic.onTapPay();
    await until(() => sdks.wechatOrders.length === 1, 'the hand-over to WeChat');
    const [order] = await sentBodies(api, WECHAT);
    expect(order).toEqual({ oaid: '', ...member.body });
    // The server's prepay order reaches the SDK field by field, the time stamp as a number.
    const pay = sdks.wechatOrders[0];
    expect(pay).toMatchObject({
      appId: expect.any(String),
      partnerId: '1600000001',
      packageValue: 'Sign=WXPay',
    });
    expect(pay.prepayId).toMatch(/^wx/);
    expect(typeof pay.timestamp).toBe('number');
    sdks.wechatRespond({ type: 'pay', errCode: 0 });
    await member.completed();
    await until(() => nav.currentRoute === '/opener', 'the page to close');
  });

  it('orders with Alipay and completes on "9000" only', async () => {
    const logic = await open(member);
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await member.completed();
    expect(await sentBodies(api, ALIPAY)).toEqual([{ oaid: '', ...member.body }]);
    expect(sdks.alipayOrders[0]).toContain('out_trade_no=');
    expect(await sentBodies(api, WECHAT)).toEqual([]);
    await until(() => nav.currentRoute === '/opener', 'the page to close');
  });

  it.each([
    { response: { type: 'pay', errCode: -1 }, what: 'a failed payment' },
    { response: { type: 'pay', errCode: -2 }, what: 'a cancelled payment' },
    { response: { type: 'pay' }, what: 'a payment response without a code' },
    { response: { type: 'auth', errCode: 0, code: 'x' }, what: 'an authorisation response' },
  ])('$what from WeChat changes nothing and shows nothing', async ({ response }) => {
    const logic = await open(member);
    logic.onTapPay();
    await until(() => sdks.wechatOrders.length === 1, 'the hand-over');
    sdks.wechatRespond(response);
    await settle(100);
    expect(events).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(nav.currentRoute).toBe(member.route);
  });

  it.each([
    { result: { resultStatus: '6001' }, what: 'a cancel' },
    { result: { resultStatus: '4000' }, what: 'a failure' },
    { result: { resultStatus: '8000' }, what: 'a pending payment' },
    { result: {}, what: 'a result without status' },
    { result: 'throws' as const, what: 'a failing bridge' },
  ])('Alipay with $what shows "支付失败" and the page stays', async ({ result }) => {
    sdks.alipayResult = result;
    const logic = await open(member);
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => toasts().includes('支付失败'), 'the failure toast');
    await settle(50);
    expect(events).toEqual([]);
    expect(nav.currentRoute).toBe(member.route);
    // The page is usable again.
    logic.onTapPay();
    await until(async () => (await sentBodies(api, ALIPAY)).length === 2, 'a second order');
  });

  it('an Alipay order the server refuses shows its message (twice) and no payment starts', async () => {
    const logic = await open(member);
    await api.control.fault({ path: ALIPAY, kind: 'business', code: 500, msg: '订单创建失败' });
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => toasts().length === 2, 'both toasts');
    expect(toasts()).toEqual(['订单创建失败', '订单创建失败']);
    expect(sdks.alipayOrders).toEqual([]);
    expect(logic.ordering).toBe(false);
  });

  it("a WeChat order the server refuses shows only the layer's toast; a lost connection shows nothing", async () => {
    const logic = await open(member);
    await api.control.fault({ path: WECHAT, kind: 'business', code: 500, msg: '订单创建失败', times: 1 });
    logic.onTapPay();
    await until(() => !logic.ordering, 'the order to end');
    expect(toasts()).toEqual(['订单创建失败']);
    showSpy.mockClear();
    await api.control.fault({ path: WECHAT, kind: 'drop', times: 1 });
    logic.onTapPay();
    await until(() => !logic.ordering, 'the order to end');
    expect(toasts()).toEqual([]);
    expect(sdks.wechatOrders).toEqual([]);
  });

  it('a double tap orders once; the next tap after the outcome orders again', async () => {
    const logic = await open(member);
    logic.onTapPay();
    logic.onTapPay();
    await until(() => sdks.wechatOrders.length === 1, 'the hand-over');
    logic.onTapPay();
    await settle(50);
    expect(await sentBodies(api, WECHAT)).toHaveLength(1);
    sdks.wechatRespond({ type: 'pay', errCode: -2 });
    await until(() => !logic.ordering, 'the order to end');
    logic.onTapPay();
    await until(() => sdks.wechatOrders.length === 2, 'the second hand-over');
  });

  it.each([
    { refusal: false as const, what: 'WeChat refusing the order' },
    { refusal: 'throws' as const, what: 'the WeChat bridge failing' },
  ])('$what ends the order with "支付失败"', async ({ refusal }) => {
    sdks.wechatAccepts = refusal;
    const logic = await open(member);
    logic.onTapPay();
    await until(() => toasts().includes('支付失败'), 'the failure toast');
    expect(logic.ordering).toBe(false);
  });

  it('a WeChat response after the page closed changes nothing', async () => {
    const logic = await open(member);
    logic.onTapPay();
    await until(() => sdks.wechatOrders.length === 1, 'the hand-over');
    nav.back();
    sdks.wechatRespond({ type: 'pay', errCode: 0 });
    await settle(150);
    expect(events).toEqual([]);
    expect(storage().has(SUBJECT_VIP_LIST_KEY)).toBe(false);
    expect(nav.currentRoute).toBe('/opener');
  });

  it('an Alipay "9000" after the page closed still completes the purchase, and closes nothing else', async () => {
    sdks.alipayResult = 'held';
    const logic = await open(member);
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => sdks.alipayOrders.length === 1, 'the hand-over');
    nav.back();
    sdks.alipayAnswer({ resultStatus: '9000' });
    await member.completed();
    await settle(50);
    expect(nav.stack.map((r) => r.name)).toEqual(['/opener']);
  });

  it('completing closes the page and a dialog it opened, not the opener', async () => {
    sdks.alipayResult = 'held';
    const logic = await open(member);
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => sdks.alipayOrders.length === 1, 'the hand-over');
    nav.dialog(null, { name: 'offer' });
    sdks.alipayAnswer({ resultStatus: '9000' });
    await member.completed();
    await until(() => nav.stack.length === 1, 'the page and its dialog to close');
    expect(nav.currentRoute).toBe('/opener');
  });
});
