/*
 * Sells the per-subject products of the stored exam category. Initialising reads the category, the
 * ready step requests its products, and the reply becomes a list plus a parallel array of
 * selection flags under the same indexes. Count, price and ordered ids are derived from those
 * flags, so they describe one selection. A completed purchase repeats the request in refresh mode,
 * which stores the list, fires an event and closes the page instead of redrawing it.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { SUBJECT_VIP_LIST_KEY } from '../../../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import type { RespSubjectItem, RespSubjectProductItem } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { storage } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import { isDecimalPrice, sumPriceTexts } from '../../../utils/price_text';
import { newAdRequestId } from '../../../widgets/ad/ad_base_controller';
import {
  ProductType,
  PurchaseOrderLogic,
  storedExamCategory,
} from '../../common/purchase/purchase_order_logic';

export const ALL_BOUGHT_TOAST = '您已购买该课程全部科目';
export const NONE_SELECTED_TOAST = '至少选择一门科目进行开通';

/** Bought only when the server says so: an absent flag is not bought. */
export const isBought = (product: RespSubjectProductItem): boolean => product.is_buy === true;

/** A product can be selected and ordered only with an id and a price that reads as a number. */
export const isOrderable = (product: RespSubjectProductItem): boolean =>
  product.id !== null && isDecimalPrice(product.price);

/** The VIP centre: the current exam category's per-subject products, any number bought at once. */
export class VipCenterLogic extends PurchaseOrderLogic {
  readonly productType = ProductType.subjectVip;
  productList: readonly RespSubjectProductItem[] = [];
  hasBought = false;
  checkedList: boolean[] = [];
  subjectItem: RespSubjectItem | null = null;
  /** Every listed product is bought; decides the back rule. */
  allBought = false;

  constructor() {
    super();
    makeObservable<VipCenterLogic, 'applyProducts'>(this, {
      productList: observableRef,
      hasBought: observable,
      checkedList: observable,
      checkedCount: computed,
      checkedPrice: computed,
      onTapProduct: action,
      applyProducts: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Has to be set before onReady asks for the products: the request returns at once while this
    // is null.
    this.subjectItem = storedExamCategory();
    void this.showInterstitialAction({
      onClose: () => {},
      onLoaded: () => {},
      onShow: () => {},
      uuid: newAdRequestId(),
    });
  }

  override onReady(): void {
    void this.reqSubjectProductList();
    super.onReady();
  }

  /** Loads the products; after a confirmed payment (`refresh`) stores them, tells the app and closes. */
  async reqSubjectProductList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // Without a current exam category there is nothing to sell.
    if (!this.subjectItem) return;
    let reply;
    try {
      reply = await ApiService.subjectProductListPost(this.subjectItem.id ?? 0);
    } catch {
      return;
    }
    // Returns before applyProducts, so the selection on screen is not rebuilt while the page
    // closes.
    if (refresh) {
      void storage().write(
        SUBJECT_VIP_LIST_KEY,
        reply.product_list.map((product) => product.toString()),
      );
      eventBus.fire(new EventObj(EventTypes.vipSuccess));
      this.closeOwnRoute();
      return;
    }
    // The page may have closed during the await; a late reply is then dropped.
    if (!this.isClosed) this.applyProducts(reply.product_list);
  }

  /**
   * Builds the flags in one pass and preselects the first product that is orderable and not
   * bought. For bought, unpriced, orderable, orderable the flags become false, false, true, false.
   */
  private applyProducts(products: readonly RespSubjectProductItem[]): void {
    this.productList = products;
    let selectedOne = false;
    this.checkedList = products.map((product, index) => {
      const bought = isBought(product);
      // The first product sets the value and later ones are ANDed in: bought then not bought gives
      // true, then false.
      this.allBought = index === 0 ? bought : this.allBought && bought;
      if (bought) this.hasBought = true;
      if (bought || selectedOne || !isOrderable(product)) return false;
      selectedOne = true;
      return true;
    });
  }

  /**
   * Toggles one flag. An index outside the list is ignored, and a bought or unorderable product
   * ends up false whatever its flag was.
   */
  onTapProduct(index: number): void {
    const product = this.productList[index];
    if (!product) return;
    this.checkedList[index] = !isBought(product) && isOrderable(product) && !this.checkedList[index];
  }

  /**
   * A plain getter: the computed count and price track productList and checkedList through it.
   */
  private get selectedProducts(): RespSubjectProductItem[] {
    return this.productList.filter((_, index) => this.checkedList[index]);
  }

  get checkedCount(): number {
    return this.selectedProducts.length;
  }

  get checkedPrice(): string {
    return sumPriceTexts(this.selectedProducts.map((product) => product.price ?? ''));
  }

  getCheckedSubjectCount(): number {
    return this.checkedCount;
  }

  getCheckedPriceValue(): string {
    return this.checkedPrice;
  }

  protected override orderProductIds(): number[] | null {
    // Tested first, because with everything bought nothing is selected and the other toast would
    // show instead.
    if (this.allBought) {
      showToast(ALL_BOUGHT_TOAST);
      return null;
    }
    // The assertion holds because a flag only becomes true for a product that passed isOrderable,
    // which requires an id.
    const ids = this.selectedProducts.map((product) => product.id!);
    if (ids.length === 0) {
      showToast(NONE_SELECTED_TOAST);
      return null;
    }
    return ids;
  }

  override _buyComplete(): void {
    void this.reqSubjectProductList({ refresh: true });
  }
}
