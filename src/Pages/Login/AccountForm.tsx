/**
 * The account form: the pieces that the login, registration, forgotten-password, WeChat binding
 * and WeChat registration screens are built from.
 *
 * Usage (a screen view + its form view, each with a ViewState):
 *
 *   class RegisterPageState extends ViewState { toolBarModel = new BlankToolBarModel(); }
 *   export function RegisterPage() {
 *     const route = useRoute();
 *     const state = useViewState(() => new RegisterPageState(), route);
 *     return (
 *       <AccountFrame title="注册" toolBarModel={state.toolBarModel}>   // isShowBack defaults to true
 *         <RegisterPageWidget />
 *       </AccountFrame>
 *     );
 *   }
 *
 *   class RegisterPageWidgetState extends ViewState {
 *     static _firstController = TextHolder.shared();          // survives leaving the screen
 *     formToolBarModel = new BlankToolBarModel();
 *     eyeColor: Color = 0xff666666; passwordHidden = true;
 *     override initState() {
 *       RegisterPageWidgetState._firstController.clear();   // only the holders the screen empties
 *       this.formToolBarModel.outSideCallback = () => this.focusNodeChange();
 *     }
 *     override dispose() { this.formToolBarModel.removeFocusListeners(); }
 *     focusNodeChange() { this.setState(); }
 *   }
 *   // in the form view:
 *   <AccountRow icon="images/zhuce_icon_tel.png" end={<CodeButton text={...} onTap={...} />}>
 *     <AccountTextField hint="请输入手机号" holder={RegisterPageWidgetState._firstController}
 *       focusNode={state.formToolBarModel.getFocusNodeByController(RegisterPageWidgetState._firstController)}
 *       keyboard="numeric" />
 *   </AccountRow>
 *   <AccountRow icon="images/zhuce_icon_password.png"
 *     end={<EyeButton color={state.eyeColor} onTap={() => state.setState(() => {
 *       state.passwordHidden = !state.passwordHidden;
 *       state.eyeColor = nextEyeColor(state.eyeColor, 0xff666666);
 *     })} />}>
 *     <AccountTextField hint="请设置登录密码" holder={...} keyboard="text" obscured={state.passwordHidden} />
 *   </AccountRow>
 *   <PillButton text="注册" marginTop={30} onTap={() => state.register()} />
 *
 * `AccountRow` takes `icon` (an asset path) or `label` (a text, as the forgotten-password rows);
 * `divider` adds the 1-pixel 0xFFE5E5E5 line under the row. `AccountFrame` with `scroll={false}`
 * gives a plain white column instead of the always-draggable list. `closeKeyboardNow()` is what a
 * button calls first when its screen closes the keyboard before working.
 */
import type { ClipboardEvent, ReactNode } from 'react';
import { useRoute } from '../../platform/navigation';
import { useNotifier } from '../../platform/provider';
import { BlankToolBarModel, FocusNode, TextHolder } from '../../Views/BlankToolBarModel';
import { BlankToolBarTool } from '../../Views/BlankToolBarTool';
import { asset, cssColor, NormalAppBar, type Color } from '../../Views/NormalAppBar';
import './AccountForm.css';

export { BlankToolBarModel, FocusNode, TextHolder, asset, cssColor };
export type { Color };

/** The red of the account screens: buttons, the shown-password eye, the cursor. */
export const ACCOUNT_RED = 0xffd31c3b;

/** An eye at rest turns red (password shown); any other colour goes back to rest. */
export function nextEyeColor(color: Color, rest: Color): Color {
  return color === rest ? ACCOUNT_RED : rest;
}

/** Moves the focus to a fresh node of no field: the keyboard closes. */
export function closeKeyboardNow(): void {
  new FocusNode().requestFocus();
}

export interface AccountFrameProps {
  title: string;
  isShowBack?: boolean;
  toolBarModel: BlankToolBarModel;
  /** false: a plain white column from the top instead of the always-draggable list. */
  scroll?: boolean;
  children: ReactNode;
}

