import { useLayoutEffect, type ReactNode } from 'react';
import { ViewState, useViewState } from '../platform/ViewState';
import { CommonUtils } from './CommonUtils';
import './PageGridViewUtils.css';

export interface PageGridViewUtilsProps {
  /** The items, in reading order. */
  children: ReactNode[];
  /** Columns per page. */
  column: number;
  /** Rows per page. */
  row: number;
  columnSpacing?: number;
  rowSpacing?: number;
  /** Width divided by height of each item cell. */
  itemAspectRatio?: number;
  /** Height of the page area. */
  height: number;
}

const DOT_CURRENT = '#D31C3B';
const DOT_OTHER = '#E5E5E5';

/**
 * Drives the horizontal scroller of the pages: remembers the page it was last put on (so a
 * redraw or a re-attach keeps it) and turns a scroll position into a page index.
 */
export class PageController {
  private _element: HTMLElement | null = null;
  private _page: number;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  attach(element: HTMLElement | null): void {
    this._element = element;
    // A new scroller already shows page 0; measuring it here would force a layout mid-draw.
    if (element && this._page !== 0) this._scrollTo(this._page);
  }

  jumpToPage(page: number): void {
    this._page = page;
    this._scrollTo(page);
  }

  /** The page whose left half is in view, as a page view reports it while it is swiped. */
  pageOf(scrollLeft: number, pageWidth: number): number {
    if (!(pageWidth > 0)) return this._page;
    return Math.round(scrollLeft / pageWidth);
  }

  /** @internal the scroller settled on a page by the user's swipe */
  _settle(page: number): void {
    this._page = page;
  }

  dispose(): void {
    this._element = null;
  }

  private _scrollTo(page: number): void {
    const el = this._element;
    if (!el) return;
    const target = page * el.clientWidth;
    if (el.scrollLeft !== target) el.scrollLeft = target;
  }
}

function itemsOf(children: ReactNode[] | ReactNode): ReactNode[] {
  if (Array.isArray(children)) return children;
  return children === null || children === undefined ? [] : [children];
}

export class PageGridViewUtilsState extends ViewState {
  widget: PageGridViewUtilsProps;
  pageSize = 0;
  pageCount = 0;
  currentPage = 0;
  pageController: PageController;
  /** A stable ref callback, so a redraw in the middle of a swipe does not re-attach and snap. */
  readonly _attachPager = (el: HTMLDivElement | null) => this.pageController.attach(el);

  constructor(widget: PageGridViewUtilsProps) {
    super();
    this.widget = widget;
    this._calculatePage();
    this.pageController = new PageController(0);
    this.currentPage = 0;
  }

  get items(): ReactNode[] {
    return itemsOf(this.widget.children);
  }

  /**
   * A row or column of 0 (the home screen passes an empty category list as 0 columns) has
   * no page size, so it gets no pages and no dots rather than an Infinity/NaN page count.
   */
  _calculatePage(): void {
    const { row, column } = this.widget;
    this.pageSize = row > 0 && column > 0 ? row * column : 0;
    this.pageCount = this.pageSize > 0 ? Math.ceil(this.items.length / this.pageSize) : 0;
  }

  /**
   * Called with every new set of values. The pages are cut anew when the item list or the
   * grid shape changes: the home screen's category row arrives with a refresh, and keeping
   * the first cut would hide the new buttons.
   */
  didUpdateWidget(widget: PageGridViewUtilsProps): void {
    const old = this.widget;
    this.widget = widget;
    if (
      old.children === widget.children &&
      old.row === widget.row &&
      old.column === widget.column
    ) {
      return;
    }
    this._calculatePage();
    // A shorter list must not leave the page view on a page that no longer exists.
    const last = Math.max(0, this.pageCount - 1);
    if (this.currentPage > last) this.currentPage = last;
  }

  /** The page view's page-changed event. */
  _onPageChanged(index: number): void {
    if (index === this.currentPage) return;
    this.pageController._settle(index);
    this.setState(() => {
      this.currentPage = index;
    });
  }

  _onScroll(scrollLeft: number, pageWidth: number): void {
    if (this.pageCount === 0) return;
    const page = this.pageController.pageOf(scrollLeft, pageWidth);
    this._onPageChanged(Math.min(Math.max(page, 0), this.pageCount - 1));
  }

  /** Every page but the last is full; the last holds the rest. */
  _buildPages(): ReactNode[][] {
    const items = this.items;
    const pages: ReactNode[][] = [];
    for (let i = 0; i < this.pageCount; i++) {
      pages.push(items.slice(i * this.pageSize, Math.min((i + 1) * this.pageSize, items.length)));
    }
    return pages;
  }

  override dispose(): void {
    this.pageController.dispose();
  }
}

function _buildGrid(state: PageGridViewUtilsState, items: ReactNode[], page: number) {
  const { column, columnSpacing = 0, rowSpacing = 0, itemAspectRatio = 1 } = state.widget;
  return (
    <div
      className="page-grid__grid"
      style={{
        gridTemplateColumns: `repeat(${column}, minmax(0, 1fr))`,
        columnGap: columnSpacing,
        rowGap: rowSpacing,
      }}
    >
      {items.map((item, i) => (
        <div
          key={page * state.pageSize + i}
          className="page-grid__cell"
          style={itemAspectRatio > 0 ? { aspectRatio: String(itemAspectRatio) } : undefined}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

function _buildPageView(state: PageGridViewUtilsState) {
  const { width } = CommonUtils.getScreenSize();
  return (
    <div className="page-grid__area" style={{ width, height: state.widget.height }}>
      <div
        className="page-grid__pager"
        ref={state._attachPager}
        onScroll={(e) => {
          const el = e.currentTarget;
          state._onScroll(el.scrollLeft, el.clientWidth || width);
        }}
      >
        {state._buildPages().map((items, i) => (
          <div key={i} className="page-grid__page">
            {_buildGrid(state, items, i)}
          </div>
        ))}
      </div>
    </div>
  );
}

function _buildPoint(current: boolean, index: number) {
  return (
    <span
      key={index}
      className={current ? 'page-grid__dot page-grid__dot--current' : 'page-grid__dot'}
      style={{ backgroundColor: current ? DOT_CURRENT : DOT_OTHER }}
    />
  );
}

function _buildCursor(state: PageGridViewUtilsState) {
  return (
    <div className="page-grid__cursor" aria-hidden="true">
      {Array.from({ length: state.pageCount }, (_, i) => _buildPoint(i === state.currentPage, i))}
    </div>
  );
}

/** A grid cut into pages of `row` × `column` items that the user swipes through sideways. */
export function PageGridViewUtils(props: PageGridViewUtilsProps) {
  const state = useViewState(() => new PageGridViewUtilsState(props));
  state.didUpdateWidget(props);

  // Follow a page that was moved in code (a shrunk list), not only by the user's swipe.
  useLayoutEffect(() => {
    if (state.pageController.page !== state.currentPage) {
      state.pageController.jumpToPage(state.currentPage);
    }
  });

  return (
    <div className="page-grid">
      {_buildPageView(state)}
      {_buildCursor(state)}
    </div>
  );
}
