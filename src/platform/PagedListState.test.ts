/*
 * Drives a paged list through pulls and answers on a fake clock, with the test playing the server.
 * Each request is recorded instead of sent, and the test decides when it succeeds, fails or just
 * ends, and in which order. The cases cover how the page number moves, which pulls are ignored or
 * cancelled, and how answers from an older generation or a closed screen are dropped. The helpers
 * at the top are shared by all the cases, and list state is compared as a snapshot of rows, page
 * and loaded flag.
 */
import { ToastUtils } from '../Utils/ToastUtils';
import { PagedListState, type PagedListOptions } from './PagedListState';
import { ViewState } from './ViewState';

/** One request the list made; the test answers it. */
interface Call {
  page: number;
  ok: (items: string[]) => void;
  fail: (message: string) => void;
  /** Resolves the request's promise, as `Api` does once the answer was handled. */
  done: () => void;
}

/**
 * Builds a list on a recording fetch. The options are spread last, so a case can override them; a
 * case that leaves out waitMs gets the list's default wait of 1000 ms.
 */
function makeList(options: Partial<PagedListOptions<string>> = {}) {
  const calls: Call[] = [];
  const list = new PagedListState<string>({
    fetch: (page, ok, fail) =>
      new Promise<void>((done) => {
        // A promise executor runs synchronously, so with waitMs 0 the call is already in the array
        // when refresh or loadMore returns.
        calls.push({ page, ok, fail, done });
      }),
    ...options,
  });
  // Hands over the items first and resolves second, then lets the list's own promise callbacks run
  // before the test looks at it.
  const answer = async (call: Call, items: string[]) => {
    call.ok(items);
    call.done();
    await flush();
  };
  return { list, calls, answer };
}

/**
 * Moves the clock by nothing, which still lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const view = (list: PagedListState<string>) => ({
  items: [...list.items],
  page: list.page,
  loaded: list.loaded,
});

/**
 * ViewState is abstract, so a bare subclass stands in as the owner.
 */
