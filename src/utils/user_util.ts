import { CenterInfo } from '../bean/center_info';
import { UserInfo } from '../bean/user_info';
import { SUBJECT_INFO_KEY } from '../config/storage_keys';
import { EventObj, EventTypes, eventBus } from '../eventbus/event_bus';
import { GroMoreUtils } from '../bridges/plexa_gromore_ads/gromore_utils';
import type { ApiService } from '../network/services/api_service';
import type { StreamSubscription } from '../platform/channels';
import { nav } from '../platform/navigation';
import { storage, type KvStorage } from '../platform/storage';
import { showToast } from '../platform/toast';
import { RouteNames } from '../routes/route_names';
import { Wevo, type WevoResponse } from '../bridges/wechat/wevo';
import { AliAuthUtils } from './ali_auth_utils';
import { LogUtil } from './log_util';

export const UserStorageKeys = {
  userInfo: 'user_info',
  centerInfo: 'center_info',
  temporaryVipExpireTime: 'temporary_vip_expire_time',
  privacyAccept: 'privacy_accept',
} as const;

/** Prefix of the nickname shown when the user has none. */
export const DEFAULT_NICKNAME_PREFIX = '澜测_';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const LOGIN_SUCCESS_TOAST = '登录成功';
export const WechatToasts = {
  notInstalled: '请先安装微信',
  authFailed: '微信授权失败',
  loginFailed: '微信登录失败',
} as const;

/** A server reply that can be stored: a record with `toJson` or a plain map. */
export type JsonSource = { toJson(): Record<string, unknown> } | Record<string, unknown>;

function toMap(source: JsonSource): Record<string, unknown> {
  const withToJson = source as { toJson?: unknown };
  return typeof withToJson.toJson === 'function'
    ? (source as { toJson(): Record<string, unknown> }).toJson()
    : (source as Record<string, unknown>);
}

/** The storage, or null before it is open: reads then give their defaults and writes false. */
function openedStorage(): KvStorage | null {
  try {
    return storage();
  } catch {
    return null;
  }
}

