/*
 * Payment completion as a provider does it: the payer confirms in the provider's sheet, the provider
 * signs a notification with its key and delivers it to the merchant's notify address, and the
 * merchant completes the order only when the signature verifies.
 *
 * The simulated provider lives in this server so the app's payment simulators have something to
 * confirm against; the merchant side never trusts an unsigned notification.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Codes } from './api_routes';
import { orderTotal } from './data/products';
import type { Order, ServerState } from './state';

export const NOTIFY_PATH = '/pay/notify';
export const PROVIDER_CONFIRM_PATH = '/provider/confirm';
export const PROVIDER_ORDER_PATH = '/provider/order';

/** What a notification says; the signature covers exactly these fields. */
export interface PaidNotice {
  outTradeNo: string;
  tradeStatus: 'SUCCESS';
}

const signedText = (notice: PaidNotice) => `outTradeNo=${notice.outTradeNo}&tradeStatus=${notice.tradeStatus}`;

/** HMAC-SHA256 of the notice with the provider key, lower-case hex. */
export function signNotice(notice: PaidNotice, key: string): string {
  return createHmac('sha256', key).update(signedText(notice), 'utf8').digest('hex');
}

/** The notice of a notification body whose signature verifies with `key`; undefined otherwise. */
export function verifiedNotice(text: string, key: string): PaidNotice | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const { outTradeNo, tradeStatus, sign } = body as Record<string, unknown>;
  if (typeof outTradeNo !== 'string' || tradeStatus !== 'SUCCESS' || typeof sign !== 'string') return undefined;
  const notice: PaidNotice = { outTradeNo, tradeStatus };
  const expected = Buffer.from(signNotice(notice, key), 'utf8');
  const given = Buffer.from(sign, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected) ? notice : undefined;
}

/** How far the simulated provider goes for a request: the payer's order, or the status that refuses it. */
type ProviderRequest = { order: Order } | { status: 400 | 401 | 403 | 404 | 415 };

/**
 * The order a request to the simulated provider is about, for its payer only: a JSON body (a
 * browser sends any other kind cross-site without asking first), from one of the app's origins or
 * from outside a browser, with the token of the order's owner. Another user's order reads as unknown.
 */
function payersOrder(request: FastifyRequest, state: ServerState, allowedOrigins: readonly string[]): ProviderRequest {
  const origin = request.headers.origin;
  if (origin !== undefined && !allowedOrigins.includes(origin)) return { status: 403 };
  const mediaType = String(request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') return { status: 415 };
  let ref: unknown;
  try {
    ref = JSON.parse(typeof request.body === 'string' ? request.body : '');
  } catch {
    return { status: 400 };
  }
  if (typeof ref !== 'object' || ref === null) return { status: 400 };
  const authorization = request.headers.authorization;
  const payer = state.userOfToken(typeof authorization === 'string' ? authorization : undefined);
  if (!payer) return { status: 401 };
  const { prepayid, outTradeNo } = ref as Record<string, unknown>;
  const order = state.findOrder(typeof prepayid === 'string' ? { prepayId: prepayid } : { outTradeNo: typeof outTradeNo === 'string' ? outTradeNo : '' });
  return order && order.userId === payer.id ? { order } : { status: 404 };
}

/**
 * `/pay/notify` (the merchant's side), and `/provider/confirm` and `/provider/order` (the simulated
 * provider's, for the payer only; `allowedOrigins` are the app's).
 */
export function registerPaymentRoutes(
  app: FastifyInstance,
  state: () => ServerState,
  { providerKey, allowedOrigins }: { providerKey: string; allowedOrigins: readonly string[] },
): void {
  const envelope = (code: number, msg: string, data: object | null) => ({ code, msg, data });

  app.post(NOTIFY_PATH, async (request) => {
    const notice = verifiedNotice(typeof request.body === 'string' ? request.body : '', providerKey);
    if (!notice) return envelope(Codes.badSign, '签名校验失败', null);
    // A provider delivers a notification again until it is acknowledged: a repeat changes nothing.
    return state().payOrder(notice.outTradeNo) ? envelope(200, 'success', {}) : envelope(Codes.notFound, '订单不存在', null);
  });

  // The payer confirmed in the provider's sheet: the provider notifies the merchant, signed.
  app.post(PROVIDER_CONFIRM_PATH, async (request, reply) => {
    const asked = payersOrder(request, state(), allowedOrigins);
    if ('status' in asked) return reply.code(asked.status).send({ ok: false });
    const notice: PaidNotice = { outTradeNo: asked.order.outTradeNo, tradeStatus: 'SUCCESS' };
    // Delivered in process: a provider posts to the merchant's own address, never to one a request names.
    const delivered = await app.inject({
      method: 'POST',
      url: NOTIFY_PATH,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...notice, sign: signNotice(notice, providerKey) }),
    });
    const ok = delivered.statusCode === 200 && (delivered.json() as { code?: unknown }).code === 200;
    return reply.code(ok ? 200 : 502).send({ ok });
  });

  // The provider's own look-up: what its cashier shows of the payer's order.
  app.post(PROVIDER_ORDER_PATH, async (request, reply) => {
    const asked = payersOrder(request, state(), allowedOrigins);
    if ('status' in asked) return reply.code(asked.status).send({ ok: false });
    const { order } = asked;
    return { ok: true, amount: orderTotal(order.productIds), subject: '题库会员', outTradeNo: order.outTradeNo, paid: order.paid };
  });
}
