/*
 * Checks how a list of items is cut into pages and how the row of dots follows the page in view.
 * The first group renders the component, reads pages and dots back from the DOM through drawn, and
 * imitates swipes by setting scrollLeft and firing a scroll event. The second group works on the
 * state object directly, without rendering, to read its counters and its page controller.
 */
import { fireEvent, render } from '@testing-library/react';
import { PageGridViewUtils, PageGridViewUtilsState } from './PageGridViewUtils';

/**
 * The component writes its dot colours in hex, but the style is read back in rgb() form: D3, 1C,
 * 3B become 211, 28, 59.
 */
const RED = 'rgb(211, 28, 59)';
const GREY = 'rgb(229, 229, 229)';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `item${i}`);
const items = (n: number) => labels(n).map((t) => <span key={t}>{t}</span>);

function grid(count: number, row: number, column: number) {
  return (
    <PageGridViewUtils column={column} row={row} height={85}>
      {items(count)}
    </PageGridViewUtils>
  );
}

/**
 * Cells stay grouped by page element, so the result shows where the list was cut as well as its
 * order.
 */
function drawn(container: HTMLElement) {
  const pages = [...container.querySelectorAll('.page-grid__page')].map((p) =>
    [...p.querySelectorAll('.page-grid__cell')].map((c) => c.textContent),
  );
  const dots = [...container.querySelectorAll<HTMLElement>('.page-grid__dot')].map(
    (d) => d.style.backgroundColor,
  );
  return { pages, dots };
}

/** What a sideways swipe does to the scroller: moves it and reports a scroll. */
function swipeTo(container: HTMLElement, page: number) {
  // The page index comes from scrollLeft / clientWidth, so both are pinned on the element: page 2
  // gives 780 / 390 = 2. They are configurable because a later swipe on the same pager defines
  // them again.
  const pager = container.querySelector<HTMLElement>('.page-grid__pager')!;
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, writable: true, value: 0 });
  pager.scrollLeft = page * 390;
  fireEvent.scroll(pager);
}

describe('PageGridViewUtils', () => {
  // A page holds row × column items, so 10 items at 2x4 need ceil(10 / 8) = 2 pages. A zero row or
  // column makes the page size 0 and gives no pages, even when there are items.
  it.each([
    { case: '10 items at 2x4', count: 10, row: 2, column: 4, sizes: [8, 2] },
    { case: 'exactly one page', count: 8, row: 2, column: 4, sizes: [8] },
    { case: 'one item more than a page', count: 9, row: 2, column: 4, sizes: [8, 1] },
    { case: 'all buttons in one row', count: 5, row: 1, column: 5, sizes: [5] },
    { case: 'an empty list', count: 0, row: 2, column: 4, sizes: [] },
    { case: 'no rows', count: 5, row: 0, column: 4, sizes: [] },
    { case: 'no columns (empty category list)', count: 0, row: 1, column: 0, sizes: [] },
    { case: 'no columns with items', count: 3, row: 1, column: 0, sizes: [] },
  ])('$case gives pages of $sizes and one dot per page', ({ count, row, column, sizes }) => {
    const { container } = render(grid(count, row, column));
    const { pages, dots } = drawn(container);

    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Reading order is kept across the page cut.
    expect(pages.flat()).toEqual(
      labels(count).slice(
        0,
        sizes.reduce((a, b) => a + b, 0),
      ),
    );
    expect(dots).toEqual(sizes.map((_, i) => (i === 0 ? RED : GREY)));
  });

  it('moves the red dot with the page-changed event of a swipe', () => {
    // 20 items at 8 per page make three pages of 8, 8 and 4, hence three dots.
    const { container } = render(grid(20, 2, 4));

    swipeTo(container, 1);
    expect(drawn(container).dots).toEqual([GREY, RED, GREY]);

    swipeTo(container, 2);
    expect(drawn(container).dots).toEqual([GREY, GREY, RED]);

    swipeTo(container, 0);
    expect(drawn(container).dots).toEqual([RED, GREY, GREY]);
  });

  it('reports a page only once it is half in view', () => {
    const { container } = render(grid(10, 2, 4));
    const pager = container.querySelector<HTMLElement>('.page-grid__pager')!;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, writable: true, value: 0 });

    // 150 / 390 is about 0.38 and rounds to page 0; 250 / 390 is about 0.64 and rounds to page 1.
    pager.scrollLeft = 150;
    fireEvent.scroll(pager);
    expect(drawn(container).dots).toEqual([RED, GREY]);

    pager.scrollLeft = 250;
    fireEvent.scroll(pager);
    expect(drawn(container).dots).toEqual([GREY, RED]);
  });

  it.each([
    {
      case: 'a refresh that brings more buttons (one row of all of them)',
      before: { count: 3, row: 1, column: 3 },
      after: { count: 5, row: 1, column: 5 },
      sizes: [5],
    },
    {
      case: 'the first category list arriving after an empty one',
      before: { count: 0, row: 1, column: 0 },
      after: { count: 4, row: 1, column: 4 },
      sizes: [4],
    },
    {
      case: 'a longer list at the same shape',
      before: { count: 8, row: 2, column: 4 },
      after: { count: 12, row: 2, column: 4 },
      sizes: [8, 4],
    },
  ])('cuts its pages anew for $case', ({ before, after, sizes }) => {
    // The rerender keeps the same state object, so the new cut has to come from didUpdateWidget,
    // not from a fresh start.
    const { container, rerender } = render(grid(before.count, before.row, before.column));
    rerender(grid(after.count, after.row, after.column));

    const { pages, dots } = drawn(container);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(labels(after.count));
    expect(dots).toHaveLength(sizes.length);
  });

  it('goes back to the last page that still exists when the list shrinks', () => {
    const { container, rerender } = render(grid(20, 2, 4));
    swipeTo(container, 2);

    // Ten items leave two pages, so current page 2 is clamped to 1. The layout effect then sees
    // the controller still on 2 and jumps it, which moves the scroller to 1 × 390.
    rerender(grid(10, 2, 4));
    expect(drawn(container).dots).toEqual([GREY, RED]);
    const pager = container.querySelector<HTMLElement>('.page-grid__pager')!;
    expect(pager.scrollLeft).toBe(390);

    // With no pages the current page is clamped to 0, which is why the regrown list below starts
    // there.
    rerender(grid(0, 2, 4));
    expect(drawn(container)).toEqual({ pages: [], dots: [] });

    // And a list that grows again starts from its first page.
    rerender(grid(10, 2, 4));
    expect(drawn(container).dots).toEqual([RED, GREY]);
  });
});

describe('PageGridViewUtilsState', () => {
  const widget = (count: number, row = 2, column = 4) => ({
    children: items(count),
    row,
    column,
    height: 85,
  });

  it('ignores a scroll report when there are no pages', () => {
    const state = new PageGridViewUtilsState(widget(0));
    // 780 / 390 would be page 2. Without the early return for zero pages, clamping to pageCount -
    // 1 would set the current page to -1.
    state._onScroll(780, 390);
    expect(state.currentPage).toBe(0);
    expect(state.pageCount).toBe(0);
  });

  it('keeps the page it is on when a redraw brings a new list of the same length', () => {
    const state = new PageGridViewUtilsState(widget(20));
    state._onPageChanged(2);
    // The new children array causes a fresh cut, but it again gives three pages, so page 2 still
    // exists and is kept.
    state.didUpdateWidget(widget(20));
    expect(state.currentPage).toBe(2);
    expect(state.pageController.page).toBe(2);
  });
});
