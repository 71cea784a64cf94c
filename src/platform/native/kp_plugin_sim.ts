import { MethodChannel, MissingPluginException } from '../channels';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';

const CHANNEL = 'kp_plugin';

export interface KpPluginSimConfig extends ScriptedFailures {
  /** The access key "getAccessPem" answers. */
  accessPem?: string;
}

/** A stand-in key for development builds; a native build's plug-in holds the real one. */
const DEV_ACCESS_PEM = 'LS0tLS1CRUdJTiBTSU0gS0VZLS0tLS0KZGV2LW9ubHktYWNjZXNzLWtleQo=';

/** The app's own small native plug-in: hands out the ad plug-in's access key. */
export class KpPluginSim extends SimulatorBase<KpPluginSimConfig> {
  protected installChannels(): void {
    new MethodChannel(CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
  }

  private handle(method: string, args: unknown): unknown {
    return this.answer(CHANNEL, method, args, () => {
      if (method === 'getAccessPem') return this.config.accessPem ?? DEV_ACCESS_PEM;
      throw new MissingPluginException(CHANNEL, method);
    });
  }
}

export const kpPluginSim = registerSim('kpPlugin', new KpPluginSim());
