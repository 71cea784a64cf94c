import { GlobalConfig } from '../../config/global_config';
import { readPackageInfo } from '../../config/package_info';
import { QDNVParamsConfig, type AbsProductConfig } from '../../config/product_config';
import { settings } from '../../config/settings';
import { variableChannel } from '../../config/variable_channel';
import { UserUtil } from '../../utils/user_util';

let fallbackConfig: AbsProductConfig | undefined;

function productConfig(): AbsProductConfig {
  try {
    return GlobalConfig.config;
  } catch {
    // Calls made before start-up installed the configuration (tests, early splash calls).
    return (fallbackConfig ??= new QDNVParamsConfig());
  }
}

/** The values a request reads when it is sent, never when its record is built. */
export function requestContext() {
  return {
    apiBaseUrl: () => productConfig().apiBaseUrl,
    projectId: () => productConfig().projectId,
    appClient: () => productConfig().appClient,
    channel: () => variableChannel.value,
    version: async () => (await readPackageInfo()).version,
    token: () => UserUtil.getToken(),
    signSecret: () => settings.signSecret,
    passwordSalt: () => settings.passwordSalt,
    timeoutMs: () => settings.requestTimeoutMs,
  };
}
