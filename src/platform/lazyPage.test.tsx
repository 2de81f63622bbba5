import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

describe('lazyPage', () => {
  it('renders the page it loads with its props, loading once however often it is preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Promise.all([Page.preload(), Page.preload()]);
    render(<Page name="小明" />);
    expect(await screen.findByText('你好 小明')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a preloaded page in its first commit, without the blank fallback', async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    render(<Page name="小红" />);
    expect(screen.getByText('你好 小红')).toBeInTheDocument();
  });

  it('loads again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
