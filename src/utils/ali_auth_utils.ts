import { GlobalConfig } from '../config/global_config';
import { settings } from '../config/settings';
import { variableChannel } from '../config/variable_channel';
import { MethodChannel } from '../platform/channels';
import { screen } from '../platform/screen';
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

/** Channel name agreed with the one-tap plug-in's native half. */
export const ALI_AUTH_CHANNEL = 'ali_auth';
export const AliAuthMethod = {
  init: 'init',
  login: 'login',
  quitLoginPage: 'quitLoginPage',
  /** Native → app. */
  onEvent: 'onEvent',
} as const;
/** The argument of "login" the native half expects. */
export const LOGIN_PAGE_TIMEOUT_ARG = 5;

/** Result codes of the SDK's events the app acts on. */
export const AliAuthCode = {
  envAvailable: '600016',
  envAvailableAgain: '600024',
  userBack: '700000',
  pageFailed: '600002',
  checkBoxTapped: '700003',
  customViewTapped: '700010',
  otherWayTapped: '700001',
  tokenSuccess: '600000',
  switchOtherWay: '600012',
} as const;

export const AGREEMENT_REQUIRED_TOAST = '请先阅读并同意相关协议';
export const TOKEN_FAILED_TOAST = 'token获取失败';
export const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';

/** An event the SDK sends with "onEvent"; every field may be absent. */
export interface AliAuthEvent {
  resultCode?: string | null;
  msg?: string | null;
  requestId?: string | null;
  token?: string | null;
  innerMsg?: string | null;
  innerCode?: string | null;
}

type Callback = () => unknown;
type TokenCallback = (token: string) => unknown;

const channel = new MethodChannel(ALI_AUTH_CHANNEL);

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
    channel.setAppCallHandler(null);
  }

  /**
   * Subscribes to the SDK's events and initialises it with the app's page. Never rejects: the
   * splash starts it without waiting and must not see its failure.
   */
  static async onInit(): Promise<void> {
    channel.setAppCallHandler((method, args) => {
      if (method === AliAuthMethod.onEvent) AliAuthUtils._onEvent(args);
      return null;
    });
    try {
      const map = authConfigMap({
        iosSdk: settings.oneTapIosSdkKey,
        androidSdk: settings.oneTapAndroidSdkKey,
        enableLog: true,
        authUIStyle: AUTH_UI_STYLE_FULL_SCREEN,
        authUIConfig: AliAuthUtils.getFullPortCustomConfig(),
      });
      await channel.invokeMethod(AliAuthMethod.init, map);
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
    channel.invokeMethod(AliAuthMethod.login, LOGIN_PAGE_TIMEOUT_ARG).catch(() => run(AliAuthUtils.onOtherWay));
  }

  private static quitLoginPage(): void {
    channel.invokeMethod(AliAuthMethod.quitLoginPage).catch(() => undefined);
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
