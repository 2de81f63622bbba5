/*
 * Draws the registration form and checks what can be judged locally before handing the texts to
 * `ChildRegister`, which also sends the SMS code and holds the countdown text. Five static text
 * holders carry the input; rows, icons, hints and the final submit all find them by position in
 * `controllerList`. Taps change the widget state through `setState`, which redraws the form. The
 * agreement line keeps no state of its own, so another form can use it with its own flag.
 */
import { Switch } from 'antd-mobile';
import { useRoute, type Route } from '../../platform/navigation';
import { provide, useWatchHolder } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import {
  AccountFrame,
  AccountRow,
  AccountTextField,
  asset,
  BlankToolBarModel,
  CodeButton,
  EyeButton,
  nextEyeColor,
  PillButton,
  TextHolder,
  type Color,
} from './AccountForm';
import { ChildRegister } from './ChildRegister';
import { UserProtocolPage } from './UserProtocolPage';
import './RegisterPage.css';

/**
 * Both eyes start at this colour, and `nextEyeColor` receives it at each toggle as the resting
 * colour. The login form rests at a different one, 0xff999999.
 */
export const EYE_REST = 0xff666666;

/** The switch, "我已阅读并同意" and the link to the agreement, under both registration forms. */
export function AgreementLine(props: {
  /**
   * The switch shows this value and stores nothing itself, so the owner must write what `onChange`
   * reports back into it, or the switch will not move.
   */
  isAgree: boolean;
  onChange: (value: boolean) => void;
  context: Route | null;
}) {
  return (
    <div className="register-agreement">
      <Switch
        className="register-agreement__switch"
        checked={props.isAgree}
        onChange={props.onChange}
      />
      <span className="register-agreement__text">我已阅读并同意</span>
      <button
        type="button"
        className="register-agreement__link"
        onClick={() => NavigatorUtils.push(props.context, <UserProtocolPage />)}
      >
        《用户注册协议》
      </button>
    </div>
  );
}

export class RegisterPageState extends ViewState {
  readonly toolBarModel = new BlankToolBarModel();
}

/**
 * Holds the input and display state of the form. The holders are static, so text would outlive a
 * visit if the constructor did not clear it.
 */
export class RegisterPageWidgetState extends ViewState {
  static _firstController = TextHolder.shared();
  static _secondController = TextHolder.shared();
  static _thirdController = TextHolder.shared();
  static _forthController = TextHolder.shared();
  static _fiveController = TextHolder.shared();

  readonly icons = [
    'images/zhuce_icon_tel.png',
    'images/zhuce_icon_yanzhengma.png',
    'images/zhuce_icon_password.png',
    'images/zhuce_icon_password.png',
    'images/zhuce_icon_yaoqing.png',
  ];
  readonly placeholder = ['请输入手机号', '输入验证码', '请设置登录密码', '确认密码', '输入邀请码'];
  readonly formToolBarModel = new BlankToolBarModel();
  /**
   * The order is a contract: 0 phone, 1 code, 2 password, 3 confirmation, 4 invitation code.
   * `icons` and `placeholder` use the same positions and `register()` unpacks by them, so moving
   * an entry here alone would send a text under the wrong meaning.
   */
  readonly controllerList = [
    RegisterPageWidgetState._firstController,
    RegisterPageWidgetState._secondController,
    RegisterPageWidgetState._thirdController,
    RegisterPageWidgetState._forthController,
    RegisterPageWidgetState._fiveController,
  ];
  /**
   * Starts agreed, so a user who never touches the switch passes the first check in `register()`.
   */
  isAgree = true;
  eyeColor: Color = EYE_REST;
  confirmEyeColor: Color = EYE_REST;
  passwordHidden = true;
  confirmPasswordHidden = true;

  constructor() {
    // Field initialisers run right after `super()`, so `controllerList` is already filled when the
    // loop below clears it. Its entries are the static holders themselves, not copies.
    super();
    // Every visit starts with five empty rows, whatever an earlier visit left in them.
    for (const c of this.controllerList) c.clear();
  }

  override initState(): void {
    this.formToolBarModel.outSideCallback = () => this.focusNodeChange();
  }

