import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { Constant } from '../../Constant/Constant';
import { answer, serveForTest } from '../../test/msw';
import { setRootRegistry } from '../../platform/provider';
import { createRegistry } from '../../startup';
import { MainPage } from './MainPage';

const server = serveForTest();
// The cart tab reads the shared holders.
beforeEach(() => setRootRegistry(createRegistry()));

function serve() {
  const calls = {
    count: [] as unknown[],
    user: [] as unknown[],
    recommend: [] as Record<string, string>[],
  };
  server.use(
    answer(
      '/index/Order/orderListCount',
      { code: 0, msg: '', data: { quantity_to_be_paid: 2 } },
      calls.count as never,
    ),
    answer('/index/member/index', { code: 0, msg: '', data: { id: 1 } }, calls.user as never),
    answer('/Index/Product/recommend', { code: 0, msg: '', data: { list: [] } }, calls.recommend),
    answer('/Index/Cart/cart_list', { code: 0, msg: '', data: { list: [] } }),
    answer('/index/index/banner', { code: 0, msg: '', data: [] }),
    answer('/index/index/notice', { code: 0, msg: '', data: [] }),
    answer('/index/index/videoList', { code: 0, msg: '', data: {} }),
    answer('/Index/Product/quality_product', { code: 0, msg: '', data: { list: [] } }),
  );
  return calls;
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Idle callbacks wait here until `idle()`: jsdom has none of its own. */
const idleQueue = new Map<number, () => void>();
beforeEach(() => {
  idleQueue.clear();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleQueue.set(++next, run) && next);
  vi.stubGlobal('cancelIdleCallback', (id: number) => idleQueue.delete(id));
});
afterEach(() => {
  // The main page cancels its idle callbacks as it goes.
  cleanup();
  vi.unstubAllGlobals();
});

/** The browser going idle until nothing more waits for it, answers included. */
async function idle() {
  while (idleQueue.size > 0) {
    const runs = [...idleQueue.values()];
    idleQueue.clear();
    await act(async () => runs.forEach((run) => run()));
    await settle();
  }
}

function open(initialIndex: number) {
  render(<NavigatorHost />);
  act(() => void navigator.push(<MainPage initialIndex={initialIndex} />));
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('MainPage', () => {
  it('opens on the given tab, and makes the hidden tabs once it is idle after its answers', async () => {
    const calls = serve();
    open(2);
    await settle();
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('购物车(0)')).toBeVisible();
    // The hidden tabs are not made yet: no home page, no requests of the own tab.
    expect(document.querySelector('.home-page')).toBeNull();
    expect([calls.count.length, calls.user.length]).toEqual([0, 0]);

    await idle();
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.home-page')).not.toBeVisible();
    // The own tab loaded its three requests although another tab is shown.
    // The cart's guess-you-like asks for type 2; the own tab's recommendations are type 1.
    const recommend = calls.recommend.filter((r) => r.type === '1');
    // The home tab asks for the user record as well, and so do the centre tab and its holder.
    expect([calls.count.length, calls.user.length, recommend.length]).toEqual([1, 4, 1]);
    expect(recommend[0]).toMatchObject({ type: '1', limit: '10' });
    expect(Constant.context).toBe(navigator.routes[0]);
  });

  it('makes a tab at once when it is tapped before the browser is idle, and only once', async () => {
    const calls = serve();
    // Counts and recommendations (type 1) of the own tab.
    const own = () => [calls.count.length, calls.recommend.filter((r) => r.type === '1').length];
    open(0);
    await settle();
    fireEvent.click(tab('我的'));
    await settle();
    expect(document.querySelector('.home-page')).not.toBeVisible();
    // The tap that makes the tab loads its counts with the rest of it, once.
    expect(own()).toEqual([1, 1]);

    await idle();
    fireEvent.click(tab('首页'));
    await settle();
    expect(document.querySelector('.home-page')).toBeVisible();
    expect(own()).toEqual([1, 1]);
  });

  it('fetches the order counts again on every tap on 我的, and on no other tab', async () => {
    const calls = serve();
    open(0);
    await idle();
    for (const name of ['我的', '我的', '我的', '首页', '掌柜中心', '购物车']) {
      fireEvent.click(tab(name));
      await settle();
    }
    expect(calls.count).toHaveLength(1 + 3);
    expect(calls.user).toHaveLength(4);
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the selected icon only on the current tab', () => {
    serve();
    open(0);
    const icons = screen
      .getAllByRole('tab')
      .map((t) => t.querySelector('img')!.getAttribute('src'));
    expect(icons).toEqual([
      'images/shouye_icon_selected.png',
      'images/zhangguizhongxin_icon_normal.png',
      'images/shouye_gouwuche_normal.png',
      'images/wode_icon_normal.png',
    ]);
  });
});
