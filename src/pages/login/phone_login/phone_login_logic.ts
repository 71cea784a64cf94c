import { action, makeObservable, observable } from 'mobx';
import { ApiService } from '../../../network/services/api_service';
import { showToast } from '../../../platform/toast';
import { AGREEMENT_REQUIRED_TOAST } from '../../../utils/ali_auth_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { LOGIN_SUCCESS_TOAST, UserUtil } from '../../../utils/user_util';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';
import { TextEditingController, graphemeLength } from '../../../widgets/text_field';

export const GET_CODE_TEXT = '获取验证码';
/** Seconds before another code may be requested; the countdown stands here while idle. */
export const COUNTDOWN_SECONDS = 60;
export const PHONE_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

export const PhoneLoginToasts = {
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  codeSent: '验证码发送成功',
  /** Shown for a failed code request that carries no message of its own. */
  codeFailed: '请检查网络是正确',
} as const;

/**
 * The phone-number login: an SMS code under a 60-second countdown, then the login. Taps that
 * arrive while a code request or a login is on its way do nothing, so one tap sends one request;
 * once a code is sent, none is requested again until its countdown has ended.
 */
export class SkinPhoneLoginLogic extends AdBaseController {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  codeButtonText: string = GET_CODE_TEXT;
  countdown = COUNTDOWN_SECONDS;
  agreementChecked = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private sendingCode = false;
  private loggingIn = false;

  constructor() {
    super();
    makeObservable<SkinPhoneLoginLogic, 'tick'>(this, {
      codeButtonText: observable,
      countdown: observable,
      agreementChecked: observable,
      onTapAgreement: action,
      _cancelTimer: action,
      tick: action,
    });
  }

  override onClose(): void {
    this._cancelTimer();
    super.onClose();
  }

  async onTapSendCode(): Promise<void> {
    // The countdown's first second still reads "获取验证码": a running timer is what says a code is out.
    if (this.timer !== null || this.sendingCode) return;
    const phone = this.phoneController.text;
    if (phone === '') {
      showToast(PhoneLoginToasts.noPhone);
      return;
    }
    if (graphemeLength(phone) !== PHONE_LENGTH) {
      showToast(PhoneLoginToasts.badPhone);
      return;
    }
    this.sendingCode = true;
    try {
      await ApiService.sendSms(phone, (error) =>
        showToast(error.msg ? error.msg : PhoneLoginToasts.codeFailed),
      );
    } catch {
      return;
    } finally {
      this.sendingCode = false;
    }
    if (this.isClosed) return;
    showToast(PhoneLoginToasts.codeSent);
    this._startTimer();
  }

  /** One timer at a time: a countdown that is still running starts over. */
  _startTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown > 0) this.codeButtonText = `${this.countdown}s`;
    else this._cancelTimer();
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.codeButtonText = GET_CODE_TEXT;
    this.countdown = COUNTDOWN_SECONDS;
  }

  /** Checks the inputs as typed (nothing is trimmed), logs in and opens the first page. */
  async tapLogin(): Promise<void> {
    if (this.loggingIn) return;
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    const failed =
      phone === ''
        ? PhoneLoginToasts.noPhone
        : graphemeLength(phone) !== PHONE_LENGTH
          ? PhoneLoginToasts.badPhone
          : code === ''
            ? PhoneLoginToasts.noCode
            : !this.agreementChecked
              ? AGREEMENT_REQUIRED_TOAST
              : null;
    if (failed) {
      showToast(failed);
      return;
    }
    CommonUtils.hideKeyboard(typeof document === 'undefined' ? null : document);
    this.loggingIn = true;
    try {
      const reply = await ApiService.smsCodeLogin(phone, code);
      if (this.isClosed) return;
      showToast(LOGIN_SUCCESS_TOAST);
      // The next page reads the user record, so it is stored before the page opens.
      await UserUtil.saveUserInfoModel(reply);
      if (this.isClosed) return;
      UserUtil.enterAfterLogin();
    } catch {
      // The request layer has told the user; the page stays as it was.
    } finally {
      this.loggingIn = false;
    }
  }

  onTapWxLogin(): void {
    if (!this.agreementChecked) {
      showToast(AGREEMENT_REQUIRED_TOAST);
      return;
    }
    void UserUtil.onLoginWechat();
  }

  onTapAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }
}
