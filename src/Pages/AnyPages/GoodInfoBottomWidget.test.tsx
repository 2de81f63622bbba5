/*
 * Draws the goods page's bar on a page of its own, taps its buttons as a user would, and checks
 * the requests, toasts, routes and shared flags that follow. Requests go to a fake API that
 * records every call, so a test decides when an answer arrives and whether it is a success or an
 * error. That control is what lets the tests place an answer after a sheet or page has closed. The
 * first group walks a table of member levels and goods kinds; the later ones cover the buy sheet,
 * the collect and cart buttons, and the pausing of the video.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GoodDetailModel } from '../../model/GoodDetailModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { setMainPageLoader } from '../../platform/mainPage';
import { navigator, type Route } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildCart } from '../Cart/ChildCart';
import { AffirmOrderPage } from '../Mine/MyOrder/pages';
import { ChildGuessLike } from './ChildGuessLike';
import { BottomWidget } from './GoodInfoBottomWidget';
import { BuyGiftPacksPage } from './goodsPages';
import { giftPackModeOf } from './goodsRules';

// Vitest moves vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using a top-level binding that is not set yet.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// The opened pages are reduced to plain text; the tests compare the type and props of the pushed
// element, not what the page draws.
vi.mock('./goodsPages', () => ({
  BuyGiftPacksPage: () => <div>gift pack page</div>,
  EvaluateListPage: () => <div>evaluations</div>,
}));
vi.mock('../Mine/MyOrder/pages', () => ({ AffirmOrderPage: () => <div>order page</div> }));

const scene = screenScene(() => [new ChildGuessLike(), new ChildCart()]);
const guessLike = () => scene.registry.get(ChildGuessLike);
const cart = () => scene.registry.get(ChildCart);

/**
 * The prices reappear in the button texts: savePrice 19.10 is read back as "自购省至少￥19.10元" and
 * sharePrice 6.00 as "分享赚至少￥6.00元".
 */
const goodsOf = (id: number, type: number) =>
  GoodDetailModel.fromJson({
    id,
    type,
    img: 'https://img.test/1.png',
    m_price: '59.90',
    savePrice: '19.10',
    sharePrice: '6.00',
  });

/** The bar as the goods page draws it, on a page of its own; `identity` null: no level known. */
async function drawBar(identity: number | null, type = 5, id = 2001) {
  const pauseVideo = vi.fn();
  const goods = goodsOf(id, type);
  const route = await renderScreen(
    <BottomWidget
      goodDetailModel={goods}
      giftPackMode={giftPackModeOf(identity, type)}
      userInfoModel={UserInfoModel.fromJson({ identity })}
      pauseVideo={pauseVideo}
    />,
  );
  // The same goods object is handed back so that a test can compare it with the props of the page
  // that was opened.
  return { route, goods, pauseVideo };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => fireEvent.click(button(name));
/**
 * Looks for the sheet's visible caption. The number beside it carries the same word only as an
 * aria-label, which a text query does not match, so there is one hit at most.
 */
const sheetOpen = () => screen.queryByText('数量') !== null;
const quantity = () => screen.getByLabelText('数量').textContent;
const top = (): ReactElement => navigator.top!.element;

const KEEPER = '您已成为店主，请勿重复购买';
const SHOP = '您已成为店铺，请勿重复购买';
const UNFIT = '您不符合购买资格';
const NO_SHARE = '普通用户没有分享权限';

/**
 * 'four' is the ordinary bar with collect, cart, buy and share; the two pack bars hold a single
 * button.
 */
type Bar = 'keeper pack' | 'shop pack' | 'four';
/** [level, kind, bar, refusal of both buy buttons (null: allowed), sharing refused] */
const LEVELS_BY_KIND: Array<[number | null, number, Bar, string | null, boolean]> = [
  [1, 7, 'keeper pack', null, true],
  [1, 8, 'shop pack', null, true],
  [1, 9, 'four', UNFIT, true],
  [1, 10, 'four', UNFIT, true],
  [1, 5, 'four', null, true],
  [2, 7, 'four', KEEPER, false],
  [2, 8, 'shop pack', null, false],
  [2, 9, 'four', null, false],
  [2, 10, 'four', null, false],
  [2, 5, 'four', null, false],
  [3, 7, 'four', SHOP, false],
  [3, 8, 'four', SHOP, false],
  [3, 9, 'four', null, false],
  [3, 10, 'four', null, false],
  [3, 5, 'four', null, false],
  [null, 7, 'four', null, true],
  [null, 8, 'four', null, true],
  [null, 9, 'four', null, true],
  [null, 10, 'four', null, true],
  [null, 5, 'four', null, true],
];

describe('BottomWidget by member level and goods kind', () => {
  it.each(LEVELS_BY_KIND)(
    'level %s, kind %s: %s bar, buying refused with %s, sharing refused: %s',
    async (identity, type, bar, refusal, shareRefused) => {
      const { goods, pauseVideo } = await drawBar(identity, type);
      if (bar !== 'four') {
        expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
          bar === 'keeper pack' ? '去开通店主可免费领' : '去开通店铺可免费领',
        ]);
        tap(/免费领/);
        expect(pauseVideo).toHaveBeenCalledTimes(1);
        expect([top().type, top().props]).toEqual([
          BuyGiftPacksPage,
          { goodDetailModel: goods, isShop: bar === 'shop pack' },
        ]);
        // A pack bar has no buy or share button, so the remaining steps do not apply to these
        // rows.
        return;
      }
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
        '未收藏',
        '购物车',
        '自购省至少￥19.10元',
        '分享赚至少￥6.00元',
      ]);

      // "加入购物车" tests with the sheet open; "立即购买" closes it first.
      tap(/自购省/);
      tap('加入购物车');
      // The request is left unanswered here, so the sheet is still open in both cases: after a
      // refusal because nothing was sent, otherwise because no answer has come.
      expect(callsOf('addToCart').map((c) => c.args)).toEqual(refusal ? [] : [[2001, 1]]);
      expect(sheetOpen()).toBe(true);
      tap('立即购买');
      expect(sheetOpen()).toBe(false);
      if (refusal) {
        expect(top().type).not.toBe(AffirmOrderPage);
      } else {
        expect([top().type, top().props]).toEqual([
          AffirmOrderPage,
          { productModel: goods, goodsNum: 1 },
        ]);
        // Takes the order page off again, so the share step starts from the bar's page in every
        // row.
        act(() => void navigator.pop(navigator.top!));
      }

      tap(/分享赚/);
      expect(screen.queryByText('微信好友') === null).toBe(shareRefused);
      // A refusal is said twice, once by each buy button. Level 1 with kind 9 therefore gives
      // UNFIT, UNFIT, NO_SHARE, while level 2 with kind 5 gives no toast.
      expect(scene.toasts).toEqual([
        ...(refusal ? [refusal, refusal] : []),
        ...(shareRefused ? [NO_SHARE] : []),
      ]);
    },
  );
});

