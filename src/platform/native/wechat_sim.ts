import { EventChannel, MethodChannel, type StreamSink } from '../channels';
import { postToProvider, type PayerTokenSource } from './provider_call';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';

const METHOD_CHANNEL = 'wevo';
const EVENT_CHANNEL = 'wevo/responses';

/** WeChat's result codes on its responses. */
export const WechatErrCode = { ok: 0, failed: -1, cancelled: -2, denied: -4 } as const;

/** The code an approval carries unless `authCode` says otherwise. */
export const SIM_AUTH_CODE = 'wx_sim_code';
const DEFAULT_DELAY_MS = 300;

/**
 * How the simulated user answers an authorisation: approve (a code comes back), refuse (error code
 * -2), approve without a code, or never come back to the app. A map sends those response fields.
 */
export type WechatAuthAnswer =
  | 'approve'
  | 'refuse'
  | 'noCode'
  | 'noAnswer'
  | { errCode?: number | null; code?: string | null; errStr?: string | null };

/**
 * How a payment ends: paid (error code 0), cancelled (-2), failed (-1), never answered, or refused
 * by the bridge at once (the call answers false and no response follows). A map sends those fields.
 */
export type WechatPayAnswer =
  'success' | 'cancel' | 'fail' | 'noAnswer' | 'refuse' | { errCode?: number | null; errStr?: string | null };

export interface WechatSimConfig extends ScriptedFailures {
  /** Default true. */
  installed?: boolean;
  /** Default 'approve'. */
  auth?: WechatAuthAnswer;
  /** The code of an approval. */
  authCode?: string;
  /** Sent instead of the request's own state (a response meant for another request). */
  authState?: string;
  /** Set, it answers every payment, over a cashier screen; unset, the cashier decides (else 'success'). */
  pay?: WechatPayAnswer;
  /** Where a payment the payer confirmed is reported, the provider's side: POST {"prepayid"}. */
  payNotifyUrl?: string;
  /** The payer's token, which the provider asks for. */
  payerToken?: PayerTokenSource;
  /** Time until a response arrives (the user switching back from WeChat). Default 300 ms. */
  responseDelayMs?: number;
}

/** A payment request as the bridge receives it. */
export type WechatPayRequest = Record<string, unknown>;

/**
 * Decides a payment's answer, e.g. a simulated cashier sheet that waits for the user. Without one
 * the configured `pay` answer is used.
 */
export type WechatPayDecider = (request: WechatPayRequest) => WechatPayAnswer | Promise<WechatPayAnswer>;

type Response = Record<string, unknown>;

function authResponse(answer: WechatAuthAnswer, code: string): Response | null {
  switch (answer) {
    case 'approve':
      return { errCode: WechatErrCode.ok, code };
    case 'refuse':
      return { errCode: WechatErrCode.cancelled, errStr: '用户取消' };
    case 'noCode':
      return { errCode: WechatErrCode.ok };
    case 'noAnswer':
      return null;
    default:
      return { ...answer };
  }
}

function payResponse(answer: Exclude<WechatPayAnswer, 'refuse'>): Response | null {
  switch (answer) {
    case 'success':
      return { errCode: WechatErrCode.ok };
    case 'cancel':
      return { errCode: WechatErrCode.cancelled, errStr: '用户取消支付' };
    case 'fail':
      return { errCode: WechatErrCode.failed, errStr: '支付失败' };
    case 'noAnswer':
      return null;
    default:
      return { ...answer };
  }
}

/**
 * The simulated WeChat SDK: registration, the install check, authorisation and payment. Calls
 * answer at once; the outcome of an authorisation or a payment arrives later on the response
 * stream, as WeChat sends it when the user comes back to the app.
 */
export class WechatSim extends SimulatorBase<WechatSimConfig> {
  registeredAppId: string | null = null;
  private sinks = new Set<StreamSink>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private payDecider: WechatPayDecider | null = null;

  protected installChannels(): void {
    new MethodChannel(METHOD_CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
    // A cancelled subscription's sink ignores later events by itself; clearing every sink on one
    // cancel would cut off the other listeners (the login's and a purchase page's).
    new EventChannel(EVENT_CHANNEL).setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
    });
  }

  protected onReset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.registeredAppId = null;
  }

  /**
   * Lets `decider` answer every payment (a cashier screen); null goes back to the configured answer.
   * It outlives `reset`, as a screen registered at load does.
   */
  setPayDecider(decider: WechatPayDecider | null): void {
    this.payDecider = decider;
  }

  /** Responses sent but not yet delivered on the stream (a test waits for them to arrive). */
  get pendingResponses(): number {
    return this.timers.size;
  }

  /** Sends a response on the stream after the configured delay (also for forged or late answers in tests). */
  respond(response: Response): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const sink of this.sinks) sink.success(response);
    }, this.config.responseDelayMs ?? DEFAULT_DELAY_MS);
    this.timers.add(timer);
  }

  private handle(method: string, rawArgs: unknown): unknown {
    return this.answer(METHOD_CHANNEL, method, rawArgs, () =>
      this.answerOwn(method, (rawArgs ?? {}) as Record<string, unknown>),
    );
  }

  private answerOwn(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case 'registerApi':
        this.registeredAppId = typeof args.appId === 'string' ? args.appId : null;
        return true;
      case 'isWeChatInstalled':
        return this.installed;
      case 'authBy':
        return this.authorise(args);
      case 'pay':
        return this.pay(args);
      default:
        return null;
    }
  }

  private get installed(): boolean {
    return this.config.installed ?? true;
  }

  private authorise(args: Record<string, unknown>): boolean {
    if (!this.installed) return false;
    const fields = authResponse(this.config.auth ?? 'approve', this.config.authCode ?? SIM_AUTH_CODE);
    if (fields) this.respond({ type: 'auth', state: this.config.authState ?? args.state ?? null, ...fields });
    return true;
  }

  private pay(request: WechatPayRequest): boolean {
    if (!this.installed) return false;
    // A test's scripted answer wins over the cashier screen.
    const scripted = this.config.pay;
    if (scripted === 'refuse') return false;
    const decide = scripted === undefined ? this.payDecider : null;
    void Promise.resolve(decide ? decide(request) : (scripted ?? 'success'))
      .catch((): WechatPayAnswer => 'fail')
      .then((answer) => this.finishPayment(request, answer));
    return true;
  }

  private async finishPayment(request: WechatPayRequest, answer: WechatPayAnswer): Promise<void> {
    const fields = payResponse(answer === 'refuse' ? 'noAnswer' : answer);
    if (!fields) return;
    if (fields.errCode === WechatErrCode.ok) await this.notifyPaid(request);
    this.respond({ type: 'pay', extData: request.extData ?? null, ...fields });
  }

  /** Tells the merchant's server about the payment before the user is back in the app. */
  private async notifyPaid(request: WechatPayRequest): Promise<void> {
    const url = this.config.payNotifyUrl;
    if (!url) return;
    try {
      await postToProvider(url, { prepayid: request.prepayId ?? null }, this.config.payerToken);
    } catch {
      // The server finds out later; the user's payment still went through.
    }
  }
}

export const wechatSim = registerSim('wechat', new WechatSim());
