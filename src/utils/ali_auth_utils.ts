import { AliAuth, AliAuthCode, type AliAuthEvent } from '../bridges/ali_auth';
import { GlobalConfig } from '../config/global_config';
import { settings } from '../config/settings';
import { variableChannel } from '../config/variable_channel';
import { screen } from '../platform/screen';
import { tapGate } from '../platform/tap_gate';
import { showToast } from '../platform/toast';
import {
  AUTH_UI_STYLE_FULL_SCREEN,
  WECHAT_VIEW_ID,
  authConfigMap,
  fullPortCustomConfig,
  type AuthUIConfig,
} from './ali_auth_config';
import { CurrentLimitingUtil } from './current_limiting_util';
import { H5Type, H5UrlUtil } from './h5_url_util';
import { LogUtil } from './log_util';

// The plug-in's names, kept here too for the pages that know the one-tap login by this class.
export { ALI_AUTH_CHANNEL, AliAuthCode, AliAuthMethod, LOGIN_PAGE_TIMEOUT_ARG, type AliAuthEvent } from '../bridges/ali_auth';

export const AGREEMENT_REQUIRED_TOAST = '请先阅读并同意相关协议';
export const TOKEN_FAILED_TOAST = 'token获取失败';
export const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';

type Callback = () => unknown;
type TokenCallback = (token: string) => unknown;

/** Runs a callback; its failure (sync or async) is logged, never left unhandled. */
function run(callback: (() => unknown) | null): void {
  if (!callback) return;
  try {
    void Promise.resolve(callback()).catch((error: unknown) => LogUtil.d('[AliAuthUtils] callback failed: ' + String(error)));
  } catch (error) {
    LogUtil.d('[AliAuthUtils] callback failed: ' + String(error));
  }
}

function textField(map: Record<string, unknown>, key: keyof AliAuthEvent): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** The carrier one-tap login: starts the SDK, opens its login page and follows its events. */
export class AliAuthUtils {
  static sdkAvailable = false;
  static agreementChecked = false;
  private static onWechat: Callback | null = null;
  private static onOtherWay: Callback | null = null;
  private static onToken: TokenCallback | null = null;

  /** Tests only: back to the process-start state. */
  static resetForTests(): void {
    AliAuthUtils.sdkAvailable = false;
    AliAuthUtils.agreementChecked = false;
    AliAuthUtils.onWechat = AliAuthUtils.onOtherWay = AliAuthUtils.onToken = null;
    AliAuth.onEvent(null);
  }

  /**
   * Subscribes to the SDK's events and initialises it with the app's page. Never rejects: the
   * splash starts it without waiting and must not see its failure.
   */
  static async onInit(): Promise<void> {
    AliAuth.onEvent((event) => AliAuthUtils._onEvent(event));
    try {
      const map = authConfigMap({
        iosSdk: settings.oneTapIosSdkKey,
        androidSdk: settings.oneTapAndroidSdkKey,
        enableLog: true,
        authUIStyle: AUTH_UI_STYLE_FULL_SCREEN,
        authUIConfig: AliAuthUtils.getFullPortCustomConfig(),
      });
      await AliAuth.init(map);
    } catch (error) {
      // The map holds the SDK key: log the failure only.
      LogUtil.d('[AliAuthUtils] init failed: ' + (error instanceof Error ? error.name : 'error'));
    }
  }

  static getFullPortCustomConfig(): AuthUIConfig {
    const assetPath = GlobalConfig.config.assetPath;
    return fullPortCustomConfig({
      screenWidth: screen.width,
      imagePath: (name) => `packages/${assetPath}/images/${name}`,
      logoImage: LAUNCHER_ICON,
      userAgreementUrl: H5UrlUtil.buildH5Url(H5Type.service, variableChannel.value),
      privacyPolicyUrl: H5UrlUtil.buildH5Url(H5Type.policy, variableChannel.value),
    });
  }

  /** Opens the SDK's login page, or goes the other way at once when the SDK is not usable. */
  static onLogin(onWechat: Callback, onOtherWay: Callback, onToken: TokenCallback): void {
    AliAuthUtils.onWechat = onWechat;
    AliAuthUtils.onOtherWay = onOtherWay;
    AliAuthUtils.onToken = onToken;
    AliAuthUtils.agreementChecked = false;
    if (!AliAuthUtils.sdkAvailable) {
      run(AliAuthUtils.onOtherWay);
      return;
    }
    AliAuth.login().catch(() => run(AliAuthUtils.onOtherWay));
  }

  private static quitLoginPage(): void {
    // The SDK's page closes over the app: what it uncovers takes no tap at once.
    tapGate.hold();
    AliAuth.quitLoginPage().catch(() => undefined);
  }

  /** Handles one SDK event; unknown codes and malformed events change nothing. */
  static _onEvent(event: unknown): void {
    if (!event || typeof event !== 'object') return;
    const map = event as Record<string, unknown>;
    const code = textField(map, 'resultCode');
    switch (code) {
      case AliAuthCode.envAvailable:
      case AliAuthCode.envAvailableAgain:
        AliAuthUtils.sdkAvailable = true;
        return;
      case AliAuthCode.userBack:
      case AliAuthCode.pageFailed:
        AliAuthUtils.quitLoginPage();
        return;
      case AliAuthCode.checkBoxTapped:
        AliAuthUtils.agreementChecked = !AliAuthUtils.agreementChecked;
        return;
      case AliAuthCode.customViewTapped:
        if (textField(map, 'msg') !== String(WECHAT_VIEW_ID)) return;
        if (AliAuthUtils.agreementChecked) {
          AliAuthUtils.quitLoginPage();
          run(AliAuthUtils.onWechat);
        } else {
          showToast(AGREEMENT_REQUIRED_TOAST);
        }
        return;
      case AliAuthCode.otherWayTapped:
        run(AliAuthUtils.onOtherWay);
        AliAuthUtils.quitLoginPage();
        return;
      case AliAuthCode.tokenSuccess: {
        AliAuthUtils.quitLoginPage();
        const token = textField(map, 'token');
        const onToken = AliAuthUtils.onToken;
        if (token === null) showToast(TOKEN_FAILED_TOAST);
        else if (onToken) run(() => onToken(token));
        return;
      }
      case AliAuthCode.switchOtherWay:
        CurrentLimitingUtil.debounce(() => run(AliAuthUtils.onOtherWay));
        AliAuthUtils.quitLoginPage();
        return;
      default:
        return;
    }
  }
}
