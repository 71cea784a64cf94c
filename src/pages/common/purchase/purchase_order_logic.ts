import { action, makeObservable, observable } from 'mobx';
import { WxPayBean } from '../../../bean/wx_pay_bean';
import { Alipay, ALIPAY_SUCCESS, AlipayEnv, type AlipayResult } from '../../../bridges/alipay/alipay';
import { Wevo, type WevoResponse } from '../../../bridges/wechat/wevo';
import { SUBJECT_INFO_KEY } from '../../../config/storage_keys';
import { RespSubjectItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import type { StreamSubscription } from '../../../platform/channels';
import { onAppLifecycle } from '../../../platform/lifecycle';
import { nav, type RouteEntry } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { tapGate } from '../../../platform/tap_gate';
import { showToast } from '../../../platform/toast';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';

/** The way to pay a purchase page offers. */
export const PayType = { wechat: 1, alipay: 0 } as const;

/** What is ordered: per-subject VIP products or a PLUS plan. */
export const ProductType = { subjectVip: 1, plus: 2 } as const;

export const PAY_FAILED_TOAST = '支付失败';

/** The stored current exam category; null when none is stored or it does not read back. */
export function storedExamCategory(): RespSubjectItem | null {
  const text = storage().getString(SUBJECT_INFO_KEY);
  if (!text) return null;
  try {
    return RespSubjectItem.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The order flow both purchase pages share: the way to pay, the order request, the hand-over to the
 * WeChat or Alipay SDK and the way the outcome comes back. A page says what it orders (with its
 * checks) and what completing a purchase means.
 *
 * One order at a time: from the tap until the order has ended (its request failed, the Alipay SDK
 * answered, a WeChat payment response arrived, the WeChat SDK refused the order, or the app came back
 * to the foreground after the hand-over), "立即开通" does nothing, so a double tap never orders twice.
 */
export abstract class PurchaseOrderLogic extends AdBaseController {
  readonly wevo = new Wevo();
  readonly alipay = new Alipay();
  responseListener: ((response: WevoResponse) => void) | null = null;
  payType: number = PayType.wechat;
  /** An order is under way. */
  ordering = false;

  /** The page's own route: the controller is made while that route is being built. */
  private readonly route: RouteEntry | undefined = nav.top;
  private responseSubscription: StreamSubscription | null = null;
  private stopWatchingForeground: (() => void) | null = null;

  abstract readonly productType: number;

  /** The product ids to order, or null when a check refused (and said why). */
  protected abstract orderProductIds(): number[] | null;

  /** Runs once for each confirmed payment, also when the page closed while Alipay was open. */
  abstract _buyComplete(): void;

  constructor() {
    super();
    makeObservable<PurchaseOrderLogic, 'endOrder'>(this, {
      payType: observable,
      ordering: observable,
      setPayType: action,
      onTapPay: action,
      endOrder: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.responseListener = (response) => {
      if (response.type !== 'pay') return;
      // The provider's cashier has closed over this page.
      tapGate.hold();
      this.endOrder();
      if (response.errCode === 0) this._buyComplete();
    };
    this.responseSubscription = this.wevo.addSubscriber(this.responseListener);
  }

  override onClose(): void {
    super.onClose();
    this.responseSubscription?.cancel();
    this.responseSubscription = null;
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
  }

  setPayType(payType: number): void {
    this.payType = payType;
  }

  /** "立即开通". */
  onTapPay(): void {
    if (this.ordering) return;
    if (this.payType === PayType.wechat) void this._wxPay();
    else if (this.payType === PayType.alipay) void this._requestAliPay();
  }

  async _wxPay(): Promise<void> {
    const ids = this.orderProductIds();
    if (!ids) return;
    this.ordering = true;
    let reply;
    try {
      reply = await ApiService.subjectProductWechatPayPost(ids, this.productType, () => {});
    } catch {
      this.endOrder();
      return;
    }
    const request = WxPayBean.fromJson(reply.toJson()).toPayRequest();
    // The app comes back to the foreground after WeChat; a response may never follow.
    this.watchForeground();
    let handedOver = false;
    try {
      handedOver = await this.wevo.pay({ ...request, timestamp: request.timeStamp });
    } catch {
      handedOver = false;
    }
    if (!handedOver && this.ordering) {
      this.endOrder();
      showToast(PAY_FAILED_TOAST);
    }
  }

  async _requestAliPay(): Promise<void> {
    const ids = this.orderProductIds();
    if (!ids) return;
    this.ordering = true;
    let reply;
    try {
      reply = await ApiService.subjectProductAlipayPost(ids, this.productType, (error) => {
        if (error.msg) showToast(error.msg);
      });
    } catch {
      this.endOrder();
      return;
    }
    await this._onAliPay(reply.orderString ?? '');
  }

  async _onAliPay(orderString: string): Promise<void> {
    let result: AlipayResult | null = null;
    try {
      // An order without its signed text cannot be paid; the SDK is not asked.
      if (orderString !== '') result = await this.alipay.pay(orderString, AlipayEnv.online);
    } catch {
      result = null;
    }
    if (result) tapGate.hold(); // the cashier has closed over this page
    this.endOrder();
    if (result?.resultStatus === ALIPAY_SUCCESS) this._buyComplete();
    else showToast(PAY_FAILED_TOAST);
  }

  /** Closes this page's own route and the dialogs it opened over it; nothing once it is gone. */
  protected closeOwnRoute(): void {
    const route = this.route;
    if (!route || !nav.stack.includes(route)) return;
    const opened: RouteEntry[] = [];
    for (const entry of nav.stack.slice(nav.stack.indexOf(route) + 1)) {
      if (entry.kind === 'page') break;
      opened.push(entry);
    }
    for (const entry of opened.reverse()) nav.removeRoute(entry);
    nav.removeRoute(route);
  }

  private watchForeground(): void {
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = onAppLifecycle((state) => {
      if (state === 'resumed') this.endOrder();
    });
  }

  private endOrder(): void {
    this.ordering = false;
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
  }
}