class Screen extends ViewState {}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PagedListState paging', () => {
  it('waits a second, then asks page 1 and moves on page by page', async () => {
    const { list, calls, answer } = makeList();
    let sent = false;
    void list.refresh().then(() => (sent = true));
    // One millisecond short of the default wait, to show that the request goes out at 1000 ms and
    // not before.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.page)).toEqual([1]);
    // The pull-down indicator may complete before the answer arrives.
    expect(sent).toBe(true);
    // The promise settles on sending, but this flag stays up until the answer is handled.
    expect(list.refreshing).toBe(true);

    await answer(calls[0], ['a', 'b']);
    expect(view(list)).toEqual({ items: ['a', 'b'], page: 2, loaded: true });
    expect(list.refreshing).toBe(false);

    void list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls[1].page).toBe(2);
    await answer(calls[1], ['c']);
    expect(view(list)).toEqual({ items: ['a', 'b', 'c'], page: 3, loaded: true });

    void list.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls[2].page).toBe(1);
    await answer(calls[2], ['x']);
    // The page falls from 3 back to 2, because a non-empty refresh restarts paging instead of
    // adding to it.
    expect(view(list)).toEqual({ items: ['x'], page: 2, loaded: true });
  });

  it('keeps the page on empty pages: an empty refresh empties the list, an empty load-more changes nothing', async () => {
    const { list, calls, answer } = makeList({ waitMs: 0 });
    void list.refresh();
    await answer(calls[0], []);
    // Loaded is true although there are no rows, which tells an empty answer from no answer yet.
    expect(view(list)).toEqual({ items: [], page: 1, loaded: true });

    void list.refresh();
    await answer(calls[1], ['a']);
    void list.loadMore();
    expect(list.loadingMore).toBe(true);
    await answer(calls[2], []);
    // The page stays at 2, so the next load-more asks for the same page again.
    expect(view(list)).toEqual({ items: ['a'], page: 2, loaded: true });
    expect(list.loadingMore).toBe(false);
  });

  it('with keepRowsOnEmptyRefresh, an empty refresh leaves the rows and the page as they were', async () => {
    const { list, calls, answer } = makeList({ waitMs: 0, keepRowsOnEmptyRefresh: true });
    void list.refresh();
    await answer(calls[0], ['a']);
    void list.loadMore();
    await answer(calls[1], ['b']);
    void list.refresh();
    await answer(calls[2], []);
    // Page 3 must survive along with the rows; falling back to 1 or 2 would make the next
    // load-more append rows already shown.
    expect(view(list)).toEqual({ items: ['a', 'b'], page: 3, loaded: true });
    expect(list.refreshing).toBe(false);
    void list.refresh();
    await answer(calls[3], ['c']);
    expect(view(list)).toEqual({ items: ['c'], page: 2, loaded: true });
  });

  it.each([
    ['waitMs 0, load-more', { waitMs: 0 }, (l: PagedListState<string>) => l.loadMore(), 1],
    ['waitMs 0, refresh', { waitMs: 0 }, (l: PagedListState<string>) => l.refresh(), 1],
    ['a first load', {}, (l: PagedListState<string>) => l.refresh({ wait: false }), 1],
  ])('asks at once for %s', (_name, options, pull, page) => {
    const { list, calls } = makeList(options);
    // The clock is never advanced here, so the request has to leave inside the pull itself.
    void pull(list);
    expect(calls.map((c) => c.page)).toEqual([page]);
  });

  it.each([
    ['an error answer', (c: Call) => (c.fail('库存不足'), c.done()), ['库存不足']],
    ['a transport failure', (c: Call) => c.done(), []],
    [
      'a page that failed to decode',
      (c: Call) => (c.fail('数据格式错误'), c.done()),
      ['数据格式错误'],
    ],
  ])('changes nothing but the indicator on %s', async (_name, settle, toasts) => {
    // These lists have no onError, so messages go to the default centre toast, which is replaced
    // here to record them.
    const toast = vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation(() => {});
    const { list, calls, answer } = makeList({ waitMs: 0 });
    void list.refresh();
    await answer(calls[0], ['a']);
    const before = view(list);

    // Both kinds of pull are settled the same way; each expected toast therefore appears twice
    // below.
    for (const pull of [() => list.loadMore(), () => list.refresh()]) {
      void pull();
      settle(calls[calls.length - 1]);
      await flush();
      expect(view(list)).toEqual(before);
      expect(list.loadingMore || list.refreshing).toBe(false);
    }
    expect(toast.mock.calls.map(([m]) => m)).toEqual([...toasts, ...toasts]);
    void list.loadMore();
    // A failure does not move the page, so the retry asks for page 2 again.
    expect(calls[calls.length - 1].page).toBe(2);
  });

  it('sends one load-more at a time, while it waits and while it is out', async () => {
    const { list, calls, answer } = makeList();
    void list.loadMore();
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    // The first load-more is out by now, so this pull meets the second half of the rule; the one
    // before it was ignored during the wait.
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.map((c) => c.page)).toEqual([1]);

    await answer(calls[0], ['a']);
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('PagedListState generations', () => {
  it.each([['older answer first'], ['fresh answer first']])(
    'a pull-down during a load-more shows only the fresh page 1 (%s)',
    async (order) => {
      const onError = vi.fn();
      const { list, calls, answer } = makeList({ waitMs: 0, onError });
      void list.refresh();
      await answer(calls[0], ['a']);
      void list.loadMore();
      void list.refresh();
      // With no wait both requests are out together, and the refresh has already made the
      // load-more's ticket stale.
      const [more, fresh] = [calls[1], calls[2]];
      expect([more.page, fresh.page]).toEqual([2, 1]);

      if (order === 'older answer first') {
        await answer(more, ['b']);
        await answer(fresh, ['x']);
      } else {
        await answer(fresh, ['x']);
        await answer(more, ['b']);
      }
      // A request takes one answer at most, and this one is stale as well, so the late failure
      // must not reach onError.
      more.fail('旧的错误');
      expect(view(list)).toEqual({ items: ['x'], page: 2, loaded: true });
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('drops the answer of an earlier refresh', async () => {
    const { list, calls, answer } = makeList({ waitMs: 0 });
    void list.refresh();
    void list.refresh();
    // The newer request is answered first, so the old rows would overwrite the new ones if
    // generations were not checked.
    await answer(calls[1], ['new']);
    await answer(calls[0], ['old']);
    expect(view(list)).toEqual({ items: ['new'], page: 2, loaded: true });
  });

  it('a pull-down while a load-more waits cancels it, and a load-more waits for the refresh', async () => {
    const { list, calls, answer } = makeList();
    let moreSent = false;
    void list.loadMore().then(() => (moreSent = true));
    await vi.advanceTimersByTimeAsync(500);
    void list.refresh();
    await flush();
    // Cancelling also settles the load-more's promise; otherwise whoever awaits it would hang.
    expect(moreSent).toBe(true);
    // Ignored, because the refresh is still waiting. The 2000 ms that follow would be enough for
    // either load-more to send if it were alive.
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.map((c) => c.page)).toEqual([1]);
    await answer(calls[0], ['a']);
    expect(list.refreshing).toBe(false);
  });

  it('a reset empties the list and drops the answers still out', async () => {
    const { list, calls, answer } = makeList({ waitMs: 0 });
    void list.refresh();
    await answer(calls[0], ['a']);
    void list.loadMore();
    list.reset();
    expect(view(list)).toEqual({ items: [], page: 1, loaded: false });
    expect(list.loadingMore).toBe(false);
    // The request for page 2 was out before the reset, so its rows must not land in the emptied
    // list, nor mark it as loaded.
    await answer(calls[1], ['b']);
    expect(view(list)).toEqual({ items: [], page: 1, loaded: false });
  });
});

describe('PagedListState with an owner screen', () => {
  it.each([
    ['ok', (c: Call) => c.ok(['late'])],
    ['fail', (c: Call) => c.fail('迟到的错误')],
  ])('changes nothing when an answer (%s) arrives after the screen closed', async (_n, reply) => {
    const onError = vi.fn();
    const screen = new Screen();
    // Mounting first matters: _unmount does nothing on a screen that was never mounted, and the
    // ticket would stay current.
    screen._mount();
    const { list, calls } = makeList({ owner: screen, waitMs: 0, onError });
    void list.refresh();
    screen._unmount();
    reply(calls[0]);
    calls[0].done();
    await flush();
    expect(view(list)).toEqual({ items: [], page: 1, loaded: false });
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks nothing when the wait ends after the screen closed, and pages again once it is shown again', async () => {
    const screen = new Screen();
    screen._mount();
    const { list, calls, answer } = makeList({ owner: screen });
    void list.loadMore();
    // Closing does not clear the list's timer. It still fires, finds its ticket stale and ends the
    // load without asking.
    screen._unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(0);

    // A second mount does not revive the old ticket, so loadMore has to take a new one before it
    // can page.
    screen._mount();
    const version = screen.version;
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    await answer(calls[0], ['a']);
    expect(view(list)).toEqual({ items: ['a'], page: 2, loaded: true });
    // The owner redraws on each change.
    expect(screen.version).toBeGreaterThan(version);
  });
});
