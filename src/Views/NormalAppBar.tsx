/*
 * Draws a page's top bar: a back button, a title or search field, and any actions. A bar object
 * holds only options with their defaults filled in, while the drawing is done by components that
 * read the object and call back into it for colours, the title and taps. The route given when the
 * bar is drawn travels on to the navigator, so a tap closes that page. Search text lives in the
 * caller's holder if there is one, otherwise in the field's own state, and Enter passes it through
 * the empty-text check to the page's handler.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { navigator, useNavigatorVersion, type Route } from '../platform/navigation';
import { useNotifier } from '../platform/provider';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { ToastUtils } from '../Utils/ToastUtils';
import type { TextHolder } from './BlankToolBarModel';
import './NormalAppBar.css';
import { asset } from './asset';

export { asset };

/** A colour as 0xAARRGGBB, or any CSS colour text. */
export type Color = number | string;

export const WHITE = 0xffffffff;

/**
 * Text passes through untouched; a number is split into its four bytes. 0x80ff0000 has alpha 128 /
 * 255, rounded to three places, and gives "rgba(255, 0, 0, 0.502)". A number written without its
 * alpha byte, such as 0xff0000, has alpha 0 and is fully transparent.
 */
export function cssColor(c: Color): string {
  if (typeof c === 'string') return c;
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function isWhite(c: Color): boolean {
  // The shift by zero reads the number as unsigned, so -1, the signed form of the same 32 bits,
  // also equals WHITE.
  if (typeof c === 'number') return c >>> 0 === WHITE;
  const t = c.trim().toLowerCase();
  // Only these spellings count as white. "rgb(255, 255, 255)" does not, and would get the icons
  // meant for a coloured bar.
  return t === 'white' || t === '#fff' || t === '#ffffff' || t === '#ffffffff';
}

export enum Mode {
  text = 'Mode.text',
  search = 'Mode.search',
}

export interface NormalAppBarOptions {
  actions?: ReactNode[] | null;
  backgroundColor?: Color;
  isBackToRefresh?: boolean;
  isShowBack?: boolean;
  mode?: Mode;
  searchController?: TextHolder | null;
  searchHintTip?: string;
  searchTab?: ((text: string) => void) | null;
  title?: string | null;
  titleColor?: Color;
}

/** The common top bar. Pages build a fresh one on each redraw and show `getAppBar(route)`. */
export class NormalAppBar {
  readonly actions: ReactNode[] | null;
  readonly backgroundColor: Color;
  readonly titleColor: Color;
  readonly title: string | null;
  readonly isShowBack: boolean;
  readonly isBackToRefresh: boolean;
  readonly mode: Mode;
  readonly searchHintTip: string;
  readonly searchController: TextHolder | null;
  readonly searchTab: ((text: string) => void) | null;

  constructor(o: NormalAppBarOptions = {}) {
    // Null and undefined both take the default here and below, while false and an empty string are
    // kept as given.
    this.actions = o.actions ?? null;
    this.backgroundColor = o.backgroundColor ?? WHITE;
    // This default does not follow the background, so a page with a dark bar has to pass its own
    // title colour.
    this.titleColor = o.titleColor ?? 0xff333333;
    this.title = o.title ?? null;
    this.isShowBack = o.isShowBack ?? true;
    this.isBackToRefresh = o.isBackToRefresh ?? false;
    this.mode = o.mode ?? Mode.text;
    this.searchHintTip = o.searchHintTip ?? '搜索';
    this.searchController = o.searchController ?? null;
    this.searchTab = o.searchTab ?? null;
  }

  /** "light" keeps the status bar's icons dark on a white bar; any other colour turns them light. */
  get brightness(): 'light' | 'dark' {
    return isWhite(this.backgroundColor) ? 'light' : 'dark';
  }

  /**
   * Uses the same white test as `brightness`, so the arrow and the status bar icons change
   * together.
   */
  get backImage(): string {
    return isWhite(this.backgroundColor) ? 'images/back_all.png' : 'images/back2_all.png';
  }

  /** Closes exactly the page this bar belongs to, with true when the page below should reload. */
  back(context: Route | null): void {
    if (this.isBackToRefresh) NavigatorUtils.pop(context, true);
    else NavigatorUtils.pop(context);
  }

  /** What a submit of the search field does. */
  submitSearch(text: string): void {
    // Only a truly empty text is refused; a text of spaces still reaches the handler.
    if (text.length === 0) {
      ToastUtils.makeToast('请输入搜索关键字');
      return;
    }
    // Without a handler there is nothing to search with; the page simply stays.
    this.searchTab?.(text);
  }

  getAppBar(context: Route | null) {
    return <AppBarView bar={this} context={context} />;
  }

  _getTitle() {
    // In search mode the field takes the title's place, and `title` and `titleColor` are not used.
    if (this.mode === Mode.search) return <SearchField bar={this} />;
    return (
      <span className="normal-app-bar__title-text" style={{ color: cssColor(this.titleColor) }}>
        {this.title ?? ''}
      </span>
    );
  }
}

function AppBarView({ bar, context }: { bar: NormalAppBar; context: Route | null }) {
  // Called for the redraw alone: whether the page can be closed depends on its place in the route
  // stack, which changes without new props.
  useNavigatorVersion();
  // A page that can be closed still gets the platform's back button when the bar draws none.
  const canPop = !!context && navigator.routes.indexOf(context) > 0;
  let leading: ReactNode = null;
  // The bar's own arrow is drawn whenever it is asked for, even on the bottom page, so a page with
  // nowhere to go back to must pass `isShowBack: false`.
  if (bar.isShowBack) {
    leading = (
      <button
        type="button"
        className="normal-app-bar__leading normal-app-bar__back"
        aria-label="返回"
        onClick={() => bar.back(context)}
      >
        <img src={asset(bar.backImage)} alt="" width={10} height={18} />
      </button>
    );
  } else if (canPop) {
    // This button pops without a result, so `isBackToRefresh` has no effect when the bar's own
    // arrow is off.
    leading = (
      <button
        type="button"
        className="normal-app-bar__leading normal-app-bar__platform-back"
        aria-label="返回"
        onClick={() => NavigatorUtils.pop(context)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    );
  }
  return (
    <header
      className="normal-app-bar"
      data-brightness={bar.brightness}
      style={{ background: cssColor(bar.backgroundColor) }}
    >
      <div className="normal-app-bar__leading-slot">{leading}</div>
      <div className="normal-app-bar__title">{bar._getTitle()}</div>
      <div className="normal-app-bar__actions">{bar.actions}</div>
    </header>
  );
}

function SearchField({ bar }: { bar: NormalAppBar }) {
  // Used only without a holder, but created on each render because hooks may not be conditional.
  // It survives the page building a new bar, since the component itself stays mounted.
  const [own, setOwn] = useState('');
  const holder = bar.searchController;
  // The input shows what the holder contains, so a change to the holder's text appears only once
  // this subscription redraws the field.
  useNotifierOptional(holder);
  const value = holder ? holder.text : own;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not start a
    // search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    bar.submitSearch(e.currentTarget.value);
  };
  return (
    <div className="normal-app-bar__search-tap">
      <div className="normal-app-bar__search">
        <img
          className="normal-app-bar__search-icon"
          src={asset('images/shouye_sousuo_icon.png')}
          alt=""
          width={15}
          height={15}
        />
        <input
          className="normal-app-bar__search-input"
          type="text"
          inputMode="text"
          placeholder={bar.searchHintTip}
          value={value}
          onChange={(e) => (holder ? (holder.text = e.target.value) : setOwn(e.target.value))}
          onKeyDown={onKeyDown}
        />
      </div>
    </div>
  );
}

/**
 * Lets the hook below run on each render even without a holder: the version never changes and no
 * listener is ever called.
 */
const NONE = { version: 0, addListener() {}, removeListener() {} };

function useNotifierOptional(holder: TextHolder | null): void {
  // The cast hides that NONE has no `text`, so it holds only while the hook keeps to these three
  // members.
  useNotifier((holder ?? NONE) as TextHolder);
}

/** One tappable action at the right end of a bar. */
export class NormalAppBarAction {
  constructor(
    readonly view: ReactNode,
    readonly onTap: () => void,
  ) {}

  /**
   * Returns the node to put into a bar's `actions`, which takes nodes rather than instances of
   * this class. The tap goes through the instance, and the click event is not passed on.
   */
  getAction() {
    return (
      <button type="button" className="normal-app-bar-action" onClick={() => this.onTap()}>
        {this.view}
      </button>
    );
  }
}
