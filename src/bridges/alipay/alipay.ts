import { MethodChannel } from '../../platform/channels';

export const ALIPAY_CHANNEL = 'alipay';

/** The result status of a payment the user completed. */
export const ALIPAY_SUCCESS = '9000';

/** What the SDK answers when the user has left its payment screen: texts by key ("resultStatus", "memo", "result"). */
export type AlipayResult = Readonly<Record<string, string>>;

/** Which Alipay environment takes the order. */
export enum AlipayEnv {
  online = 'online',
  sandbox = 'sandbox',
}

/** The Alipay SDK bridge: hands a signed order to the SDK and waits until the user has finished. */
export class Alipay {
  private readonly channel = new MethodChannel(ALIPAY_CHANNEL);

  /** Pays `orderString` (unchanged, as the server signed it). Fails when the SDK refuses the call. */
  async pay(orderString: string, env: AlipayEnv = AlipayEnv.online): Promise<AlipayResult> {
    const answer = await this.channel.invokeMethod('pay', { orderString, env });
    const result: Record<string, string> = {};
    if (answer && typeof answer === 'object') {
      for (const [key, value] of Object.entries(answer)) if (typeof value === 'string') result[key] = value;
    }
    return result;
  }
}
