/*
 * Finishes a WeChat binding for a phone number that has no account: the user sets a password,
 * repeats it and may add an invitation code. The form state checks the agreement and the equality
 * of the passwords, then hands everything with the WeChat record to ChildBoundWX, which sends the
 * request and enters the main page. The typed text sits in static holders shared by every visit,
 * so the state's constructor has to empty the passwords. Phone and record arrive as props and are
 * copied into the state on each render.
 */
import { useRoute } from '../../platform/navigation';
import { provide } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import {
  AccountFrame,
  AccountRow,
  AccountTextField,
  asset,
  BlankToolBarModel,
  EyeButton,
  nextEyeColor,
  PillButton,
  TextHolder,
  type Color,
} from './AccountForm';
import { ChildBoundWX, wxText, type WxUserMap } from './ChildBoundWX';
import { AgreementLine, EYE_REST } from './RegisterPage';
import './RegisterPage.css';

export class BoundWXRegistPageState extends ViewState {
  readonly toolBarModel = new BlankToolBarModel();
}

export class WXRegisterPageWidgetState extends ViewState {
  static _thirdController = TextHolder.shared();
  static _forthController = TextHolder.shared();
  static _fiveController = TextHolder.shared();

  readonly icons = [
    'images/zhuce_icon_password.png',
    'images/zhuce_icon_password.png',
    'images/zhuce_icon_yaoqing.png',
  ];
  readonly placeholder = ['请设置登录密码', '确认密码', '输入邀请码'];
  readonly formToolBarModel = new BlankToolBarModel();
  /**
   * The order is fixed by its readers: register() unpacks it as password, confirmation and
   * invitation code, and field(row) pairs it with the placeholders.
   */
  readonly controllerList = [
    WXRegisterPageWidgetState._thirdController,
    WXRegisterPageWidgetState._forthController,
    WXRegisterPageWidgetState._fiveController,
  ];
  isAgree = true;
  eyeColor: Color = EYE_REST;
  confirmEyeColor: Color = EYE_REST;
  /**
   * Each hidden flag goes with an eye colour: hidden with EYE_REST, shown with ACCOUNT_RED. They
   * start matched and must change together, or the eye would tell the opposite of what the field
   * does.
   */
  passwordHidden = true;
  confirmPasswordHidden = true;

  /**
   * Runs while the state is being built, before the fields are drawn, so an earlier visit's
   * passwords do not appear even for one frame.
   */
  constructor(
    public phone: string,
    public map: WxUserMap,
  ) {
    super();
    // The passwords start empty on every visit; the invitation code stays for the run.
    WXRegisterPageWidgetState._thirdController.clear();
    WXRegisterPageWidgetState._forthController.clear();
  }

  override initState(): void {
    this.formToolBarModel.outSideCallback = () => this.focusNodeChange();
  }

  override dispose(): void {
    this.formToolBarModel.removeFocusListeners();
  }

  focusNodeChange(): void {
    this.setState();
  }

  togglePassword(): void {
    // Both changes sit in one setState. From true and EYE_REST the first tap gives false and
    // ACCOUNT_RED, the second returns to the start.
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
      this.eyeColor = nextEyeColor(this.eyeColor, EYE_REST);
    });
  }

  toggleConfirmPassword(): void {
    this.setState(() => {
      this.confirmPasswordHidden = !this.confirmPasswordHidden;
      this.confirmEyeColor = nextEyeColor(this.confirmEyeColor, EYE_REST);
    });
  }

  setAgree(value: boolean): void {
    this.setState(() => (this.isAgree = value));
  }

  /** "注册": the agreement first, then the two passwords; the server judges the rest. */
  register(): void {
    const [password, confirm, invite] = this.controllerList.map((c) => c.text);
    // isAgree starts as true, so this stops only a user who has unticked the agreement.
    if (this.isAgree !== true) {
      ToastUtils.makeToast('请同意用户注册协议');
      return;
    }
    // Compared exactly, without trimming: "abc" and "abc " differ, while two empty rows count as
    // equal and go on to the server.
    if (confirm !== password) {
      ToastUtils.makeToast('两次密码输入不一致');
      return;
    }
    // The arguments are positional and mostly of one type, so a swapped pair would still compile.
    // The three WeChat values may be null when the record lacks them. The context lets the holder
    // drop an answer that comes after this page has left the stack.
    provide(ChildBoundWX).register(
      this.phone,
      password,
      confirm,
      invite,
      wxText(this.map, 'nickname'),
      wxText(this.map, 'headimgurl'),
      wxText(this.map, 'openid'),
      this.context,
    );
  }
}

export function WXRegisterPageWidget({ phone, map }: { phone: string; map: WxUserMap }) {
  const route = useRoute();
  const state = useViewState(() => new WXRegisterPageWidgetState(phone, map), route);
  // The state outlives single renders, so phone and map are refreshed here for register() to send
  // the current ones.
  state.phone = phone;
  state.map = map;
  // Only the password rows pass obscured; the invitation code uses the default and stays readable.
  const field = (row: number, obscured = false) => {
    const holder = state.controllerList[row];
    return (
      <AccountTextField
        hint={state.placeholder[row]}
        holder={holder}
        focusNode={state.formToolBarModel.getFocusNodeByController(holder)}
        keyboard="text"
        obscured={obscured}
      />
    );
  };
  return (
    <div className="register-form">
      <img
        className="register-form__logo"
        src={asset('images/zhuce_logo_icon.png')}
        alt=""
        width={71}
        height={71}
      />
      <div className="register-form__phone">手机号：{phone ?? ''}</div>
      <div className="register-form__rows">
        <AccountRow
          icon={state.icons[0]}
          end={<EyeButton color={state.eyeColor} onTap={() => state.togglePassword()} />}
        >
          {field(0, state.passwordHidden)}
        </AccountRow>
        <AccountRow
          icon={state.icons[1]}
          end={
            <EyeButton color={state.confirmEyeColor} onTap={() => state.toggleConfirmPassword()} />
          }
        >
          {field(1, state.confirmPasswordHidden)}
        </AccountRow>
        <AccountRow icon={state.icons[2]}>{field(2)}</AccountRow>
      </div>
      <PillButton text="注册" marginTop={30} onTap={() => state.register()} />
      <AgreementLine isAgree={state.isAgree} onChange={(v) => state.setAgree(v)} context={route} />
    </div>
  );
}

/** "注册" after a WeChat binding found no account: creates it and logs in at once. */
export function BoundWXRegistPage({ phone, map }: { phone: string; map: WxUserMap }) {
  const route = useRoute();
  const state = useViewState(() => new BoundWXRegistPageState(), route);
  // The app bar has no back arrow here, unlike the binding screen, which keeps the default of
  // isShowBack.
  return (
    <AccountFrame title="注册" isShowBack={false} toolBarModel={state.toolBarModel}>
      <WXRegisterPageWidget phone={phone} map={map} />
    </AccountFrame>
  );
}
