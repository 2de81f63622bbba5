/*
 * Checks how `lazyPage` shares, retries and skips loading, and when `usePreloadWhenIdle` starts
 * it. The pages load from mocks that resolve at once, so what is tested is how often `load` runs
 * and what the first render shows.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage, usePreloadWhenIdle } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

describe('lazyPage', () => {
  it('renders the page it loads with its props, loading once however often it is preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    // The second call gets the promise the first one stored, and the render below reuses its
    // result.
    await Promise.all([Page.preload(), Page.preload()]);
    render(<Page name="小明" />);
    expect(await screen.findByText('你好 小明')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a preloaded page in its first commit, without the blank fallback', async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    render(<Page name="小红" />);
    // `getByText` does not wait, so this passes only if the first render already draws the page
    // and not the fallback.
    expect(screen.getByText('你好 小红')).toBeInTheDocument();
  });

  it('loads again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The failure cleared the stored promise, so this call runs `load` a second time.
    await expect(Page.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('works out what the page needs once per opening, before its code is in', async () => {
    // The extra props are spread after the page's own, so "小明同学" replaces "小明".
    const onOpen = vi.fn(({ name }: { name: string }) => ({ name: `${name}同学` }));
    const Page = lazyPage(async () => Greeting, onOpen);
    const { rerender } = render(<Page name="小明" />);
    expect(onOpen).toHaveBeenCalledOnce();
    expect(await screen.findByText('你好 小明同学')).toBeInTheDocument();
    // A rerender keeps the state of the opened page, so `onOpen` is not run again.
    rerender(<Page name="小明" />);
    expect(onOpen).toHaveBeenCalledOnce();
  });
});

describe('usePreloadWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs the function returned here as cleanup after each test.
    return () => vi.useRealTimers();
  });

  it('fetches the lazy pages only once the browser is idle, and passes over the others', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    function Screen() {
      // `Greeting` has no `preload`, so the hook must skip it without failing.
      usePreloadWhenIdle(Page, Greeting);
      return null;
    }
    render(<Screen />);
    expect(load).not.toHaveBeenCalled();
    // jsdom has no idle callbacks: the fallback waits a second.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledOnce();
  });
});
