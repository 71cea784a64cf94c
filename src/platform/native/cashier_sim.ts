import { action, makeObservable, observableRef } from 'mobx';
import { alipaySim, type AlipayOrder } from './alipay_sim';
import { cashierOverlay } from './cashier_sheet_view';
import { postToProvider, type PayerTokenSource } from './provider_call';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';
import { addSimOverlay } from './sim_overlay_host';
import { wechatSim, type WechatPayRequest } from './wechat_sim';

export type CashierProvider = 'wechat' | 'alipay';

/** A payment waiting on the cashier sheet. */
export interface CashierPayment {
  readonly id: number;
  readonly provider: CashierProvider;
  /** In yuan as the provider's order writes it; null while unknown. */
  readonly amount: string | null;
  readonly subject: string | null;
}

export type CashierChoice = 'confirm' | 'cancel';

export interface CashierSimConfig extends ScriptedFailures {
  /** 'ask' (default) shows the sheet and waits for the user; 'confirm' or 'cancel' answers at once. */
  answer?: 'ask' | CashierChoice;
  /** Where WeChat's cashier looks up a prepay order's amount: POST {"prepayid"} → {"amount", "subject"}. */
  orderLookupUrl?: string;
  /** The payer's token: the provider shows an order only to its payer. */
  payerToken?: PayerTokenSource;
}

async function lookUpWechatOrder(
  { orderLookupUrl: url, payerToken }: CashierSimConfig,
  prepayId: unknown,
): Promise<{ amount: string | null; subject: string | null }> {
  if (!url || typeof prepayId !== 'string') return { amount: null, subject: null };
  try {
    const reply = await postToProvider(url, { prepayid: prepayId }, payerToken);
    const body = (await reply.json()) as { amount?: unknown; subject?: unknown };
    return {
      amount: typeof body.amount === 'string' ? body.amount : null,
      subject: typeof body.subject === 'string' ? body.subject : null,
    };
  } catch {
    return { amount: null, subject: null };
  }
}

/**
 * The payment sheet WeChat and Alipay show over the app: the amount, "确认支付" and a way out. It
 * answers each payment of the two simulated SDKs; a confirmed payment is reported to the merchant's
 * server by the SDK's simulator before the app hears of it.
 */
export class CashierSim extends SimulatorBase<CashierSimConfig> {
  pending: CashierPayment | null = null;
  private nextId = 1;
  private settle: ((choice: CashierChoice) => void) | null = null;

  constructor() {
    super();
    makeObservable<CashierSim, 'show'>(this, { pending: observableRef, choose: action, show: action });
  }

  protected installChannels(): void {
    wechatSim.setPayDecider(async (request: WechatPayRequest) => {
      const order = await lookUpWechatOrder(this.config, request.prepayId);
      return (await this.ask('wechat', order.amount, order.subject)) === 'confirm' ? 'success' : 'cancel';
    });
    alipaySim.setPayDecider(async (order: AlipayOrder) =>
      (await this.ask('alipay', order.amount, order.subject)) === 'confirm' ? 'success' : 'cancel',
    );
  }

  protected onReset(): void {
    this.choose('cancel');
    wechatSim.setPayDecider(null);
    alipaySim.setPayDecider(null);
  }

  /** Shows the sheet for one payment (a newer one replaces a waiting one, which is cancelled). */
  ask(provider: CashierProvider, amount: string | null, subject: string | null): Promise<CashierChoice> {
    this.log.record('cashier', 'ask', { provider, amount, subject });
    const scripted = this.config.answer ?? 'ask';
    if (scripted !== 'ask') return Promise.resolve(scripted);
    this.choose('cancel');
    return new Promise((resolve) => {
      this.settle = resolve;
      this.show({ id: this.nextId++, provider, amount, subject });
    });
  }

  /** The user's tap on the sheet. */
  choose(choice: CashierChoice): void {
    const settle = this.settle;
    this.settle = null;
    this.pending = null;
    settle?.(choice);
  }

  private show(payment: CashierPayment): void {
    this.pending = payment;
  }
}

export const cashierSim = registerSim('cashier', new CashierSim());
addSimOverlay(cashierOverlay(cashierSim));
