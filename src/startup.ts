import { settings } from './config/settings';
import { registerMemberNotice } from './config/startup_hooks';
import { setDeviceValueSource } from './network/services/device_values';
import { GroMoreUtils } from './bridges/plexa_gromore_ads/gromore_utils';
import { put } from './platform/container';
import { nav, type Navigator } from './platform/navigation';
import { registerDevTool } from './platform/dev_tools';
import { installNativeHalves, type PayerTokenSource, type SimConfig, type SimsByName } from './platform/native';
import { storage, type StoredValue } from './platform/storage';
import { tapGate, type TapGate } from './platform/tap_gate';
import { UserUtil } from './utils/user_util';
import { AdLogic } from './widgets/ad/ad_logic';

/**
 * What the simulators need of the app's surroundings: the simulated WeChat and Alipay report a
 * confirmed payment to the sample server's simulated provider, which notifies the merchant side,
 * signed; the cashier looks up there what a WeChat order costs. The provider serves only the
 * order's payer, so each of them sends the signed-in user's token.
 */
function simulatorDefaults(): SimConfig {
  try {
    const payNotifyUrl = new URL('/provider/confirm', settings.apiBaseUrl).href;
    const payerToken: PayerTokenSource = () => UserUtil.getToken();
    return {
      wechat: { payNotifyUrl, payerToken },
      alipay: { payNotifyUrl, payerToken },
      cashier: { orderLookupUrl: new URL('/provider/order', settings.apiBaseUrl).href, payerToken },
    };
  } catch {
    return {};
  }
}

/** A test's script over the defaults, simulator by simulator. */
function withDefaults(defaults: SimConfig, scripted: SimConfig): SimConfig {
  const merged: SimConfig = { ...defaults, ...scripted };
  for (const name of Object.keys(defaults)) {
    const own = scripted[name];
    if (own && typeof own === 'object') merged[name] = { ...(defaults[name] as object), ...own };
  }
  return merged;
}

/** The session-storage entry a demo scripts the simulators with, read at start-up (dev and test builds). */
export const DEMO_SIM_CONFIG_KEY = 'sim_config';

/**
 * A demo's simulator script: `sessionStorage.setItem('sim_config', '{"wechat":{"installed":false}}')`
 * in the browser console, then a reload. Anything unreadable scripts nothing.
 */
export function demoSimConfig(): SimConfig {
  try {
    const parsed: unknown = JSON.parse(globalThis.sessionStorage?.getItem(DEMO_SIM_CONFIG_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SimConfig) : {};
  } catch {
    return {};
  }
}

/**
 * Connects the native halves before anything calls them: the simulators in a browser (scripted by
 * `window.__SIM_CONFIG__` in development and test builds), the start-up member notice, the device
 * values the server calls send, and the one app-wide `AdLogic`.
 */
export function startNativeBridges(): void {
  const scripted = __DEV_TOOLS__ ? ((globalThis as { __SIM_CONFIG__?: SimConfig }).__SIM_CONFIG__ ?? demoSimConfig()) : {};
  const sims = installNativeHalves(withDefaults(simulatorDefaults(), scripted));
  registerDevTool('sims', sims);
  const ads = GroMoreUtils._getInstance();
  setDeviceValueSource({ getRealChannel: ads.getRealChannel, getOAID: ads.getOAID, getModel: ads.getModel });
  registerMemberNotice(() => GroMoreUtils._getInstance().notifyAdIsMember(UserUtil.isVip()));
  put(new AdLogic(), { permanent: true });
}

/** What development and test builds expose as `window.__app` for browser tests. */
export interface DevApp {
  nav: Navigator;
  tapGate: TapGate;
  storage: {
    read(key: string): StoredValue | undefined;
    write(key: string, value: StoredValue): Promise<void>;
    remove(key: string): Promise<void>;
  };
  sims: SimsByName;
  /** The route table's names, in table order. */
  routes: string[];
}

/** Development and test builds: `window.__app.nav`, `.tapGate`, `.storage` and `.routes` (the table's names). */
export function exposeDevTools(routes: readonly string[]): void {
  if (!__DEV_TOOLS__) return;
  registerDevTool('nav', nav);
  registerDevTool('tapGate', tapGate);
  registerDevTool('routes', [...routes]);
  registerDevTool('storage', {
    read: (key: string) => storage().read(key),
    write: (key: string, value: StoredValue) => storage().write(key, value),
    remove: (key: string) => storage().remove(key),
  });
}
