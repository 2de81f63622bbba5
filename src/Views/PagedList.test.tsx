import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { PagedListState, type PageFetch } from '../platform/PagedListState';
import { PagedList, type ListEnd } from './PagedList';

// antd's pull-down loops forever on a touch drag in jsdom (it never finds the window as a
// scroll parent), so the view test reads the props it is given instead of dragging it.
const pull = vi.hoisted(() => ({ props: null as PullToRefreshProps | null }));
vi.mock('antd-mobile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('antd-mobile')>();
  return {
    ...actual,
    PullToRefresh: (props: PullToRefreshProps) => {
      pull.props = props;
      return <div>{props.children}</div>;
    },
  };
});

/** A list whose requests stay out until the test answers them. */
function makeList(waitMs = 0) {
  const answers: Array<(items: string[]) => void> = [];
  const fetch: PageFetch<string> = (_page, ok) =>
    new Promise<void>((done) => {
      answers.push((items) => {
        ok(items);
        done();
      });
    });
  return { state: new PagedListState<string>({ fetch, waitMs }), answers };
}

interface DrawProps {
  end?: ListEnd;
  columns?: 1 | 2;
  emptyBeforeAnswer?: boolean;
  pullUpWhenEmpty?: boolean;
}

function draw(state: PagedListState<string>, props: DrawProps = {}) {
  return render(
    <PagedList
      state={state}
      columns={props.columns ?? 2}
      gap={10}
      sidePadding={13}
      header={<div>banner</div>}
      end={props.end}
      emptyBeforeAnswer={props.emptyBeforeAnswer}
      pullUpWhenEmpty={props.pullUpWhenEmpty}
      initialRowCount={2}
      renderItem={(item, index) => <span>{`${item}#${index}`}</span>}
    />,
  );
}

async function answer(reply: (items: string[]) => void, items: string[]) {
  await act(async () => reply(items));
}

/** Touches the list at each height in turn, then lifts the finger. */
function drag(root: Element, ys: number[], whileHeld?: (text: string | null) => void) {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(root, at(ys[0]));
  for (const y of ys.slice(1)) fireEvent.touchMove(root, at(y));
  whileHeld?.(footerText());
  fireEvent.touchEnd(root, { touches: [] });
}

const footerText = () => document.querySelector('.paged-list__footer')?.textContent ?? null;

