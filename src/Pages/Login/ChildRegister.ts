import { Api } from '../../HttpUtils/Api';
import { asText } from '../../model/JsonReader';
import { UserRegisterProtocolModel } from '../../model/UserRegisterProtocolModel';
import type { Route } from '../../platform/navigation';
import { sdk } from '../../platform/sdk';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { SmsCountdown } from './SmsCountdown';

/** The registration flow: its code button, the registration request and the agreement. */
export class ChildRegister extends SmsCountdown {
  protected readonly smsType = 'register';
  protected readonly notifyAtStart = true;
  /** The agreement last received; kept for the run so a later visit shows it at once. */
  userRegisterProtocolModel: UserRegisterProtocolModel | null = null;

  protected toast(message: string): void {
    ToastUtils.makeCenterToast(message);
  }

  /**
   * Creates the account; the user logs in afterwards. `context` is the registration page
   * itself: a success closes that page only, and only while it is still open, so a late or
   * second answer can never close the login page below it.
   */
  register(
    account: string | null,
    code: string | null,
    password: string | null,
    parentaccount: string | null,
    nickname: string | null,
    thumb: string | null,
    openid: string | null,
    context: Route | null,
  ): void {
    if (account === null || code === null || password === null) return;
    void new Api(null).register(
      account,
      code,
      password,
      password,
      parentaccount,
      nickname,
      thumb,
      openid,
      () => {
        sdk.jpush.setAlias(account).catch(() => {});
        ToastUtils.makeCenterToast('注册成功，请登录！');
        NavigatorUtils.pop(context);
        this.notifyListeners();
      },
      (msg: string) => {
        ToastUtils.makeCenterToast(msg);
        this.notifyListeners();
      },
    );
  }

  requestUserProtocol(): void {
    void new Api(null).userProtocol(
      (data: unknown) => {
        // A wrong kind of answer fails the decode (and is logged); the earlier agreement stays.
        this.userRegisterProtocolModel = new UserRegisterProtocolModel(asText(data, 'data'));
        this.notifyListeners();
      },
      (msg: string) => ToastUtils.makeToast(msg),
    );
  }
}