/** White page, common app bar, tap-outside-closes-the-keyboard wrapper, and the form list. */
export function AccountFrame({
  title,
  isShowBack = true,
  toolBarModel,
  scroll = true,
  children,
}: AccountFrameProps) {
  const route = useRoute();
  const body = scroll ? (
    <div className="account-frame__list" data-testid="account-list">
      <div className="account-frame__item">{children}</div>
    </div>
  ) : (
    <div className="account-frame__column">{children}</div>
  );
  return (
    <div className="account-frame">
      {new NormalAppBar({ title, isShowBack }).getAppBar(route)}
      {BlankToolBarTool.blankToolBarWidget(route, { body, model: toolBarModel })}
    </div>
  );
}

export interface AccountTextFieldProps {
  hint: string;
  holder: TextHolder;
  focusNode?: FocusNode | null;
  /** numeric for phone numbers and SMS codes; text for passwords and invitation codes. */
  keyboard: 'numeric' | 'text';
  maxLength?: number;
  obscured?: boolean;
  /** Accessible name; defaults to the hint. */
  label?: string;
}

/** One line, no border, no counter, a red cursor. */
export function AccountTextField({
  hint,
  holder,
  focusNode,
  keyboard,
  maxLength,
  obscured = false,
  label,
}: AccountTextFieldProps) {
  useNotifier(holder);
  // While the text is hidden it must not leave the field through the clipboard.
  const guard = (e: ClipboardEvent<HTMLInputElement>) => {
    if (obscured) e.preventDefault();
  };
  return (
    <input
      ref={(el) => focusNode?.attach(el)}
      className="account-field"
      type={obscured ? 'password' : 'text'}
      inputMode={keyboard}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      placeholder={hint}
      aria-label={label ?? hint}
      maxLength={maxLength}
      value={holder.text}
      onChange={(e) => {
        const v = e.target.value;
        holder.text = maxLength !== undefined && v.length > maxLength ? holder.text : v;
      }}
      onCopy={guard}
      onCut={guard}
    />
  );
}

export interface AccountRowProps {
  icon?: string;
  label?: string;
  /** What ends the row: an eye button, a code button. */
  end?: ReactNode;
  divider?: boolean;
  children: ReactNode;
}

/** An icon (or a label) followed by the field, which takes the rest of the row. */
export function AccountRow({ icon, label, end, divider = false, children }: AccountRowProps) {
  return (
    <>
      <div className="account-row">
        {icon && <img className="account-row__icon" src={asset(icon)} alt="" />}
        {label !== undefined && <span className="account-row__label">{label}</span>}
        <div className="account-row__field">{children}</div>
        {end}
      </div>
      {divider && <div className="account-divider" />}
    </>
  );
}

/** The eye at the end of a password row; red means the password is shown. */
export function EyeButton({ color, onTap }: { color: Color; onTap: () => void }) {
  return (
    <button
      type="button"
      className="account-eye"
      aria-label="显示密码"
      data-color={cssColor(color)}
      style={{ color: cssColor(color) }}
      // The eye only shows or hides the text: the field keeps the focus and the keyboard stays.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
        />
      </svg>
    </button>
  );
}

export interface PillButtonProps {
  text: string;
  onTap: () => void;
  width?: number | string;
  height?: number;
  fontSize?: number;
  marginTop?: number;
  color?: Color;
}

/** The red pill-shaped main button of an account screen. */
export function PillButton({
  text,
  onTap,
  width = 305,
  height = 46,
  fontSize = 16,
  marginTop = 30,
  color = ACCOUNT_RED,
}: PillButtonProps) {
  return (
    <button
      type="button"
      className="account-pill"
      style={{
        width,
        height,
        borderRadius: height / 2,
        fontSize,
        marginTop,
        background: cssColor(color),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The small red SMS-code pill at the end of a code row. */
export function CodeButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="account-code" onClick={onTap}>
      {text}
    </button>
  );
}

/** The 1-pixel 0xFFE5E5E5 line under a row. */
export function AccountDivider() {
  return <div className="account-divider" />;
}
