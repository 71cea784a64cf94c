import { APP_NAME } from '../../config/package_info';
import { RouteNames } from '../../routes/route_names';
import { makeObservable, observable, runInAction } from 'mobx';
import { GlobalConfig } from '../../config/global_config';
import { SUBJECT_INFO_KEY } from '../../config/storage_keys';
import { variableChannel } from '../../config/variable_channel';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import { nav } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { Wevo } from '../../bridges/wechat/wevo';
import { KpPlugin } from '../../bridges/kp_plugin';
import { AliAuthUtils } from '../../utils/ali_auth_utils';
import { LogUtil } from '../../utils/log_util';
import { UserStorageKeys, UserUtil } from '../../utils/user_util';
import { AdBaseController, newAdRequestId } from '../../widgets/ad/ad_base_controller';
import { AdUtil } from '../../widgets/ad/ad_util';
import { isStrictPrivacy, readPrivacyAccepted, type PrivacyWidgetProps } from '../privacy/privacy_model';

export const SplashTargets = {
  main: RouteNames.main,
  examPage: RouteNames.examPage,
  firstLogin: RouteNames.firstLoginPage,
} as const;

/** Opens the consent dialog (the page supplies the view; the controller stays free of views). */
export type OpenPrivacyDialog = (props: PrivacyWidgetProps) => unknown;

/** Where the app goes after the splash. */
export function startTarget(hasToken: boolean, hasSubjectInfo: boolean): string {
  if (!hasToken) return SplashTargets.firstLogin;
  return hasSubjectInfo ? SplashTargets.main : SplashTargets.examPage;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The splash page's controller: gathers what the ad plug-in needs, initialises it, asks for consent
 * when the plug-in says so, starts the one-tap SDK and the WeChat registration, shows the splash ad
 * and then leaves for the first real page.
 */
export class SplashLogic extends AdBaseController {
  readonly wevo = new Wevo();
  /** The bundled name until the package information answers (the launch screen shows it too). */
  appName = APP_NAME;
  private goingOn = false;
  private decided = false;

  constructor(private readonly openPrivacyDialog: OpenPrivacyDialog) {
    super();
    makeObservable(this, { appName: observable });
  }

  override onInit(): void {
    super.onInit();
    void this._buildPackage();
  }

  override onReady(): void {
    super.onReady();
    void this.initAd();
  }

  async _buildPackage(): Promise<void> {
    try {
      const info = await GlobalConfig.onGetPackageInfo();
      runInAction(() => (this.appName = info.appName));
    } catch (error) {
      LogUtil.d('[SplashLogic] package info: ' + describe(error));
    }
  }

  /** Any failing step ends start-up silently: the page stays in its loading state. */
  async initAd(): Promise<void> {
    try {
      const isAgreement = readPrivacyAccepted();
      const accessPem = await KpPlugin.getAccessPem();
      const channel = await KpPlugin.getChannel();
      const ads = GroMoreUtils._getInstance();
      const realChannel = await ads.getRealChannel();
      const { version } = await GlobalConfig.onGetPackageInfo();
      if (this.isClosed) return;
      await ads.initAd({
        accessPem,
        channel,
        isAgreement,
        realChannel,
        version,
        onContinue: () => void this.toNextPage(),
        onShowPrivacy: () => void this.onShowPrivacyDialog(channel),
      });
    } catch (error) {
      // Never log the access key; the error text carries none.
      LogUtil.d('[SplashLogic] initAd stopped: ' + describe(error));
    }
  }

  /** Asks for consent with the project file's channel (the variable channel is not known yet). */
  async onShowPrivacyDialog(channel: string): Promise<void> {
    try {
      const ads = GroMoreUtils._getInstance();
      // Without a business id the greeting shows empty brackets; the dialog must still open.
      const businessId = await ads.getBusinessId().catch((error: unknown) => {
        LogUtil.d('[SplashLogic] business id: ' + describe(error));
        return '';
      });
      const info = await GlobalConfig.onGetPackageInfo();
      const adUtil = AdUtil._instance;
      await adUtil.loadUserRole();
      if (this.isClosed) return;
      this.openPrivacyDialog({
        businessId,
        isShowFromLogin: false,
        isStrict: isStrictPrivacy(channel, adUtil.role),
        onExit: () => nav.exitApp(),
        onAgree: () => void this.onAgreed(),
        appName: info.appName,
        channel,
      });
    } catch (error) {
      LogUtil.d('[SplashLogic] consent dialog: ' + describe(error));
    }
  }

  /**
   * The user agreed: tell the plug-in, store the consent and go on. A failing acknowledgement is
   * logged and does not hold the user on the splash page.
   */
  async onAgreed(): Promise<void> {
    try {
      await GroMoreUtils._getInstance().acceptedAgreement();
    } catch (error) {
      LogUtil.d('[SplashLogic] acceptedAgreement failed: ' + describe(error));
    }
    try {
      await storage().write(UserStorageKeys.privacyAccept, true);
    } catch (error) {
      LogUtil.d('[SplashLogic] storing the consent failed: ' + describe(error));
    }
    await this.toNextPage();
  }

  async toNextPage(): Promise<void> {
    if (this.goingOn || this.isClosed) return;
    this.goingOn = true;
    let channel: string;
    try {
      channel = await GroMoreUtils._getInstance().getVariableChannel();
    } catch (error) {
      LogUtil.d('[SplashLogic] variable channel: ' + describe(error));
      return;
    }
    if (this.isClosed) return;
    variableChannel.value = channel;
    void AliAuthUtils.onInit();
    void this._initWevo();
    await this.showSplashAdAction({
      uuid: newAdRequestId(),
      onShow: () => {},
      onFinish: () => this.decide(),
    });
  }

  async _initWevo(): Promise<void> {
    try {
      await this.wevo.registerApi({
        appId: GlobalConfig.config.wechatAppId,
        doOnAndroid: true,
        doOnIOS: false,
        universalLink: null,
      });
    } catch (error) {
      LogUtil.d('[SplashLogic] WeChat registration: ' + describe(error));
    }
  }

  /** The start decision; runs once even when the splash ad reports its end twice. */
  private decide(): void {
    if (this.decided || this.isClosed) return;
    this.decided = true;
    if (!UserUtil.hasToken()) {
      this._doLogin();
      return;
    }
    nav.offNamed(startTarget(true, storage().has(SUBJECT_INFO_KEY)));
  }

  _doLogin(): void {
    nav.offNamed(SplashTargets.firstLogin);
  }
}
