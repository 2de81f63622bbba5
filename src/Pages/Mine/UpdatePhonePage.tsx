import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { SmsCodeFormState, type SmsCodeFormKind } from './SmsCodeFormState';
import { SmsCodeFormView } from './SmsCodeFormView';

const KIND: SmsCodeFormKind = {
  smsType: 'update',
  phoneTest: /^1\d{10}$/,
  emptyPasswordMessage: '请输入登录密码',
  emptyConfirmationMessage: '请再次输入登录密码',
};

export class UpdatePhonePageState extends SmsCodeFormState {
  protected readonly kind = KIND;

  // The server has no operation that moves an account to another phone: the checked form
  // stays as it is.
  finish(): void {
    this.checkForm();
  }
}

const TEXTS = {
  title: '更改手机号',
  rows: [
    ['新手机号', '请输入新手机号'],
    ['验证码', '请输入验证码'],
    ['登录密码', '请输入登录密码(6-12位)'],
    ['确认密码', '请再次输入登录密码(6-12位)'],
  ],
} as const;

export function UpdatePhonePage() {
  const route = useRoute();
  const state = useViewState(() => new UpdatePhonePageState(), route);
  return <SmsCodeFormView state={state} texts={TEXTS} />;
}
