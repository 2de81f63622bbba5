/*
 * Checks the gift-pack list and the level-goods list against a faked Api, where the test itself
 * answers a recorded storeList call through its success or error callback. One table drives both
 * pages through the same steps: which goods kind is asked for, how the tiles are drawn and what a
 * tap does. The second group covers the empty list, then drives the page state without drawing it
 * to check paging after a failure and a refresh. A page or state must have sent its request before
 * lastCall can answer it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GoodListModel } from '../../model/GoodListModel';
import { navigator } from '../../platform/navigation';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoPage } from '../AnyPages/pages';
import { AllGoodsPage, AllGoodsPageState } from './AllGoodsPage';
import { GiftPacksPage } from './GiftPacksPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const scene = screenScene();

/**
 * Built through fromJson from the raw field names, so the tiles are drawn from a model parsed as
 * an answer would be. Fields in more come last and override the defaults.
 */
const pack = (id: number, more: Record<string, unknown> = {}) =>
  GoodListModel.fromJson({
    id,
    pname: `礼包${id}`,
    img: `https://img.test/${id}.png`,
    m_price: '0.00',
    total: '399.00',
    sharePrice: '20.00',
    ...more,
  });

/**
 * Rendering sends the request, and only then is there a call to answer. The answer goes through
 * act so the tiles are drawn when this returns.
 */
async function openWith(page: ReactElement, goods: GoodListModel[]) {
  await renderScreen(page);
  await act(async () => void lastCall('storeList').success(goods));
}

const tapTile = (name: string) => act(async () => void fireEvent.click(screen.getByText(name)));
const card = (name: string) => screen.getByText(name).closest('[role="button"]')!;
/**
 * Gives undefined when there is no badge at all, which is what the level-goods rows of the table
 * expect.
 */
const badge = () => document.querySelector('[data-testid="pack-badge"]')?.getAttribute('src');

const KEEPER_TOAST = '您已成为店主，请勿重复购买';
const SHOP_TOAST = '您已成为店铺，请勿重复购买';

// Level 2 asks for kind 7, while levels 1, 3 and the unknown 7 ask for kind 8. A tap is refused
// with a toast for levels 2 and 3 alone; the other rows open the goods page. Leaving out the
// gift-pack flag must behave like false.
describe.each([
  // name, page, type sent, title, badge, toast of a tap (none: the goods page opens), tile text
  [
    'shopkeeper gift packs',
    <GiftPacksPage key="k" isShopkeeper />,
    7,
    '店主大礼包',
    '/images/dianzhudalibao_biaozhi.png',
    null,
    '礼包3会员价：￥0.00 免费领 ',
  ],
  [
    'shop gift packs',
    <GiftPacksPage key="s" isShopkeeper={false} />,
    8,
    '店铺大礼包',
    '/images/dianpudalibao_biaozhi.png',
    null,
    '礼包3会员价：￥0.00 免费领 ',
  ],
  [
    'gift packs without a flag',
    <GiftPacksPage key="u" />,
    8,
    '店铺大礼包',
    '/images/dianpudalibao_biaozhi.png',
    null,
    '礼包3会员价：￥0.00 免费领 ',
  ],
  [
    "a shopkeeper's level goods",
    <AllGoodsPage key="2" identity={2} />,
    7,
    '全部商品',
    undefined,
    KEEPER_TOAST,
    '礼包3正常价：￥399.00会员价：￥0.00分享赚20.00',
  ],
  [
    "a shop's level goods",
    <AllGoodsPage key="3" identity={3} />,
    8,
    '全部商品',
    undefined,
    SHOP_TOAST,
    '礼包3正常价：￥399.00会员价：￥0.00分享赚20.00',
  ],
  [
    "a member's level goods",
    <AllGoodsPage key="1" identity={1} />,
    8,
    '全部商品',
    undefined,
    null,
    '礼包3正常价：￥399.00会员价：￥0.00分享赚20.00',
  ],
  [
    'level goods of an unknown level',
    <AllGoodsPage key="7" identity={7} />,
    8,
    '全部商品',
    undefined,
    null,
    '礼包3正常价：￥399.00会员价：￥0.00分享赚20.00',
  ],
])('the %s', (_name, page, type, title, badgeSrc, toast, text) => {
  it('asks for its kind without a dialog, draws its tiles and answers a tap', async () => {
    await openWith(page, [pack(3)]);
    // Comparing the complete call list also proves that opening the page sends one request and no
    // other. The null at the end is the context, without which no dialog is shown.
    expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
      ['storeList', [1, type, null, null, null], null],
    ]);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(badge()).toBe(badgeSrc);
    expect(card('礼包3').textContent).toBe(text);

    // Two taps show that a tap doesn't use anything up: there are two toasts, or two goods pages.
    await tapTile('礼包3');
    await tapTile('礼包3');
    expect(scene.toasts).toEqual(toast ? [toast, toast] : []);
    // The first route is the list itself, so it is cut off and what remains was opened by the
    // taps.
    const opened = navigator.routes.slice(1).map((r) => [r.element.type, r.element.props]);
    const goodsPage = [GoodInfoPage, { id: 3 }];
    expect(opened).toEqual(toast ? [] : [goodsPage, goodsPage]);
  });
});

describe('a centre goods list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says "暂无数据" for an empty first page', async () => {
    await openWith(<AllGoodsPage identity={2} />, []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps its tiles and page on a failure, and a refresh starts again from page 1', async () => {
    // The state is driven by hand here, so initState must be called to send the first request.
    const state = new AllGoodsPageState(2);
    state.initState();
    lastCall('storeList').success([pack(1), pack(2)]);
    const shown = () => [state.list.items.map((g) => g.id), state.list.page];

    // The next page is asked for after a delay, so the clock has to move before the new call can
    // be answered.
    void state._onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    lastCall('storeList').error('数据异常，请稍后重试');
    // The page number is the one to ask for next: page 1 arrived, so it stands at 2, and the
    // failure leaves it there for another try.
    expect(shown()).toEqual([[1, 2], 2]);
    expect(state.list.loadingMore).toBe(false);

    void state._onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lastCall('storeList').args[0]).toBe(1);
    lastCall('storeList').success([]);
    // The empty answer replaces the two tiles, and the number stays at 1 because an empty page
    // doesn't move it on. The pages asked for are therefore 1, 2 and 1.
    expect(shown()).toEqual([[], 1]);
    expect(callsOf('storeList').map((c) => c.args[0])).toEqual([1, 2, 1]);
    expect(scene.toasts).toEqual(['数据异常，请稍后重试']);
  });
});
