/*
 * Draws the form that logs a user in with a phone number and an SMS code. The page keeps no state
 * of its own: the text controllers, the send button's label and the agreement tick come from the
 * logic object passed in, and observer redraws the page when an observable read while rendering
 * changes. Taps go back to that same object, except for the back button, which takes this page's
 * own route off the stack.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { variableChannel } from '../../../config/variable_channel';
import { nav, useRoute } from '../../../platform/navigation';
import { dp, h, sp } from '../../../style/units';
import { renderAgreementView } from '../../../widgets/login/agreement_view';
import { LoginButton, LoginLogo, LoginScaffold, OtherLoginWays } from '../../../widgets/login/login_widgets';
import { TextFieldNoBorder, type TextEditingController } from '../../../widgets/text_field';
import { TitleBar } from '../../../widgets/title_bar';
import { productImageUrl } from '../../../widgets/ui';
import { CODE_MAX_LENGTH, GET_CODE_TEXT, PHONE_LENGTH, type SkinPhoneLoginLogic } from './phone_login_logic';
import './phone_login_page.css';

export const PhoneLoginTexts = {
  title: '手机号码登录',
  phoneHint: '请输入手机号',
  codeHint: '请输入验证码',
  login: '完成',
} as const;

/**
 * Both rows of the form share this layout, so the phone and the code field get the same colours,
 * sizes and phone keypad; what differs comes in through the props.
 */
function InputRow({
  icon,
  controller,
  hint,
  maxLength,
  testId,
  trailing,
}: {
  icon: string;
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  testId: string;
  /**
   * Sits after the field. The code row puts its send button here; the phone row passes nothing,
   * and React then renders nothing for it.
   */
  trailing?: ReactNode;
}) {
  return (
    <div className="phone-login-row" data-testid={testId} style={{ height: dp(56) }}>
      <img src={productImageUrl(icon)} alt="" draggable={false} style={{ width: dp(20), height: dp(20) }} />
      <div className="phone-login-field">
        <TextFieldNoBorder
          controller={controller}
          hintText={hint}
          hintColor="#B3B3B3"
          hintSize={sp(15)}
          textColor="#333333"
          textSize={sp(16)}
          keyboardType="phone"
          maxLength={maxLength}
          leftPadding={dp(12)}
        />
      </div>
      {trailing}
    </div>
  );
}

/** Logging in with a mobile number and an SMS code. */
export const PhoneLoginPage = observer(function PhoneLoginPage({ logic }: { logic: SkinPhoneLoginLogic }) {
  const route = useRoute();
  const close = () => {
    // Removing this very route, instead of popping the top of the stack, closes the right page
    // even if another lies above it. Without a route the back button does nothing.
    if (route) nav.removeRoute(route);
  };
  // The label doubles as the countdown state: any text other than GET_CODE_TEXT counts as
  // counting. This only switches the CSS class; the button stays enabled, so onTapSendCode is
  // called for taps during the countdown too.
  const counting = logic.codeButtonText !== GET_CODE_TEXT;
  return (
    <LoginScaffold testId="phone-login-page">
      <div className="phone-login-bar">
        <TitleBar
          backgroundColor="transparent"
          title={PhoneLoginTexts.title}
          titleColor="#000000"
          titleSize={17}
          titleWeight="bold"
          onBack={close}
        />
      </div>
      <LoginLogo top={h(36)} />
      <div className="phone-login-form" style={{ marginTop: h(40), width: dp(300) }}>
        <InputRow
          icon="ic_login_phone.png"
          controller={logic.phoneController}
          hint={PhoneLoginTexts.phoneHint}
          maxLength={PHONE_LENGTH}
          testId="phone-row"
        />
        <div className="phone-login-divider" />
        <InputRow
          icon="ic_login_sms.png"
          controller={logic.codeController}
          hint={PhoneLoginTexts.codeHint}
          maxLength={CODE_MAX_LENGTH}
          testId="code-row"
          trailing={
            <button
              type="button"
              className={`phone-login-send${counting ? ' phone-login-send-counting' : ''}`}
              data-testid="send-code"
              style={{ fontSize: sp(16) }}
              onClick={() => void logic.onTapSendCode()}
            >
              {logic.codeButtonText}
            </button>
          }
        />
        <div className="phone-login-divider" />
        <div className="phone-login-agreement">
          {renderAgreementView(variableChannel.value, () => logic.onTapAgreement(), logic.agreementChecked)}
        </div>
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginButton
          variant="gradient"
          text={PhoneLoginTexts.login}
          fontSize={18}
          testId="login-submit"
          onTap={() => void logic.tapLogin()}
        />
      </div>
      <div className="phone-login-spacer" />
      <div style={{ marginBottom: h(56) }}>
        <OtherLoginWays onWechat={() => logic.onTapWxLogin()} />
      </div>
    </LoginScaffold>
  );
});
