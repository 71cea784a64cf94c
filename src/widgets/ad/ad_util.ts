import { makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import { FEED_CHANNEL_PREFIX, PlexaGromoreAds } from '../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { LogUtil } from '../../utils/log_util';
import { UserRole, userRoleText } from './user_role';

/** The user's ad role and the plug-in's only-splash setting, kept for the process. */
export class AdUtil {
  private static instance: AdUtil | undefined;

  role: UserRole = UserRole.unknown;
  observedRole: UserRole = UserRole.unknown;
  onlySplashAd = false;

  private constructor() {
    makeObservable(this, { observedRole: observable, onlySplashAd: observable });
  }

  static get _instance(): AdUtil {
    return (AdUtil.instance ??= new AdUtil());
  }

  /** Tests only. */
  static resetForTests(): void {
    AdUtil.instance = undefined;
  }

  /** Asks isBlack, then isAscribeUser (always both); blacklisted beats paid. */
  async loadUserRole(): Promise<void> {
    const ads = GroMoreUtils._getInstance();
    const black = await ads.isBlack();
    const ascribed = await ads.isAscribeUser();
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    runInAction(() => {
      this.role = role;
      this.observedRole = role;
    });
    LogUtil.d('[AdUtil] loadUserRole: ' + userRoleText(role));
  }

  /** Stores the answer when it arrives; does not wait for it. */
  async loadIsOnlySplashAd(): Promise<void> {
    void GroMoreUtils._getInstance()
      .isOnlySplashAd()
      .then((only) => runInAction(() => (this.onlySplashAd = only)));
  }

  /** A new feed request id whose view channel the plug-in has created. */
  static async getFeedUUid(): Promise<string> {
    const uuid = uuidv4();
    await PlexaGromoreAds.createChannelAndRegisterPlatformView(FEED_CHANNEL_PREFIX + uuid);
    return uuid;
  }
}
