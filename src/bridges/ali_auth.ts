import { MethodChannel } from '../platform/channels';

/** Channel name agreed with the one-tap plug-in's native half. */
export const ALI_AUTH_CHANNEL = 'ali_auth';
export const AliAuthMethod = {
  init: 'init',
  login: 'login',
  quitLoginPage: 'quitLoginPage',
  /** Native → app. */
  onEvent: 'onEvent',
} as const;
/** The argument of "login" the native half expects. */
export const LOGIN_PAGE_TIMEOUT_ARG = 5;

/** Result codes of the SDK's events the app acts on. */
export const AliAuthCode = {
  envAvailable: '600016',
  envAvailableAgain: '600024',
  userBack: '700000',
  pageFailed: '600002',
  checkBoxTapped: '700003',
  customViewTapped: '700010',
  otherWayTapped: '700001',
  tokenSuccess: '600000',
  switchOtherWay: '600012',
} as const;

/** An event the SDK sends with "onEvent"; every field may be absent. */
export interface AliAuthEvent {
  resultCode?: string | null;
  msg?: string | null;
  requestId?: string | null;
  token?: string | null;
  innerMsg?: string | null;
  innerCode?: string | null;
}

const channel = new MethodChannel(ALI_AUTH_CHANNEL);

/** The app side of the carrier one-tap plug-in: its three calls and its event callback. */
export const AliAuth = {
  /** `map` holds the SDK key: never log it. */
  init: (map: Record<string, unknown>): Promise<unknown> => channel.invokeMethod(AliAuthMethod.init, map),
  login: (): Promise<unknown> => channel.invokeMethod(AliAuthMethod.login, LOGIN_PAGE_TIMEOUT_ARG),
  quitLoginPage: (): Promise<unknown> => channel.invokeMethod(AliAuthMethod.quitLoginPage),
  /** Receives every event the native half sends; null stops listening. */
  onEvent(listener: ((event: unknown) => void) | null): void {
    channel.setAppCallHandler(
      listener &&
        ((method, args) => {
          if (method === AliAuthMethod.onEvent) listener(args);
          return null;
        }),
    );
  },
};
