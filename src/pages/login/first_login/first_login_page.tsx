/*
 * Lays out the first-login screen and forwards its taps to `FirstLoginLogic`, holding no state
 * itself. The one-tap, phone and WeChat ways all stay tappable; it is the controller that turns
 * them away while the agreement is unticked. Because the tick is read during this observer's
 * render, toggling it redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { variableChannel } from '../../../config/variable_channel';
import { h, sp } from '../../../style/units';
import { DoubleTapBackExitApp } from '../../../widgets/double_tap_back_exit_app';
import { renderAgreementView } from '../../../widgets/login/agreement_view';
import { LoginButton, LoginLogo, LoginScaffold, OtherLoginWays } from '../../../widgets/login/login_widgets';
import type { FirstLoginLogic } from './first_login_logic';
import './first_login_page.css';

/**
 * `as const` keeps the literal types and makes the entries read-only to the type checker.
 */
export const FirstLoginTexts = {
  oneTap: '本机号码一键登录',
  otherPhone: '其他手机号登录',
  hint: '首次使用手机号登录将自动为您注册',
} as const;

/** Where a user without a login lands: the three login ways under one agreement tick. */
export const FirstLoginPage = observer(function FirstLoginPage({ logic }: { logic: FirstLoginLogic }) {
  // `renderAgreementView` is called as a function, so `logic.agreementChecked` is read here,
  // inside the observer, and a change to it triggers a new render.
  return (
    <DoubleTapBackExitApp
      duration={2500}
      child={
        <LoginScaffold testId="first-login-page">
          <LoginLogo top={h(118)} />
          <div className="first-login-actions" style={{ marginTop: h(96) }}>
            <LoginButton
              variant="gradient"
              text={FirstLoginTexts.oneTap}
              testId="one-tap-login"
              onTap={() => logic.onAliAuthLogin()}
            />
            <LoginButton
              variant="translucent"
              text={FirstLoginTexts.otherPhone}
              testId="phone-login"
              onTap={() => logic.onPhoneLogin()}
            />
            <div className="first-login-hint" style={{ fontSize: sp(12) }}>
              {FirstLoginTexts.hint}
            </div>
          </div>
          <div className="first-login-spacer" />
          <OtherLoginWays onWechat={() => logic.onWechatLogin()} />
          <div className="first-login-agreement" style={{ marginTop: h(28), marginBottom: h(44) }}>
            {renderAgreementView(variableChannel.value, () => logic.onTapAgreement(), logic.agreementChecked)}
          </div>
        </LoginScaffold>
      }
    />
  );
});
