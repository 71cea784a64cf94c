/*
 * Keeps four observable choices for the purchase screen and changes them through actions, so
 * observer views that read them redraw.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { PayType } from '../../common/purchase/purchase_order_logic';

/** The question-pack screen's choices; nothing else reads them. */
export class PurchaseSubjectLogic extends Controller {
  /**
   * Zero-based, so the first period is chosen from the start.
   */
  periodIndex = 0;
  payType: number = PayType.wechat;
  agreementChecked = false;
  alsoBuyChecked = false;

  constructor() {
    super();
    makeObservable(this, {
      periodIndex: observable,
      payType: observable,
      agreementChecked: observable,
      alsoBuyChecked: observable,
      choosePeriod: action,
      setPayType: action,
      toggleAgreement: action,
      toggleAlsoBuy: action,
    });
  }

  /**
   * Stores the index without a range check; the page passes tile positions 0 to 5.
   */
  choosePeriod(index: number): void {
    this.periodIndex = index;
  }

  setPayType(payType: number): void {
    this.payType = payType;
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  toggleAlsoBuy(): void {
    this.alsoBuyChecked = !this.alsoBuyChecked;
  }
}
