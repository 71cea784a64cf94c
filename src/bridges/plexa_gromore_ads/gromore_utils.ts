/*
 * Starts the ad plug-in and turns its events into the string streams inherited from TypeListener.
 * One shared GroMoreUtils instance owns those streams and the single live subscription to the
 * plug-in's event channel. Start-up sends the configuration map, subscribes, then starts the
 * application and splash parts, and the splash answer picks a callback. From then on an event is
 * matched by kind and action to a stream name, while show calls go the other way and resolve to
 * whether the ad appeared. GlobalConfig must be initialised before start-up, because the map reads
 * it.
 */
import { GlobalConfig } from '../../config/global_config';
import { settings } from '../../config/settings';
import { PlatformException, type StreamSubscription } from '../../platform/channels';
import { LogUtil } from '../../utils/log_util';
import type { AdEvent } from './ad_event';
import { PlexaGromoreAds } from './plexa_gromore_ads';
import { AdAction, AdType, TypeListener, streamOf } from './type_listener';

/** The product title the plug-in shows in its own screens. */
export const AD_APP_NAME = 'Tarnwise';
/**
 * The two splash answers that initAd acts on, compared by exact match.
 */
export const INIT_AD_SHOW_PRIVACY = 'showYinSi';
export const INIT_AD_START_OVER = 'startover';

/**
 * Five fields are copied into the plug-in's map; the two callbacks stay on this side, and initAd
 * calls at most one of them.
 */
export interface InitAdOptions {
  accessPem: string;
  channel: string;
  isAgreement: boolean;
  realChannel: string;
  version: string;
  onContinue: () => void;
  onShowPrivacy: () => void;
}

/** The "initAd" map, keys in the order the plug-in expects. */
export function buildInitAdMap(
  o: Pick<InitAdOptions, 'accessPem' | 'channel' | 'isAgreement' | 'realChannel' | 'version'>,
) {
  // Reading GlobalConfig.config throws if initProductConfig() has not run. Inside initAd that
  // surfaces as a rejected promise, before anything is sent to the plug-in.
  return {
    appName: AD_APP_NAME,
    channel: o.channel,
    realChannel: o.realChannel,
    version: o.version,
    projectId: GlobalConfig.config.projectId,
    client: GlobalConfig.config.appClient,
    umKey: settings.umKey,
    accessPem: o.accessPem,
    preloadTime: 1,
    isAgreement: o.isAgreement,
    isSubpackage: false,
    userId: '',
    pangleAppId: settings.pangleAppId,
    splashADMap: settings.splashAdId,
    splashReqMax: 60,
    splashPoolMax: 0,
    splashColdSplashAdMax: 1,
    splashReSplashTimeLimit: 5000,
    rewardADMap: settings.rewardAdId,
    rewardReqMax: 1,
    rewardPoolMax: 0,
    interactionADMap: settings.interactionAdId,
    interactionReqMax: 1,
    interactionPoolMax: 0,
    feedADMap: settings.feedAdId,
    feedReqMax: 60,
    feedPoolMax: 0,
    feedRefreshTimeLimit: 30000,
    fullVideoADMap: '',
    fullVideoReqMax: 1,
    fullVideoPoolMax: 0,
    iosIdentifier: '',
  };
}

/**
 * Values are strings, numbers included, because showSplashAd takes a map of string to string.
 */
export const SPLASH_AD_STYLE = {
  progressMarginBottom: '80',
  progressText: '澜测加载中...',
  progressTextColor: '#FFFFFF',
  progressBackgroundColor: '#FFFFFF',
  progressColor: '#5CB8FE',
} as const;

/**
 * Runs a show call and logs its outcome. A platform refusal is logged and counts as not shown;
 * any other failure reaches the caller.
 */
async function showAndLog(label: string, show: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await has to sit inside the try; returning the bare promise would let a rejection skip
    // the catch below.
    const shown = await show();
    LogUtil.d(label + (shown ? '成功' : '失败'));
    return shown;
  } catch (error) {
    // A TypeError for an answer that is neither boolean nor null is rethrown here, so false means
    // "not shown" or "refused by the platform", not a malformed answer.
    if (!(error instanceof PlatformException)) throw error;
    LogUtil.d(
      `${label}失败 code:${error.code} msg:${error.message} details:${String(error.details ?? null)}`,
    );
    return false;
  }
}

