import { randomBytes } from 'node:crypto';

/**
 * Server settings. The names are the app's own setting names, so one environment configures both;
 * the defaults equal the app's development defaults (a test keeps them in step).
 */
export const SETTING_DEFAULTS = {
  signSecret: 'qbanksig2024',
  smsCode: '123456',
  wechatAppId: 'wx5f3c1a9d2e7b4c60',
} as const;

export interface ServerSettings {
  /** The request-signing secret (VITE_SIGN_SECRET). */
  signSecret: string;
  /** The SMS code accepted for every phone number (SMS_CODE). */
  smsCode: string;
  /** The app id put into WeChat payment orders (VITE_WECHAT_APP_ID). */
  wechatAppId: string;
  /**
   * The key payment notifications are signed with (PAY_PROVIDER_KEY): the provider's and this
   * server's, never the app's. Without the setting each server instance makes up its own.
   */
  payProviderKey: string;
}

export function settingsFromEnv(env: Record<string, string | undefined> = process.env): ServerSettings {
  const pick = (name: string, fallback: string) => (env[name] ? String(env[name]) : fallback);
  return {
    signSecret: pick('VITE_SIGN_SECRET', SETTING_DEFAULTS.signSecret),
    smsCode: pick('SMS_CODE', SETTING_DEFAULTS.smsCode),
    wechatAppId: pick('VITE_WECHAT_APP_ID', SETTING_DEFAULTS.wechatAppId),
    payProviderKey: pick('PAY_PROVIDER_KEY', randomBytes(32).toString('hex')),
  };
}
