import { MethodChannel, MissingPluginException } from '../channels';
import { CallLog } from './call_log';
import { registerSim, type ScriptedFailures } from './registry';
import { NOT_SCRIPTED, scriptedAnswer } from './scripted';

const CHANNEL = 'kp_plugin';

export interface KpPluginSimConfig extends ScriptedFailures {
  /** The access key "getAccessPem" answers. */
  accessPem?: string;
}

/** A stand-in key for development builds; a native build's plug-in holds the real one. */
const DEV_ACCESS_PEM = 'LS0tLS1CRUdJTiBTSU0gS0VZLS0tLS0KZGV2LW9ubHktYWNjZXNzLWtleQo=';

/** The app's own small native plug-in: hands out the ad plug-in's access key. */
export class KpPluginSim {
  config: KpPluginSimConfig = {};
  readonly log = new CallLog();

  get calls() {
    return this.log.calls;
  }

  configure(config: KpPluginSimConfig): void {
    this.config = { ...this.config, ...config };
  }

  install(config: unknown): void {
    this.config = { ...((config as KpPluginSimConfig) ?? {}) };
    new MethodChannel(CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
  }

  private handle(method: string, args: unknown): unknown {
    this.log.record(CHANNEL, method, args);
    const scripted = scriptedAnswer(CHANNEL, method, this.config);
    if (scripted !== NOT_SCRIPTED) return scripted;
    if (method === 'getAccessPem') return this.config.accessPem ?? DEV_ACCESS_PEM;
    throw new MissingPluginException(CHANNEL, method);
  }
}

export const kpPluginSim = new KpPluginSim();
registerSim('kpPlugin', kpPluginSim);
