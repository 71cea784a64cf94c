import { storage } from '../../platform/storage';
import { UserStorageKeys } from '../../utils/user_util';
import { UserRole } from '../../widgets/ad/user_role';

/** The consent dialog's texts. */
export const PrivacyTexts = {
  titlePrefix: '欢迎来到',
  greetingPrefix: '欢迎使用',
  intro: '请您在使用我们的服务前仔细阅读“用户服务协议”与“隐私政策”',
  notice:
    '根据“常见类型移动互联网应用程序必要个人信息范围规定”，本APP属于实用工具类，需提供设备信息即可使用基本功能服务。保护用户隐私是我们的一项基本原则，在为您提供服务的同时，我们需要使用您的个人信息，您可查阅隐私政策了解我们使用您个人信息的情况。请您知悉，您同意隐私政策仅代表您已经了解应用提供的功能，并不代表您已经同意我们可以收集您的非必要个人信息，非必要个人信息比如权限的使用会根据您使用我们APP过程中的授权情况单独征求您的同意。',
  viewFull: '查看完整版',
  readAndAgree: '阅读并同意',
  serviceLink: '《用户服务协议》',
  and: '及',
  policyLink: '《隐私协议》',
  agreed: '已阅读并同意',
  agreeAndContinue: '同意并继续',
  exit: '退出',
  serviceTitle: '用户服务协议',
  policyTitle: '隐私政策',
} as const;

/** The greeting line: "欢迎使用" + app name + "（" + business id + "）!". */
export function privacyGreeting(appName: string, businessId: string): string {
  return `${PrivacyTexts.greetingPrefix}${appName}（${businessId}）!`;
}

/** Pause between the tick showing and the dialog closing in the normal form. */
export const NORMAL_AGREE_DELAY_MS = 300;

export interface PrivacyWidgetProps {
  businessId: string;
  /** Shown from the first-login page: a feed ad sits under the card. */
  isShowFromLogin: boolean;
  /** The strict form: the user ticks a box before "同意并继续". */
  isStrict: boolean;
  /** Runs after the dialog has closed on agreement. */
  onAgree: () => unknown;
  /** Runs after the dialog has closed on "退出". */
  onExit: () => unknown;
  appName: string;
  /** Alias code of the two legal-page addresses. */
  channel: string;
}

/** Channel code whose blacklisted users get the strict form. */
export const STRICT_CHANNEL = '003';

/** The strict consent form: channel "003" and a blacklisted user. */
export function isStrictPrivacy(channel: string, role: UserRole): boolean {
  return channel === STRICT_CHANNEL && role === UserRole.blacklisted;
}

/** Whether the privacy terms were accepted; absent or unreadable counts as not. */
export function readPrivacyAccepted(): boolean {
  try {
    return storage().getBool(UserStorageKeys.privacyAccept) === true;
  } catch {
    return false;
  }
}