describe('BottomWidget buy sheet', () => {
  it('starts at 1 each time it opens; "-" stops at 1 and "+" counts on', async () => {
    await drawBar(2);
    tap(/自购省/);
    tap('减少');
    expect(quantity()).toBe('1');
    // Three steps up from 1 make the 4 in the text below, which also shows that the "-" before
    // them did not take the count to 0.
    for (let i = 0; i < 3; i++) tap('增加');
    expect(screen.getByText('已选 4 件商品')).toBeInTheDocument();
    tap('关闭');
    expect(sheetOpen()).toBe(false);

    tap(/自购省/);
    expect(quantity()).toBe('1');
    tap('增加');
    tap('增加');
    tap('加入购物车');
    // The reopened sheet began at 1 again, so two steps give 3; a count kept from the first sheet
    // would give 6.
    expect(lastCall('addToCart').args).toEqual([2001, 3]);
    expect(lastCall('addToCart').context).toBeNull();
  });

  it('adds one at a time; the answer marks the cart, closes the sheet and is said', async () => {
    const { route } = await drawBar(2);
    // Cleared first, so that a true value afterwards can only come from the answer.
    cart().needRefresh = false;
    tap(/自购省/);
    tap('加入购物车');
    tap('加入购物车');
    // The second tap falls while the first request is still unanswered and is dropped.
    expect(callsOf('addToCart')).toHaveLength(1);

    await act(() => lastCall('addToCart').success('加入购物车成功'));
    expect(cart().needRefresh).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(scene.toasts).toEqual(['加入购物车成功']);
    expect(navigator.contains(route)).toBe(true);
  });

  it('keeps the sheet and its quantity when the server refuses', async () => {
    await drawBar(2);
    cart().needRefresh = false;
    tap(/自购省/);
    tap('增加');
    tap('加入购物车');
    await act(() => lastCall('addToCart').error('库存不足'));
    expect([sheetOpen(), quantity(), cart().needRefresh]).toEqual([true, '2', false]);
    expect(scene.toasts).toEqual(['库存不足']);
  });

  it('a late answer closes no other sheet: the one opened since stays', async () => {
    const { route } = await drawBar(2);
    tap(/自购省/);
    tap('加入购物车');
    // Closes the first sheet without ending its request. The next tap opens a second sheet with a
    // handle of its own, which the late answer must leave alone.
    fireEvent.click(screen.getByTestId('sheet-mask'));
    tap(/自购省/);
    await act(() => lastCall('addToCart').success('加入购物车成功'));
    expect(sheetOpen()).toBe(true);
    expect(navigator.contains(route)).toBe(true);
    expect(scene.toasts).toEqual(['加入购物车成功']);
  });

  it('an answer after the page closed still marks the cart and shows nothing', async () => {
    const { route } = await drawBar(2);
    cart().needRefresh = false;
    tap(/自购省/);
    tap('加入购物车');
    act(() => void navigator.pop(route));
    // Both callbacks of the one call are run on the closed page: success must still mark the cart,
    // and neither may show a toast.
    await act(() => lastCall('addToCart').success('加入购物车成功'));
    await act(() => lastCall('addToCart').error('库存不足'));
    expect(cart().needRefresh).toBe(true);
    expect(scene.toasts).toEqual([]);
  });
});

