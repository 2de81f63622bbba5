/*
 * Changes the password of an account by phone number, SMS code and a new password typed twice. The
 * inherited form supplies the fields, the code button and the checks; finish adds the request and
 * closes the page on success. A refusal shows its message and keeps the form filled for another
 * try.
 */
import { Api } from '../../HttpUtils/Api';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { SmsCodeFormState, type SmsCodeFormKind } from './SmsCodeFormState';
import { SmsCodeFormView } from './SmsCodeFormView';

/** Eleven digits of a known mobile carrier prefix. */
const CARRIER_PHONE = /^1(3\d|4[57]|5[0-35-9]|66|7[0-8]|8\d|9[89])\d{8}$/;

/**
 * The pattern has no g flag, so test() remembers no position and the one object can serve every
 * form.
 */
const KIND: SmsCodeFormKind = {
  smsType: 'change',
  phoneTest: CARRIER_PHONE,
  emptyPasswordMessage: '请输入新密码',
  emptyConfirmationMessage: '请确认新密码',
};

export class UpdatePwdPageState extends SmsCodeFormState {
  protected readonly kind = KIND;
  /** One change request at a time. */
  private changing = false;

  async finish(): Promise<void> {
    // The checks come first, so a tap during a running request can still show a form message; the
    // flag then stops a second send.
    if (!this.checkForm() || this.changing) return;
    // Set before the await, so that a tap made while the request is open finds it.
    this.changing = true;
    const page = this.ticket();
    try {
      await new Api(null).postUpdatePwdData(
        this.phoneController.text,
        this.codeController.text,
        this.passwordController.text,
        this.confirmController.text,
        page.guard(() => {
          ToastUtils.makeCenterToast('修改成功');
          NavigatorUtils.pop(this.context);
        }),
        page.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
      );
    } finally {
      // Runs after a refusal or a thrown error as well; otherwise one failure would block "完成" for
      // as long as the page stays open.
      this.changing = false;
    }
  }
}

/**
 * "as const" keeps each row a pair, as the view's type demands; plain inference would give string
 * arrays, which do not fit.
 */
const TEXTS = {
  title: '修改密码',
  rows: [
    ['手机号', '请输入手机号'],
    ['验证码', '请输入验证码'],
    ['输入密码', '请输入新密码(6-12位)'],
    ['确认密码', '请确认新密码(6-12位)'],
  ],
} as const;

export function UpdatePwdPage() {
  const route = useRoute();
  const state = useViewState(() => new UpdatePwdPageState(), route);
  return <SmsCodeFormView state={state} texts={TEXTS} />;
}