/** A stored JSON map; absent, empty or unreadable text reads as none. */
function readRecord(key: string): Record<string, unknown> | null {
  const text = openedStorage()?.getString(key);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function writeRecord(key: string, json: Record<string, unknown>): Promise<boolean> {
  const kv = openedStorage();
  if (!kv) return false;
  try {
    await kv.write(key, JSON.stringify(json));
    return true;
  } catch {
    return false;
  }
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function asInt(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * A fresh, unguessable state for one WeChat authorisation: a response is only trusted when it
 * carries the state its request sent.
 */
function newWechatState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function centerInfo(): CenterInfo | null {
  const json = readRecord(UserStorageKeys.centerInfo);
  return json ? CenterInfo.fromJson(json) : null;
}

/**
 * The user session kept in storage. Records are read from storage on every call. The single
 * instance exists only to own the WeChat bridge and its response subscription.
 */
export class UserUtil {
  private static instance: UserUtil | undefined;
  static wevo: Wevo | undefined;
  private readonly wevoSubscription: StreamSubscription;
  /** The state of the WeChat authorisation under way; null when none is. */
  private static wechatState: string | null = null;

  private constructor() {
    UserUtil.wevo = new Wevo();
    this.wevoSubscription = UserUtil.wevo.addSubscriber((response) => {
      void UserUtil.handWevoEvent(response).catch(() => undefined);
    });
  }

  static _getInstance(): UserUtil {
    return (UserUtil.instance ??= new UserUtil());
  }

  /** Tests only. */
  static resetForTests(): void {
    UserUtil.instance?.wevoSubscription.cancel();
    UserUtil.instance = undefined;
    UserUtil.wevo = undefined;
    UserUtil.wechatState = null;
  }

  static getUserIfnoModel(): UserInfo | null {
    const json = readRecord(UserStorageKeys.userInfo);
    return json ? UserInfo.fromJson(json) : null;
  }

  static getToken(): string {
    return asText(UserUtil.getUserIfnoModel()?.token);
  }

  static hasToken(): boolean {
    return UserUtil.getToken() !== '';
  }

  static getNickName(): string {
    const user = UserUtil.getUserIfnoModel();
    const nickname = asText(user?.nickname);
    if (nickname !== '') return nickname;
    return DEFAULT_NICKNAME_PREFIX + String(user ? (user.userId ?? null) : null);
  }

  /** Stores a login reply, then (after the write) posts "loginAccount". */
  static async saveUserInfoModel(reply: JsonSource): Promise<boolean> {
    const saved = await writeRecord(UserStorageKeys.userInfo, UserInfo.fromJson(toMap(reply)).toJson());
    eventBus.fire(new EventObj(EventTypes.loginAccount));
    return saved;
  }

  static saveCenterInfo(reply: JsonSource): Promise<boolean> {
    return writeRecord(UserStorageKeys.centerInfo, CenterInfo.fromJson(toMap(reply)).toJson());
  }

  static cleanUserInfoModel(): void {
    void openedStorage()
      ?.remove(UserStorageKeys.userInfo)
      .catch(() => undefined);
  }

  static cleanCenterModel(): void {
    void openedStorage()
      ?.remove(UserStorageKeys.centerInfo)
      .catch(() => undefined);
  }

  static getTemporaryVipExpireTime(): number {
    return openedStorage()?.getInt(UserStorageKeys.temporaryVipExpireTime) ?? 0;
  }

  static getNowDateTime(): Date {
    return new Date();
  }

  /**
   * The membership test. It tells the ad plug-in and posts "temp_vip", so it must never run while
   * a view renders.
   */
  static isVip(): boolean {
    const ads = GroMoreUtils._getInstance();
    if (UserUtil.getNowDateTime().getTime() < UserUtil.getTemporaryVipExpireTime()) {
      void ads.notifyAdIsMember(true);
      return true;
    }
    const flag = centerInfo()?.isVip === true;
    void ads.notifyAdIsMember(flag);
    eventBus.fire(new EventObj(EventTypes.tempVip, flag));
    return flag;
  }

  static vipExpireDays(): number {
    return asInt(centerInfo()?.vipExpireDays);
  }

  static vipExpireTime(): string {
    const text = asText(centerInfo()?.vipExpireTime);
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }

  static vipType(): number {
    return asInt(centerInfo()?.vipType);
  }

  static getHeaderUrl(): string {
    return asText(centerInfo()?.headImgUrl);
  }

  /** Where a fresh login goes: the main screen once an exam category is chosen, else the choice. */
  static loginTarget(): string {
    return openedStorage()?.has(SUBJECT_INFO_KEY) ? RouteNames.main : RouteNames.examPage;
  }

  /**
   * Opens the first page after a login as the only route: the login pages beneath it must not
   * come back on a back press.
   */
  static enterAfterLogin(): void {
    nav.offAllNamed(UserUtil.loginTarget());
  }

  /** The last step of the one-tap and WeChat logins. The record is readable before its save ends. */
  static onLoginSuccess(reply: JsonSource): void {
    showToast(LOGIN_SUCCESS_TOAST);
    void UserUtil.saveUserInfoModel(reply).catch(() => false);
    UserUtil.enterAfterLogin();
  }

  /**
   * Exchanges a login credential at the server, then finishes the login. A failed call has been
   * reported by the request layer and ends here. The network layer loads on first use, so it stays
   * out of the first screen's download.
   */
  private static async exchange(call: (api: typeof ApiService) => Promise<JsonSource>): Promise<void> {
    const { ApiService } = await import('../network/services/api_service');
    let reply: JsonSource;
    try {
      reply = await call(ApiService);
    } catch {
      return;
    }
    UserUtil.onLoginSuccess(reply);
  }

  /** Starts the one-tap carrier login; its other way and a refused token lead to "/phoneLogin". */
  static onLogin(): void {
    const toPhoneLogin = () => nav.toNamed(RouteNames.phoneLogin);
    AliAuthUtils.onLogin(
      () => UserUtil.onLoginWechat(),
      toPhoneLogin,
      (token) => UserUtil.exchange((api) => api.loginForAli(token, toPhoneLogin)),
    );
  }

  /** Starts the WeChat login; the code arrives later as a bridge response. Never rejects. */
  static async onLoginWechat(): Promise<void> {
    UserUtil._getInstance();
    const wevo = UserUtil.wevo!;
    try {
      if (!(await wevo.isWeChatInstalled())) {
        showToast(WechatToasts.notInstalled);
        return;
      }
      const state = newWechatState();
      UserUtil.wechatState = state;
      if (!(await wevo.authBy({ scope: WECHAT_AUTH_SCOPE, state, nonAutomatic: true }))) {
        LogUtil.d('[UserUtil] WeChat did not take the authorisation request');
      }
    } catch (error) {
      LogUtil.d('[UserUtil] WeChat login: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * Handles a WeChat bridge response; only authorisation responses count. A code is exchanged only
   * when the response carries the state of the request under way (a forged response cannot log
   * anyone in); that state is then used up.
   */
  static async handWevoEvent(response: WevoResponse): Promise<void> {
    if (response.type !== 'auth') return;
    const ours = UserUtil.wechatState !== null && response.state === UserUtil.wechatState;
    if (ours) UserUtil.wechatState = null;
    if (response.errCode !== 0) {
      showToast(WechatToasts.authFailed);
      return;
    }
    const code = asText(response.code);
    if (code === '') {
      showToast(WechatToasts.loginFailed);
      return;
    }
    if (!ours) {
      LogUtil.d('[UserUtil] a WeChat authorisation of no request of ours was ignored');
      return;
    }
    await UserUtil.exchange((api) => api.wxLogin(code));
  }
}
