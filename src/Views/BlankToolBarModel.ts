import { ChangeNotifier } from '../platform/ChangeNotifier';
import type { Route } from '../platform/navigation';
import { registerReset } from '../platform/resets';

let nextHash = 1;

/**
 * The text of one input field, kept outside the field so that it can outlive the screen.
 * Each holder has its own `hashCode`, which is how the keyboard registry tells fields apart.
 */
export class TextHolder extends ChangeNotifier {
  readonly hashCode = nextHash++;
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** A holder kept for the whole run (a form's static field), emptied by `resetGlobals`. */
  static shared(): TextHolder {
    const holder = new TextHolder();
    registerReset(() => holder.clear());
    return holder;
  }
}

/**
 * While a blur is being dispatched the browser reports no active element, although the
 * focus is already on its way to `relatedTarget`. Focus listeners run inside that blur, so
 * they look at the element that is about to receive the focus; a move from one field to
 * another then reads as one change, not as "nothing focused" followed by the new field.
 */
let pendingPrimary: Element | null | undefined;

function primaryFocus(): Element | null {
  if (pendingPrimary !== undefined) return pendingPrimary;
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active && active !== document.body ? active : null;
}

/** Takes the focus away from whatever has it, which closes the phone's keyboard. */
export function unfocusAll(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The focus handle of one input element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners: Array<() => void> = [];

  private readonly onFocus = () => this.notify();
  private readonly onBlur = (e: FocusEvent) => {
    pendingPrimary = (e.relatedTarget as Element | null) ?? null;
    try {
      this.notify();
    } finally {
      pendingPrimary = undefined;
    }
  };

  /** Binds the node to its element (a ref callback hands it the element, then null). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur as EventListener);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.onFocus);
      element.addEventListener('blur', this.onBlur as EventListener);
    }
  }

  /** The primary focus is this node's element or lies inside it. */
  get hasFocus(): boolean {
    const primary = primaryFocus();
    return !!primary && !!this.element && this.element.contains(primary);
  }

  /** Focuses the element; a node bound to no element takes the focus away from every field. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else unfocusAll();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** One registered field. */
export class ToolBarModel {
  constructor(
    readonly index: number,
    readonly node: FocusNode,
  ) {}
}

/** The input fields of one form, in the order in which they registered. */
export class BlankToolBarModel {
  readonly blankNode = new FocusNode();
  readonly focusNodeMap = new Map<string, ToolBarModel>();
  lastEditingNode: FocusNode | null = null;
  outSideCallback: (() => void) | null;

  constructor(options: { outSideCallback?: (() => void) | null } = {}) {
    this.outSideCallback = options.outSideCallback ?? null;
  }

  getFocusNode(key: string): FocusNode {
    const entry = this.focusNodeMap.get(key);
    if (entry) return entry.node;
    const node = new FocusNode();
    node.addListener(this.focusNodeListener);
    this.focusNodeMap.set(key, new ToolBarModel(this.focusNodeMap.size, node));
    return node;
  }

  getFocusNodeByController(controller: TextHolder): FocusNode {
    return this.getFocusNode(String(controller.hashCode));
  }

  closeKeyboard(_context?: Route | null): void {
    this.blankNode.requestFocus();
  }

  findEditingNode(): FocusNode | null {
    for (const entry of this.focusNodeMap.values()) {
      if (entry.node.hasFocus) return entry.node;
    }
    return null;
  }

  /** Tells the form once per change of the edited field, however many nodes report it. */
  readonly focusNodeListener = (): void => {
    try {
      const node = this.findEditingNode();
      if (node === this.lastEditingNode) return;
      this.lastEditingNode = node;
      this.outSideCallback?.();
    } catch {
      // A failing form callback must not disturb the focus change or the other listeners.
    }
  };

  removeFocusListeners(): void {
    for (const entry of this.focusNodeMap.values())
      entry.node.removeListener(this.focusNodeListener);
  }
}
