import { installCapacitorTransport, isNativeBuild } from '../channels';
import { registeredSims } from './registry';
import { mountSimOverlays } from './sim_overlay_host';

export { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';
export type { Simulator } from './registry';
export { addSimOverlay } from './sim_overlay_host';
export { CallLog, maskSecrets, MASK, SECRET_ARG_KEYS, type SimCall } from './call_log';
export { NOT_SCRIPTED, scriptedAnswer } from './scripted';
export { wechatSim, type WechatSimConfig, type WechatPayAnswer } from './wechat_sim';
export { alipaySim, type AlipaySimConfig, type AlipayPayAnswer } from './alipay_sim';
export { cashierSim, type CashierSimConfig } from './cashier_sim';
export type { PayerTokenSource } from './provider_call';

import type { AdSim } from './ad_sim';
import type { KpPluginSim } from './kp_plugin_sim';
import type { OneTapSim } from './one_tap_sim';
import type { WechatSim } from './wechat_sim';
import type { SimulatorBase } from './sim_base';

/** The simulators by their configuration name, as `__app.sims` exposes them; add a new one here. */
export interface SimsByName {
  ads: AdSim;
  kpPlugin: KpPluginSim;
  oneTap: OneTapSim;
  wechat: WechatSim;
  [name: string]: SimulatorBase;
}

// Every simulator module registers itself when loaded.
import.meta.glob('./*_sim.ts', { eager: true });

/** Configuration per simulator name ("ads", "wechat", ...), set by a test before start-up. */
export type SimConfig = Record<string, unknown>;

/** Installs every simulator's channel handlers (browser builds). Returns the simulators by name. */
export function installSimulators(config: SimConfig = {}): Record<string, unknown> {
  const sims: Record<string, unknown> = {};
  for (const [name, sim] of registeredSims()) {
    sim.install(config[name]);
    sims[name] = sim;
  }
  mountSimOverlays();
  return sims;
}

/** Tests only: every simulator forgets its calls, configuration and state. */
export function resetSimulators(): void {
  for (const sim of registeredSims().values()) sim.reset();
}

/**
 * Connects the native halves: the Capacitor plugin on a phone, the simulators in a browser.
 * Returns the simulators (empty in a native build).
 */
export function installNativeHalves(config: SimConfig = {}): Record<string, unknown> {
  if (isNativeBuild()) {
    installCapacitorTransport();
    return {};
  }
  return installSimulators(config);
}
