import { Api } from '../../HttpUtils/Api';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { sdk, type WeChatAuthResponse } from '../../platform/sdk';
import { ViewState, type Ticket } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { exchangeWxCode, wxAuthState, wxText } from '../Login/wxExchange';
import { UpdatePhonePage, UpdatePwdPage } from './securityPages';

export class AccountSecurityPageState extends ViewState {
  authSubscription: (() => void) | null = null;
  userInfoModel: UserInfoModel | null = null;
  /** The state sent with the authorisation we are waiting for; null while none is. */
  private pendingAuthState: string | null = null;
  /** The latest binding tap; only its answers count. */
  private wxAttempt: Ticket | null = null;
  /** One binding request at a time. */
  private binding = false;

  get isBound(): boolean {
    return (this.userInfoModel?.openId ?? '') !== '';
  }

  override initState(): void {
    void this.requestPageData();
  }

  override dispose(): void {
    this.authSubscription?.();
    this.authSubscription = null;
    this.pendingAuthState = null;
  }

  requestPageData(): Promise<void> {
    const page = this.ticket('user');
    return new Api(null).getUserInfoData(
      page.guard((model: UserInfoModel) => this.setState(() => (this.userInfoModel = model))),
      page.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
    );
  }

  /** "绑定微信". A newer tap replaces the pending authorisation, so only its answer counts. */
  bindWeChat(): void {
    if (this.isBound) return ToastUtils.makeCenterToast('已绑定');
    if (this.binding) return;
    this.authSubscription?.();
    const state = wxAuthState();
    this.pendingAuthState = state;
    this.wxAttempt = this.ticket('wx');
    this.authSubscription = sdk.wechat.onAuthResponse((r) => void this._onAuthResponse(r));
    void sdk.wechat.sendAuth('snsapi_userinfo', state).catch(() => false);
  }

  /** Resolves once the response was handled, the binding request included. */
  async _onAuthResponse(r: WeChatAuthResponse): Promise<void> {
    const attempt = this.wxAttempt;
    if (attempt === null || !attempt.current || this.pendingAuthState === null) return;
    if (r.state !== this.pendingAuthState) return;
    // This is the answer to our request, whatever it says: later ones are not ours.
    this.pendingAuthState = null;
    if (r.errCode !== 0 || typeof r.code !== 'string' || r.code.length === 0) return;
    const record = await exchangeWxCode(r.code);
    if (record === null || !attempt.current) return;
    const openId = wxText(record['openid']);
    if (!openId || this.binding) return;
    await this._bind(openId);
  }

  private async _bind(openId: string): Promise<void> {
    this.binding = true;
    const page = this.ticket();
    try {
      await new Api(null).postBindingWeChatData(
        openId,
        page.guard(() => {
          void this.requestPageData();
          ToastUtils.makeCenterToast('绑定成功');
        }),
        page.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
      );
    } finally {
      this.binding = false;
    }
  }

  openUpdatePhone(): void {
    NavigatorUtils.push(this.context, <UpdatePhonePage />);
  }

  openUpdatePwd(): void {
    NavigatorUtils.push(this.context, <UpdatePwdPage />);
  }
}
