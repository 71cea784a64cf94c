import { v4 as uuidv4 } from 'uuid';
import { GlobalConfig } from '../../config/global_config';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import type { AdStreamName } from '../../bridges/plexa_gromore_ads/type_listener';
import type { StreamListenerHandle } from '../../platform/channels';
import { Controller } from '../../platform/controller';
import { tapGate } from '../../platform/tap_gate';
import { UserUtil } from '../../utils/user_util';
import { AdActionModel, type AdCallback } from './ad_action_model';

/** Asset key of the splash ad's background image. */
export function splashAdBackground(): string {
  return 'packages/' + GlobalConfig.config.assetPath + '/images/ic_bg_splash.png';
}

type Slot = 'onShow' | 'onLoaded' | 'onFinish' | 'onClose';

/** Streams a controller listens to and the slot each runs; null listens without a slot. */
export const AD_STREAM_SLOTS: readonly [AdStreamName, Slot | null][] = [
  ['splashShowStream', 'onShow'],
  ['splashFinishedStream', 'onFinish'],
  ['rewardRewardStream', null],
  ['rewardShowStream', 'onShow'],
  ['rewardInvalidStream', null],
  ['rewardCloseStream', 'onClose'],
  ['interstitialLoadedStream', 'onLoaded'],
  ['interstitialShowStream', 'onShow'],
  ['interstitialCloseStream', 'onClose'],
  ['fullLoadedStream', 'onLoaded'],
  ['fullShowStream', 'onShow'],
  ['fullCloseStream', 'onClose'],
  ['feedLoadedStream', 'onLoaded'],
  ['feedInvalidStream', null],
];

/** Streams that tell of a full-screen ad closing: what it uncovers takes no tap at once. */
const SCREEN_CLOSED: ReadonlySet<AdStreamName> = new Set<AdStreamName>([
  'splashFinishedStream',
  'rewardCloseStream',
  'interstitialCloseStream',
  'fullCloseStream',
]);

/** A fresh request id for one ad action. */
export const newAdRequestId = (): string => uuidv4();

/**
 * A controller that can ask for splash and interstitial ads and runs the request's callbacks when
 * the plug-in reports on it. Members get no ad: their callbacks run at once.
 */
export class AdBaseController extends Controller {
  readonly actionModels: AdActionModel[] = [];
  private subscriptions: StreamListenerHandle[] = [];

  override onInit(): void {
    super.onInit();
    const ads = GroMoreUtils._getInstance();
    this.subscriptions = AD_STREAM_SLOTS.map(([stream, slot]) =>
      ads[stream].listen((id) => {
        if (SCREEN_CLOSED.has(stream)) tapGate.hold();
        if (slot) this.runSlot(id, slot);
      }),
    );
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    super.onClose();
  }

  /** Number of live stream subscriptions (diagnostics and tests). */
  get subscriptionCount(): number {
    return this.subscriptions.length;
  }

  private runSlot(id: string, slot: Slot): void {
    if (this.isClosed) return;
    for (const model of this.actionModels.filter((m) => m.uuid === id)) {
      if (this.isClosed) return;
      model[slot]?.();
    }
  }

  private addModel(model: AdActionModel): void {
    if (!this.actionModels.some((m) => m.uuid === model.uuid)) this.actionModels.push(model);
  }

  /** Runs callbacks in order unless the controller has closed in the meantime. */
  private runNow(...callbacks: (AdCallback | undefined)[]): void {
    for (const callback of callbacks) {
      if (this.isClosed) return;
      callback?.();
    }
  }

  async showSplashAdAction({
    onFinish,
    onShow,
    uuid,
  }: {
    onFinish: AdCallback;
    onShow: AdCallback;
    uuid: string;
  }) {
    if (UserUtil.isVip()) {
      this.runNow(onShow, onFinish);
      return;
    }
    this.addModel(new AdActionModel(uuid, onShow, undefined, onFinish));
    // A splash ad that cannot be shown must not hold the app on the splash page: go on as if it ended.
    GroMoreUtils._getInstance()
      .showSplashAd(uuid, splashAdBackground())
      .catch(() => false)
      .then((shown) => {
        if (!shown) this.runNow(onShow, onFinish);
      });
  }

  async showInterstitialAction({
    onClose,
    onLoaded,
    onShow,
    uuid,
  }: {
    onClose: AdCallback;
    onLoaded: AdCallback;
    onShow: AdCallback;
    uuid: string;
  }) {
    const ads = GroMoreUtils._getInstance();
    const onlySplash = await ads.isOnlySplashAd();
    if (this.isClosed) return;
    if (UserUtil.isVip() || onlySplash) {
      this.runNow(onLoaded, onShow, onClose);
      return;
    }
    this.addModel(new AdActionModel(uuid, onShow, onLoaded, undefined, onClose));
    ads.showInterstitialAd(uuid).catch(() => false);
  }
}
