import { action, makeObservable, observable } from 'mobx';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  registerPlatformViewFactory,
  type StreamSink,
} from '../channels';
import { adOverlay, createFeedAdFactory, type ShownAd } from './ad_sim_views';
import { registerSim, SimulatorBase, type ScriptedFailures } from './sim_base';
import { addSimOverlay } from './sim_overlay_host';

const METHOD_CHANNEL = 'plexa_gromore_ads';
const EVENT_CHANNEL = 'plexa_gromore_ads/event';
const AGREEMENT_KEY = '__sim.ads.agreement';

/**
 * Each field is optional. Where one is left out, the answer comes from DEFAULTS or from a fallback
 * in the switch.
 */
export interface AdSimConfig extends ScriptedFailures {
  onlySplash?: boolean;
  /** Answer of "setIsMember". */
  memberNotice?: boolean;
  ascribe?: boolean;
  black?: boolean;
  realChannel?: string;
  variableChannel?: string;
  oaid?: string;
  model?: string;
  businessId?: string;
  isBackground?: boolean;
  /** Forces the "initAdForSplash" answer; otherwise "showYinSi" until consent, "startover" after. */
  initAdForSplash?: string;
  /** Show calls that the plug-in refuses (answers false). */
  refuse?: string[];
  /**
   * How long a splash ad stays before it ends by itself; 3000 when not set.
   */
  splashAdMs?: number;
  /** 0 keeps the interstitial until the user closes it. */
  interstitialAutoCloseMs?: number;
  /** Delay before a feed ad reports its rendered height. */
  feedRenderDelayMs?: number;
}

const DEFAULTS = {
  realChannel: 'huawei',
  variableChannel: '001',
  oaid: '3f9a1c6e-8b2d-4f70-a5e1-92c4d7b0e6f3',
  model: 'M2012K11AC',
  businessId: '2024110801',
  splashAdMs: 3000,
  interstitialAutoCloseMs: 5000,
  feedRenderDelayMs: 300,
};

export type { ShownAd };

