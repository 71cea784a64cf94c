/* Test helpers of the purchase pages: the stored exam category and the payment SDKs' native halves. */
import type { TestServer } from '../../../../server/testing';

export const CATEGORY = { id: 1426, name: '公共课' };

export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

type Sink = { success(event: unknown): void };

/**
 * The native halves of the WeChat and Alipay SDKs as a test scripts them: WeChat takes the order
 * (or refuses it) and answers when `wechatRespond` is called; Alipay answers with `alipayResult`,
 * or holds its answer until `alipayAnswer` is called.
 */
export class PaymentSdks {
  readonly wechatOrders: Record<string, unknown>[] = [];
  readonly alipayOrders: string[] = [];
  wechatAccepts: boolean | 'throws' = true;
  alipayResult: Record<string, unknown> | 'throws' | 'held' = { resultStatus: '9000' };
  private sinks = new Set<Sink>();
  private heldAlipay: ((result: unknown) => void) | null = null;

  /** With `server`, an Alipay "9000" first completes the order there, as the provider does. */
  constructor(channels: typeof import('../../../platform/channels'), server?: TestServer) {
    new channels.MethodChannel('wevo').setMethodCallHandler((method, args) => {
      if (method !== 'pay') return true;
      this.wechatOrders.push(args as Record<string, unknown>);
      if (this.wechatAccepts === 'throws')
        throw new channels.PlatformException('WX_ERR', 'not installed', null);
      return this.wechatAccepts;
    });
    new channels.EventChannel('wevo/responses').setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
    });
    new channels.MethodChannel('alipay').setMethodCallHandler((_method, args) => {
      this.alipayOrders.push((args as { orderString: string }).orderString);
      const result = this.alipayResult;
      if (result === 'throws') throw new channels.PlatformException('ALI_ERR', 'sdk failed', null);
      if (result === 'held') return new Promise((resolve) => (this.heldAlipay = resolve));
      if (server && result.resultStatus === '9000') return server.control.payOrders().then(() => result);
      return result;
    });
  }

  /** Sends a WeChat response to every listener of the response stream. */
  wechatRespond(response: Record<string, unknown>): void {
    for (const sink of this.sinks) sink.success(response);
  }

  alipayAnswer(result: Record<string, unknown>): void {
    this.heldAlipay?.(result);
    this.heldAlipay = null;
  }
}
