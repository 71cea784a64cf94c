/*
 * Defines where each ad event ends up: the streams, the wire spellings of kinds and actions, and
 * the table joining the two. A lookup by kind and action yields the name of a stream property, not
 * the stream itself, and GroMoreUtils uses that name to index its own inherited fields. Adding a
 * route therefore takes a stream field and a table row.
 */
import { BroadcastStream } from '../../platform/channels';

/** The fifteen ad-event streams; each item is the ad's request id (or, for loaded feed ads, JSON). */
export class TypeListener {
  /**
   * Hot and cold splash ads both feed this stream and the next, so a listener cannot tell from an
   * item which kind it was.
   */
  readonly splashShowStream = new BroadcastStream<string>();
  readonly splashFinishedStream = new BroadcastStream<string>();
  readonly rewardRewardStream = new BroadcastStream<string>();
  readonly rewardShowStream = new BroadcastStream<string>();
  readonly rewardInvalidStream = new BroadcastStream<string>();
  readonly rewardCloseStream = new BroadcastStream<string>();
  readonly interstitialLoadedStream = new BroadcastStream<string>();
  readonly interstitialShowStream = new BroadcastStream<string>();
  readonly interstitialCloseStream = new BroadcastStream<string>();
  readonly fullLoadedStream = new BroadcastStream<string>();
  readonly fullShowStream = new BroadcastStream<string>();
  readonly fullCloseStream = new BroadcastStream<string>();
  readonly feedLoadedStream = new BroadcastStream<string>();
  readonly feedInvalidStream = new BroadcastStream<string>();
  /**
   * Fed by the native kind with startHotSplashAd, not by the hot splash kind.
   */
  readonly hotSplashStartStream = new BroadcastStream<string>();
}

/**
 * Maps each member to its own name if it is a string stream and to never otherwise; indexing by
 * the keys then drops the nevers. A misspelled stream name in the route table thus fails to
 * compile, and route() can call add on whatever the lookup returns.
 */
export type AdStreamName = {
  [K in keyof TypeListener]: TypeListener[K] extends BroadcastStream<string> ? K : never;
}[keyof TypeListener];

/** Ad kinds and actions as the native side spells them on the wire. */
export const AdType = {
  hotSplash: 'hotSplashType',
  coldSplash: 'coldSplashType',
  reward: 'rewardType',
  interstitial: 'interstitialType',
  full: 'fullType',
  feed: 'feedType',
  native: 'navitiveToPlexa',
} as const;

/**
 * Compared with strict equality, so a spelling that differs from the wire, even in case, makes the
 * event match no route and vanish without an error.
 */
export const AdAction = {
  onShow: 'onShow',
  onFinished: 'onFinished',
  onReward: 'onReward',
  onInValid: 'onInValid',
  onClose: 'onClose',
  onLoaded: 'onLoaded',
  startHotSplashAd: 'startHotSplashAd',
} as const;

/** (ad kind, action) -> stream. A pair missing here goes nowhere. */
export const AD_EVENT_ROUTES: readonly [adType: string, action: string, stream: AdStreamName][] = [
  [AdType.hotSplash, AdAction.onShow, 'splashShowStream'],
  [AdType.coldSplash, AdAction.onShow, 'splashShowStream'],
  [AdType.hotSplash, AdAction.onFinished, 'splashFinishedStream'],
  [AdType.coldSplash, AdAction.onFinished, 'splashFinishedStream'],
  [AdType.reward, AdAction.onReward, 'rewardRewardStream'],
  [AdType.reward, AdAction.onShow, 'rewardShowStream'],
  [AdType.reward, AdAction.onInValid, 'rewardInvalidStream'],
  [AdType.reward, AdAction.onClose, 'rewardCloseStream'],
  [AdType.interstitial, AdAction.onLoaded, 'interstitialLoadedStream'],
  [AdType.interstitial, AdAction.onShow, 'interstitialShowStream'],
  [AdType.interstitial, AdAction.onClose, 'interstitialCloseStream'],
  [AdType.full, AdAction.onLoaded, 'fullLoadedStream'],
  [AdType.full, AdAction.onShow, 'fullShowStream'],
  [AdType.full, AdAction.onClose, 'fullCloseStream'],
  [AdType.feed, AdAction.onLoaded, 'feedLoadedStream'],
  [AdType.feed, AdAction.onInValid, 'feedInvalidStream'],
  [AdType.native, AdAction.startHotSplashAd, 'hotSplashStartStream'],
];

/**
 * Returns the first matching row. ("fullType", "onClose") gives "fullCloseStream"; ("feedType",
 * "onShow") has no row and gives undefined, which route() takes as "drop the event".
 */
export function streamOf(adType: string, action: string): AdStreamName | undefined {
  return AD_EVENT_ROUTES.find(([t, a]) => t === adType && a === action)?.[2];
}