describe('PagedList', () => {
  it('shows nothing before the first answer and "暂无数据" after an empty one', async () => {
    const { state, answers } = makeList();
    draw(state);
    act(() => void state.refresh());
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(footerText()).toBeNull();

    await answer(answers[0], []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('draws a grid as rows of pairs between the header and the pull-up footer', async () => {
    const { state, answers } = makeList();
    const { container } = draw(state);
    act(() => void state.refresh());
    await answer(answers[0], ['a', 'b', 'c']);

    const rows = [...container.querySelectorAll('.paged-list__row')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['a#0', 'b#1'],
      ['c#2', ''],
    ]);
    expect(rows[0]).toHaveStyle({ gap: '10px', padding: '10px 13px 0px' });
    const text = container.textContent ?? '';
    expect(text.indexOf('banner')).toBeLessThan(text.indexOf('a#0'));
    expect(footerText()).toBe('上拉加载');
  });

  it('refreshes on a pull-down and completes its indicator once the request is out', async () => {
    const { state, answers } = makeList();
    draw(state);
    expect(pull.props).toMatchObject({
      pullingText: '下拉刷新',
      canReleaseText: '释放立即刷新',
      refreshingText: '加载中…',
      completeText: '刷新完成',
    });
    // Resolves although the answer has not arrived.
    await act(() => pull.props!.onRefresh!());
    expect(answers).toHaveLength(1);
    expect(state.refreshing).toBe(true);
  });

  it.each([
    ['a drag up past the end', [500, 470, 440], '松手,加载更多!', true],
    ['a short drag', [500, 480], '上拉加载', false],
    ['a tap', [500], '上拉加载', false],
  ])('loads more on the release of %s only', async (_name, ys, whileHeld, loads) => {
    const { state, answers } = makeList();
    const { container } = draw(state);
    act(() => void state.refresh());
    await answer(answers[0], ['a']);
    drag(container.querySelector('.paged-list')!, ys, (text) => expect(text).toBe(whileHeld));

    expect(answers).toHaveLength(loads ? 2 : 1);
    if (loads) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(footerText()).toBe('上拉加载');
  });

  it.each([
    ['failed', '加载失败！点击重试！', 1],
    ['noMore', '没有更多数据了!', 0],
  ] as const)(
    'shows the %s end; a tap or a pull-up loads only after a failure',
    async (end, text, loads) => {
      const { state, answers } = makeList();
      const { container } = draw(state, { end });
      act(() => void state.refresh());
      await answer(answers[0], ['a']);
      expect(footerText()).toBe(text);

      fireEvent.click(screen.getByText(text));
      expect(answers).toHaveLength(1 + loads);
      if (loads) await answer(answers[1], []);
      drag(container.querySelector('.paged-list')!, [500, 440]);
      expect(answers).toHaveLength(1 + 2 * loads);
    },
  );

  it.each([
    ['by default', {}, [null, null], [true, null]],
    ['with emptyBeforeAnswer', { emptyBeforeAnswer: true }, [true, null], [true, null]],
    ['with pullUpWhenEmpty', { pullUpWhenEmpty: true }, [null, '上拉加载'], [true, '上拉加载']],
  ] as const)(
    'shows on an empty list %s: ["暂无数据", footer] before and after an empty answer',
    async (_name, props, before, after) => {
      const { state, answers } = makeList();
      draw(state, props);
      act(() => void state.refresh());
      const shown = () => [screen.queryByText('暂无数据') && true, footerText()];
      expect(shown()).toEqual(before);
      await answer(answers[0], []);
      expect(shown()).toEqual(after);
    },
  );

  it('loads more on a pull-up of an empty list only when its footer stays', async () => {
    for (const pullUpWhenEmpty of [false, true]) {
      const { state, answers } = makeList();
      const { container, unmount } = draw(state, { pullUpWhenEmpty });
      act(() => void state.refresh());
      await answer(answers[0], []);
      drag(container.querySelector('.paged-list')!, [500, 440]);
      expect(answers).toHaveLength(pullUpWhenEmpty ? 2 : 1);
      unmount();
    }
  });

  it('draws its rows without an invalid style when no first row count is given', async () => {
    const error = vi.spyOn(console, 'error');
    const { state, answers } = makeList();
    render(<PagedList state={state} renderItem={(item) => <span>{item}</span>} />);
    act(() => void state.refresh());
    await answer(answers[0], ['a', 'b']);
    expect(document.querySelector('[data-testid="virtuoso-item-list"]')).not.toBeNull();
    expect(error.mock.calls.map(String).filter((c) => c.includes('NaN'))).toEqual([]);
  });
});

describe('PagedList rows', () => {
  // jsdom measures nothing, so what shows here is what the list draws before measuring.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['a', 'b', 'c', 'd'],
    ],
  ])(
    "draws the first rows of its first answer in that answer's own render (%j)",
    async (items, shown) => {
      const { state, answers } = makeList();
      render(<PagedList state={state} renderItem={(item) => <span>{`row ${item}`}</span>} />);
      act(() => void state.refresh());
      await answer(answers[0], items);
      expect(screen.getAllByText(/^row /).map((el) => el.textContent)).toEqual(
        shown.map((item) => `row ${item}`),
      );
    },
  );

  it('draws again only the rows whose items changed when the list redraws', async () => {
    const { state, answers } = makeList();
    const renderItem = vi.fn((item: string, index: number) => <span>{`${item}#${index}`}</span>);
    const { container } = render(
      <PagedList state={state} columns={2} initialRowCount={3} renderItem={renderItem} />,
    );
    act(() => void state.refresh());
    await answer(answers[0], ['a', 'b', 'c']);
    const calls = () => renderItem.mock.calls.map(([item, index]) => `${item}#${index}`);
    renderItem.mockClear();

    // The footer's states redraw the list, as a scroll step does.
    drag(container.querySelector('.paged-list')!, [500, 440]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(calls()).toEqual([]);

    await answer(answers[1], ['d', 'e']);
    expect(calls()).toEqual(['c#2', 'd#3', 'e#4']);
  });

  it('draws every row again when the screen hands over a new renderItem', async () => {
    const { state, answers } = makeList();
    const { rerender } = render(
      <PagedList state={state} initialRowCount={2} renderItem={(item) => <span>{item}</span>} />,
    );
    act(() => void state.refresh());
    await answer(answers[0], ['a', 'b']);
    rerender(
      <PagedList state={state} initialRowCount={2} renderItem={(item) => <span>{item}!</span>} />,
    );
    expect(screen.getByText('a!')).toBeInTheDocument();
    expect(screen.getByText('b!')).toBeInTheDocument();
  });
});
