import { action, makeObservable, observableShallow } from 'mobx';
import { Controller } from '../../../platform/controller';

/** A tab of the privilege page: its label and the privilege its page shows. */
export interface VipPrivilegeTab {
  readonly text: string;
  readonly index: number;
}

// The fourth label differs from its privilege's title ("历年真题") on purpose.
const TABS = ['每日一练', '模拟试题', '考点练习', '历史真题', '免扰畅学'];

/** The privilege page's tabs, made when the page is ready. */
export class VipPrivilegeLogic extends Controller {
  tabList: VipPrivilegeTab[] = [];

  constructor() {
    super();
    makeObservable(this, { tabList: observableShallow, _getData: action });
  }

  override onReady(): void {
    super.onReady();
    this._getData();
  }

  _getData(): void {
    this.tabList.push(...TABS.map((text, index) => ({ text, index })));
  }
}
