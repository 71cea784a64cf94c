import { action, makeObservable, observable } from 'mobx';
import { PlexaGromoreAds } from '../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import { GlobalConfig } from '../../config/global_config';
import { variableChannel } from '../../config/variable_channel';
import { container, find } from '../../platform/container';
import { onAppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { LogUtil } from '../../utils/log_util';
import { AdBaseController, newAdRequestId } from '../../widgets/ad/ad_base_controller';
import { FoundTabLogic } from '../found/found_tab_logic';
import { SkinMineLogic } from '../mine/skin_mine_logic';

/** Tab positions of the shell. */
export const MainTabs = { index: 0, found: 1, mine: 2 } as const;

const noop = () => {};

/**
 * The shell behind "/main": the selected tab, one interstitial on each tab's first selection in
 * the run (and again after a return from the background), and the ad plug-in's channel code.
 */
export class SkinMainLogic extends AdBaseController {
  tabIndex: number = MainTabs.index;
  /** True from the first selection of the mine tab on; its feed ad waits for it. */
  tab2Visited = false;
  private stopLifecycle: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, tab2Visited: observable, switchTab: action });
    // The profile controller starts with the shell: its ready step loads the user-centre record.
    find(SkinMineLogic);
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = onAppLifecycle((state) => void this.didChangeAppLifecycleState(state));
    this.switchTab(this.tabIndex);
  }

  override onReady(): void {
    void this.loadChannel();
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.onClose();
  }

  switchTab(index: number): void {
    const shown = GlobalConfig.mainTabInterstitial;
    if (!shown[index]) {
      shown[index] = true;
      this.showInterstitial();
    }
    this.tabIndex = index;
    if (index === MainTabs.mine && !this.tab2Visited) this.tab2Visited = true;
    // One failed load must not leave the discover tab empty for the life of the shell.
    if (index === MainTabs.found) container.tryFind(FoundTabLogic)?.loadCategoriesIfNone();
  }

  async loadChannel(): Promise<void> {
    let channel: string;
    try {
      channel = await GroMoreUtils._getInstance().getVariableChannel();
    } catch (error) {
      // A plug-in failure keeps whatever channel the splash found.
      LogUtil.d('[SkinMainLogic] variable channel: ' + (error as Error)?.message);
      return;
    }
    variableChannel.value = channel;
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    let fromBackground = false;
    try {
      fromBackground = await PlexaGromoreAds.isBackground();
    } catch {
      fromBackground = false;
    }
    if (!fromBackground || this.isClosed) return;
    // Every tab, the one on screen included, shows one more interstitial on its next selection.
    GlobalConfig.resetTabInterstitial();
    this.showInterstitial();
  }

  private showInterstitial(): void {
    void this.showInterstitialAction({ onClose: noop, onLoaded: noop, onShow: noop, uuid: newAdRequestId() });
  }
}
