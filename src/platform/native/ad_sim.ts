import { makeAutoObservable } from 'mobx';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  registerPlatformViewFactory,
  type StreamSink,
} from '../channels';
import { CallLog } from './call_log';
import { registerSim, type ScriptedFailures } from './registry';
import { NOT_SCRIPTED, scriptedAnswer } from './scripted';
import { mountSimOverlays } from './sim_overlay_host';
import { createFeedAdFactory } from './ad_sim_views';

const METHOD_CHANNEL = 'plexa_gromore_ads';
const EVENT_CHANNEL = 'plexa_gromore_ads/event';
const AGREEMENT_KEY = '__sim.ads.agreement';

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

export interface ShownAd {
  kind: 'splash' | 'interstitial';
  adUUID: string;
  args: Record<string, unknown>;
}

/** The simulated ad-mediation plug-in: answers every method, shows ads, reports their events. */
export class AdSim {
  config: AdSimConfig = {};
  readonly log = new CallLog();
  /** Ads on screen now. */
  shown: ShownAd[] = [];
  isMember = false;
  private lastInitAgreement = false;
  private sinks = new Set<StreamSink>();
  private timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<AdSim, 'sinks' | 'timers' | 'lastInitAgreement'>(this, {
      log: false,
      sinks: false,
      timers: false,
      config: false,
      lastInitAgreement: false,
    });
  }

  get calls() {
    return this.log.calls;
  }

  configure(config: AdSimConfig): void {
    this.config = { ...this.config, ...config };
  }

  install(config: unknown): void {
    this.config = { ...((config as AdSimConfig) ?? {}) };
    new MethodChannel(METHOD_CHANNEL).setMethodCallHandler((method, args) => this.handle(method, args));
    new EventChannel(EVENT_CHANNEL).setStreamHandler({
      onListen: (_args, sink) => void this.sinks.add(sink),
      onCancel: () => this.sinks.clear(),
    });
    mountSimOverlays();
  }

  get agreementAccepted(): boolean {
    try {
      return localStorage.getItem(AGREEMENT_KEY) === '1';
    } catch {
      return false;
    }
  }

  /** Sends one event as the native side does, in a later task. */
  emit(adType: string, action: string, adUUID: string, argument: Record<string, unknown> = {}): void {
    setTimeout(() => {
      for (const sink of this.sinks) sink.success({ adUUID, adType, action, argument });
    }, 0);
  }

  /** Sends a raw item on the event channel (malformed events in tests). */
  emitRaw(item: unknown): void {
    setTimeout(() => {
      for (const sink of this.sinks) sink.success(item);
    }, 0);
  }

  private value<K extends keyof typeof DEFAULTS>(key: K): (typeof DEFAULTS)[K] {
    return (this.config[key] as (typeof DEFAULTS)[K] | undefined) ?? DEFAULTS[key];
  }

  private async handle(method: string, rawArgs: unknown): Promise<unknown> {
    const args = (rawArgs ?? {}) as Record<string, unknown>;
    this.log.record(METHOD_CHANNEL, method, rawArgs);
    const scripted = scriptedAnswer(METHOD_CHANNEL, method, this.config);
    if (scripted !== NOT_SCRIPTED) return scripted;
    if (this.config.refuse?.includes(method)) return false;
    switch (method) {
      case 'initAd':
        this.lastInitAgreement = args.isAgreement === true;
        return true;
      case 'initAdForApplication':
        return true;
      case 'initAdForSplash':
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
        registerPlatformViewFactory(channelName, createFeedAdFactory(this, channelName));
        return true;
      }
      case 'setIsMember':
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
    this.timers.set(
      adUUID,
      setTimeout(() => this.finishSplash(adUUID), this.value('splashAdMs')),
    );
  }

  /** Ends the splash ad (its time ran out or the user skipped it). */
  finishSplash(adUUID: string): void {
    if (!this.removeShown(adUUID)) return;
    this.emit('coldSplashType', 'onFinished', adUUID);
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
    this.emit('interstitialType', 'onClose', id);
  }

  private removeShown(adUUID: string): boolean {
    const index = this.shown.findIndex((a) => a.adUUID === adUUID);
    if (index < 0) return false;
    this.shown.splice(index, 1);
    clearTimeout(this.timers.get(adUUID));
    this.timers.delete(adUUID);
    return true;
  }
}

export const adSim = new AdSim();
registerSim('ads', adSim);
