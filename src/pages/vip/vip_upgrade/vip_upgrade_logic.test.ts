// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { recordToasts, settle } from '../../../platform/testing';
import { SUBJECT_INFO_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { startLiveApi, bodiesOf, until } from '../../../testing/live_api';
import { CATEGORY, alipayOrders, installPaymentSims } from '../../common/purchase/purchase_testing';

/**
 * The modules below are loaded by dynamic import so that they come after the API start; static
 * imports would be hoisted above this await.
 */
const api = await startLiveApi();
const { GlobalConfig } = await import('../../../config/global_config');
const { VipUpgradeLogic, NO_PLAN_TOAST, PAY_SUCCESS_TOAST } = await import('./vip_upgrade_logic');
const { PayType } = await import('../../common/purchase/purchase_order_logic');
type Logic = InstanceType<typeof VipUpgradeLogic>;

const PLANS = '/subjectProduct/plusList';
const ALIPAY = '/subjectProduct/alipay';
let toasts: string[];

/**
 * Leaves is_buy out altogether when it is not given, so that an absent flag and an explicit false
 * can both be tested.
 */
const plan = (id: number | null, is_buy?: boolean) => ({
  desc: '畅刷',
  id,
  origin_price: '99.00',
  price: '9.90',
  product_name: `计划${id}`,
  ...(is_buy === undefined ? {} : { is_buy }),
});

/**
 * Opens the page and returns its logic once the plans have been requested and the ready step has
 * run. Plans passed in replace the server's reply; without them the server answers with its own
 * list. The wait expects exactly one plan request, so this suits a single opening per test.
 */
async function openPlus(plans?: Record<string, unknown>[]): Promise<Logic> {
  if (plans) await api.control.fault({ path: PLANS, kind: 'data', data: { product_list: plans } });
  nav.toNamed('/vipUpgradePage');
  const logic = container.find(VipUpgradeLogic);
  await until(
    async () => (await bodiesOf(api, PLANS)).length === 1 && logic.responseListener !== null,
    'the plans',
  );
  // A recorded request does not mean its reply has been applied yet, so this gives the logic time
  // to take it in.
  await settle();
  return logic;
}

/** The body of the order one tap sends (the server refuses the made-up plans). */
async function payWithAlipay(logic: Logic): Promise<Record<string, unknown>> {
  // Counted before the tap so that an earlier order in the same test is not taken for the new one:
  // with one already sent, the wait ends at two.
  const before = (await bodiesOf(api, ALIPAY)).length;
  logic.setPayType(PayType.alipay);
  logic.onTapPay();
  await until(async () => !logic.ordering && (await bodiesOf(api, ALIPAY)).length > before, 'the order');
  return (await bodiesOf(api, ALIPAY)).at(-1)!;
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  // The logic is tested without its page: the comma expression registers the controller, then
  // yields null as the content.
  nav.register([
    { name: '/opener', page: () => null },
    { name: '/vipUpgradePage', page: () => (container.put(new VipUpgradeLogic()), null) },
  ]);
});

// The reset comes first so that faults and recorded requests of the previous test do not carry
// over. User and category must be stored before a page opens, because the logic reads the category
// once, in onInit. Payments are cancelled by default, so an order does not complete and close the
// page.
beforeEach(async () => {
  await api.control.reset();
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  await storage().write(SUBJECT_INFO_KEY, JSON.stringify(CATEGORY));
  installPaymentSims(api, { alipay: { pay: 'cancel' } });
  toasts = recordToasts();
  nav.toNamed('/opener');
});

afterAll(() => api.close());

describe('plans', () => {
  it.each([
    { name: 'the second of three bought', plans: [plan(1), plan(2, true), plan(3)], hasBought: true },
    { name: 'none bought', plans: [plan(1, false), plan(2), plan(3)], hasBought: false },
  ])('$name: the first is chosen and ordered with type 2', async ({ plans, hasBought }) => {
    const logic = await openPlus(plans);
    expect(logic.productList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(logic.selectedIndex).toBe(0);
    expect(logic.hasBought).toBe(hasBought);
    expect(await payWithAlipay(logic)).toEqual({ oaid: '', productId: [1], productType: 2 });
  });

  it('a bought plan is ordered again; a plan without id is ordered as -1', async () => {
    const logic = await openPlus([plan(1), plan(2, true), plan(null)]);
    // selectPlan takes a position, not an id: index 1 is plan 2, and index 2 is the plan without
    // an id.
    logic.selectPlan(1);
    expect((await payWithAlipay(logic)).productId).toEqual([2]);
    logic.selectPlan(2);
    expect((await payWithAlipay(logic)).productId).toEqual([-1]);
  });

  it('with no plan listed, "立即开通" orders nothing and says so', async () => {
    const logic = await openPlus([]);
    logic.onTapPay();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // order time to show up.
    await settle(50);
    expect(toasts).toEqual([NO_PLAN_TOAST]);
    expect(alipayOrders()).toEqual([]);
    expect((await api.control.requests()).map((r) => r.path)).toEqual([PLANS]);
  });

  it.each([
    {
      name: 'a stored category without "id" asks for subject 0',
      stored: JSON.stringify({ name: '公共课' }),
      sent: [{ subjectId: 0 }],
    },
    { name: 'no stored category asks nothing', stored: null, sent: [] },
    { name: 'an unreadable stored category asks nothing', stored: '{oops', sent: [] },
  ])('$name', async ({ stored, sent }) => {
    // beforeEach stored a valid category, so this case has to remove it again.
    if (stored === null) await storage().remove(SUBJECT_INFO_KEY);
    else await storage().write(SUBJECT_INFO_KEY, stored);
    // openPlus would not do here: it waits for one plan request, and two of these cases send none.
    nav.toNamed('/vipUpgradePage');
    const logic = container.find(VipUpgradeLogic);
    await until(() => logic.responseListener !== null, 'the ready step');
    await settle(100);
    expect(await bodiesOf(api, PLANS)).toEqual(sent);
  });
});

it('completing: "支付成功", then one "key_buy_plus" with the page already closing, then it is closed', async () => {
  const order: string[] = [];
  // Records whether the page is still the current route when the handler runs. _buyComplete fires
  // the event before it closes the page, so the expected false means that the handler runs after
  // the close.
  const subscription = eventBus.on(EventObj, (e) => {
    if (e.type === EventTypes.buyPlus)
      order.push(`event, page open: ${nav.currentRoute === '/vipUpgradePage'}`);
  });
  // Replaces the cancelling payment set up in beforeEach, so that this order completes.
  installPaymentSims(api, { alipay: { pay: 'success' } });
  const logic = await openPlus();
  logic.setPayType(PayType.alipay);
  logic.onTapPay();
  await until(() => order.length === 1, 'the event');
  // Leaves time for a second event or toast, which the exact comparisons below would then catch.
  await settle(50);
  subscription.cancel();
  expect(toasts).toEqual([PAY_SUCCESS_TOAST]);
  expect(order).toEqual(['event, page open: false']);
  expect(nav.currentRoute).toBe('/opener');
  // The provider told the server, so the next opening lists the plan bought.
  nav.toNamed('/vipUpgradePage');
  // The first page is closed by now, so this finds the controller of the new opening, whose list
  // starts empty.
  const again = container.find(VipUpgradeLogic);
  await until(() => again.productList.length > 0, 'the plans');
  expect(again.hasBought).toBe(true);
  expect(again.productList[0].is_buy).toBe(true);
});
