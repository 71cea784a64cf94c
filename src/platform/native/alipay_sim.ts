import { MethodChannel } from '../channels';
import { postToProvider, type PayerTokenSource } from './provider_call';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';

const CHANNEL = 'alipay';

/** The result statuses the Alipay SDK reports. */
export const AlipayStatus = {
  paid: '9000',
  pending: '8000',
  failed: '4000',
  cancelled: '6001',
  network: '6002',
} as const;

/**
 * How a payment ends: paid, cancelled, failed, pending, or never answered. A map is returned as
 * the SDK's result. (A failing bridge is scripted with `errors: { pay: ... }`.)
 */
export type AlipayPayAnswer = 'success' | 'cancel' | 'fail' | 'pending' | 'noAnswer' | Record<string, string>;

export interface AlipaySimConfig extends ScriptedFailures {
  /** Set, it answers every payment; unset, a cashier screen decides (else 'success'). */
  pay?: AlipayPayAnswer;
  /** Where a successful payment is reported, as the provider's server tells the merchant's: POST {"outTradeNo"}. */
  payNotifyUrl?: string;
  /** The payer's token, which the provider asks for. */
  payerToken?: PayerTokenSource;
}

/** What the simulated SDK reads of an order string (the real one checks its signature too). */
export interface AlipayOrder {
  orderString: string;
  outTradeNo: string | null;
  /** The amount in yuan as the order writes it ("199.00"). */
  amount: string | null;
  subject: string | null;
}

/** Decides a payment's answer, e.g. a cashier sheet that waits for the user. */
export type AlipayPayDecider = (order: AlipayOrder) => AlipayPayAnswer | Promise<AlipayPayAnswer>;

/** Reads the fields of an order string; what does not read stays null. */
export function readAlipayOrder(orderString: string): AlipayOrder {
  const order: AlipayOrder = { orderString, outTradeNo: null, amount: null, subject: null };
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(orderString);
  } catch {
    return order;
  }
  order.outTradeNo = params.get('out_trade_no');
  try {
    const biz = JSON.parse(params.get('biz_content') ?? '') as Record<string, unknown>;
    if (typeof biz.total_amount === 'string') order.amount = biz.total_amount;
    if (typeof biz.subject === 'string') order.subject = biz.subject;
    if (!order.outTradeNo && typeof biz.out_trade_no === 'string') order.outTradeNo = biz.out_trade_no;
  } catch {
    // an order without readable business content still reaches the cashier
  }
  return order;
}

const MEMO: Record<string, string> = {
  [AlipayStatus.paid]: '',
  [AlipayStatus.cancelled]: '用户中途取消',
  [AlipayStatus.failed]: '订单支付失败',
  [AlipayStatus.pending]: '正在处理中',
};

function resultOf(answer: Exclude<AlipayPayAnswer, 'noAnswer'>, order: AlipayOrder): Record<string, string> {
  if (typeof answer === 'object') return { ...answer };
  const status = {
    success: AlipayStatus.paid,
    cancel: AlipayStatus.cancelled,
    fail: AlipayStatus.failed,
    pending: AlipayStatus.pending,
  }[answer];
  const result =
    status === AlipayStatus.paid
      ? JSON.stringify({
          alipay_trade_app_pay_response: {
            code: '10000',
            msg: 'Success',
            out_trade_no: order.outTradeNo,
            total_amount: order.amount,
          },
        })
      : '';
  return { resultStatus: status, memo: MEMO[status], result };
}

/**
 * The simulated Alipay SDK: "pay" takes a signed order string and answers, when the user has left
 * the cashier, with the SDK's result map. A paid order is first reported to the merchant's server.
 */
export class AlipaySim extends SimulatorBase<AlipaySimConfig> {
  private payDecider: AlipayPayDecider | null = null;

  protected installChannels(): void {
    new MethodChannel(CHANNEL).setMethodCallHandler((method, args) =>
      this.answer(CHANNEL, method, args, () => (method === 'pay' ? this.pay(args) : null)),
    );
  }

  /** Lets `decider` answer every payment (a cashier screen); null goes back to the configured answer. */
  setPayDecider(decider: AlipayPayDecider | null): void {
    this.payDecider = decider;
  }

  private async pay(rawArgs: unknown): Promise<Record<string, string>> {
    const args = (rawArgs ?? {}) as { orderString?: unknown };
    const order = readAlipayOrder(typeof args.orderString === 'string' ? args.orderString : '');
    // A test's scripted answer wins over the cashier screen.
    const scripted = this.config.pay;
    const decide = scripted === undefined ? this.payDecider : null;
    const answer = await Promise.resolve(decide ? decide(order) : (scripted ?? 'success')).catch(
      (): AlipayPayAnswer => 'fail',
    );
    // The user never comes back from the cashier: the call never answers.
    if (answer === 'noAnswer') return new Promise<never>(() => {});
    const result = resultOf(answer, order);
    if (result.resultStatus === AlipayStatus.paid) await this.notifyPaid(order);
    return result;
  }

  /** Tells the merchant's server about the payment before the SDK answers the app. */
  private async notifyPaid(order: AlipayOrder): Promise<void> {
    const url = this.config.payNotifyUrl;
    if (!url || !order.outTradeNo) return;
    try {
      await postToProvider(url, { outTradeNo: order.outTradeNo }, this.config.payerToken);
    } catch {
      // The server finds out later; the user's payment still went through.
    }
  }
}

export const alipaySim = registerSim('alipay', new AlipaySim());
