// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { recordToasts, settle } from '../../../platform/testing';
import { SUBJECT_INFO_KEY, SUBJECT_VIP_LIST_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { startLiveApi, bodiesOf, until } from '../../../testing/live_api';
import { CATEGORY, alipayOrders, installPaymentSims } from '../../common/purchase/purchase_testing';

/**
 * Top-level await, so the server is running before the modules below are evaluated. As static
 * imports they would be evaluated before this line.
 */
const api = await startLiveApi();
const { GlobalConfig } = await import('../../../config/global_config');
const { VipCenterLogic, ALL_BOUGHT_TOAST, NONE_SELECTED_TOAST } = await import('./vip_center_logic');
const { PayType } = await import('../../common/purchase/purchase_order_logic');
/**
 * The class comes from a dynamic import and exists only as a value, so its instance type has to be
 * derived.
 */
type Logic = InstanceType<typeof VipCenterLogic>;

const LIST = '/subjectProduct/list';
/**
 * Both order paths, so that a test can show that neither way to pay sent anything.
 */
const ORDER_PATHS = ['/subjectProduct/wechatPay', '/subjectProduct/alipay'];
let toasts: string[];

type Product = Record<string, unknown>;
/**
 * Builds one server record. `product(1, '99')` gets `subject_id` 2001 and no `is_buy` key at all,
 * which differs from an explicit false; a null id gives a null `subject_id` too.
 */
const product = (id: number | null, price: unknown, is_buy?: boolean): Product => ({
  id,
  price,
  product_name: `科目${id}`,
  subject_id: id === null ? null : 2000 + id,
  ...(is_buy === undefined ? {} : { is_buy }),
});

/** Opens the centre over "/opener"; with `products` the server lists exactly those. */
async function openCentre(products?: Product[] | null): Promise<Logic> {
  // Three cases: undefined keeps the server's own list, null sends a reply without `product_list`,
  // and an array, even an empty one, is sent as it is.
  if (products !== undefined) {
    // Set before the page opens and valid for one request, so a later refresh no longer gets this
    // list.
    await api.control.fault({
      path: LIST,
      kind: 'data',
      data: products === null ? {} : { product_list: products },
      times: 1,
    });
  }
  nav.toNamed('/vipCenter');
  const logic = container.find(VipCenterLogic);
  // Waits for the request and for the controller's listener, as either may come first. The count
  // of exactly one relies on `beforeEach` having reset the server.
  await until(
    async () => (await bodiesOf(api, LIST)).length === 1 && logic.responseListener !== null,
    'the list',
  );
  // The request being recorded does not mean its reply was handled; this pause lets the list and
  // the first selection settle.
  await settle();
  return logic;
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  nav.register([
    { name: '/opener', page: () => null },
    { name: '/vipCenter', page: () => (container.put(new VipCenterLogic()), null) },
  ]);
});

// The order matters: the reset comes before the login, and user and category are stored before any
// page opens. "/opener" is opened last, so that the centre has a page to return to.
beforeEach(async () => {
  await api.control.reset();
  await storage().write('user_info', JSON.stringify(await api.control.login()));
  await storage().write(SUBJECT_INFO_KEY, JSON.stringify(CATEGORY));
  installPaymentSims(api);
  // A new list for each test, so the toasts of an earlier test are not counted.
  toasts = recordToasts();
  nav.toNamed('/opener');
});

afterAll(() => api.close());

