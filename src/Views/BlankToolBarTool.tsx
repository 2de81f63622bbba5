/*
 * Wraps a form's body so that a tap on an empty part closes the keyboard, and adds a strip for
 * stepping through the form's fields. The strip and the tap handler share one BlankToolBarModel:
 * the strip reads its map of registered fields to find the focused one, and both close the
 * keyboard through it. Nothing here listens for focus changes, so the form has to redraw when the
 * model reports one. The strip's buttons cancel mousedown because the field would otherwise lose
 * the focus, and the strip could vanish before the click arrives.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Route } from '../platform/navigation';
import { useViewState, ViewState } from '../platform/ViewState';
import type { BlankToolBarModel, ToolBarModel } from './BlankToolBarModel';
import { cssColor, type Color } from './NormalAppBar';
import './BlankToolBarTool.css';

/**
 * The last three bytes are red, green and blue: 0x21, 0x96, 0xf3 is 33, 150, 243.
 */
export const TOOLBAR_BLUE = 0xff2196f3;
const GREY = 0xff9e9e9e;

/** Taps on these belong to the control itself and never close the keyboard. */
const OWN_TAPS = 'input, textarea, select, button, a, label, [role="button"], [role="switch"]';

/**
 * Everything may be left out; ToolBarState fills in the defaults and turns a missing map or
 * callback into null.
 */
export interface ToolBarProps {
  focusNodeMap?: Map<string, ToolBarModel> | null;
  doneCallback?: (() => void) | null;
  height?: number;
  color?: Color;
  tintColor?: Color;
}

/**
 * Holds one bar's settings and moves the focus between fields. The map is the registry's own, not
 * a copy, so fields registered after construction are seen as well.
 */
export class ToolBarState extends ViewState {
  readonly focusNodeMap: Map<string, ToolBarModel> | null;
  readonly doneCallback: (() => void) | null;
  readonly height: number;
  readonly color: Color;
  readonly tintColor: Color;

  constructor(p: ToolBarProps) {
    super();
    this.focusNodeMap = p.focusNodeMap ?? null;
    this.doneCallback = p.doneCallback ?? null;
    this.height = p.height ?? 40;
    this.color = p.color ?? 0xffeeeeee;
    this.tintColor = p.tintColor ?? TOOLBAR_BLUE;
  }

  /**
   * Without a registry this is 0.
   */
  get count(): number {
    return this.focusNodeMap?.size ?? 0;
  }

  /** The registered field that has the focus now, in registry order. */
  currentEntry(): ToolBarModel | null {
    if (!this.focusNodeMap) return null;
    for (const entry of this.focusNodeMap.values()) if (entry.node.hasFocus) return entry;
    return null;
  }

  /** No wrap-around: before the first and after the last field nothing happens. */
  focusNodeAtIndex(i: number): void {
    if (!this.focusNodeMap || i < 0 || i >= this.count) return;
    // The keys say nothing about position, so the field is found by its stored index. An index is
    // the map's size at registration, which gives 0, 1, 2 and so on without gaps as long as no
    // entry is removed.
    for (const entry of this.focusNodeMap.values()) {
      if (entry.index === i) {
        entry.node.requestFocus();
        break;
      }
    }
    // The focus has already moved by now, so a redraw finds the new entry and colours the arrows
    // to suit.
    this.setState();
  }
}

/**
 * The path points right; `turned` rotates it half a turn about the middle of the 20 by 20 box,
 * which makes it point left.
 */
function Chevron({ color, turned }: { color: Color; turned: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ transform: turned ? 'rotate(180deg)' : undefined, transformOrigin: '10px 10px' }}
    >
      <path
        d="M7 3.5 13.5 10 7 16.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Keeps the focus in the field while a bar control is pressed. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The previous / next / "关闭" strip above the keyboard, shown while a registered field is edited. */
export function ToolBar(props: ToolBarProps) {
  // Made once from the first values; later values in the same place do not change it.
  const state = useViewState(() => new ToolBarState(props));
  // Looked up at each render and not stored, so it is only as fresh as the last redraw.
  const current = state.currentEntry();
  // This is -1 for an empty registry, but `current` is null then and the strip that uses it is not
  // drawn.
  const last = state.count - 1;
  return (
    <div className="tool-bar">
      <div className="tool-bar__space" />
      {current && (
        <div
          className="tool-bar__strip"
          data-testid="keyboard-tool-bar"
          style={{ height: state.height, background: cssColor(state.color) }}
        >
          <button
            type="button"
            className="tool-bar__button"
            aria-label="上一项"
            onMouseDown={keepFocus}
            onClick={() => state.focusNodeAtIndex(current.index - 1)}
          >
            <Chevron turned color={current.index === 0 ? GREY : state.tintColor} />
          </button>
          <div style={{ width: 40 }} />
          <button
            type="button"
            className="tool-bar__button"
            aria-label="下一项"
            onMouseDown={keepFocus}
            onClick={() => state.focusNodeAtIndex(current.index + 1)}
          >
            <Chevron turned={false} color={current.index === last ? GREY : state.tintColor} />
          </button>
          <div className="tool-bar__flex" />
          <button
            type="button"
            className="tool-bar__button tool-bar__done"
            style={{ color: cssColor(state.tintColor) }}
            onMouseDown={keepFocus}
            onClick={() => state.doneCallback?.()}
          >
            关闭
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * `model` must be the registry the body's fields are registered in, or the strip will not find the
 * focused field.
 */
export interface BlankToolBarOptions {
  body: ReactNode;
  model: BlankToolBarModel;
  showToolBar?: boolean;
  toolBarColor?: Color;
  toolBarHeight?: number;
  toolBarTintColor?: Color;
}

export class BlankToolBarTool {
  /** Closes the keyboard on a tap outside the fields, and can lay the tool bar over the body. */
  static blankToolBarWidget(context: Route | null, o: BlankToolBarOptions) {
    const { model } = o;
    const onClick = (e: MouseEvent) => {
      const target = e.target as Element | null;
      // The search goes upwards from the tapped element, so a tap on an icon inside a button
      // counts as the button's.
      if (target?.closest?.(OWN_TAPS)) return;
      // While the model's blankNode is bound to no element, this blurs whatever has the focus,
      // whether or not it is a registered field.
      model.closeKeyboard(context);
    };
    const tapHandler = (
      <div className="blank-tool-bar__tap" data-testid="blank-tool-bar" onClick={onClick}>
        {o.body}
      </div>
    );
    // Only an explicit false drops the strip; leaving the option out keeps it.
    if (o.showToolBar === false) return tapHandler;
    // ToolBar is a sibling of the tap handler, not a child, so clicks on the strip do not bubble
    // into `onClick`.
    return (
      <div className="blank-tool-bar">
        {tapHandler}
        <ToolBar
          height={o.toolBarHeight ?? 40}
          color={o.toolBarColor ?? 0xffeeeeee}
          tintColor={o.toolBarTintColor ?? TOOLBAR_BLUE}
          focusNodeMap={model.focusNodeMap}
          doneCallback={() => model.closeKeyboard(context)}
        />
      </div>
    );
  }
}
