import { Api } from '../../HttpUtils/Api';
import { sdk, type WeChatAuthResponse } from '../../platform/sdk';
import { isJsonMap } from '../../model/JsonReader';
import { ViewState, type Ticket } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import {
  AccountTextField,
  BlankToolBarModel,
  closeKeyboardNow,
  nextEyeColor,
  TextHolder,
  type Color,
} from './AccountForm';
import { BoundWXPage, ChangePswPage, RegisterPage } from './pages';
import { enterMainPage, keepLoginData } from './LoginRoads';
import {
  exchangeWxCode,
  wxAuthState as authState,
  wxText as textOf,
  type WxUserRecord,
} from './wxExchange';

export type { WxUserRecord };

export const LOGIN_EYE_REST: Color = 0xff999999;

export class LoginPageWidgetState extends ViewState {
  /** Shared by every login form of the run: the phone number typed last stays. */
  static _firstController = TextHolder.shared();
  static _secondController = TextHolder.shared();

  readonly placeholder = ['请输入手机号', '请输入密码'];
  readonly formToolBarModel = new BlankToolBarModel();
  authSubscription: (() => void) | null = null;
  haveWeChat = false;
  eyeColor: Color = LOGIN_EYE_REST;
  passwordHidden = true;
  /** The state sent with the authorisation we are waiting for; null while none is. */
  private pendingAuthState: string | null = null;
  /** The latest WeChat attempt; its answers count only while it is the latest one shown. */
  private wxAttempt: Ticket | null = null;

  override initState(): void {
    LoginPageWidgetState._secondController.clear();
    this.formToolBarModel.outSideCallback = () => this.focusNodeChange();
    void this.isHaveWeChat();
  }

  override dispose(): void {
    this.formToolBarModel.removeFocusListeners();
    this.authSubscription?.();
    this.authSubscription = null;
    this.pendingAuthState = null;
  }

  focusNodeChange(): void {
    this.setState();
  }

  async isHaveWeChat(): Promise<void> {
    let installed = false;
    try {
      installed = (await sdk.wechat.isInstalled()) === true;
    } catch {
      return;
    }
    this.setState(() => (this.haveWeChat = installed));
  }

  tableViewTextField(hint: string, controller: TextHolder, index: number) {
    const focusNode = this.formToolBarModel.getFocusNodeByController(controller);
    if (index === 0) {
      return (
        <AccountTextField
          hint={hint}
          holder={controller}
          focusNode={focusNode}
          keyboard="numeric"
          maxLength={11}
        />
      );
    }
    return (
      <AccountTextField
        hint={hint}
        holder={controller}
        focusNode={focusNode}
        keyboard="text"
        maxLength={50}
        obscured={this.passwordHidden}
      />
    );
  }

  toggleEye(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
      this.eyeColor = nextEyeColor(this.eyeColor, LOGIN_EYE_REST);
    });
  }

  /** "登录": only emptiness is checked; the server judges the rest. */
  login(): void {
    closeKeyboardNow();
    const phone = LoginPageWidgetState._firstController.text;
    const password = LoginPageWidgetState._secondController.text;
    if (phone.length === 0) {
      ToastUtils.makeToast('请输入手机号');
      return;
    }
    if (password.length === 0) {
      ToastUtils.makeToast('请输入密码');
      return;
    }
    new Api(this.context).login(
      phone,
      password,
      () => {
        // The token is in memory already; the facade stores it after this returns.
        void sdk.jpush.setAlias(phone).catch(() => {});
        void this._enterMainPage();
        return undefined;
      },
      (msg: string) => ToastUtils.makeToast(msg),
    );
  }

  forgetPassword(): void {
    closeKeyboardNow();
    NavigatorUtils.push(this.context, <ChangePswPage />);
  }

  register(): void {
    closeKeyboardNow();
    NavigatorUtils.push(this.context, <RegisterPage />);
  }

  /** "微信登录". A newer tap replaces the pending request, so only its answer is exchanged. */
  wxLogin(): void {
    closeKeyboardNow();
    this.authSubscription?.();
    const state = authState();
    this.pendingAuthState = state;
    this.wxAttempt = this.ticket('wx');
    this.authSubscription = sdk.wechat.onAuthResponse((r) => this._onAuthResponse(r));
    void sdk.wechat.sendAuth('snsapi_userinfo', state).catch(() => false);
  }

  _onAuthResponse(r: WeChatAuthResponse): void {
    if (!this._attemptShown() || this.pendingAuthState === null) return;
    if (r.state !== this.pendingAuthState) return;
    // This is the answer to our request, whatever it says: later ones are not ours.
    this.pendingAuthState = null;
    if (r.errCode !== 0 || typeof r.code !== 'string' || r.code.length === 0) return;
    void this.getWxinfo(r.code, (map) => this._onWxUserRecord(map));
  }

  /** Exchanges the authorisation code for the WeChat user record (see `exchangeWxCode`). */
  async getWxinfo(code: string, handler: (map: WxUserRecord) => void): Promise<void> {
    const record = await exchangeWxCode(code);
    if (record !== null && this._attemptShown()) handler(record);
  }

  _onWxUserRecord(map: WxUserRecord): void {
    const openId = textOf(map['openid']);
    if (!openId) return;
    new Api(null).wxLogin(
      openId,
      (data: unknown) => this._onWxLoginData(data, map),
      (msg: string) => ToastUtils.makeToast(msg),
    );
  }

  _onWxLoginData(data: unknown, map: WxUserRecord): void {
    if (!this._attemptShown()) return;
    if (isJsonMap(data) && data['status'] === -1) {
      NavigatorUtils.push(this.context, <BoundWXPage map={map} />);
      return;
    }
    // The WeChat road sets no push alias.
    if (keepLoginData(data, null)) void this._enterMainPage();
  }

  /** Both roads end here: the home dialog is due once, and the main page becomes the only page. */
  _enterMainPage(): Promise<void> {
    const page = this.ticket();
    return enterMainPage(this.context, { firstLaunch: true, stillShown: () => page.current });
  }

  private _attemptShown(): boolean {
    return this.wxAttempt?.current === true;
  }
}