  override dispose(): void {
    this.formToolBarModel.removeFocusListeners();
  }

  focusNodeChange(): void {
    // Nothing is changed here; the empty `setState` only asks for a redraw.
    this.setState();
  }

  _getCode(): void {
    // Reads the same holder that row 0 edits, so the code goes to the number as typed at the
    // moment of the tap.
    provide(ChildRegister).sendSMS(RegisterPageWidgetState._firstController.text, this.context);
  }

  togglePassword(): void {
    // The flag and the colour change in one step so that the icon keeps matching the row. From the
    // start, one tap gives `passwordHidden` false, a second gives true again.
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
    const [phone, code, password, confirm, invite] = this.controllerList.map((c) => c.text);
    if (this.isAgree !== true) {
      ToastUtils.makeToast('请同意用户注册协议');
      return;
    }
    // The comparison is exact: "abc1" against "abc1 " stops here with a toast, while two empty
    // rows count as equal and go on. The confirmation is used only here and is not passed to
    // `ChildRegister`.
    if (confirm !== password) {
      ToastUtils.makeToast('两次密码输入不一致');
      return;
    }
    provide(ChildRegister).register(phone, code, password, invite, '', '', '', this.context);
  }

  /** "已有账号，去登录". */
  _backToLogin(): void {
    NavigatorUtils.pop(this.context);
  }
}

function RegisterCodeButton({ onTap }: { onTap: () => void }) {
  // Watching the holder in this small component, not in the whole form, lets a new countdown text
  // redraw the button without redrawing the rows.
  const holder = useWatchHolder(ChildRegister);
  return <CodeButton text={holder.codeCountdownStr} onTap={onTap} />;
}

export function RegisterPageWidget() {
  const route = useRoute();
  const state = useViewState(() => new RegisterPageWidgetState(), route);
  // Builds the input of one row from its position, so hint, holder and focus node belong together.
  // `obscured` defaults to false; only rows 2 and 3 pass a flag, each its own, so revealing one
  // password leaves the other hidden.
  const field = (row: number, keyboard: 'numeric' | 'text', obscured = false) => {
    const holder = state.controllerList[row];
    return (
      <AccountTextField
        hint={state.placeholder[row]}
        holder={holder}
        focusNode={state.formToolBarModel.getFocusNodeByController(holder)}
        keyboard={keyboard}
        obscured={obscured}
      />
    );
  };
  return (
    <div className="register-form">
      <img
        className="register-form__logo"
        src={asset('images/ic_launcher.png')}
        alt=""
        width={71}
        height={71}
      />
      <div className="register-form__rows">
        <AccountRow icon={state.icons[0]}>{field(0, 'numeric')}</AccountRow>
        <AccountRow
          icon={state.icons[1]}
          end={<RegisterCodeButton onTap={() => state._getCode()} />}
        >
          {field(1, 'numeric')}
        </AccountRow>
        <AccountRow
          icon={state.icons[2]}
          end={<EyeButton color={state.eyeColor} onTap={() => state.togglePassword()} />}
        >
          {field(2, 'text', state.passwordHidden)}
        </AccountRow>
        <AccountRow
          icon={state.icons[3]}
          end={
            <EyeButton color={state.confirmEyeColor} onTap={() => state.toggleConfirmPassword()} />
          }
        >
          {field(3, 'text', state.confirmPasswordHidden)}
        </AccountRow>
        <AccountRow icon={state.icons[4]}>{field(4, 'text')}</AccountRow>
      </div>
      <PillButton text="注册" marginTop={30} onTap={() => state.register()} />
      <button
        type="button"
        className="register-form__to-login"
        onClick={() => state._backToLogin()}
      >
        已有账号，去登录
      </button>
      <AgreementLine isAgree={state.isAgree} onChange={(v) => state.setAgree(v)} context={route} />
    </div>
  );
}

/** "注册": a new account with an SMS code and an invitation code; the user logs in afterwards. */
export function RegisterPage() {
  const route = useRoute();
  const state = useViewState(() => new RegisterPageState(), route);
  return (
    <AccountFrame title="注册" toolBarModel={state.toolBarModel}>
      <RegisterPageWidget />
    </AccountFrame>
  );
}
