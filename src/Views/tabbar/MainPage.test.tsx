import { act, fireEvent, render, screen } from '@testing-library/react';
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

function open(initialIndex: number) {
  render(<NavigatorHost />);
  act(() => void navigator.push(<MainPage initialIndex={initialIndex} />));
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('MainPage', () => {
  it('opens on the given tab with every tab page made, and publishes its route', async () => {
    const calls = serve();
    open(2);
    await settle();
    expect(tab('购物车')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('购物车(0)')).toBeVisible();
    expect(document.querySelector('.home-page')).not.toBeVisible();
    // The own tab loaded its three requests although another tab is shown.
    // The cart's guess-you-like asks for type 2; the own tab's recommendations are type 1.
    const recommend = calls.recommend.filter((r) => r.type === '1');
    // The home tab asks for the user record as well, and so do the centre tab and its holder.
    expect([calls.count.length, calls.user.length, recommend.length]).toEqual([1, 4, 1]);
    expect(recommend[0]).toMatchObject({ type: '1', limit: '10' });
    expect(Constant.context).toBe(navigator.routes[0]);
  });

  it('fetches the order counts again on every tap on 我的, and on no other tab', async () => {
    const calls = serve();
    open(0);
    await settle();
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
