import { action, makeObservable, observable, runInAction } from 'mobx';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import { ApiService } from '../../network';
import { nav } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { UserUtil } from '../../utils/user_util';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';

export const UNREGISTER_SUCCESS_TOAST = '注销成功';

/**
 * The mine tab's controller and, while the shell is open, the app's profile controller: the
 * settings page logs out and deletes the account through it, the membership pages show its name
 * and avatar.
 */
export class SkinMineLogic extends AdBaseController {
  /** Always the stored login record's name, never the user-centre reply's. */
  nickname = '';
  headImgUrl = '';
  hasToken = false;
  private busSubscription: Subscription | null = null;
  private unregistering = false;

  constructor() {
    super();
    makeObservable<SkinMineLogic, 'fillFromStorage'>(this, {
      nickname: observable,
      headImgUrl: observable,
      hasToken: observable,
      fillFromStorage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.busSubscription = eventBus.on(EventObj, (event) => {
      if (event.type !== EventTypes.loginAccount || this.isClosed) return;
      UserUtil.isVip();
      void this.getCenterInfo();
    });
  }

  override onReady(): void {
    this.fillFromStorage(true);
    // Also tells the ad layer the member state.
    UserUtil.isVip();
    if (this.hasToken) void this.getCenterInfo();
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    super.onClose();
  }

  /** Reloads the user-centre record; the avatar follows it, the name stays the login record's. */
  async getCenterInfo(): Promise<void> {
    let reply;
    try {
      reply = await ApiService.getUserCenterInfo();
    } catch {
      return; // the request layer has told the user
    }
    // A reply for a closed shell (after a logout) must not bring the member record back.
    if (this.isClosed) return;
    runInAction(() => (this.headImgUrl = reply.headImgUrl ?? ''));
    await UserUtil.saveCenterInfo(reply);
    if (this.isClosed) return;
    this.fillFromStorage();
    UserUtil.isVip();
  }

  /** The logout: forget the session, tell the ad layer, and start again at the first-login page. */
  resetPageInitialValue(): void {
    UserUtil.cleanUserInfoModel();
    UserUtil.cleanCenterModel();
    eventBus.fire(new EventObj(EventTypes.logoutAccount));
    nav.offAllNamed(RouteNames.firstLoginPage);
  }

  /** The account deletion; only a confirmed deletion logs out. One request at a time. */
  async onTapUsersUnregister(): Promise<void> {
    if (this.unregistering) return;
    this.unregistering = true;
    try {
      await ApiService.usersUnregisterPost((failure) => {
        if (failure.msg) showToast(failure.msg);
      });
    } catch {
      return;
    } finally {
      this.unregistering = false;
    }
    showToast(UNREGISTER_SUCCESS_TOAST);
    this.resetPageInitialValue();
  }

  private fillFromStorage(withAvatar = false): void {
    this.nickname = UserUtil.getNickName();
    this.hasToken = UserUtil.hasToken();
    if (withAvatar) this.headImgUrl = UserUtil.getHeaderUrl();
  }
}
