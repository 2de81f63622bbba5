/*
 * Renders the member centre against a fake Api and checks what it requests, shows and opens. Two
 * sources of the member record are in play, the page's own request and the ChildManager holder,
 * and the tests tell them apart by call order or by filling the holder beforehand. Navigation is
 * read from the shared navigator's routes, where the page under test is the first entry, and
 * messages from the scene's toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GoodListModel } from '../../model/GoodListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { navigator } from '../../platform/navigation';
import { ScrollController } from '../../platform/ScrollController';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoPage } from '../AnyPages/pages';
import { ChildManager } from '../Manager/child_manager/ChildManager';
import { BecomeShopkeeperPage, BecomeShopPage } from '../Manager/pages';
import { DiscountPage } from './DiscountPage';

// Vitest hoists this above the imports, so the page already receives the fake Api. The factory
// imports its helper itself because the top-level imports have not run at that point.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

/**
 * The holder is looked up in the registry at each use, so a test works on the same instance the
 * page watches.
 */
const scene = screenScene(() => [new ChildManager()]);
const manager = () => scene.registry.get(ChildManager);

const user = (identity: number | null) => UserInfoModel.fromJson({ id: 1, identity });
const pack = (id: number) =>
  GoodListModel.fromJson({ id, pname: `礼包${id}`, img: 'https://img.test/p.png', total: '99.00' });

/** The holder as a finished load left it. */
function loaded(identity: number | null, gifts: GoodListModel[] = []) {
  // Without this flag cleared, the page's first draw would start the holder's own load. Call
  // loaded() before rendering.
  const h = manager();
  h.needRequest = false;
  h.userInfoModel = user(identity);
  h.giftPackList = gifts;
}

/**
 * With hidden set, the query also finds buttons that are outside the accessibility tree.
 */
const tap = (name: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
const tiles = () => [...document.querySelectorAll('.discount-page__gift')];

describe('DiscountPage', () => {
  it('shows its content at once and asks for the user record, the member products and the holder', async () => {
    await renderScreen(<DiscountPage />);
    expect(screen.getByText('会员中心')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('.discount-page__right')].map((r) => r.textContent),
    ).toEqual([
      '购物省钱',
      '分享赚钱',
      '创业机会',
      '超值好礼',
      '代理特权',
      '专享卡卷',
      '管家服务',
      '专属售后',
    ]);
    expect(screen.getByRole('button', { name: '立即开通' })).toBeInTheDocument();
    expect(document.querySelector('.discount-page__gifts')).not.toBeVisible();
    // The first two calls come from the page's initState, the third from the holder's load. That
    // is why [0] means the page's own user request elsewhere here, and lastCall the holder's.
    expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
      ['getUserInfoData', [], null],
      ['getMemberProductListData', [''], null],
      ['getUserInfoData', [], null],
    ]);

    // Nothing has answered: the buttons do nothing and say nothing.
    await tap('成为店主');
    await tap('成为店铺');
    expect(navigator.routes).toHaveLength(1);
    expect(scene.toasts).toEqual([]);
  });

  // Level 1 passes both buttons, level 3 neither, and the other levels only the shop button.
  // Without a level, both stay silent.
  it.each([
    ['a member', 1, [BecomeShopkeeperPage, BecomeShopPage], []],
    ['a shopkeeper', 2, [BecomeShopPage], ['您已开通店铺或店主']],
    ['a shop', 3, [], ['您已开通店铺或店主', '您已开通店铺']],
    ['another level', 5, [BecomeShopPage], ['您已开通店铺或店主']],
    ['a record without a level', null, [], []],
  ])('sends %s (level %s) where the two buttons say', async (_name, level, pages, toasts) => {
    loaded(level);
    await renderScreen(<DiscountPage />);
    await tap('成为店主');
    await tap('成为店铺');
    // slice(1) drops the member centre itself and leaves the pages the two taps pushed.
    expect(navigator.routes.slice(1).map((r) => r.element.type)).toEqual(pages);
    expect(scene.toasts).toEqual(toasts);
  });

  it("decides by the holder's record, not by the page's own answer", async () => {
    loaded(3);
    await renderScreen(<DiscountPage />);
    // This answer writes level 1 into the state, but the redraw copies the holder's level 3 over
    // it, so the tap is still refused.
    act(() => void callsOf('getUserInfoData')[0].success(user(1)));
    await tap('成为店主');
    expect(scene.toasts).toEqual(['您已开通店铺或店主']);
  });

  it('shows the gift packs once the holder has them and opens the goods of a tapped tile', async () => {
    await renderScreen(<DiscountPage />);
    act(() => void lastCall('getUserInfoData').success(user(1)));
    // The holder asks for the packs after its user record has arrived, so the two answers must
    // come in this order.
    act(() => void lastCall('storeList').success([pack(0), pack(2009)]));

    expect(document.querySelector('.discount-page__gifts')).toBeVisible();
    expect(tiles().map((t) => t.textContent)).toEqual([
      '礼包0会员价：￥99.00 免费领 ',
      '礼包2009会员价：￥99.00 免费领 ',
    ]);
    expect(tiles()[1].querySelector('s')!.textContent).toBe('￥99.00');

    // A pack with id 0 is drawn like the others, but its tap opens nothing.
    fireEvent.click(tiles()[0]);
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(tiles()[1]);
    expect(navigator.top!.element.type).toBe(GoodInfoPage);
    expect(navigator.top!.element.props).toEqual({ id: 2009 });
  });

  // The offset grows by 320 for each started row of two packs: 3 packs make 2 rows, so 60 + 2 ×
  // 320 = 700.
  it.each([
    [0, 60],
    [1, 380],
    [2, 380],
    [3, 700],
    [4, 700],
    [5, 1020],
    [6, 1020],
  ])('"立即开通" with %s gift packs scrolls to %s over 500 ms', async (count, offset) => {
    // Spied on the prototype because the page creates its own controller, out of the test's reach.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(() => {});
    loaded(
      2,
      Array.from({ length: count }, (_, i) => pack(i + 1)),
    );
    await renderScreen(<DiscountPage />);
    await tap('立即开通');
    expect(animate.mock.calls).toEqual([[offset, 500]]);
  });

  it('toasts a refusal of its own requests and closes with its back arrow', async () => {
    // Counted before rendering, so the back arrow must remove exactly the route that renderScreen
    // added.
    const below = navigator.routes.length;
    await renderScreen(<DiscountPage />);
    act(() => void lastCall('getMemberProductListData').error('服务器繁忙'));
    expect(scene.toasts).toEqual(['服务器繁忙']);
    await tap('返回');
    expect(navigator.routes).toHaveLength(below);
  });
});
