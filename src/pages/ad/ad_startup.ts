import { registerMemberNotice } from '../../config/startup_hooks';
import { setDeviceValueSource } from '../../network/services/device_values';
import { GroMoreUtils } from '../../plexa_gromore_ads/gromore_utils';
import { put } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { registerDevTool } from '../../platform/dev_tools';
import { installNativeHalves, type SimConfig } from '../../platform/native';
import { UserUtil } from '../../utils/user_util';
import { AdLogic } from './ad_logic';
import { adDemoRoute } from './ad_demo/ad_demo_page';

/**
 * Connects the ad plug-in before anything calls it: the native halves (simulators in a browser,
 * scripted by `window.__SIM_CONFIG__` in development and test builds), the start-up member notice,
 * the device values the server calls send, and the one app-wide `AdLogic`.
 */
export function startAdBridge(): void {
  const config = __DEV_TOOLS__ ? ((globalThis as { __SIM_CONFIG__?: SimConfig }).__SIM_CONFIG__ ?? {}) : {};
  const sims = installNativeHalves(config);
  registerDevTool('sims', sims);
  const ads = GroMoreUtils._getInstance();
  setDeviceValueSource({ getRealChannel: ads.getRealChannel, getOAID: ads.getOAID, getModel: ads.getModel });
  registerMemberNotice(() => GroMoreUtils._getInstance().notifyAdIsMember(UserUtil.isVip()));
  put(new AdLogic(), { permanent: true });
  if (__DEV_TOOLS__) nav.register([adDemoRoute]);
}
