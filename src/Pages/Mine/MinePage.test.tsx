import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyOrderCountModel } from '../../model/MyOrderCountModel';
import { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { copyWithToast } from '../../platform/clipboard';
import { navigator } from '../../platform/navigation';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { MinePage } from './MinePage';
import { MinePageState } from './MinePageState';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// A spy that reports success, so a test can read the copied code and the toast text without a real
// clipboard.
vi.mock('../../platform/clipboard', () => ({ copyWithToast: vi.fn(async () => true) }));

// Every page the tab opens is a named stand-in here, so a test reads what was opened with what.
const { named } = vi.hoisted(() => ({
  // Keeps the real module's export names but swaps each export for a component that renders
  // nothing and carries its name as displayName, which opened reads. It is made in vi.hoisted
  // because the vi.mock calls using it run before ordinary constants are set.
  named: async (importOriginal: () => Promise<Record<string, unknown>>) =>
    Object.fromEntries(
      Object.keys(await importOriginal()).map((name) => [
        name,
        Object.assign(() => null, { displayName: name }),
      ]),
    ),
}));
vi.mock('../AnyPages/pages', named);
vi.mock('../Home/pages', named);
vi.mock('./MyOrder/orderPages', named);
vi.mock('./MyOrder/pages', named);
vi.mock('./pages', named);
vi.mock('./menuPages', named);
vi.mock('./collectPages', named);

screenScene();

/** The pages opened above the tab: [name, values]. */
function opened(): Array<[string, Record<string, unknown>]> {
  // The bottom route is the screen under test, so opened pages start at index 1.
  return navigator.routes.slice(1).map((r) => {
    const el = r.element as ReactElement<Record<string, unknown>>;
    return [(el.type as unknown as { displayName: string }).displayName, el.props];
  });
}

async function mine() {
  const state = new MinePageState();
  await renderScreen(<MinePage minePageState={state} />);
  return state;
}

/**
 * A null user or counts leaves that request pending, which lets a test look at the tab before
 * those answers. The goods request is completed on each call, with an empty list by default.
 */
async function answer(
  user: Record<string, unknown> | null,
  counts: Record<string, unknown> | null = null,
  goods: Record<string, unknown>[] = [],
) {
  await act(async () => {
    if (user) lastCall('getUserInfoData').success(UserInfoModel.fromJson(user));
    if (counts) lastCall('getOrderListCountData').success(MyOrderCountModel.fromJson(counts));
    lastCall('getRecommendOrLikeProductListData').success({
      list: goods.map((g) => RecommendGoodsModel.fromJson(g)),
      map: {},
    });
  });
}

/** Closes the top page as its app-bar arrow (true) or the system back (undefined) would. */
async function closeTop(value: unknown) {
  await act(async () => void navigator.pop(navigator.top!, value));
}

const fullReloads = () => callsOf('getUserInfoData').length;

describe('MinePage', () => {
  // Identity 2 and 3 show the invitation code; identity 1 shows none and lets the nickname take
  // two lines. Without a record neither applies, so the two-line style cannot be derived from the
  // invitation being absent.
  it.each<[string, Record<string, unknown> | null, string, boolean, boolean]>([
    ['a shopkeeper', { nickname: '小明', identity: 2, invter: 'AB12' }, '小明', true, false],
    ['a shop', { nickname: '小店', identity: 3, invter: 'CD34' }, '小店', true, false],
    ['an ordinary member', { nickname: '阿花', identity: 1, invter: 'EF56' }, '阿花', false, true],
    ['no record yet', null, '', false, false],
  ])('header of %s', async (_, user, nickname, invitation, twoLines) => {
    await mine();
    await answer(user);
    const name = screen.getByTestId('nickname');
    expect(name.textContent).toBe(nickname);
    expect(name.classList.contains('mine-top__nickname--two-lines')).toBe(twoLines);
    expect(screen.queryByText(/邀请码：/) !== null).toBe(invitation);
    if (invitation) expect(screen.getByText(`邀请码：${String(user!.invter)}`)).toBeInTheDocument();
  });

  it('copies the invitation code without opening the profile, and opens it from the row', async () => {
    await mine();
    await answer({ nickname: '小明', identity: 2, invter: 'AB12', thumb: 'https://x.test/a.png' });
    expect(document.querySelector('.mine-top__avatar img')?.getAttribute('src')).toBe(
      'https://x.test/a.png',
    );
    fireEvent.click(screen.getByLabelText('复制'));
    expect(copyWithToast).toHaveBeenCalledWith('AB12', '复制成功');
    // The copy button lies inside the header's tap area and fireEvent.click bubbles, so an empty
    // list here shows that the click was stopped before it reached the header.
    expect(opened()).toEqual([]);

    fireEvent.click(screen.getByTestId('nickname'));
    expect(opened()).toEqual([['UserInfoPage', {}]]);
    await closeTop(true);
    expect(fullReloads()).toBe(2);
  });

  // Missing counts, a count of 0 and a null count all give no badge, and 120 is shown whole.
  it.each<[Record<string, unknown> | null, Array<string | null>]>([
    [null, [null, null, null, null, null]],
    [
      {
        quantity_to_be_paid: 0,
        quantity_waiting_for_fa: 1,
        quantity_to_be_received: 120,
        quantity_to_be_evaluated: null,
        quantity_to_be_refund: 7,
      },
      [null, '1', '120', null, '7'],
    ],
  ])('badges for counts %j', async (counts, badges) => {
    await mine();
    await answer(null, counts);
    const shortcuts = [...document.querySelectorAll('.mine-orders__shortcut')];
    // The badge comes before the label in the DOM, so the texts run together: a count of 1 reads
    // 1待发货.
    expect(shortcuts.map((s) => s.textContent)).toEqual(
      MinePageState.orderLabels.map((label, i) => `${badges[i] ?? ''}${label}`),
    );
    // The joined text cannot tell an absent badge from an empty one, so the element is looked up
    // separately and must be missing where null is expected.
    expect(
      shortcuts.map((s) => s.querySelector('.mine-orders__badge')?.textContent ?? null),
    ).toEqual(badges);
  });

  // [tap, page opened, its values]; every one of these reloads after a value and not without.
  it.each<[string, string, Record<string, unknown>]>([
    ['我的订单', 'MyOrderPage', { currentIndex: 0 }],
    ['查看全部订单', 'MyOrderPage', { currentIndex: 0 }],
    ['待付款', 'MyOrderPage', { currentIndex: 1 }],
    ['待发货', 'MyOrderPage', { currentIndex: 2 }],
    ['待收货', 'MyOrderPage', { currentIndex: 3 }],
    ['待评价', 'MyOrderPage', { currentIndex: 4 }],
    ['退款/售后', 'RefundCenterPage', {}],
    ['设置', 'MineSettingPage', {}],
  ])('"%s" opens %s and reloads only after a value', async (label, page, values) => {
    await mine();
    fireEvent.click(screen.getByText(label));
    expect(opened()).toEqual([[page, values]]);
    // Closing without a value must leave the count at the single request from opening; the second
    // visit then closes with true and raises it to 2.
    await closeTop(undefined);
    expect(fullReloads()).toBe(1);

    fireEvent.click(screen.getByText(label));
    await closeTop(true);
    expect(fullReloads()).toBe(2);
    // One reload is these three requests in this order; slice(-3) leaves out those of the first
    // load.
    expect(apiCalls.map((c) => c.op).slice(-3)).toEqual([
      'getOrderListCountData',
      'getUserInfoData',
      'getRecommendOrLikeProductListData',
    ]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['收藏', 'CollectPage', {}],
    ['地址管理', 'AddressManagePage', { isOrderAddress: false }],
    ['我的二维码', 'MyQRCodePage', {}],
    ['客服帮助', 'ServiceHelpPage', {}],
    ['消息', 'NewsPage', {}],
  ])('"%s" opens %s and its return reloads nothing', async (label, page, values) => {
    await mine();
    // The news entry is an image in the app bar, so it is found by its alt text; the other labels
    // are visible text.
    const target = label === '消息' ? screen.getByAltText(label) : screen.getByText(label);
    fireEvent.click(target);
    expect(opened()).toEqual([[page, values]]);
    await closeTop(true);
    // Three requests are the first load alone. The page was closed with true, the value that does
    // cause a reload for the order and settings pages, so this shows the result is ignored.
    expect(apiCalls).toHaveLength(3);
  });

  it('shows "暂无数据" until goods come, then a tile per goods that opens its page', async () => {
    await mine();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const goods = (id: number) => ({
      id,
      pname: `商品${id}`,
      img: `https://x.test/${id}.png`,
      m_price: '19.90',
      total: '29.0',
      salesvolume: id,
    });
    await answer(null, null, [goods(1), goods(2), { id: 3 }]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    const tiles = [...document.querySelectorAll('.mine-goods')];
    // The third goods has only an id, so its tile keeps the fixed characters with nothing between
    // them.
    expect(tiles.map((t) => t.textContent)).toEqual([
      '商品1￥19.90原价￥29.0已有1人付款',
      '商品2￥19.90原价￥29.0已有2人付款',
      '￥原价￥已有人付款',
    ]);
    fireEvent.click(tiles[1]);
    expect(opened()).toEqual([['GoodInfoPage', { id: 2 }]]);
  });

  it('reloads everything one second after a pull-down', async () => {
    vi.useFakeTimers();
    try {
      const state = await mine();
      // Kept aside until the clock has moved: under fake timers the one-second wait cannot end by
      // itself, so awaiting here would hang.
      const done = state._onRefresh();
      await vi.advanceTimersByTimeAsync(999);
      expect(fullReloads()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(fullReloads()).toBe(2);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
