import {
  memo,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PagedListState } from '../platform/PagedListState';
import { LoadingUtils } from '../Utils/LoadingUtils';
import { PullRefresh } from './PullRefresh';
import './PagedList.css';

/**
 * Pixels of rows drawn ahead in the direction of a scroll. Drawn in chunks like this, new rows
 * arrive every few frames of a fling rather than in nearly every one.
 */
const OVERSCAN = 400;

/**
 * Rows drawn in the list's first render, before anything is measured. Without them the first
 * answer draws an empty list, and its rows come a frame later, once the list has measured its
 * viewport; with them the first rows are in the answer's own frame.
 */
const FIRST_ROWS = 4;

/** How far past the end the user drags up before a release loads more. */
const PULL_UP_RELEASE = 50;

/** The end states a screen may force on the footer; lists normally never reach them. */
export type ListEnd = 'failed' | 'noMore';

export interface PagedListProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  columns?: 1 | 2;
  /** Space between rows (above each row) and, in a grid, between the two cells. */
  gap?: number;
  /** Space on the left and right of the rows. */
  sidePadding?: number;
  /** Scrolls with the rows, above them (a banner above a grid). */
  header?: ReactNode;
  end?: ListEnd;
  /** "暂无数据" shows while the list is empty from the start, not only after an empty answer. */
  emptyBeforeAnswer?: boolean;
  /** The footer, and with it the pull-up, stays while the list is empty. */
  pullUpWhenEmpty?: boolean;
  className?: string;
  /** Rows drawn before anything is measured (at most the rows there are). */
  initialRowCount?: number;
}

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
}

// Module-level, so Virtuoso never sees new component types and remounts them.
const components = {
  Header: ({ context }: { context: ListContext }) => <>{context.header}</>,
  Footer: ({ context }: { context: ListContext }) => <>{context.footer}</>,
};

type FooterStatus = 'idle' | 'canRelease' | 'loading' | ListEnd;

function Footer({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  if (status === 'loading') {
    return (
      <div className="paged-list__footer paged-list__footer--loading">
        {LoadingUtils.getRingLoading()}
      </div>
    );
  }
  if (status === 'failed') {
    return (
      <div className="paged-list__footer" role="button" onClick={onRetry}>
        加载失败！点击重试！
      </div>
    );
  }
  const text = { idle: '上拉加载', canRelease: '松手,加载更多!', noMore: '没有更多数据了!' }[
    status
  ];
  return <div className="paged-list__footer">{text}</div>;
}

interface RowProps<T> {
  items: readonly T[];
  /** The index of the row's first item. */
  first: number;
  columns: number;
  gap: number;
  sidePadding: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function RowCells<T>({ items, first, columns, gap, sidePadding, renderItem }: RowProps<T>) {
  const cells: ReactNode[] = [];
  for (let i = first; i < first + columns; i++) {
    cells.push(
      <div key={i - first} className="paged-list__cell">
        {i < items.length ? renderItem(items[i], i) : null}
      </div>,
    );
  }
  return (
    <div className="paged-list__row" style={{ gap, padding: `${gap}px ${sidePadding}px 0` }}>
      {cells}
    </div>
  );
}

/**
 * The list redraws on every scroll step and on every change of its footer; a row whose own
 * items are the ones it drew (a loaded page only adds items after them) is left as it is, so a
 * scroll draws only the rows that come into view. A screen whose rows show more than their
 * item hands over a new `renderItem` when that changes, which draws them again.
 */
function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  if (
    a.renderItem !== b.renderItem ||
    a.first !== b.first ||
    a.columns !== b.columns ||
    a.gap !== b.gap ||
    a.sidePadding !== b.sidePadding
  ) {
    return false;
  }
  for (let i = a.first; i < a.first + a.columns; i++) {
    if (i < a.items.length !== i < b.items.length || a.items[i] !== b.items[i]) return false;
  }
  return true;
}

const Row = memo(RowCells, sameRow) as typeof RowCells;

function isAtBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Tracks a drag that goes on upwards once the list is at its end; releasing it far enough
 * loads the next page. Taps never load: only the release of such a drag does.
 */
function usePullUp(onRelease: () => void) {
  const scroller = useRef<HTMLElement | null>(null);
  /** Where the finger was when the list reached its end during this drag. */
  const anchor = useRef<number | null>(null);
  /** The drag has gone far enough: lifting the finger now loads. */
  const released = useRef(false);
  const [canRelease, setCanRelease] = useState(false);

  const show = (armed: boolean) => {
    released.current = armed;
    setCanRelease(armed);
  };
  const move = (y: number) => {
    const el = scroller.current;
    if (!el || !isAtBottom(el)) {
      anchor.current = null;
      show(false);
      return;
    }
    anchor.current ??= y;
    show(anchor.current - y >= PULL_UP_RELEASE);
  };
  const end = () => {
    anchor.current = null;
    const armed = released.current;
    show(false);
    if (armed) onRelease();
  };
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      anchor.current = null;
      move(e.touches[0].clientY);
    },
    onTouchMove: (e: TouchEvent) => move(e.touches[0].clientY),
    onTouchEnd: end,
    onTouchCancel: () => {
      anchor.current = null;
      show(false);
    },
  };
  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  return { canRelease, handlers, setScroller };
}

