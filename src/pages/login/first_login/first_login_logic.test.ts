/*
 * Checks the first-login controller against simulated ad, one-tap and WeChat plug-ins, with a real
 * route stack and storage wrapper. Opening the page starts the controller's flow: the role is
 * loaded, an interstitial may show, then the consent check runs. The tests watch that flow through
 * the simulators' call logs, the recorded toasts, the dialog props and the route names. The flow
 * runs on its own after `openPage` returns, so a test waits for a visible sign of progress before
 * asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/global_config';
import { variableChannel } from '../../../config/variable_channel';
import { GroMoreUtils } from '../../../bridges/plexa_gromore_ads/gromore_utils';
import { container, lazyPut } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { adSim, type AdSimConfig } from '../../../platform/native/ad_sim';
import { oneTapSim } from '../../../platform/native/one_tap_sim';
import { wechatSim } from '../../../platform/native/wechat_sim';
import { storage } from '../../../platform/storage';
import { AliAuthUtils } from '../../../utils/ali_auth_utils';
import type { PrivacyWidgetProps } from '../../privacy/privacy_model';
import { FirstLoginLogic } from './first_login_logic';
import { recordToasts, until } from '../../../platform/testing';
import { settle } from '../../../platform/testing';

/**
 * Props of the dialogs opened so far, oldest first; emptied before each test.
 */
let dialogs: PrivacyWidgetProps[];
let toasts: string[];

const stack = () => nav.stack.map((r) => r.name);
const interstitialShown = () => adSim.shown.some((ad) => ad.kind === 'interstitial');
/**
 * Method names in call order, which lets a test assert both the order of the role checks and that
 * a call was not made.
 */
const adMethods = () => adSim.calls.map((c) => c.method);

/** The dialog as a route of its own; its callbacks run as the real dialog runs them, after it closed. */
function openDialog(props: PrivacyWidgetProps) {
  // Keeping the props lets a test inspect what the controller passed and later run its callbacks.
  dialogs.push(props);
  return nav.dialog(null, { name: 'privacyDialog', barrierDismissible: false });
}
function answerDialog(choice: 'onAgree' | 'onExit') {
  // The dialog leaves the stack before its callback runs, so whatever the callback opens lands on
  // the page and not on the dialog.
  nav.back();
  void dialogs.at(-1)![choice]();
}

async function openPage(ads: AdSimConfig = {}, consent = true): Promise<FirstLoginLogic> {
  // The zero keeps the interstitial open until a test closes it by hand; a case's own settings are
  // spread last and win.
  adSim.install({ interstitialAutoCloseMs: 0, ...ads });
  // The splash connected the plug-in's events before this page opened.
  GroMoreUtils._getInstance().eventListener();
  // Consent has to be stored before the route opens, because the controller reads it during the
  // flow that opening starts.
  if (consent) await storage().write('privacy_accept', true);
  nav.toNamed('/firstLoginPage');
  return container.find(FirstLoginLogic);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.initProductConfig();
  // A default channel; a case that needs another sets it before opening the page.
  variableChannel.value = '001';
  oneTapSim.install({});
  wechatSim.install({ auth: 'noAnswer' });
  dialogs = [];
  toasts = recordToasts();
  nav.register([
    {
      name: '/firstLoginPage',
      // Same wiring as the real binding, but with the recording dialog in place of the real view.
      binding: () => lazyPut(FirstLoginLogic, () => new FirstLoginLogic(openDialog)),
      page: () => (container.find(FirstLoginLogic), null),
    },
    { name: '/phoneLogin', page: () => null },
  ]);
});

