import { GlobalConfig } from '../config/global_config';
import { MethodChannel } from '../platform/channels';

/** Channel name agreed with the app's own native half. */
export const KP_PLUGIN_CHANNEL = 'kp_plugin';
export const PROJECT_CONFIG_FILE = 'project_config.json';

const channel = new MethodChannel(KP_PLUGIN_CHANNEL);

/** Asset key of the project file: "packages/" + asset path + "/file/project_config.json". */
export function projectConfigKey(): string {
  return `packages/${GlobalConfig.config.assetPath}/file/${PROJECT_CONFIG_FILE}`;
}

/** Reads a bundled asset as text; a missing asset fails. */
async function loadAssetText(key: string): Promise<string> {
  const response = await fetch(key);
  if (!response.ok) throw new Error(`asset ${key} not found (${response.status})`);
  return response.text();
}

/** The app's own small native plug-in and its bundled project file. */
export class KpPlugin {
  /** The channel code under "channel" of the project file; fails when it is not a text. */
  static async getChannel(): Promise<string> {
    const decoded: unknown = JSON.parse(await loadAssetText(projectConfigKey()));
    const channelCode =
      decoded && typeof decoded === 'object' ? (decoded as Record<string, unknown>).channel : undefined;
    if (typeof channelCode !== 'string') throw new TypeError(`${PROJECT_CONFIG_FILE} has no text "channel"`);
    return channelCode;
  }

  /** The ad plug-in's access key. A secret: never log it. */
  static async getAccessPem(): Promise<string> {
    const key = await channel.invokeMethod('getAccessPem');
    if (typeof key !== 'string') throw new TypeError('getAccessPem answered a non-text');
    return key;
  }
}
