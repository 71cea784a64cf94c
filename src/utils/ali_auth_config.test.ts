/*
 * Pins the exact map sent with the one-tap SDK's "init", including the order of its keys. Most
 * cases go the whole way: fixed inputs become a page layout, the layout is flattened, and the
 * result is appended to the SDK entries. One width leaves the design numbers unscaled and a second
 * shows scaling and truncation. The remaining cases check that absent values leave no key behind,
 * for the page as for a single custom view.
 */
import { describe, expect, it } from 'vitest';
import { authConfigMap, customViewBlockMap, fullPortCustomConfig, type FullPortInputs } from './ali_auth_config';

const img = (name: string) => `packages/channel_pkg/assets/images/${name}`;
/**
 * Only the width varies between tests, so a difference between two maps comes from scaling alone.
 */
const inputs = (screenWidth: number): FullPortInputs => ({
  screenWidth,
  imagePath: img,
  logoImage: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png',
  userAgreementUrl: 'https://legal.test/service?appId=29&aliasCode=001',
  privacyPolicyUrl: 'https://legal.test/policy?appId=29&aliasCode=001',
});
const initMap = (screenWidth: number) =>
  authConfigMap({
    iosSdk: '',
    androidSdk: 'KEY',
    enableLog: true,
    authUIStyle: 0,
    authUIConfig: fullPortCustomConfig(inputs(screenWidth)),
  });

describe('one-tap init map', () => {
  // At 375 the scale factor is 1, so the expected lengths are the design numbers themselves.
  it('holds every key and value in order for a 375-wide screen', () => {
    // Comparing entries as a list makes the order count; toEqual on two objects would accept the
    // keys in any order.
    expect(Object.entries(initMap(375))).toEqual([
      ['iosSdk', ''],
      ['androidSdk', 'KEY'],
      ['enableLog', true],
      ['authUIStyle', 0],
      ['backgroundColor', '0xFF09101F'],
      ['prefersStatusBarHidden', true],
      [
        'customViewBlockList',
        [
          { viewId: 1, text: '首次使用手机号登录将自动为您注册', textColor: '#FF999999', textSize: 12, offsetX: 91, offsetY: 350, width: 200, height: 17, enableTap: false },
          { viewId: 2, image: img('ic_login_other_left.png'), offsetX: 89, offsetY: 549, width: 56, height: 2, enableTap: false },
          { viewId: 3, text: '其他登录方式', textColor: '#FF666666', textSize: 12, offsetX: 150, offsetY: 540, width: 80, height: 17, enableTap: false },
          { viewId: 4, image: img('ic_login_other_right.png'), offsetX: 229, offsetY: 549, width: 56, height: 2, enableTap: false },
          { viewId: 5, image: img('ic_wx_login.png'), offsetX: 173, offsetY: 583, width: 28, height: 28, enableTap: true },
        ],
      ],
      ['navTitle', '登录'],
      ['navTitleColor', '#FF333333'],
      ['navColor', '#5BCAFF'],
      ['hideNavBackItem', true],
      ['navBackImage', img('ic_white_back.png')],
      ['logoIsHidden', false],
      ['logoImage', 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png'],
      ['logoWidth', 100],
      ['logoHeight', 100],
      ['logoFrameOffsetY', 65],
      ['numberColor', '#FF333333'],
      ['numberFontSize', 24],
      ['numberFrameOffsetY', 187],
      ['loginBtnText', '本机号码一键登录'],
      ['loginBtnTextColor', '#FFFFFFFF'],
      ['loginBtnTextSize', 15],
      ['loginBtnNormalImage', img('ic_bg_login_mobile_number.png')],
      ['loginBtnUnableImage', '#FF00C188'],
      ['loginBtnFrameOffsetY', 257],
      ['loginBtnWidth', 238],
      ['loginBtnHeight', 50],
      ['changeBtnTitle', '其他手机号登录'],
      ['changeBtnTextColor', '#FF0079FF'],
      ['changeBtnTextSize', 15],
      ['checkedImage', img('ic_login_selected.png')],
      ['uncheckImage', img('ic_login_unselected.png')],
      ['checkBoxWH', 14],
      ['privacyOneName', '《用户使用协议》'],
      ['privacyOneUrl', 'https://legal.test/service?appId=29&aliasCode=001'],
      ['privacyTwoName', '《隐私政策》'],
      ['privacyTwoUrl', 'https://legal.test/policy?appId=29&aliasCode=001'],
      ['privacyFontSize', 14],
      ['privacyFontColor', '#FF0A84FF'],
      ['privacyFrameOffsetY', 47],
      ['privacyPreText', '我已同意'],
    ]);
  });

  // The factor is 414 / 375 = 1.104. A logo width of 100 becomes 110.4 and keeps its fraction,
  // while a font size of 24 becomes 26.496 and is cut to 26.
  it('scales lengths with the width and truncates font sizes to integers', () => {
    const map = initMap(414);
    expect(map.logoWidth).toBeCloseTo(110.4);
    expect(map.loginBtnFrameOffsetY).toBeCloseTo(283.728);
    expect([map.numberFontSize, map.loginBtnTextSize, map.changeBtnTextSize, map.privacyFontSize]).toEqual([26, 16, 16, 15]);
    const [first] = map.customViewBlockList as Record<string, number>[];
    // 12 × 1.104 = 13.248, already truncated when the page layout is built; customViewBlockMap
    // itself passes textSize through unchanged.
    expect(first.textSize).toBe(13);
    expect(first.offsetX).toBeCloseTo(100.464);
  });

  it('never holds a background image, and drops unset optional page entries', () => {
    // Null and undefined are both tried, since either one counts as absent; backgroundImage is
    // already null in the app's own layout.
    const config = { ...fullPortCustomConfig(inputs(375)), navBackImage: null, privacyOneUrl: undefined };
    const map = authConfigMap({ iosSdk: '', androidSdk: 'K', enableLog: true, authUIStyle: 0, authUIConfig: config });
    // Checks the key list and not the value, because a key holding undefined would read the same
    // as a missing one.
    expect(Object.keys(map)).not.toContain('backgroundImage');
    expect(Object.keys(map)).not.toContain('navBackImage');
    expect(Object.keys(map)).not.toContain('privacyOneUrl');
    expect(Object.keys(map).slice(0, 4)).toEqual(['iosSdk', 'androidSdk', 'enableLog', 'authUIStyle']);
  });

  // The third row gives text without colour or size, showing that each content key is dropped
  // independently and that text precedes image.
  it.each([
    ['text only', { text: 'a', textColor: '#FF000000', textSize: 12 }, ['viewId', 'text', 'textColor', 'textSize']],
    ['image only', { image: 'x.png' }, ['viewId', 'image']],
    ['both', { text: 'a', image: 'x.png' }, ['viewId', 'text', 'image']],
  ])('a custom view with %s carries only the set content keys', (_, content, keys) => {
    const map = customViewBlockMap({ viewId: 7, ...content, offsetX: 1, offsetY: 2, width: 3, height: 4, enableTap: false });
    // enableTap is false here and still present: the filter tests for null and undefined, not for
    // falsy values.
    expect(Object.keys(map)).toEqual([...keys, 'offsetX', 'offsetY', 'width', 'height', 'enableTap']);
  });
});
