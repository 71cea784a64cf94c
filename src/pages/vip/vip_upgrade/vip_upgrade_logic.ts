/*
 * Sells one PLUS plan at a time for the stored exam category. Initialising reads the category and
 * requests its plans at once; the reply fills the list and selects the first plan. Paying takes
 * the id from the current selection, and a completed purchase shows a toast, fires an event and
 * closes the page.
 */
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import type { RespSubjectItem, RespSubjectProductPlusItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { showToast } from '../../../platform/toast';
import {
  ProductType,
  PurchaseOrderLogic,
  storedExamCategory,
} from '../../common/purchase/purchase_order_logic';

export const PAY_SUCCESS_TOAST = '支付成功';
export const NO_PLAN_TOAST = '暂无可购买的会员';
/** The id ordered for a plan the server listed without one; the server refuses it. */
export const MISSING_PLAN_ID = -1;

/** The PLUS page: the PLUS plans of the current exam category, one bought at a time. */
export class VipUpgradeLogic extends PurchaseOrderLogic {
  readonly productType = ProductType.plus;
  selectedIndex = 0;
  subjectItem: RespSubjectItem | null = null;
  productList: RespSubjectProductPlusItem[] = [];
  hasBought = false;

  constructor() {
    super();
    makeObservable<VipUpgradeLogic, 'applyPlans'>(this, {
      selectedIndex: observable,
      productList: observableShallow,
      hasBought: observable,
      selectedPlan: computed,
      selectPlan: action,
      applyPlans: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.subjectItem = storedExamCategory();
    void this._requestPlusProductList();
  }

  async _requestPlusProductList(): Promise<void> {
    // Without a current exam category there is nothing to sell.
    if (!this.subjectItem) return;
    let reply;
    try {
      reply = await ApiService.requestPlusProductList(this.subjectItem.id ?? 0);
    } catch {
      return;
    }
    // A reply that arrives after the page has closed is dropped.
    if (!this.isClosed) this.applyPlans(reply.product_list);
  }

  /**
   * Appends to the list, so it expects one reply per controller; a second would list the plans
   * twice. The first plan is selected even when it is already bought.
   */
  private applyPlans(plans: readonly RespSubjectProductPlusItem[]): void {
    this.productList.push(...plans);
    if (plans.some((plan) => plan.is_buy === true)) this.hasBought = true;
    this.selectedIndex = 0;
  }

  /**
   * Undefined while no plan is listed, which orderProductIds answers with a toast.
   */
  get selectedPlan(): RespSubjectProductPlusItem | undefined {
    return this.productList[this.selectedIndex];
  }

  /**
   * Ignores positions outside the list: with three plans, 0 to 2 are accepted and 3 or -1 changes
   * nothing.
   */
  selectPlan(index: number): void {
    if (index >= 0 && index < this.productList.length) this.selectedIndex = index;
  }

  protected override orderProductIds(): number[] | null {
    const plan = this.selectedPlan;
    if (!plan) {
      showToast(NO_PLAN_TOAST);
      return null;
    }
    // A bought plan is not filtered out, so it can be ordered again.
    return [plan.id ?? MISSING_PLAN_ID];
  }

  override _buyComplete(): void {
    showToast(PAY_SUCCESS_TOAST);
    eventBus.fire(new EventObj(EventTypes.buyPlus));
    this.closeOwnRoute();
  }
}
