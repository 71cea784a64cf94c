/**
 * The one-tap login SDK's initialisation map: the SDK configuration followed by the layout of the
 * SDK's full-screen login page. Entries keep their insertion order (the native half reads them in
 * order) and absent values are dropped before sending.
 */

export type ConfigMap = Record<string, unknown>;

/** Copies `entries` in order, leaving out those whose value is absent. */
export function withoutAbsent(entries: ConfigMap): ConfigMap {
  const map: ConfigMap = {};
  for (const [key, value] of Object.entries(entries)) if (value !== null && value !== undefined) map[key] = value;
  return map;
}

/** An extra text or image the SDK places on its page. */
export interface CustomViewBlock {
  viewId: number;
  text?: string | null;
  textColor?: string | null;
  textSize?: number | null;
  image?: string | null;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
  enableTap: boolean;
}

export function customViewBlockMap(block: CustomViewBlock): ConfigMap {
  return withoutAbsent({
    viewId: Math.trunc(block.viewId),
    text: block.text,
    textColor: block.textColor,
    textSize: block.textSize,
    image: block.image,
    offsetX: block.offsetX,
    offsetY: block.offsetY,
    width: block.width,
    height: block.height,
    enableTap: block.enableTap,
  });
}

/** The layout of the SDK's full-screen login page, group by group. */
export interface AuthUIConfig {
  backgroundColor: string;
  backgroundImage?: string | null;
  prefersStatusBarHidden: boolean;
  customViewBlockList: CustomViewBlock[];
  navTitle: string;
  navTitleColor: string;
  navColor: string;
  hideNavBackItem: boolean;
  navBackImage?: string | null;
  logoIsHidden: boolean;
  logoImage: string;
  logoWidth: number;
  logoHeight: number;
  logoFrameOffsetY: number;
  numberColor: string;
  numberFontSize: number;
  numberFrameOffsetY: number;
  loginBtnText: string;
  loginBtnTextColor: string;
  loginBtnTextSize: number;
  loginBtnNormalImage?: string | null;
  loginBtnUnableImage: string;
  loginBtnFrameOffsetY: number;
  loginBtnWidth: number;
  loginBtnHeight: number;
  changeBtnTitle: string;
  changeBtnTextColor: string;
  changeBtnTextSize: number;
  checkedImage?: string | null;
  uncheckImage?: string | null;
  checkBoxWH: number;
  privacyOneName: string;
  privacyOneUrl?: string | null;
  privacyTwoName: string;
  privacyTwoUrl?: string | null;
  privacyFontSize: number;
  privacyFontColor: string;
  privacyFrameOffsetY: number;
  privacyPreText: string;
}

export function authUIConfigMap(c: AuthUIConfig): ConfigMap {
  return withoutAbsent({
    backgroundColor: c.backgroundColor,
    backgroundImage: c.backgroundImage,
    prefersStatusBarHidden: c.prefersStatusBarHidden,
    customViewBlockList: c.customViewBlockList.map(customViewBlockMap),
    navTitle: c.navTitle,
    navTitleColor: c.navTitleColor,
    navColor: c.navColor,
    hideNavBackItem: c.hideNavBackItem,
    navBackImage: c.navBackImage,
    logoIsHidden: c.logoIsHidden,
    logoImage: c.logoImage,
    logoWidth: c.logoWidth,
    logoHeight: c.logoHeight,
    logoFrameOffsetY: c.logoFrameOffsetY,
    numberColor: c.numberColor,
    numberFontSize: Math.trunc(c.numberFontSize),
    numberFrameOffsetY: c.numberFrameOffsetY,
    loginBtnText: c.loginBtnText,
    loginBtnTextColor: c.loginBtnTextColor,
    loginBtnTextSize: Math.trunc(c.loginBtnTextSize),
    loginBtnNormalImage: c.loginBtnNormalImage,
    loginBtnUnableImage: c.loginBtnUnableImage,
    loginBtnFrameOffsetY: c.loginBtnFrameOffsetY,
    loginBtnWidth: c.loginBtnWidth,
    loginBtnHeight: c.loginBtnHeight,
    changeBtnTitle: c.changeBtnTitle,
    changeBtnTextColor: c.changeBtnTextColor,
    changeBtnTextSize: Math.trunc(c.changeBtnTextSize),
    checkedImage: c.checkedImage,
    uncheckImage: c.uncheckImage,
    checkBoxWH: c.checkBoxWH,
    privacyOneName: c.privacyOneName,
    privacyOneUrl: c.privacyOneUrl,
    privacyTwoName: c.privacyTwoName,
    privacyTwoUrl: c.privacyTwoUrl,
    privacyFontSize: Math.trunc(c.privacyFontSize),
    privacyFontColor: c.privacyFontColor,
    privacyFrameOffsetY: c.privacyFrameOffsetY,
    privacyPreText: c.privacyPreText,
  });
}

