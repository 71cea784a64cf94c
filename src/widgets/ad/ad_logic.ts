import { makeObservable, observable, runInAction } from 'mobx';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import { UserUtil } from '../../utils/user_util';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';

/** What a bus event makes of the member flag; undefined leaves it as it is. */
export function nextIsVip(event: EventObj): boolean | undefined {
  switch (event.type) {
    case EventTypes.loginAccount:
      return UserUtil.isVip();
    case EventTypes.vipSuccess:
      return true;
    case EventTypes.logoutAccount:
      return false;
    case EventTypes.tempVip:
      return typeof event.data === 'boolean' ? event.data : undefined;
    default:
      return undefined;
  }
}

/** The app-wide member flag that the ad views read; one permanent instance made at start-up. */
export class AdLogic extends AdBaseController {
  isVip = false;
  /** Bumped after every bus event: the "isVip" views rebuild even when the flag stays. */
  isVipRebuilds = 0;
  private busSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { isVip: observable, isVipRebuilds: observable });
  }

  override onInit(): void {
    super.onInit();
    this.busSubscription = eventBus.on(EventObj, (event) => {
      const next = nextIsVip(event);
      runInAction(() => {
        if (next !== undefined) this.isVip = next;
        this.isVipRebuilds++;
      });
    });
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    super.onClose();
  }
}
