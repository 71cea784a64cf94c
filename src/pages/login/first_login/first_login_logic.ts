import { action, makeObservable, observable } from 'mobx';
import { GlobalConfig } from '../../../config/global_config';
import { variableChannel } from '../../../config/variable_channel';
import { GroMoreUtils } from '../../../bridges/plexa_gromore_ads/gromore_utils';
import { nav, type RouteHandle } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import { AGREEMENT_REQUIRED_TOAST } from '../../../utils/ali_auth_utils';
import { LogUtil } from '../../../utils/log_util';
import { UserStorageKeys, UserUtil } from '../../../utils/user_util';
import { AdBaseController, newAdRequestId } from '../../../widgets/ad/ad_base_controller';
import { AdUtil } from '../../../widgets/ad/ad_util';
import { UserRole } from '../../../widgets/ad/user_role';
import { isStrictPrivacy, readPrivacyAccepted, type PrivacyWidgetProps } from '../../privacy/privacy_model';

/** Opens the consent dialog (the route supplies the view; the controller stays free of views). */
export type OpenPrivacyDialog = (props: PrivacyWidgetProps) => Pick<RouteHandle, 'result'>;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The first-login page's controller: settles the ad role, shows the interstitial to the roles that
 * get one, then asks for the privacy consent if it is missing. The three login ways wait for the tick.
 */
export class FirstLoginLogic extends AdBaseController {
  agreementChecked = false;

  constructor(private readonly openPrivacyDialog: OpenPrivacyDialog) {
    super();
    makeObservable(this, { agreementChecked: observable, onTapAgreement: action, onPrivacyAgreed: action });
  }

  override onReady(): void {
    super.onReady();
    void this.loadUserRole();
  }

  async loadUserRole(): Promise<void> {
    const adUtil = AdUtil._instance;
    await adUtil.loadUserRole();
    if (this.isClosed) return;
    if (adUtil.role >= UserRole.blacklisted) {
      await this._checkPrivacy();
      return;
    }
    await this.showInterstitialAction({
      uuid: newAdRequestId(),
      onClose: () => void this._checkPrivacy(),
      onLoaded: () => {},
      onShow: () => {},
    });
  }

  /** Opens the consent dialog in its from-login form unless consent is stored; waits until it is gone. */
  async _checkPrivacy(): Promise<void> {
    try {
      const accepted = readPrivacyAccepted();
      const businessId = await GroMoreUtils._getInstance()
        .getBusinessId()
        .catch(() => '');
      const channel = variableChannel.value;
      const { appName } = await GlobalConfig.onGetPackageInfo();
      const isStrict = isStrictPrivacy(channel, AdUtil._instance.role);
      if (accepted || this.isClosed) return;
      const dialog = this.openPrivacyDialog({
        businessId,
        isShowFromLogin: true,
        isStrict,
        appName,
        channel,
        onAgree: () => this.onPrivacyAgreed(),
        onExit: () => nav.exitApp(),
      });
      await dialog.result;
    } catch (error) {
      LogUtil.d('[FirstLoginLogic] consent check: ' + describe(error));
    }
  }

  /**
   * Agreeing ticks the box (a box ticked while the dialog was open stays ticked), stores the
   * consent and starts the one-tap login. The ad plug-in is not told here.
   */
  onPrivacyAgreed(): void {
    this.agreementChecked = true;
    void storage()
      .write(UserStorageKeys.privacyAccept, true)
      .catch((error: unknown) => LogUtil.d('[FirstLoginLogic] storing the consent: ' + describe(error)));
    UserUtil.onLogin();
  }

  onTapAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  /** Runs `login` when the box is ticked; else asks for the tick. */
  private whenAgreed(login: () => unknown): void {
    if (!this.agreementChecked) {
      showToast(AGREEMENT_REQUIRED_TOAST);
      return;
    }
    login();
  }

  onAliAuthLogin(): void {
    this.whenAgreed(() => UserUtil.onLogin());
  }

  onPhoneLogin(): void {
    this.whenAgreed(() => nav.toNamed(RouteNames.phoneLogin));
  }

  onWechatLogin(): void {
    this.whenAgreed(() => void UserUtil.onLoginWechat());
  }
}