/** The SDK configuration. `authUIStyle` 0 is the full-screen page. */
export interface AuthConfig {
  iosSdk: string;
  androidSdk: string;
  enableLog: boolean;
  authUIStyle: number;
  authUIConfig: AuthUIConfig;
}

/** The map sent with "init": the four SDK entries first, then the page's entries in their order. */
export function authConfigMap(c: AuthConfig): ConfigMap {
  return withoutAbsent({
    iosSdk: c.iosSdk,
    androidSdk: c.androidSdk,
    enableLog: c.enableLog,
    authUIStyle: c.authUIStyle,
    ...authUIConfigMap(c.authUIConfig),
  });
}

export const AUTH_UI_STYLE_FULL_SCREEN = 0;
/** The custom view the SDK reports as tapped with "msg" = "5": the WeChat icon. */
export const WECHAT_VIEW_ID = 5;

export interface FullPortInputs {
  /** The phone frame's width; lengths are design units of a 375-wide screen. */
  screenWidth: number;
  /** Asset path of an image of the image package ("ic_x.png" → "packages/…/images/ic_x.png"). */
  imagePath: (name: string) => string;
  logoImage: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
}

/** The app's full-screen login page for the SDK. */
export function fullPortCustomConfig(i: FullPortInputs): AuthUIConfig {
  const w = (n: number) => (n * i.screenWidth) / 375;
  const sp = (n: number) => Math.trunc((n * i.screenWidth) / 375);
  const block = (
    viewId: number,
    content: Pick<CustomViewBlock, 'text' | 'textColor' | 'textSize' | 'image'>,
    box: [number, number, number, number],
    enableTap = false,
  ): CustomViewBlock => ({
    viewId,
    ...content,
    offsetX: w(box[0]),
    offsetY: w(box[1]),
    width: w(box[2]),
    height: w(box[3]),
    enableTap,
  });
  return {
    backgroundColor: '0xFF09101F',
    backgroundImage: null,
    prefersStatusBarHidden: true,
    customViewBlockList: [
      block(1, { text: '首次使用手机号登录将自动为您注册', textColor: '#FF999999', textSize: sp(12) }, [91, 350, 200, 17]),
      block(2, { image: i.imagePath('ic_login_other_left.png') }, [89, 549, 56, 2]),
      block(3, { text: '其他登录方式', textColor: '#FF666666', textSize: sp(12) }, [150, 540, 80, 17]),
      block(4, { image: i.imagePath('ic_login_other_right.png') }, [229, 549, 56, 2]),
      block(WECHAT_VIEW_ID, { image: i.imagePath('ic_wx_login.png') }, [173, 583, 28, 28], true),
    ],
    navTitle: '登录',
    navTitleColor: '#FF333333',
    navColor: '#5BCAFF',
    hideNavBackItem: true,
    navBackImage: i.imagePath('ic_white_back.png'),
    logoIsHidden: false,
    logoImage: i.logoImage,
    logoWidth: w(100),
    logoHeight: w(100),
    logoFrameOffsetY: w(65),
    numberColor: '#FF333333',
    numberFontSize: sp(24),
    numberFrameOffsetY: w(187),
    loginBtnText: '本机号码一键登录',
    loginBtnTextColor: '#FFFFFFFF',
    loginBtnTextSize: sp(15),
    loginBtnNormalImage: i.imagePath('ic_bg_login_mobile_number.png'),
    loginBtnUnableImage: '#FF00C188',
    loginBtnFrameOffsetY: w(257),
    loginBtnWidth: w(238),
    loginBtnHeight: w(50),
    changeBtnTitle: '其他手机号登录',
    changeBtnTextColor: '#FF0079FF',
    changeBtnTextSize: sp(15),
    checkedImage: i.imagePath('ic_login_selected.png'),
    uncheckImage: i.imagePath('ic_login_unselected.png'),
    checkBoxWH: w(14),
    privacyOneName: '《用户使用协议》',
    privacyOneUrl: i.userAgreementUrl,
    privacyTwoName: '《隐私政策》',
    privacyTwoUrl: i.privacyPolicyUrl,
    privacyFontSize: sp(14),
    privacyFontColor: '#FF0A84FF',
    privacyFrameOffsetY: w(47),
    privacyPreText: '我已同意',
  };
}