describe('BottomWidget collect and cart buttons', () => {
  it('flips only its own goods, one request at a time, and says the answer', async () => {
    // Two bars stacked in the navigator, for different goods: 2001 below is already collected,
    // 2002 above is not.
    const below = await drawBar(2, 5, 2001);
    act(() => guessLike().changeCollection(true, 2001));
    const above = await drawBar(2, 5, 2002);
    // getByRole throws on two matches, so this also relies on the covered page's bar not being
    // found by role.
    expect(button(/收藏/).textContent).toBe('未收藏');

    tap('未收藏');
    tap('未收藏');
    expect(callsOf('productCollection').map((c) => [c.args, c.context])).toEqual([[[2002], null]]);
    await act(() => lastCall('productCollection').success('收藏成功'));
    expect(button(/收藏/).textContent).toBe('已收藏');
    // The flag of 2001 was true before 2002 was collected and has to stay so.
    expect(guessLike().isCollectFor(2001)).toBe(true);

    tap('已收藏');
    await act(() => lastCall('productCollection').error('操作太频繁'));
    expect(button(/收藏/).textContent).toBe('已收藏');
    expect(scene.toasts).toEqual(['收藏成功', '操作太频繁']);
    expect([below.pauseVideo, above.pauseVideo].map((p) => p.mock.calls.length)).toEqual([0, 0]);

    act(() => void navigator.pop(above.route));
    expect(button(/收藏/).textContent).toBe('已收藏');
    expect(button(/收藏/).querySelector('img')?.getAttribute('src')).toBe(
      '/images/shangpinxiangqing_shoucang_selected.png',
    );
  });

  // Success is decided by which callback runs, not by the payload. Null still marks the cart and
  // closes the sheet but has no text, hence the empty list.
  it.each<[unknown, string[]]>([
    [1, ['1']],
    [{ num: 3 }, ['{num: 3}']],
    [true, ['true']],
    [null, []],
  ])('a payload of %j counts as done and is said in its text form', async (data, toasts) => {
    await drawBar(2);
    cart().needRefresh = false;
    tap(/自购省/);
    tap('加入购物车');
    await act(() => lastCall('addToCart').success(data));
    expect([cart().needRefresh, sheetOpen()]).toEqual([true, false]);

    tap('未收藏');
    await act(() => lastCall('productCollection').success(data));
    expect(button(/收藏/).textContent).toBe('已收藏');
    // The same texts twice, once from the cart answer and once from the collect answer.
    expect(scene.toasts).toEqual([...toasts, ...toasts]);
  });

  it('the cart button makes the cart tab the only page, without pausing the video', async () => {
    function FakeMain({ initialIndex }: { initialIndex: number }) {
      return <div>{`main ${initialIndex}`}</div>;
    }
    setMainPageLoader(async () => FakeMain);
    const { route, pauseVideo } = await drawBar(2);
    // The async act lets the page loader's promise settle, so the route list is read after the
    // replacement.
    await act(async () => tap('购物车'));
    expect(navigator.routes.map((r: Route) => [r.element.type, r.element.props])).toEqual([
      [FakeMain, { initialIndex: 2 }],
    ]);
    expect(navigator.contains(route)).toBe(false);
    expect(pauseVideo).not.toHaveBeenCalled();
  });

  it('"自购省" and "分享赚" pause the video before they open', async () => {
    const { pauseVideo } = await drawBar(2);
    tap(/自购省/);
    expect(pauseVideo).toHaveBeenCalledTimes(1);
    tap('关闭');
    tap(/分享赚/);
    expect(pauseVideo).toHaveBeenCalledTimes(2);
  });
});
