/**
 * Every deployment-specific value lives here, read from Vite env variables (`VITE_...`).
 * The defaults match the sample server in `server/` so a fresh clone runs end to end.
 * Secrets are never logged or shown; keep them out of log lines and error texts.
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * Development and test builds accept overrides set before start-up (browser tests point the app at
 * their own sample server this way). Production builds ignore them.
 */
const overrides: Record<string, string | undefined> =
  (__DEV_TOOLS__ && (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__) || {};

function setting(name: string, fallback: string): string {
  const value = overrides[name] ?? env[name];
  return value === undefined || value === '' ? fallback : value;
}

function positiveNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** Base URL of the question-bank API, ending in "/api". */
  apiBaseUrl: setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api'),
  /** Base address of the legal pages (user agreement, privacy policy). */
  legalPageBaseUrl: setting('VITE_LEGAL_PAGE_BASE_URL', 'http://127.0.0.1:8787/legal'),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx5f3c1a9d2e7b4c60'),
  /** Appended to every request signature. */
  signSecret: setting('VITE_SIGN_SECRET', 'qbanksig2024'),
  /** Appended to password fields before hashing. */
  passwordSalt: setting('VITE_PASSWORD_SALT', 'Ln7q#k2P'),
  pangleAppId: setting('VITE_PANGLE_APP_ID', '5412873'),
  splashAdId: setting('VITE_SPLASH_AD_ID', '889412301'),
  rewardAdId: setting('VITE_REWARD_AD_ID', '889412302'),
  interactionAdId: setting('VITE_INTERACTION_AD_ID', '889412303'),
  feedAdId: setting('VITE_FEED_AD_ID', '889412304'),
  /** Analytics app key (24 lower-case hex characters). */
  umKey: setting('VITE_UM_KEY', '6f1a2b3c4d5e6f708192a3b4'),
  /** One-tap login SDK key for Android. */
  oneTapAndroidSdkKey: setting('VITE_ONE_TAP_ANDROID_SDK_KEY', 'c2FtcGxlLW9uZS10YXAta2V5LWZvci1kZXZlbG9wbWVudC1vbmx5'),
  oneTapIosSdkKey: setting('VITE_ONE_TAP_IOS_SDK_KEY', ''),
  customerServiceNumber: setting('VITE_CUSTOMER_SERVICE_NUMBER', '400-800-1234'),
  /**
   * A request with no answer after this many milliseconds fails as a lost connection: a browser
   * never ends a dead connection by itself.
   */
  requestTimeoutMs: positiveNumber(setting('VITE_REQUEST_TIMEOUT_MS', '30000'), 30000),
} as const;

export type Settings = typeof settings;
