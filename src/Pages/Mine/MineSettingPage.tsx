import { Session } from '../../Constant/Session';
import { Api } from '../../HttpUtils/Api';
import { useRoute } from '../../platform/navigation';
import type { OverlayHandle } from '../../platform/overlays';
import { SubmitGuard } from '../../platform/SubmitGuard';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { Printer } from '../../Utils/Printer';
import { ToastUtils } from '../../Utils/ToastUtils';
import { openConfirm } from '../../Views/ConfirmDialog';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { AccountSecurityPage, UserInfoPage } from './pages';
import './MineSettingPage.css';

export class MineSettingPageState extends ViewState {
  /** A second "确认" while the logout is out would end the session twice. */
  readonly logoutGuard = new SubmitGuard();

  openProfile(): void {
    NavigatorUtils.push(this.context, <UserInfoPage />);
  }

  openAccountSecurity(): void {
    NavigatorUtils.push(this.context, <AccountSecurityPage />);
  }

  showLogoutDialog(): OverlayHandle {
    // The dialog stays through the logout: the login page that follows takes it away.
    return openConfirm('退出账号', '确认退出当前账号？', () => this.logout(), { keepOpen: true });
  }

  /** "确认": false when a logout is already out. */
  logout(): boolean {
    return this.logoutGuard.run(() => this._sendLogout());
  }

  /** Resolves once the answer was handled, the login page included, so the guard holds till then. */
  private async _sendLogout(): Promise<void> {
    let after: Promise<void> | null = null;
    await new Api(null).logout(
      // The server has ended the login: the app follows even if the dialog was closed meanwhile.
      () => (after = this._afterLogout()),
      (msg) => ToastUtils.makeCenterToast(msg),
    );
    await after;
  }

  private async _afterLogout(): Promise<void> {
    try {
      await Session.logout();
    } catch (e) {
      // The token in memory is gone already; a store that refused must not strand the member.
      Printer.printLog(`处理异常 errorCode :-100,errorMsg :logout ${String(e)}`);
    }
    await Session.leave();
  }
}

function topItemView(state: MineSettingPageState) {
  const rows: Array<[string, () => void]> = [
    ['个人资料', () => state.openProfile()],
    ['账户和安全', () => state.openAccountSecurity()],
  ];
  return (
    <div className="mine-setting-page__card" key="top">
      {rows.map(([label, tap]) => (
        <div key={label} className="mine-setting-page__row" role="button" onClick={tap}>
          <span>{label}</span>
          <img src={asset('images/shezhi_more.png')} alt="" width={7} height={12} />
        </div>
      ))}
    </div>
  );
}

function logoutItemView(state: MineSettingPageState) {
  return (
    <button
      key="logout"
      type="button"
      className="mine-setting-page__logout"
      onClick={() => state.showLogoutDialog()}
    >
      退出账号
    </button>
  );
}

function _listItem(state: MineSettingPageState, index: number) {
  return index === 0 ? topItemView(state) : logoutItemView(state);
}

export function MineSettingPage() {
  const route = useRoute();
  const state = useViewState(() => new MineSettingPageState(), route);
  return (
    <div className="mine-setting-page">
      {new NormalAppBar({ title: '设置', isBackToRefresh: true }).getAppBar(route)}
      <div className="mine-setting-page__list">{[0, 1].map((i) => _listItem(state, i))}</div>
    </div>
  );
}
