import { EventChannel, MethodChannel, type StreamSubscription } from '../../platform/channels';
import { AdEvent } from './ad_event';

/** Channel names agreed with the plug-in's native half. */
export const GROMORE_METHOD_CHANNEL = 'plexa_gromore_ads';
export const GROMORE_EVENT_CHANNEL = 'plexa_gromore_ads/event';
/** Prefix of a feed view's type and channel name; the request id follows. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);
const eventChannel = new EventChannel(GROMORE_EVENT_CHANNEL);

function expectBool(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${method} answered a non-bool`);
  return value;
}

/** Text answers: absent gives "", any other kind is an error. */
function expectText(value: unknown, method: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${method} answered a non-text`);
  return value;
}

function shownAnswer(value: unknown, method: string): boolean {
  return value === null || value === undefined ? false : expectBool(value, method);
}

async function boolOr(method: string, fallback: boolean, args?: unknown): Promise<boolean> {
  try {
    return expectBool(await channel.invokeMethod(method, args), method);
  } catch {
    return fallback;
  }
}

async function text(method: string, args?: unknown): Promise<string> {
  return expectText(await channel.invokeMethod(method, args), method);
}

/** An ad event, or a failure to read one; the listener decides what to do with each. */
export type AdEventListener = (event: AdEvent) => void;

/** One static routine per method of the plug-in's channel. */
export const PlexaGromoreAds = {
  async initAdConfig(config: Record<string, unknown>): Promise<boolean | null> {
    const answer = await channel.invokeMethod('initAd', config);
    return answer === null || answer === undefined ? null : expectBool(answer, 'initAd');
  },

  /** Sent without waiting; its answer and failure are not seen. */
  initAdForApplication(): void {
    channel.invokeMethod('initAdForApplication').catch(() => undefined);
  },

  initAdForSplash(): Promise<string> {
    return text('initAdForSplash');
  },

  acceptedAgreementForSplash(): Promise<string> {
    return text('acceptedAgreementForSplash', { isAgreement: true });
  },

  /** Resolves to whether the plug-in showed it; null counts as not shown. */
  async showSplashAd(args: Record<string, string>): Promise<boolean> {
    return shownAnswer(await channel.invokeMethod('showSplashAd', args), 'showSplashAd');
  },

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return shownAnswer(await channel.invokeMethod('showInterstitialAd', { adUUID }), 'showInterstitialAd');
  },

  createChannelAndRegisterPlatformView(channelName: string): Promise<unknown> {
    return channel.invokeMethod('createChannelAndRegisterPlatformView', { channelName });
  },

  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return boolOr('setIsMember', false, { isMember: isMember ? '1' : '0' });
  },

  isOnlySplashAd(): Promise<boolean> {
    return boolOr('isOnlySplashAd', true);
  },

  async isBackground(): Promise<boolean> {
    const answer = await channel.invokeMethod('isBackground');
    return answer === null || answer === undefined ? false : expectBool(answer, 'isBackground');
  },

  isAscribeUser(): Promise<boolean> {
    return boolOr('isAscribeUser', false);
  },

  isBlack(): Promise<boolean> {
    return boolOr('isBlack', false);
  },

  getModel: () => text('getModel'),
  getOAID: () => text('getOAID'),
  getRealChannel: () => text('getRealChannel'),
  getVariableChannel: () => text('getVariableChannel'),
  getBusinessId: () => text('getBusinessId'),

  /** Subscribes to the event channel; each item goes through `handleAdEvent`. */
  onEventListener(listener: AdEventListener): StreamSubscription {
    return eventChannel.receiveBroadcastStream(
      (item) => handleAdEvent(item, listener),
      (error) => console.warn('ad event channel failed', (error as Error)?.message),
    );
  },
};

/** An absent item is ignored; a malformed one is dropped and reported, and the subscription stays. */
export function handleAdEvent(item: unknown, listener: AdEventListener): void {
  if (item === null || item === undefined) return;
  let event: AdEvent;
  try {
    event = AdEvent.fromJson(item);
  } catch (error) {
    console.error('dropped a malformed ad event:', (error as Error).message);
    return;
  }
  listener(event);
}
