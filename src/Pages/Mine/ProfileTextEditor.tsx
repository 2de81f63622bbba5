/*
 * Edits one profile text and returns it to the page that opened the editor. Typing and clearing go
 * through the same setter into the state's text holder, from which the field is drawn. Confirming
 * reads that holder, stops at an empty text, and otherwise passes it to the send function of the
 * given kind, whose success callback pops the page with the text as its result.
 */
import { useRef } from 'react';
import { Api } from '../../HttpUtils/Api';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { TextHolder } from '../../Views/BlankToolBarModel';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import './ProfileTextEditor.css';

/**
 * The promise carries no result: the editor learns the outcome through ok or fail alone.
 */
type Send = (
  api: Api,
  text: string,
  ok: (data: unknown) => void,
  fail: (message: string) => void,
) => Promise<void>;

/** What tells the nickname editor from the signature editor. */
export interface EditorKind {
  title: string;
  hint: string;
  emptyMessage: string;
  /**
   * 1 draws a single-line input, 2 a textarea two rows high.
   */
  lines: 1 | 2;
  send: Send;
}

/**
 * One profile text: sent as typed (blanks too), and handed back to the opener once the server
 * took it. Every tap of "确认" sends; the first success closes the page.
 */
export class ProfileTextEditorState extends ViewState {
  readonly textController: TextHolder;

  constructor(
    readonly kind: EditorKind,
    initial: string | null | undefined,
  ) {
    super();
    // A null or undefined start text becomes '', so confirming it untouched shows the empty
    // message and sends nothing.
    this.textController = new TextHolder(initial ?? '');
  }

  changeText(text: string): void {
    // The field is controlled by React, so the holder must change inside setState: without a
    // redraw the input would fall back to its former value.
    this.setState(() => (this.textController.text = text));
  }

  clear(): void {
    this.changeText('');
  }

  confirm(): Promise<void> | undefined {
    // Read once, so that the text handed back is the one that was sent. If "Ann" is sent and the
    // field reads "Anna" when the answer comes, the opener gets "Ann".
    const text = this.textController.text;
    if (text === '') {
      ToastUtils.makeCenterToast(this.kind.emptyMessage);
      return undefined;
    }
    const ticket = this.ticket();
    return this.kind.send(
      new Api(null),
      text,
      ticket.guard(() => {
        ToastUtils.makeCenterToast('修改成功');
        NavigatorUtils.pop(this.context, text);
      }),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }
}

export function ProfileTextEditor({
  kind,
  initial,
}: {
  kind: EditorKind;
  initial: string | null | undefined;
}) {
  const route = useRoute();
  const state = useViewState(() => new ProfileTextEditorState(kind, initial), route);
  // The intersection type lets the same ref, spread in with the common props, fit either the input
  // or the textarea.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const common = {
    ref: field,
    className: 'profile-text-editor__field',
    placeholder: kind.hint,
    'aria-label': kind.hint,
    value: state.textController.text,
    onChange: (e: { target: { value: string } }) => state.changeText(e.target.value),
  };
  return (
    <div className="profile-text-editor">
      {new NormalAppBar({ title: kind.title }).getAppBar(route)}
      <div className="profile-text-editor__row">
        {kind.lines === 1 ? <input type="text" {...common} /> : <textarea rows={2} {...common} />}
        <button
          type="button"
          className="profile-text-editor__clear"
          aria-label="清除"
          onClick={() => state.clear()}
        >
          <img src={asset('images/xiugainicheng_quxiao_icon.png')} alt="" />
        </button>
      </div>
      <button
        type="button"
        className="profile-text-editor__confirm"
        onClick={() => {
          // Closes the keyboard first.
          field.current?.blur();
          void state.confirm();
        }}
      >
        确认
      </button>
    </div>
  );
}
