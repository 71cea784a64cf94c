import { readPackageInfo, type PackageInfo } from './package_info';
import { QDNVParamsConfig, type AbsProductConfig } from './product_config';

const MAIN_TAB_COUNT = 5;

/** App-wide holder of the product configuration, the package information and the main tabs' flags. */
export class GlobalConfig {
  private static _config: AbsProductConfig | undefined;

  /** Unset until `onGetPackageInfo` has completed. */
  static packageInfo: PackageInfo | undefined;

  /** Per main-screen tab: its interstitial has been shown. The first tab needs none at start. */
  static mainTabInterstitial: boolean[] = GlobalConfig.initialTabInterstitial();

  static initProductConfig(): AbsProductConfig {
    GlobalConfig._config = new QDNVParamsConfig();
    return GlobalConfig._config;
  }

  /** The configuration in force; reading it before start-up installed it is a programming error. */
  static get config(): AbsProductConfig {
    if (!GlobalConfig._config) throw new Error('GlobalConfig.config read before GlobalConfig.initProductConfig()');
    return GlobalConfig._config;
  }

  static async onGetPackageInfo(): Promise<PackageInfo> {
    const info = await readPackageInfo();
    GlobalConfig.packageInfo = info;
    return info;
  }

  static initialTabInterstitial(): boolean[] {
    return Array.from({ length: MAIN_TAB_COUNT }, (_, i) => i === 0);
  }

  /** After a return from the background every tab shows its interstitial again. */
  static resetTabInterstitial(): void {
    GlobalConfig.mainTabInterstitial = Array.from({ length: MAIN_TAB_COUNT }, () => false);
  }
}
