/*
 * Checks the lists built on the shared goods list, in two parts. The first runs the same tests
 * over a table of four pages, rendering each one and comparing its requests, tile text and tap
 * results with its table row. The second drives page states directly, without a screen, to follow
 * paging, the one-second pull delay and the member level across loads. Both answer requests by
 * hand through the fake Api.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GoodListModel } from '../../model/GoodListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { navigator } from '../../platform/navigation';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { BoutiqueRecommendPage } from './BoutiqueRecommendPage';
import { VipSpecialPage, VipSpecialPageState } from './VipSpecialPage';
import { WxPage, WxPageState } from './WxPage';

// Both mocks are hoisted above the imports by Vitest, so the pages load with them in place.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// The real list draws rows according to measured heights, which jsdom does not provide; the
// replacement draws every row.
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const scene = screenScene();

/**
 * The id is part of the name, so a test can find the tile of goods 3 by the text "好物3".
 */
const tile = (id: number) =>
  GoodListModel.fromJson({
    id,
    pname: `好物${id}`,
    img: `https://img.test/${id}.png`,
    m_price: '19.90',
    total: '29.90',
    salesvolume: 12,
    sharePrice: '2.00',
  });
const member = (identity: number | null) => UserInfoModel.fromJson({ identity });

/**
 * The WeChat page has a request of its own, so the name of the call to look for depends on the
 * page type.
 */
const goodsOp = (page: ReactElement) => (page.type === WxPage ? 'wxStoreList' : 'storeList');

/**
 * One row of the table. page is a function so that each test builds its own element.
 */
interface Kind {
  name: string;
  page: () => ReactElement;
  title: string;
  /** The goods request of the first load. */
  asked: unknown[];
  /**
   * Whether each load also asks for the user record.
   */
  withRecord: boolean;
  /** What a tile says, top to bottom. */
  text: string;
  /**
   * Whether a tap depends on the member's level; where false, the goods open even before a record
   * has arrived.
   */
  shopsOnly: boolean;
}

/**
 * In the storeList rows the second argument is the kind: 5, 4 or 11. wxStoreList takes no kind, so
 * its row has one argument fewer.
 */
const KINDS: Kind[] = [
  {
    name: 'boutique',
    page: () => <BoutiqueRecommendPage />,
    title: '精品推荐',
    asked: [1, 5, null, null, null],
    withRecord: false,
    text: '好物3￥19.90￥29.90 分享赚¥2.00 ',
    shopsOnly: false,
  },
  {
    name: 'member-exclusive',
    page: () => <VipSpecialPage isVipMoreList />,
    title: '会员专享',
    asked: [1, 4, null, null, null],
    withRecord: true,
    text: '好物3正常价：￥29.90会员价：￥19.90已售12件',
    shopsOnly: false,
  },
  {
    name: 'shops-exclusive',
    page: () => <VipSpecialPage isVipMoreList={false} />,
    title: '店铺店主专享',
    asked: [1, 11, null, null, null],
    withRecord: true,
    text: '好物3店铺/店主专享价:￥29.90已售12件',
    shopsOnly: true,
  },
  {
    name: 'WeChat-merchant',
    page: () => <WxPage />,
    title: '微商批零专享',
    asked: [1, null, null, null],
    withRecord: true,
    text: '好物3正常价：￥29.90会员价：￥19.90已售12件',
    shopsOnly: true,
  },
];

/**
 * Answers the goods request only. The user record, where one was asked for, stays pending until
 * the test answers it.
 */
async function openWith(kind: Kind, goods: GoodListModel[]) {
  const page = kind.page();
  await renderScreen(page);
  await act(async () => void lastCall(goodsOp(page)).success(goods));
  return goodsOp(page);
}

const tapTile = (id: number) =>
  act(async () => void fireEvent.click(screen.getByText(`好物${id}`)));