describe('selection, count and sum', () => {
  // Each row gives a product list, optional taps and the state expected afterwards. On loading,
  // the first product that is unbought and has a usable id and price is selected.
  it.each<{
    name: string;
    products: Product[] | null;
    /**
     * Zero-based positions, tapped in order after that first selection. Each tap toggles: with the
     * first product already selected, `[1]` adds the second, while `[0]` leaves none.
     */
    taps?: number[];
    checked: boolean[];
    count: number;
    /**
     * A text with two decimals: 99.9 and 100 give "199.90", and no selection gives "0.00".
     */
    sum: string;
    /**
     * False for an empty list, so paying there reports that nothing is selected, not that all is
     * bought.
     */
    allBought: boolean;
    /**
     * One bought product is enough, unlike `allBought`.
     */
    hasBought: boolean;
  }>([
    {
      name: 'all bought',
      products: [product(1, '99.00', true), product(2, '199.00', true)],
      checked: [false, false],
      count: 0,
      sum: '0.00',
      allBought: true,
      hasBought: true,
    },
    {
      name: 'none bought: the first is selected',
      products: [product(1, '99.00', false), product(2, '199.00', false)],
      checked: [true, false],
      count: 1,
      sum: '99.00',
      allBought: false,
      hasBought: false,
    },
    {
      name: 'first two bought: the third is selected',
      products: [product(1, '9', true), product(2, '9', true), product(3, '0.10'), product(4, '5')],
      checked: [false, false, true, false],
      count: 1,
      sum: '0.10',
      allBought: false,
      hasBought: true,
    },
    {
      name: 'absent "is_buy" counts as unbought',
      products: [product(1, '99.00')],
      checked: [true],
      count: 1,
      sum: '99.00',
      allBought: false,
      hasBought: false,
    },
    {
      name: '99.9 + 100',
      products: [product(1, '99.9'), product(2, '100')],
      taps: [1],
      checked: [true, true],
      count: 2,
      sum: '199.90',
      allBought: false,
      hasBought: false,
    },
    {
      name: '0.1 + 0.2 in exact cents',
      products: [product(1, '0.1'), product(2, '0.2')],
      taps: [1],
      checked: [true, true],
      count: 2,
      sum: '0.30',
      allBought: false,
      hasBought: false,
    },
    {
      name: 'a bought product cannot be selected',
      products: [product(1, '99', true), product(2, '5')],
      taps: [0],
      checked: [false, true],
      count: 1,
      sum: '5.00',
      allBought: false,
      hasBought: true,
    },
    {
      name: 'deselecting the only selected product',
      products: [product(1, '99')],
      taps: [0],
      checked: [false],
      count: 0,
      sum: '0.00',
      allBought: false,
      hasBought: false,
    },
    {
      name: 'a product without id or with price "abc" is shown but never selected',
      products: [product(null, '9.90'), product(2, 'abc'), product(3, null), product(4, '1.50')],
      taps: [0, 1, 2],
      checked: [false, false, false, true],
      count: 1,
      sum: '1.50',
      allBought: false,
      hasBought: false,
    },
    {
      name: 'an empty list',
      products: [],
      checked: [],
      count: 0,
      sum: '0.00',
      allBought: false,
      hasBought: false,
    },
    {
      name: 'a reply without "product_list"',
      products: null,
      checked: [],
      count: 0,
      sum: '0.00',
      allBought: false,
      hasBought: false,
    },
  ])('$name', async ({ products, taps = [], checked, count, sum, allBought, hasBought }) => {
    const logic = await openCentre(products);
    for (const index of taps) logic.onTapProduct(index);
    // A reply without a list must end up as an empty list, not as null.
    expect(logic.productList).toHaveLength(products?.length ?? 0);
    expect(logic.checkedList).toEqual(checked);
    expect(logic.getCheckedSubjectCount()).toBe(count);
    expect(logic.getCheckedPriceValue()).toBe(sum);
    expect(logic.allBought).toBe(allBought);
    expect(logic.hasBought).toBe(hasBought);
  });
});

it('a user who owns some packs: those are bought, the first other one is selected', async () => {
  // Replaces the user stored by `beforeEach`; it has to happen before the centre opens and
  // requests the list.
  await storage().write('user_info', JSON.stringify(await api.control.login('13900139001')));
  const logic = await openCentre();
  expect(logic.productList.map((p) => [p.product_name, p.price, p.is_buy])).toEqual([
    ['政治题库VIP', '199.00', true],
    ['英语一题库VIP', '99.00', false],
    ['英语二题库VIP', '99.00', true],
    ['数学一题库VIP', '199.00', false],
    ['数学二题库VIP', '0.10', false],
  ]);
  // Position 0 is bought, so the selection falls on position 1, although bought and unbought
  // products alternate after it.
  expect(logic.checkedList).toEqual([false, true, false, false, false]);
  expect([logic.hasBought, logic.allBought]).toEqual([true, false]);
});

describe('checks before ordering', () => {
  it.each([
    { name: 'all bought', products: [product(1, '99', true)], taps: [], toast: ALL_BOUGHT_TOAST },
    // The all-bought check comes first, so it wins even when nothing is selected.
    { name: 'nothing selected', products: [product(1, '99')], taps: [0], toast: NONE_SELECTED_TOAST },
    { name: 'an empty list', products: [], taps: [], toast: NONE_SELECTED_TOAST },
    {
      name: 'only products without id or price',
      products: [product(null, '9'), product(2, 'abc')],
      taps: [],
      toast: NONE_SELECTED_TOAST,
    },
  ])('$name: "$toast" and no order, whatever the way to pay', async ({ products, taps, toast }) => {
    const logic = await openCentre(products);
    for (const index of taps) logic.onTapProduct(index);
    // Both ways to pay are tried on the same page, which is why the toast is expected twice.
    for (const payType of [PayType.wechat, PayType.alipay]) {
      logic.setPayType(payType);
      logic.onTapPay();
    }
    // An order would be sent asynchronously, so its absence is checked only after a pause.
    await settle(50);
    expect(toasts).toEqual([toast, toast]);
    const requests = await api.control.requests();
    expect(requests.filter((r) => ORDER_PATHS.includes(r.path))).toEqual([]);
  });

  it('orders the selected products in list order', async () => {
    // All five products are unbought for this user, so the first one starts out selected.
    const logic = await openCentre();
    // 政治 (selected), 英语一, 英语二, 数学一, 数学二: keep the second and the fourth.
    logic.onTapProduct(0);
    logic.onTapProduct(1);
    logic.onTapProduct(3);
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => alipayOrders().length === 1, 'the order');
    // The order carries the ids of the products, not their subject ids: positions 1 and 3 give
    // 20021 and 20041.
    expect(await bodiesOf(api, '/subjectProduct/alipay')).toEqual([
      { oaid: '', productId: [20021, 20041], productType: 1 },
    ]);
  });

  it('without a stored exam category: no list, and no order', async () => {
    await storage().remove(SUBJECT_INFO_KEY);
    // `openCentre` cannot be used here: it waits for a list request, and without a category none
    // is sent.
    nav.toNamed('/vipCenter');
    const logic = container.find(VipCenterLogic);
    // The listener is set in the ready step, so it shows that the page has passed the point where
    // it would have asked for the list.
    await until(() => logic.responseListener !== null, 'the ready step');
    logic.onTapPay();
    await settle(50);
    expect(toasts).toEqual([NONE_SELECTED_TOAST]);
    // The whole request log is empty, which rules out the list as well as an order.
    expect(await api.control.requests()).toEqual([]);
  });
});

