/*
 * Wraps two platform channels: one carries requests to the WeChat SDK, the other brings its
 * responses back. A request resolves to a boolean saying only whether it was accepted; the result
 * of an authorisation or payment comes later through addSubscriber. Callers should therefore
 * subscribe before calling authBy or pay, and match an authorisation to its request by state.
 */
import { EventChannel, MethodChannel, type StreamSubscription } from '../../platform/channels';

export const WEVO_METHOD_CHANNEL = 'wevo';
export const WEVO_EVENT_CHANNEL = 'wevo/responses';

/** A response of the WeChat SDK, delivered after an authorisation or a payment. */
export type WevoResponse =
  | {
      type: 'auth';
      errCode?: number | null;
      errStr?: string | null;
      code?: string | null;
      state?: string | null;
    }
  | { type: 'pay'; errCode?: number | null; errStr?: string | null; extData?: string | null }
  | { type: string; errCode?: number | null; [key: string]: unknown };

export interface WevoPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
  extData?: string;
}

/** The WeChat SDK bridge. Calls answer at once; outcomes of auth and pay arrive as responses. */
export class Wevo {
  private readonly channel = new MethodChannel(WEVO_METHOD_CHANNEL);
  private readonly responses = new EventChannel(WEVO_EVENT_CHANNEL);

  async registerApi(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink?: string | null;
  }): Promise<boolean> {
    // Comparing with true turns null or any other non-boolean answer into false; a rejected call
    // still reaches the caller. The methods below do the same.
    return (await this.channel.invokeMethod('registerApi', options)) === true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.channel.invokeMethod('isWeChatInstalled')) === true;
  }

  async authBy(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<boolean> {
    return (await this.channel.invokeMethod('authBy', options)) === true;
  }

  async pay(request: WevoPayRequest): Promise<boolean> {
    // True does not mean paid: the payment's outcome is the errCode of a later "pay" response.
    return (await this.channel.invokeMethod('pay', request)) === true;
  }

  /** Listens to the SDK's responses; a malformed item is ignored. */
  addSubscriber(listener: (response: WevoResponse) => void): StreamSubscription {
    return this.responses.receiveBroadcastStream(
      (item) => {
        // The first check excludes null, whose typeof is also "object". Only type is verified; the
        // other fields pass through unchecked, so listeners must allow for absent or null values.
        if (item && typeof item === 'object' && typeof (item as { type?: unknown }).type === 'string') {
          listener(item as WevoResponse);
        }
      },
      () => undefined,
    );
  }
}
