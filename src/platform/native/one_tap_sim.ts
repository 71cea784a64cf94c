import { makeObservable, observable, observableRef, action } from 'mobx';
import { MethodChannel, MissingPluginException, PlatformException } from '../channels';
import { maskSecrets } from './call_log';
import { oneTapOverlay, type OneTapControl } from './one_tap_sim_view';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';
import { addSimOverlay } from './sim_overlay_host';

const CHANNEL = 'ali_auth';

export type OneTapAvailability = 'ready' | 'later' | 'never' | 'failing';

export interface OneTapSimConfig extends ScriptedFailures {
  /**
   * After "init": 'ready' reports the SDK usable almost at once, 'later' after `availableAfterMs`,
   * 'never' reports nothing, 'failing' makes "init" fail.
   */
  availability?: OneTapAvailability;
  availableAfterMs?: number;
  /** "600016" or "600024". */
  availableCode?: string;
  /** The masked number the carrier page shows. */
  phoneNumber?: string;
  /** The token the login button delivers; null delivers a success without a token. */
  token?: string | null;
}

const DEFAULTS = {
  availability: 'ready' as OneTapAvailability,
  availableAfterMs: 1500,
  availableCode: '600024',
  phoneNumber: '138****6621',
  token: 'sim-carrier-token-5f1c9e',
};

/** The controls of the SDK's own login page and the result codes they report. */
export const ONE_TAP_CONTROL_CODES: Readonly<Record<OneTapControl, string>> = {
  login: '600000',
  otherWay: '700001',
  tick: '700003',
  wechat: '700010',
  back: '700000',
};
export type { OneTapControl };

/**
 * The simulated carrier one-tap SDK: records the "init" map and every call, reports itself usable
 * as configured, and shows its own login page whose controls report events to the app.
 */
export class OneTapSim extends SimulatorBase<OneTapSimConfig> {
  /** The last "init" map, secrets masked. */
  initMap: Record<string, unknown> | null = null;
  pageOpen = false;
  ticked = false;
  /** The page's own hint when login is tapped unticked. */
  hint = '';
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    makeObservable<OneTapSim, 'handle' | 'onReset'>(this, {
      initMap: observableRef,
      pageOpen: observable,
      ticked: observable,
      hint: observable,
      tap: action,
      onReset: action,
      handle: action,
    });
  }

  protected installChannels(): void {
    new MethodChannel(CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
  }

  protected onReset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.initMap = null;
    this.pageOpen = false;
    this.ticked = false;
    this.hint = '';
  }

  private value<K extends keyof typeof DEFAULTS>(key: K): (typeof DEFAULTS)[K] {
    const v = this.config[key] as (typeof DEFAULTS)[K] | undefined;
    return v === undefined ? DEFAULTS[key] : v;
  }

  /** Sends one event to the app as the native side does, in a later task. */
  emit(event: Record<string, string>): void {
    this.timers.push(
      setTimeout(() => {
        new MethodChannel(CHANNEL).callApp('onEvent', event).catch(() => undefined);
      }, 0),
    );
  }

  /** A tap on a control of the SDK's login page. */
  tap(control: OneTapControl): void {
    if (!this.pageOpen) return;
    const code = ONE_TAP_CONTROL_CODES[control];
    this.hint = '';
    switch (control) {
      case 'login': {
        if (!this.ticked) {
          this.hint = '请先勾选同意协议';
          return;
        }
        const token = this.config.token === null ? null : this.value('token');
        this.emit(token === null ? { resultCode: code, msg: '获取token成功' } : { resultCode: code, msg: '获取token成功', token });
        return;
      }
      case 'tick':
        this.ticked = !this.ticked;
        this.emit({ resultCode: code, msg: '点击check box' });
        return;
      case 'wechat':
        this.emit({ resultCode: code, msg: '5' });
        return;
      default:
        this.emit({ resultCode: code, msg: '' });
    }
  }

  private handle(method: string, args: unknown): unknown {
    return this.answer(CHANNEL, method, args, () => this.answerOwn(method, args));
  }

  private answerOwn(method: string, args: unknown): unknown {
    switch (method) {
      case 'init': {
        this.initMap = maskSecrets(args) as Record<string, unknown>;
        const availability = this.value('availability');
        if (availability === 'failing') throw new PlatformException('600004', '运营商配置信息获取失败');
        if (availability !== 'never') {
          const delay = availability === 'later' ? this.value('availableAfterMs') : 50;
          this.timers.push(setTimeout(() => this.emit({ resultCode: this.value('availableCode'), msg: '' }), delay));
        }
        return true;
      }
      case 'login':
        this.pageOpen = true;
        this.ticked = false;
        this.hint = '';
        return null;
      case 'quitLoginPage':
        this.pageOpen = false;
        return null;
      default:
        throw new MissingPluginException(CHANNEL, method);
    }
  }
}

export const oneTapSim = registerSim('oneTap', new OneTapSim());
addSimOverlay(oneTapOverlay(oneTapSim));
