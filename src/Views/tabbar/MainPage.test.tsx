import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { Constant } from '../../Constant/Constant';
import { answer, serveForTest } from '../../test/msw';
import { MainPage } from './MainPage';

const server = serveForTest();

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
    expect(screen.getByText('购物车', { selector: '.tab-placeholder__bar' })).toBeVisible();
    expect(screen.getByText('首页', { selector: '.tab-placeholder__bar' })).not.toBeVisible();
    // The own tab loaded its three requests although another tab is shown.
    expect([calls.count.length, calls.user.length, calls.recommend.length]).toEqual([1, 1, 1]);
    expect(calls.recommend[0]).toMatchObject({ type: '1', limit: '10' });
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
    expect(calls.user).toHaveLength(1);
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
