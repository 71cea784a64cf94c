/* Test helpers of the purchase pages: the stored exam category and the two simulated payment SDKs. */
import type { TestServer } from '../../../../server/testing';
import {
  alipaySim,
  wechatSim,
  type AlipayPayAnswer,
  type AlipaySimConfig,
  type WechatPayAnswer,
  type WechatSimConfig,
} from '../../../platform/native';
import { onTestFinished } from 'vitest';
import { deferred } from '../../../platform/testing';

export const CATEGORY = { id: 1426, name: '公共课' };

/**
 * Installs the simulated WeChat and Alipay SDKs. With `api`, a confirmed payment is reported to
 * that server first, as the provider does for the signed-in payer, so the next product list shows
 * it bought.
 */
export function installPaymentSims(
  api: TestServer | null,
  { wechat = {}, alipay = {} }: { wechat?: WechatSimConfig; alipay?: AlipaySimConfig } = {},
): void {
  const payNotifyUrl = api ? `${api.origin}/provider/confirm` : undefined;
  // Loaded when a payment is made: the tests load the app's modules after pointing them at their server.
  const payerToken = async () => (await import('../../../utils/user_util')).UserUtil.getToken();
  wechatSim.install({ responseDelayMs: 5, payNotifyUrl, payerToken, ...wechat });
  alipaySim.install({ payNotifyUrl, payerToken, ...alipay });
}

/** The payment requests the WeChat SDK received. */
export const wechatPays = () =>
  wechatSim.calls.filter((c) => c.method === 'pay').map((c) => c.args as Record<string, unknown>);

/** The order strings the Alipay SDK received. */
export const alipayOrders = () =>
  alipaySim.calls
    .filter((c) => c.method === 'pay')
    .map((c) => (c.args as { orderString: string }).orderString);

/** Holds the next payments of `sim` until the test answers them (the user still on the cashier). */
export function holdPayments<A extends WechatPayAnswer | AlipayPayAnswer>(sim: 'wechat' | 'alipay') {
  const held = deferred<A>();
  onTestFinished(() => (sim === 'wechat' ? wechatSim : alipaySim).setPayDecider(null));
  if (sim === 'wechat') wechatSim.setPayDecider(() => held.promise as Promise<WechatPayAnswer>);
  else alipaySim.setPayDecider(() => held.promise as Promise<AlipayPayAnswer>);
  return (answer: A) => held.resolve(answer);
}