function useListVersion(state: PagedListState<unknown>): number {
  return useSyncExternalStore(
    (cb) => {
      state.addListener(cb);
      return () => state.removeListener(cb);
    },
    () => state.version,
  );
}

/**
 * A paged list: pull down to refresh, pull up past the end to load the next page. Only the
 * rows near the viewport are in the DOM; a two-column grid is drawn as rows of pairs.
 */
export function PagedList<T>({
  state,
  renderItem,
  columns = 1,
  gap = 0,
  sidePadding = 0,
  header,
  end,
  emptyBeforeAnswer = false,
  pullUpWhenEmpty = false,
  className,
  initialRowCount,
}: PagedListProps<T>) {
  useListVersion(state as PagedListState<unknown>);
  const loadMore = () => void state.loadMore();
  const items = state.items;
  const rowCount = Math.ceil(items.length / columns);
  const hasFooter = rowCount > 0 || pullUpWhenEmpty;
  // Only a footer can be pulled up, and a list that has said it has no more asks for none.
  const pullUp = usePullUp(() => hasFooter && end !== 'noMore' && loadMore());

  const status: FooterStatus = state.loadingMore
    ? 'loading'
    : (end ?? (pullUp.canRelease ? 'canRelease' : 'idle'));
  const footer = <Footer status={status} onRetry={loadMore} />;

  const renderRow = (row: number) => (
    <Row
      items={items}
      first={row * columns}
      columns={columns}
      gap={gap}
      sidePadding={sidePadding}
      renderItem={renderItem}
    />
  );

  return (
    <div className={['paged-list', className].filter(Boolean).join(' ')} {...pullUp.handlers}>
      <PullRefresh onRefresh={() => state.refresh()}>
        {rowCount === 0 ? (
          <div
            className="paged-list__scroller paged-list__scroller--empty"
            ref={pullUp.setScroller}
          >
            {header}
            {(state.loaded || emptyBeforeAnswer) && (
              <div className="paged-list__empty">暂无数据</div>
            )}
            {hasFooter && footer}
          </div>
        ) : (
          <Virtuoso
            className="paged-list__scroller"
            totalCount={rowCount}
            itemContent={renderRow}
            context={{ header, footer }}
            components={components}
            scrollerRef={pullUp.setScroller}
            overscan={OVERSCAN}
            initialItemCount={Math.min(initialRowCount ?? FIRST_ROWS, rowCount)}
          />
        )}
      </PullRefresh>
    </div>
  );
}
