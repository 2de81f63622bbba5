/*
 * Draws the SMS-code form shared by the pages that pass in their own state and texts. Each row
 * writes into one text holder of the state, while the code button and "完成" call its methods. The
 * countdown text is read from the state at each draw, so the page that owns the state has to
 * redraw this view when the count changes.
 */
import { useRef } from 'react';
import { BlankToolBarModel } from '../../Views/BlankToolBarModel';
import {
  AccountFrame,
  AccountRow,
  AccountTextField,
  CodeButton,
  PillButton,
} from '../Login/AccountForm';
import type { SmsCodeFormState } from './SmsCodeFormState';

export interface SmsCodeFormTexts {
  title: string;
  /** label and hint of each of the four rows, in order */
  rows: readonly (readonly [label: string, hint: string])[];
}

/** The four rows and "完成" of a code form; the state does the work. */
export function SmsCodeFormView({
  state,
  texts,
}: {
  /**
   * The type is the abstract class, so the view works with any subclass; what "完成" does is settled
   * by that subclass's finish.
   */
  state: SmsCodeFormState;
  texts: SmsCodeFormTexts;
}) {
  // The ref keeps the first tool bar model for as long as the view is mounted; the objects built
  // on later renders are dropped.
  const toolBar = useRef(new BlankToolBarModel()).current;
  // Rows are matched by position: phone, code, password, confirmation. The array type does not fix
  // the length, so a missing row would throw at its [0], and a swapped one would label the wrong
  // field.
  const [phone, code, password, confirmation] = texts.rows;
  return (
    <AccountFrame title={texts.title} toolBarModel={toolBar}>
      <AccountRow label={phone[0]} divider>
        <AccountTextField
          hint={phone[1]}
          holder={state.phoneController}
          keyboard="numeric"
          maxLength={11}
        />
      </AccountRow>
      <AccountRow
        label={code[0]}
        divider
        end={<CodeButton text={state.codeButtonText} onTap={() => void state.getCode()} />}
      >
        <AccountTextField
          hint={code[1]}
          holder={state.codeController}
          keyboard="numeric"
          maxLength={6}
        />
      </AccountRow>
      <AccountRow label={password[0]} divider>
        <AccountTextField
          hint={password[1]}
          holder={state.passwordController}
          keyboard="text"
          maxLength={12}
          obscured
        />
      </AccountRow>
      <AccountRow label={confirmation[0]} divider>
        <AccountTextField
          hint={confirmation[1]}
          holder={state.confirmController}
          keyboard="text"
          maxLength={12}
          obscured
        />
      </AccountRow>
      <PillButton text="完成" width="90%" onTap={() => void state.finish()} />
    </AccountFrame>
  );
}
