/*
 * Shows the account's WeChat binding and the ways to change phone number and password. The state
 * object, tied to the current route, loads the user and handles each tap, while the components
 * here only draw from it. A finished load or binding reaches the label through `isBound`.
 */
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { AccountSecurityPageState } from './AccountSecurityPageState';
import './AccountSecurityPage.css';

/**
 * `value` is compared with undefined, so an empty string would still draw its span; rows without a
 * value show only the arrow.
 */
function Row({ title, value, onTap }: { title: string; value?: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className="account-security-page__row" onClick={onTap}>
        <span>{title}</span>
        <span className="account-security-page__end">
          {value !== undefined && <span className="account-security-page__value">{value}</span>}
          <img src={asset('images/shezhi_more.png')} alt="" />
        </span>
      </button>
      <div className="account-security-page__divider" />
    </>
  );
}

export function AccountSecurityPage() {
  const route = useRoute();
  const state = useViewState(() => new AccountSecurityPageState(), route);
  return (
    <div className="account-security-page">
      {new NormalAppBar({ title: '账户和安全' }).getAppBar(route)}
      <div className="account-security-page__list">
        <div className="account-security-page__card">
          <Row
            title="绑定微信"
            value={state.isBound ? '已绑定' : '未绑定'}
            onTap={() => state.bindWeChat()}
          />
          <Row title="更换手机号" onTap={() => state.openUpdatePhone()} />
          <Row title="修改密码" onTap={() => state.openUpdatePwd()} />
        </div>
      </div>
    </div>
  );
}
