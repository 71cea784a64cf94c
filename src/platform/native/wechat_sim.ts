import { EventChannel, MethodChannel, type StreamSink } from '../channels';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';

const METHOD_CHANNEL = 'wevo';
const EVENT_CHANNEL = 'wevo/responses';

export interface WechatSimConfig extends ScriptedFailures {
  installed?: boolean;
  /** The authorisation response sent after "authBy". */
  auth?: { errCode?: number | null; code?: string | null };
  /** The payment response sent after "pay". */
  pay?: { errCode?: number | null };
  responseDelayMs?: number;
}

/** A minimal WeChat SDK: registers, reports WeChat installed, answers auth and pay as scripted. */
export class WechatSim extends SimulatorBase<WechatSimConfig> {
  registeredAppId: string | null = null;
  private sinks = new Set<StreamSink>();

  protected installChannels(): void {
    new MethodChannel(METHOD_CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
    new EventChannel(EVENT_CHANNEL).setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
      onCancel: () => this.sinks.clear(),
    });
  }

  protected onReset(): void {
    this.registeredAppId = null;
  }

  /** Sends a response as the SDK does after the user came back from WeChat. */
  respond(response: Record<string, unknown>): void {
    setTimeout(() => {
      for (const sink of this.sinks) sink.success(response);
    }, this.config.responseDelayMs ?? 300);
  }

  private handle(method: string, rawArgs: unknown): unknown {
    return this.answer(METHOD_CHANNEL, method, rawArgs, () => this.answerOwn(method, (rawArgs ?? {}) as Record<string, unknown>));
  }

  private answerOwn(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case 'registerApi':
        this.registeredAppId = typeof args.appId === 'string' ? args.appId : null;
        return true;
      case 'isWeChatInstalled':
        return this.config.installed ?? true;
      case 'authBy': {
        const auth = this.config.auth ?? { errCode: 0, code: 'wx_sim_code' };
        this.respond({ type: 'auth', state: args.state ?? null, ...auth });
        return true;
      }
      case 'pay':
        this.respond({ type: 'pay', extData: args.extData ?? null, ...(this.config.pay ?? { errCode: 0 }) });
        return true;
      default:
        return null;
    }
  }
}

export const wechatSim = registerSim('wechat', new WechatSim());
