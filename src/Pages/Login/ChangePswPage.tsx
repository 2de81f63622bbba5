/*
 * Sets a new password for a phone number proven by an SMS code. Four rows are built from parallel
 * lists of labels, hints and text holders, and the row index decides which keyboard, masking and
 * code button a row gets. The page compares the two passwords itself and leaves the requests to
 * ChildChangePsw, which also supplies the countdown text and closes the page after a success. The
 * text holders are static, so each new state empties them first.
 */
import { useRoute, type Route } from '../../platform/navigation';
import { provide, useWatchHolder } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import {
  AccountFrame,
  AccountRow,
  AccountTextField,
  BlankToolBarModel,
  CodeButton,
  PillButton,
  TextHolder,
} from './AccountForm';
import { ChildChangePsw } from './ChildChangePsw';
import './ChangePswPage.css';

export class ChangePswPageState extends ViewState {
  static _firstController = TextHolder.shared();
  static _secondController = TextHolder.shared();
  static _thirdController = TextHolder.shared();
  static _fourController = TextHolder.shared();

  readonly toolBarModel = new BlankToolBarModel();
  readonly labels = ['手 机 号', '验 证 码', '输入密码', '确认密码'];
  readonly placeholder = [
    '请输入手机号',
    '请输入验证码',
    '请输入登录密码(6-12位)',
    '请输入登录密码(6-12位)',
  ];
  /**
   * The order carries meaning: _confirm() unpacks it as phone, code, password and confirmation,
   * row 1 gets the code button, and rows from 2 on are masked.
   */
  readonly controllerList = [
    ChangePswPageState._firstController,
    ChangePswPageState._secondController,
    ChangePswPageState._thirdController,
    ChangePswPageState._fourController,
  ];

  constructor() {
    super();
    // Every visit starts with four empty rows.
    for (const c of this.controllerList) c.clear();
  }

  /** Code button: the holder itself decides whether a request goes out. */
  _getCode(): void {
    // A tap during a running countdown brings no message, as ChildChangePsw.maySend() lets a
    // request through only at 59.
    provide(ChildChangePsw).sendSMS(ChangePswPageState._firstController.text, this.context);
  }

  /** "确认": the two passwords must agree exactly; everything else is the server's to judge. */
  _confirm(): void {
    const [phone, code, password, confirm] = this.controllerList.map((c) => c.text);
    // Two empty passwords are equal and pass this check; the server then has to answer for them.
    if (confirm !== password) {
      ToastUtils.makeToast('两次密码输入不一致');
      return;
    }
    // One password is enough, as editPsw() fills both password fields of the request with it. The
    // context is the page that a success closes.
    provide(ChildChangePsw).editPsw(phone, code, password, this.context);
  }
}

/**
 * Watches the holder on its own, so a countdown tick redraws this button and not the four rows.
 */
function ChangePswCodeButton({ onTap }: { onTap: () => void }) {
  const holder = useWatchHolder(ChildChangePsw);
  return <CodeButton text={holder.codeCountdownStr} onTap={onTap} />;
}

function changePswTableViewCell(
  state: ChangePswPageState,
  label: string,
  hint: string,
  isHiddenCode: boolean,
  holder: TextHolder,
  row: number,
) {
  // isHiddenCode means "no code button": the page passes false for row 1 only.
  return (
    <AccountRow
      key={row}
      label={label}
      divider
      end={isHiddenCode ? undefined : <ChangePswCodeButton onTap={() => state._getCode()} />}
    >
      {tableViewTextField(hint, holder, row)}
    </AccountRow>
  );
}

/**
 * Gives the field no focus node, which AccountTextField accepts. These rows have no eye button, so
 * the passwords stay masked, and the field's guard blocks copying them.
 */
function tableViewTextField(hint: string, holder: TextHolder, row: number) {
  const isPassword = row >= 2;
  return (
    <AccountTextField
      hint={hint}
      label={hint}
      holder={holder}
      keyboard={isPassword ? 'text' : 'numeric'}
      obscured={isPassword}
    />
  );
}

function changePswButton(state: ChangePswPageState, _context: Route) {
  return <PillButton text="确认" onTap={() => state._confirm()} />;
}

/** "忘记密码": a new password, proven by an SMS code. */
export function ChangePswPage() {
  const route = useRoute();
  const state = useViewState(() => new ChangePswPageState(), route);
  return (
    <AccountFrame title="忘记密码" toolBarModel={state.toolBarModel} scroll={false}>
      <div className="change-psw-page__rows">
        {state.labels.map((label, i) =>
          changePswTableViewCell(
            state,
            label,
            state.placeholder[i],
            i !== 1,
            state.controllerList[i],
            i,
          ),
        )}
      </div>
      {changePswButton(state, route)}
    </AccountFrame>
  );
}
