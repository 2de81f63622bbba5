import { Api } from '../../HttpUtils/Api';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { TextHolder } from '../../Views/BlankToolBarModel';
import { closeKeyboardNow } from '../Login/AccountForm';

export const IDLE_CODE_TEXT = '获取验证码';
const FULL_COUNTDOWN = 60;

/** What tells one SMS-code form of the member's area from the other. */
export interface SmsCodeFormKind {
  smsType: string;
  phoneTest: RegExp;
  emptyPasswordMessage: string;
  emptyConfirmationMessage: string;
}

/**
 * A form of phone number, SMS code and a password typed twice. The code button counts down
 * 60 seconds after a send; the page holds one timer at most and stops it when it closes.
 */
export abstract class SmsCodeFormState extends ViewState {
  readonly phoneController = new TextHolder();
  readonly codeController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly confirmController = new TextHolder();
  timer: ReturnType<typeof setInterval> | null = null;
  countdown = 0;
  /** One code request at a time: a second answer would start a second count. */
  private sending = false;

  protected abstract readonly kind: SmsCodeFormKind;

  get codeButtonText(): string {
    return this.countdown <= 0 ? IDLE_CODE_TEXT : `${this.countdown}s后重新获取`;
  }

  override dispose(): void {
    this.cancelTimer();
  }

  /** Shows "请输入正确的手机号" when the text fails. */
  isChinaPhoneLegal(phone: string): boolean {
    const legal = this.kind.phoneTest.test(phone);
    if (!legal) ToastUtils.makeCenterToast('请输入正确的手机号');
    return legal;
  }

  /** The code button. Resolves when the request (if any) was answered. */
  async getCode(): Promise<void> {
    closeKeyboardNow();
    const phone = this.phoneController.text;
    if (phone === '') return ToastUtils.makeCenterToast('请输入手机号');
    if (this.countdown !== 0 || this.sending) return;
    if (!this.isChinaPhoneLegal(phone)) return;
    this.sending = true;
    const page = this.ticket();
    try {
      await new Api(null).sendSMS(
        phone,
        this.kind.smsType,
        page.guard(() => {
          ToastUtils.makeCenterToast('发送成功');
          this.setState(() => (this.countdown = FULL_COUNTDOWN));
          this.startCountdownTimer();
        }),
        page.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
      );
    } finally {
      this.sending = false;
    }
  }

  startCountdownTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.countdown >= 1) this.setState(() => this.countdown--);
      else this.cancelTimer();
    }, 1000);
  }

  /** The first failed check shows its message; true when every check passed. */
  protected checkForm(): boolean {
    closeKeyboardNow();
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const confirmation = this.confirmController.text;
    let message: string | null = null;
    if (phone === '') message = '请输入手机号';
    else if (!this.isChinaPhoneLegal(phone)) return false;
    else if (this.codeController.text === '') message = '请输入验证码';
    else if (password === '') message = this.kind.emptyPasswordMessage;
    else if (confirmation === '') message = this.kind.emptyConfirmationMessage;
    else if (confirmation !== password) message = '两次密码输入不一致';
    if (message !== null) ToastUtils.makeCenterToast(message);
    return message === null;
  }

  abstract finish(): Promise<void> | void;

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