describe('role, interstitial, consent', () => {
  // Columns: name, ad settings, consent stored, channel, whether an interstitial shows, and the
  // dialog form expected (null for none). The strict form appears just for the blacklisted user on
  // "003": the same user on "001", or a natural one on "003", gets the normal form.
  it.each<[string, AdSimConfig, boolean, string, boolean, 'normal' | 'strict' | null]>([
    ['natural, consent stored', {}, true, '001', true, null],
    ['paid, consent stored', { ascribe: true }, true, '001', true, null],
    ['blacklisted, consent stored', { black: true }, true, '001', false, null],
    ['paid, no consent', { ascribe: true }, false, '001', true, 'normal'],
    ['blacklisted on "003", no consent', { black: true }, false, '003', false, 'strict'],
    ['blacklisted on "001", no consent', { black: true }, false, '001', false, 'normal'],
    ['natural on "003", no consent', {}, false, '003', true, 'normal'],
    ['natural, only splash ads, no consent', { onlySplash: true }, false, '001', false, 'normal'],
  ])('%s', async (_name, ads, consent, channel, interstitial, form) => {
    variableChannel.value = channel;
    // With consent stored no dialog marks the end of the flow. `_checkPrivacy` still asks for the
    // business id before it looks at the stored consent, so that call works as a signal in those
    // cases too.
    await openPage(ads, consent);
    // Either the interstitial shows or the consent check asks for the business id.
    await until(() => interstitialShown() || adMethods().includes('getBusinessId'), 'the role');
    // Leaves time for a wrong second step, such as a dialog opening over the interstitial, to show
    // up before the assertions.
    await settle(40);
    expect(adMethods().slice(0, 2)).toEqual(['isBlack', 'isAscribeUser']);
    expect(interstitialShown()).toBe(interstitial);
    if (interstitial) {
      // Nothing follows until the interstitial has closed.
      expect(dialogs).toEqual([]);
      // Closing runs the controller's `onClose`, the step that starts the consent check for roles
      // that saw an ad.
      adSim.closeInterstitial();
      await settle(40);
    }
    // Covers both outcomes: an empty list when consent was stored, else exactly one dialog in the
    // expected form.
    expect(dialogs.map((d) => (d.isStrict ? 'strict' : 'normal'))).toEqual(form ? [form] : []);
    if (form) {
      expect(dialogs[0]).toMatchObject({
        isShowFromLogin: true,
        businessId: '2024110801',
        appName: '澜测',
        channel,
      });
      expect(stack()).toEqual(['/firstLoginPage', 'privacyDialog']);
    }
  });

  it('a failing business id still opens the dialog, with an empty id', async () => {
    // The blacklisted role skips the interstitial, so the flow reaches the failing call without
    // anything to close.
    await openPage({ black: true, errors: { getBusinessId: { code: 'none' } } }, false);
    await until(() => dialogs.length > 0, 'the dialog');
    expect(dialogs[0].businessId).toBe('');
  });
});

describe('the tick', () => {
  it('tapping toggles it; unticked, no login way starts', async () => {
    const logic = await openPage({ black: true });
    // Two taps bring the tick from false to true and back, so the three login attempts below start
    // unticked and give three toasts.
    logic.onTapAgreement();
    logic.onTapAgreement();
    logic.onAliAuthLogin();
    logic.onPhoneLogin();
    logic.onWechatLogin();
    await settle(40);
    expect(logic.agreementChecked).toBe(false);
    expect(toasts).toEqual(Array(3).fill('请先阅读并同意相关协议'));
    expect(stack()).toEqual(['/firstLoginPage']);
    expect(wechatSim.calls).toEqual([]);
    expect(oneTapSim.calls).toEqual([]);
  });

  const PHONE_ABOVE = ['/firstLoginPage', '/phoneLogin'];
  // Each case names a tap and a function that reads its effect. The function is called only after
  // the tap has settled, so it sees the new state.
  it.each<[string, (logic: FirstLoginLogic) => void, () => unknown, unknown]>([
    [
      'one-tap, before the SDK is usable, opens the phone login',
      (l) => l.onAliAuthLogin(),
      stack,
      PHONE_ABOVE,
    ],
    ['the phone login opens above the page', (l) => l.onPhoneLogin(), stack, PHONE_ABOVE],
    [
      'WeChat asks for the authorisation',
      (l) => l.onWechatLogin(),
      () => wechatSim.log.methods(),
      ['isWeChatInstalled', 'authBy'],
    ],
  ])('ticked: %s', async (_name, tap, observed, expected) => {
    const logic = await openPage({ black: true });
    logic.onTapAgreement();
    tap(logic);
    await settle(40);
    expect(toasts).toEqual([]);
    expect(observed()).toEqual(expected);
  });

  it.each([
    ['an unticked box', false],
    ['a box ticked while the dialog was open', true],
  ])(
    'agreeing with %s leaves it ticked, stores the consent and opens the one-tap login',
    async (_name, tickedBefore) => {
      // The SDK must be usable before the user agrees; otherwise the one-tap login would open the
      // phone page, as in the case above.
      await AliAuthUtils.onInit();
      await until(() => AliAuthUtils.sdkAvailable, 'the SDK');
      const logic = await openPage({ black: true }, false);
      await until(() => dialogs.length > 0, 'the dialog');
      if (tickedBefore) logic.onTapAgreement();
      // The next two checks need no wait: agreeing sets the tick, rather than toggling it, and
      // starts the write within the same call.
      answerDialog('onAgree');
      expect(logic.agreementChecked).toBe(true);
      expect(storage().getBool('privacy_accept')).toBe(true);
      await until(() => oneTapSim.pageOpen, 'the carrier page');
      expect(stack()).toEqual(['/firstLoginPage']);
      expect(adMethods()).not.toContain('acceptedAgreementForSplash');
    },
  );

  it('"退出" in the dialog leaves the app', async () => {
    await openPage({ black: true }, false);
    await until(() => dialogs.length > 0, 'the dialog');
    answerDialog('onExit');
    expect(nav.exited).toBe(true);
    // Null, not false: leaving writes no answer at all, so the stored state is as if the question
    // had never been put.
    expect(storage().getBool('privacy_accept')).toBeNull();
  });
});