/** The simulated ad-mediation plug-in: answers every method, shows ads, reports their events. */
export class AdSim extends SimulatorBase<AdSimConfig> {
  /** Ads on screen now. */
  shown: ShownAd[] = [];
  isMember = false;
  /**
   * The consent passed by the latest initAd call, or granted since. It is kept in memory, so it
   * also works where localStorage refuses writes.
   */
  private lastInitAgreement = false;
  private sinks = new Set<StreamSink>();
  /**
   * Pending end-of-ad timers by ad id. An interstitial without auto-close has no entry.
   */
  private timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    // The type argument names the two non-public methods, which makeObservable's key type would
    // otherwise reject. finishSplash and closeInterstitial are actions in their own right because
    // timers call them outside any other action.
    makeObservable<AdSim, 'answerOwn' | 'onReset'>(this, {
      shown: observable,
      isMember: observable,
      finishSplash: action,
      closeInterstitial: action,
      answerOwn: action,
      onReset: action,
    });
  }

  protected installChannels(): void {
    new MethodChannel(METHOD_CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
    new EventChannel(EVENT_CHANNEL).setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
      onCancel: () => this.sinks.clear(),
    });
  }

  /**
   * Timers are cancelled before the list is emptied, so no ad from before the reset ends later.
   * The consent in localStorage is not touched here.
   */
  protected onReset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.shown = [];
    this.isMember = false;
    this.lastInitAgreement = false;
  }

  get agreementAccepted(): boolean {
    try {
      return localStorage.getItem(AGREEMENT_KEY) === '1';
    } catch {
      // Unreadable storage counts as no consent.
      return false;
    }
  }

  /** Sends one event as the native side does, in a later task. */
  emit(adType: string, action: string, adUUID: string, argument: Record<string, unknown> = {}): void {
    setTimeout(() => this.emitNow(adType, action, adUUID, argument), 0);
  }

  /**
   * Reports a full-screen ad's end in the task that took it away. A native screen's exit animation
   * covers the app until the app has heard of it; this screen vanishes at once, so the news must not
   * wait behind the next touch.
   */
  private emitNow(adType: string, action: string, adUUID: string, argument: Record<string, unknown> = {}): void {
    for (const sink of this.sinks) sink.success({ adUUID, adType, action, argument });
  }

  /** Sends a raw item on the event channel (malformed events in tests). */
  emitRaw(item: unknown): void {
    setTimeout(() => {
      for (const sink of this.sinks) sink.success(item);
    }, 0);
  }

  /**
   * Only null or undefined falls back to the default, so a configured 0 is kept; the
   * interstitial's "stay open" setting relies on this.
   */
  private value<K extends keyof typeof DEFAULTS>(key: K): (typeof DEFAULTS)[K] {
    return (this.config[key] as (typeof DEFAULTS)[K] | undefined) ?? DEFAULTS[key];
  }

  private async handle(method: string, rawArgs: unknown): Promise<unknown> {
    // Missing arguments become an empty object, so the switch can read fields without checking for
    // null.
    return this.answer(METHOD_CHANNEL, method, rawArgs, () => this.answerOwn(method, (rawArgs ?? {}) as Record<string, unknown>));
  }

  private answerOwn(method: string, args: Record<string, unknown>): unknown {
    // Checked before the switch, so a refused call has no side effects: a refused showSplashAd
    // adds no ad and sends no events.
    if (this.config.refuse?.includes(method)) return false;
    switch (method) {
      case 'initAd':
        // Only the boolean true counts as consent; a string or a number does not.
        this.lastInitAgreement = args.isAgreement === true;
        return true;
      case 'initAdForApplication':
        return true;
      case 'initAdForSplash':
        // A configured answer wins. Otherwise either source of consent is enough: after initAd
        // with isAgreement true the answer is "startover" even if nothing is stored.
        return (
          this.config.initAdForSplash ??
          (this.agreementAccepted || this.lastInitAgreement ? 'startover' : 'showYinSi')
        );
      case 'acceptedAgreementForSplash':
        try {
          localStorage.setItem(AGREEMENT_KEY, '1');
        } catch {
          // private mode: the consent lasts for this run only
        }
        this.lastInitAgreement = true;
        return 'success';
      case 'showSplashAd':
        this.showSplash(String(args.adUUID ?? ''), args);
        return true;
      case 'showInterstitialAd':
        this.showInterstitial(String(args.adUUID ?? ''));
        return true;
      case 'createChannelAndRegisterPlatformView': {
        const channelName = String(args.channelName ?? '');
        // The delay is read at registration, so changing the configuration later does not affect a
        // factory already registered.
        registerPlatformViewFactory(channelName, createFeedAdFactory(channelName, this.config.feedRenderDelayMs ?? DEFAULTS.feedRenderDelayMs));
        return true;
      }
      case 'setIsMember':
        // The flag arrives as the string "1"; any other value, including the number 1, means not a
        // member.
        this.isMember = args.isMember === '1';
        return this.config.memberNotice ?? true;
      case 'isOnlySplashAd':
        return this.config.onlySplash ?? false;
      case 'isBackground':
        return this.config.isBackground ?? false;
      case 'isAscribeUser':
        return this.config.ascribe ?? false;
      case 'isBlack':
        return this.config.black ?? false;
      case 'getModel':
        return this.value('model');
      case 'getOAID':
        return this.value('oaid');
      case 'getRealChannel':
        return this.value('realChannel');
      case 'getVariableChannel':
        return this.value('variableChannel');
      case 'getBusinessId':
        return this.value('businessId');
      default:
        throw new MissingPluginException(METHOD_CHANNEL, method);
    }
  }

  private showSplash(adUUID: string, args: Record<string, unknown>): void {
    this.shown.push({ kind: 'splash', adUUID, args });
    this.emit('coldSplashType', 'onShow', adUUID);
    // Kept under the ad's id so that skipping the ad early cancels it.
    this.timers.set(
      adUUID,
      setTimeout(() => this.finishSplash(adUUID), this.value('splashAdMs')),
    );
  }

  /** Ends the splash ad (its time ran out or the user skipped it). */
  finishSplash(adUUID: string): void {
    if (!this.removeShown(adUUID)) return;
    this.emitNow('coldSplashType', 'onFinished', adUUID);
  }

  private showInterstitial(adUUID: string): void {
    this.shown.push({ kind: 'interstitial', adUUID, args: {} });
    this.emit('interstitialType', 'onLoaded', adUUID);
    this.emit('interstitialType', 'onShow', adUUID);
    const autoClose = this.value('interstitialAutoCloseMs');
    if (autoClose > 0)
      this.timers.set(
        adUUID,
        setTimeout(() => this.closeInterstitial(adUUID), autoClose),
      );
  }

  /** Closes an interstitial (the user tapped its close button); without an id, the top one. */
  closeInterstitial(adUUID?: string): void {
    const id = adUUID ?? [...this.shown].reverse().find((a) => a.kind === 'interstitial')?.adUUID;
    if (id === undefined || !this.removeShown(id)) return;
    this.emitNow('interstitialType', 'onClose', id);
  }

  /**
   * Takes the ad off the list and cancels its timer. False means it was not on screen, and callers
   * then send no event.
   */
  private removeShown(adUUID: string): boolean {
    const index = this.shown.findIndex((a) => a.adUUID === adUUID);
    if (index < 0) return false;
    this.shown.splice(index, 1);
    // Does nothing when the ad has no timer, as with an interstitial whose auto-close is 0.
    clearTimeout(this.timers.get(adUUID));
    this.timers.delete(adUUID);
    return true;
  }
}

export const adSim = registerSim('ads', new AdSim());
addSimOverlay(adOverlay(adSim));