describe.each(KINDS)('the $name list', (kind) => {
  // Restores real timers even when the pull-up test fails halfway, so that the next test does not
  // inherit stopped ones.
  afterEach(() => vi.useRealTimers());

  it('asks for page 1 without a dialog, with or without the member record, and draws its tiles', async () => {
    await openWith(kind, [tile(3)]);
    expect(screen.getByText(kind.title)).toBeInTheDocument();
    expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
      [goodsOp(kind.page()), kind.asked, null],
      ...(kind.withRecord ? [['getUserInfoData', [], null]] : []),
    ]);
    // The name is a small part of the tile; the nearest button around it carries the text of the
    // whole tile.
    const card = screen.getByText('好物3').closest('[role="button"]')!;
    expect(card.textContent).toBe(kind.text);
  });

  it('shows "暂无数据" and its pull-up from the start; a pull-up of an empty list asks page 1 again', async () => {
    // Switched before rendering, so that every timer the page starts is under the test's control.
    vi.useFakeTimers();
    const page = kind.page();
    await renderScreen(page);
    const shown = () => [
      screen.queryByText('暂无数据') !== null,
      document.querySelector('.paged-list__footer')?.textContent,
    ];
    expect(shown()).toEqual([true, '上拉加载']);
    await act(async () => void lastCall(goodsOp(page)).success([]));
    expect(shown()).toEqual([true, '上拉加载']);

    act(() => swipeUpList());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // An empty first page does not move the page number on, hence [1, 1] and not [1, 2].
    expect(callsOf(goodsOp(page)).map((c) => c.args[0])).toEqual([1, 1]);
  });

  // undefined means the record request is never answered; null means it is answered, but without a
  // level.
  it.each([
    ['no record yet', undefined],
    ['a record without a level', null],
    ['an ordinary member', 1],
    ['a shopkeeper', 2],
    ['a shop', 3],
  ])('on a tap by %s opens the goods, toasts or does nothing', async (_who, identity) => {
    await openWith(kind, [tile(3)]);
    // The boutique list never asks for the record, so it has no such call to answer.
    if (identity !== undefined && kind.withRecord) {
      lastCall('getUserInfoData').success(member(identity));
    }
    await tapTile(3);
    // On a shops-only list level 1 is refused with a toast, and an unknown level is ignored
    // silently. Everything else opens: level 2 or 3 there, and any case on the other lists.
    const refused = kind.shopsOnly && identity === 1;
    const unknown = kind.shopsOnly && (identity === undefined || identity === null);
    const opened = !refused && !unknown;
    expect(scene.toasts).toEqual(refused ? ['请开通店主或店铺购买此套餐'] : []);
    // The list page is itself one route, so an opened goods page makes two.
    expect(navigator.routes).toHaveLength(opened ? 2 : 1);
    if (opened) expect(navigator.top!.element.props).toEqual({ id: 3 });
  });
});

describe('a goods-kind list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages on with pull-ups a second later, starts again on a pull-down, and asks the level each time', async () => {
    // No component mounts this state, so the test must call initState itself to send the first
    // requests.
    const state = new VipSpecialPageState(false);
    state.initState();
    const pages = () => callsOf('storeList').map((c) => c.args[0]);
    const ids = () => state.list.items.map((g) => g.id);
    lastCall('storeList').success([tile(1), tile(2)]);

    // Each row holds the pull, the page it should ask for, the answer, the ids then listed and the
    // next page. The first load leaves page at 2. An empty pull-up keeps 3 for another try, while
    // a pull-down replaces the list: one item sets the next page to 2, an empty answer clears the
    // list and sets it to 1.
    const pulls: Array<['up' | 'down', number, GoodListModel[], number[], number]> = [
      ['up', 2, [tile(3)], [1, 2, 3], 3],
      ['up', 3, [], [1, 2, 3], 3],
      ['up', 3, [tile(4)], [1, 2, 3, 4], 4],
      ['down', 1, [tile(9)], [9], 2],
      ['down', 1, [], [], 1],
    ];
    for (const [pull, asked, answer, list, next] of pulls) {
      const before = pages().length;
      void (pull === 'up' ? state._onLoading() : state._onRefresh());
      // At 999 ms nothing may have been sent; the one further millisecond completes the delay and
      // releases the request.
      await vi.advanceTimersByTimeAsync(999);
      expect(pages()).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(pages().slice(before)).toEqual([asked]);
      lastCall('storeList').success(answer);
      expect([ids(), state.list.page]).toEqual([list, next]);
    }
    // One record request for the first load and one per pull, 1 + 5 = 6, including the pulls that
    // brought no goods.
    expect(callsOf('getUserInfoData')).toHaveLength(1 + pulls.length);
  });

  it('lets a member whose level was raised open the goods once a later load brings the record', async () => {
    const state = new WxPageState();
    state.initState();
    lastCall('wxStoreList').success([tile(3)]);
    lastCall('getUserInfoData').success(member(1));
    // Reads the first item at each call, so it taps whatever the list holds by then.
    const tapFirst = () => state._openGoods(state.list.items[0]);
    tapFirst();

    // Failures keep the list and the level received before.
    void state._onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    lastCall('getUserInfoData').error('会员信息获取失败');
    lastCall('wxStoreList').error('商品获取失败');
    tapFirst();
    // The failed load leaves the next page at 2, so page 2 can be asked for again.
    expect([state.list.items.length, state.list.page]).toEqual([1, 2]);
    // Nothing was rendered here, so there is no base route and a refused tap leaves the count at
    // 0.
    expect(navigator.routes).toHaveLength(0);

    void state._onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    // The goods request of this refresh stays unanswered. The tile from the first load is still
    // listed, and the new level 2 alone makes its tap succeed.
    lastCall('getUserInfoData').success(member(2));
    tapFirst();
    expect(scene.toasts).toEqual([
      '请开通店主或店铺购买此套餐',
      '会员信息获取失败',
      '商品获取失败',
      '请开通店主或店铺购买此套餐',
    ]);
    expect(navigator.top!.element.props).toEqual({ id: 3 });
  });
});
