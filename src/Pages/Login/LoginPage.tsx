/*
 * Draws the login screen and hands its taps to a state object that does the work. The outer
 * component supplies the frame; the inner one draws the phone and password rows, the buttons and
 * the optional WeChat block. What the methods of `LoginPageWidgetState` change, such as the eye
 * colour, shows at the next render. Typed text lives in static holders that the rows and `login()`
 * share, so a tap passes no values.
 */
import { Divider } from 'antd-mobile';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import {
  AccountDivider,
  AccountFrame,
  AccountRow,
  asset,
  BlankToolBarModel,
  cssColor,
  EyeButton,
  PillButton,
} from './AccountForm';
import { LoginPageWidgetState } from './LoginPageWidgetState';
import './LoginPage.css';

export { LoginPageWidgetState };

export class LoginPageState extends ViewState {
  /**
   * Serves the frame only; the text rows take their focus nodes from a separate model,
   * `formToolBarModel` in the widget state.
   */
  readonly toolBarModel = new BlankToolBarModel();
}

/** The login screen; always the only page of the stack. */
export function LoginPage() {
  const route = useRoute();
  const state = useViewState(() => new LoginPageState(), route);
  return (
    <AccountFrame title="登录" isShowBack={false} toolBarModel={state.toolBarModel}>
      <LoginPageWidget />
    </AccountFrame>
  );
}

export function LoginPageWidget() {
  const route = useRoute();
  // `haveWeChat` starts false, so the WeChat block is absent until the installed check answers
  // yes; a check that fails leaves it absent.
  const state = useViewState(() => new LoginPageWidgetState(), route);
  const S = LoginPageWidgetState;
  return (
    <div className="login-form">
      <img className="login-form__logo" src={asset('images/ic_launcher.png')} alt="" />
      <AccountRow icon="images/zhuce_icon_tel.png">
        {state.tableViewTextField(state.placeholder[0], S._firstController, 0)}
      </AccountRow>
      <AccountDivider />
      <AccountRow
        icon="images/zhuce_icon_password.png"
        end={<EyeButton color={state.eyeColor} onTap={() => state.toggleEye()} />}
      >
        {state.tableViewTextField(state.placeholder[1], S._secondController, 1)}
      </AccountRow>
      <AccountDivider />
      <PillButton text="登录" marginTop={40} onTap={() => state.login()} />
      <div className="login-form__links">
        <button type="button" className="login-form__link" onClick={() => state.forgetPassword()}>
          忘记密码？
        </button>
        <button type="button" className="login-form__link" onClick={() => state.register()}>
          新用户注册
        </button>
      </div>
      {state.haveWeChat && (
        <div className="login-form__third">
          <Divider style={{ color: cssColor(0xff999999), borderColor: cssColor(0xffe5e5e5) }}>
            第三方登录
          </Divider>
          <button type="button" className="login-form__wechat" onClick={() => state.wxLogin()}>
            <img src={asset('images/denglu_icon_weixin.png')} alt="" width={60} height={60} />
            <span>微信登录</span>
          </button>
        </div>
      )}
    </div>
  );
}
