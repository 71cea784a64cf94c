import { EventChannel, MethodChannel, type StreamSink } from '../channels';
import { CallLog } from './call_log';
import { registerSim, type ScriptedFailures } from './registry';
import { NOT_SCRIPTED, scriptedAnswer } from './scripted';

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
export class WechatSim {
  config: WechatSimConfig = {};
  readonly log = new CallLog();
  registeredAppId: string | null = null;
  private sinks = new Set<StreamSink>();

  get calls() {
    return this.log.calls;
  }

  configure(config: WechatSimConfig): void {
    this.config = { ...this.config, ...config };
  }

  install(config: unknown): void {
    this.config = { ...((config as WechatSimConfig) ?? {}) };
    new MethodChannel(METHOD_CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
    new EventChannel(EVENT_CHANNEL).setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
      onCancel: () => this.sinks.clear(),
    });
  }

  /** Sends a response as the SDK does after the user came back from WeChat. */
  respond(response: Record<string, unknown>): void {
    setTimeout(() => {
      for (const sink of this.sinks) sink.success(response);
    }, this.config.responseDelayMs ?? 300);
  }

  private handle(method: string, rawArgs: unknown): unknown {
    const args = (rawArgs ?? {}) as Record<string, unknown>;
    this.log.record(METHOD_CHANNEL, method, rawArgs);
    const scripted = scriptedAnswer(METHOD_CHANNEL, method, this.config);
    if (scripted !== NOT_SCRIPTED) return scripted;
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

export const wechatSim = new WechatSim();
registerSim('wechat', wechatSim);