describe('after a confirmed payment', () => {
  it('stores the whole new list, then fires "vipSuccess", then closes', async () => {
    const seen: (string[] | null)[] = [];
    const subscription = eventBus.on(EventObj, (e) => {
      // Reads storage at the moment the event fires. Had the event come before the write, null
      // would be recorded here.
      if (e.type === EventTypes.vipSuccess) seen.push(storage().getStringList(SUBJECT_VIP_LIST_KEY));
    });
    const logic = await openCentre();
    // Set after the centre has opened, so it answers the refresh after the payment and not the
    // first list.
    await api.control.fault({
      path: LIST,
      kind: 'data',
      data: {
        product_list: [
          { subject_id: 2001, price: '199.00', is_buy: true, id: 20011, product_name: '政治题库VIP' },
          { id: 7 },
        ],
      },
      times: 1,
    });
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    await until(() => seen.length === 1, '"vipSuccess"');
    subscription.cancel();
    // The stored form has its keys in alphabetical order, whatever the server's order, and fields
    // missing from the reply are written as null, as the record with only an id shows.
    const stored = [
      '{"id":20011,"is_buy":true,"price":"199.00","product_name":"政治题库VIP","subject_id":2001}',
      '{"id":7,"is_buy":null,"price":null,"product_name":null,"subject_id":null}',
    ];
    expect(seen).toEqual([stored]);
    expect(storage().getStringList(SUBJECT_VIP_LIST_KEY)).toEqual(stored);
    // The centre has closed itself, which uncovers the page opened in `beforeEach`.
    expect(nav.currentRoute).toBe('/opener');
  });

  it('the real server lists the purchase, bought and unbought products alike', async () => {
    const logic = await openCentre();
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    // Storing happens only after the payment and the refresh, so the key's presence marks the end
    // of both.
    await until(() => storage().has(SUBJECT_VIP_LIST_KEY), 'the stored list');
    const stored = storage()
      .getStringList(SUBJECT_VIP_LIST_KEY)!
      .map((text) => JSON.parse(text) as Product);
    // Only the product selected on loading, the first, was paid for; the four others are stored
    // too, with `is_buy` false.
    expect(stored.map((p) => [p.id, p.is_buy])).toEqual([
      [20011, true],
      [20021, false],
      [20031, false],
      [20041, false],
      [20051, false],
    ]);
  });

  it('a failed refresh stores nothing, fires nothing and stays', async () => {
    const fired: string[] = [];
    // Collects the type of each event, so the check below looks through everything fired during
    // the run.
    const subscription = eventBus.on(EventObj, (e) => void fired.push(e.type));
    const logic = await openCentre();
    // Applies to the list path alone, so the order and the payment still succeed and just the
    // refresh fails.
    await api.control.fault({ path: LIST, kind: 'business', code: 500, msg: '服务繁忙' });
    logic.setPayType(PayType.alipay);
    logic.onTapPay();
    // The server's message is shown as a toast, which marks the point where the refresh has
    // failed.
    await until(() => toasts.includes('服务繁忙'), 'the failure');
    // Gives a late write, event or page change time to show up before the checks that none
    // happened.
    await settle(50);
    subscription.cancel();
    expect(storage().has(SUBJECT_VIP_LIST_KEY)).toBe(false);
    expect(fired).not.toContain(EventTypes.vipSuccess);
    expect(nav.currentRoute).toBe('/vipCenter');
    // The old list and its selection are still there.
    expect(logic.getCheckedSubjectCount()).toBe(1);
  });
});