/** The app's one entry to the ad plug-in, holding its event streams. */
export class GroMoreUtils extends TypeListener {
  private static instance: GroMoreUtils | undefined;
  private subscription: StreamSubscription | null = null;

  private constructor() {
    super();
  }

  static _getInstance(): GroMoreUtils {
    return (GroMoreUtils.instance ??= new GroMoreUtils());
  }

  /** Tests only: a fresh instance with no subscription. */
  static resetForTests(): void {
    // Cancelling comes first: once the reference is dropped, nothing else could stop the old
    // instance from receiving events.
    GroMoreUtils.instance?.subscription?.cancel();
    GroMoreUtils.instance = undefined;
  }

  /**
   * The order matters. The configuration is awaited, so if it fails nothing later runs, though a
   * false or null answer does not stop the sequence. The listener is attached before the two init
   * calls so that events they cause find a subscriber. Any splash answer other than the two
   * constants, including "" for an absent one, calls neither callback.
   */
  async initAd(options: InitAdOptions): Promise<void> {
    await PlexaGromoreAds.initAdConfig(buildInitAdMap(options));
    this.eventListener();
    PlexaGromoreAds.initAdForApplication();
    const answer = await PlexaGromoreAds.initAdForSplash();
    if (answer === INIT_AD_SHOW_PRIVACY) options.onShowPrivacy();
    else if (answer === INIT_AD_START_OVER) options.onContinue();
  }

  acceptedAgreement(): Promise<string> {
    return PlexaGromoreAds.acceptedAgreementForSplash();
  }

  /** Routes the plug-in's events to the streams. A second call replaces the first subscription. */
  eventListener(): void {
    // Without this cancel a second call would leave two subscriptions, and each event would reach
    // the streams twice.
    this.subscription?.cancel();
    this.subscription = PlexaGromoreAds.onEventListener((event) => this.route(event));
  }

  /** Exposed for tests: routes one event as the subscription does. */
  route(event: AdEvent): void {
    LogUtil.d('----gromore---- ' + event.adType + ' ' + event.action);
    const stream = streamOf(event.adType, event.action);
    if (!stream) return;
    // A loaded feed ad with arguments is sent as JSON: argument { w: 1 } with id "a1" becomes
    // {"w":1,"adUUID":"a1"}. The id is spread last, so it wins over an adUUID inside the argument.
    // With an empty argument the bare id is sent instead, so feedLoadedStream listeners must
    // accept both forms.
    if (
      event.adType === AdType.feed &&
      event.action === AdAction.onLoaded &&
      Object.keys(event.argument).length > 0
    ) {
      this[stream].add(JSON.stringify({ ...event.argument, adUUID: event.adUUID }));
      return;
    }
    this[stream].add(event.adUUID);
  }

  showSplashAd(adUUID: string, backgroundResource: string): Promise<boolean> {
    return showAndLog('展示开屏广告', () =>
      PlexaGromoreAds.showSplashAd({ adUUID, backgroundResource, ...SPLASH_AD_STYLE }),
    );
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return showAndLog('展示插屏广告', () => PlexaGromoreAds.showInterstitialAd(adUUID));
  }

  /**
   * False is ambiguous here: it is either the plug-in's own answer or the fallback for a failed
   * call.
   */
  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return PlexaGromoreAds.notifyAdIsMember(isMember);
  }

  /**
   * On failure this resolves to true, whereas isAscribeUser and isBlack resolve to false. The text
   * getters below have no fallback: they give "" for an absent answer and reject on a failure.
   */
  isOnlySplashAd = () => PlexaGromoreAds.isOnlySplashAd();
  isAscribeUser = () => PlexaGromoreAds.isAscribeUser();
  isBlack = () => PlexaGromoreAds.isBlack();
  getModel = () => PlexaGromoreAds.getModel();
  getOAID = () => PlexaGromoreAds.getOAID();
  getRealChannel = () => PlexaGromoreAds.getRealChannel();
  getVariableChannel = () => PlexaGromoreAds.getVariableChannel();
  getBusinessId = () => PlexaGromoreAds.getBusinessId();
}
