/*
 * Supplies the visual pieces that login pages are put together from: page frame, logo, action
 * button and the WeChat alternative. They keep no state and hand taps straight to the caller's
 * callbacks. Fixed design sizes go through `dp` and font sizes through `sp` at render time, while
 * images come from either the app's own assets or the product's.
 */
import type { ReactNode } from 'react';
import { dp, sp } from '../../style/units';
import { LAUNCHER_ICON } from '../../utils/ali_auth_utils';
import { appAssetUrl, productImageUrl } from '../ui';
import { SCROLL_Y } from '../../platform/scroll';
import './login_widgets.css';

export const LOGIN_BACKGROUND = 'ic_bg_phone_login.png';
export const OTHER_WAYS_TEXT = '其他登录方式';

/** A login page: the full-screen background under a column that keeps its size with the keyboard open. */
export function LoginScaffold({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      className={`login-page ${SCROLL_Y}`}
      data-testid={testId}
      style={{ backgroundImage: `url(${productImageUrl(LOGIN_BACKGROUND)})` }}
    >
      {children}
    </div>
  );
}

/** The app's launcher icon, 100 x 100. */
export function LoginLogo({ top }: { top: number }) {
  // `top` is used as given, unlike the 100 that goes through `dp`, so a caller wanting a scaled
  // margin has to scale it first.
  return (
    <img
      className="login-logo"
      src={appAssetUrl(LAUNCHER_ICON)}
      alt=""
      draggable={false}
      style={{ width: dp(100), height: dp(100), marginTop: top }}
    />
  );
}

/** A full-rounded action button of the login pages. */
export function LoginButton({
  text,
  onTap,
  variant,
  fontSize = 16,
  testId,
}: {
  text: string;
  onTap: () => void;
  /**
   * Becomes the end of the class name, as in `login-button-gradient`, so a new variant also needs
   * a matching style rule.
   */
  variant: 'gradient' | 'translucent';
  /**
   * Unscaled; `sp` is applied below, so passing an already scaled size would scale it twice.
   */
  fontSize?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`login-button login-button-${variant}`}
      data-testid={testId}
      style={{ width: dp(238), height: dp(45), fontSize: sp(fontSize) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "其他登录方式" between two rules, over the WeChat icon. */
export function OtherLoginWays({ onWechat }: { onWechat: () => void }) {
  // The icon has an empty `alt`, so the button's `aria-label` is what names it to screen readers.
  return (
    <div className="login-other-ways">
      <div className="login-other-title" style={{ fontSize: sp(12) }}>
        <img src={productImageUrl('ic_login_left.png')} alt="" style={{ width: dp(56), height: dp(1) }} />
        <span>{OTHER_WAYS_TEXT}</span>
        <img src={productImageUrl('ic_login_right.png')} alt="" style={{ width: dp(56), height: dp(1) }} />
      </div>
      <button
        type="button"
        className="login-wechat"
        aria-label="微信登录"
        data-testid="wechat-login"
        onClick={onWechat}
      >
        <img
          src={productImageUrl('ic_wx_login.png')}
          alt=""
          draggable={false}
          style={{ width: dp(28), height: dp(28) }}
        />
      </button>
    </div>
  );
}
