import { makeObservable, observable, runInAction } from 'mobx';
import { AdBaseController, newAdRequestId } from '../../../widgets/ad/ad_base_controller';

/** Drives the development page that shows each ad kind from the simulated plug-in. */
export class AdDemoLogic extends AdBaseController {
  /** What the last interstitial reported, newest last. */
  interstitialEvents: string[] = [];

  constructor() {
    super();
    makeObservable(this, { interstitialEvents: observable });
  }

  private note(event: string): void {
    runInAction(() => this.interstitialEvents.push(event));
  }

  showInterstitial(): Promise<void> {
    runInAction(() => (this.interstitialEvents = []));
    return this.showInterstitialAction({
      uuid: newAdRequestId(),
      onLoaded: () => this.note('onLoaded'),
      onShow: () => this.note('onShow'),
      onClose: () => this.note('onClose'),
    });
  }
}
