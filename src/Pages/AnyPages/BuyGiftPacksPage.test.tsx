/*
 * Drives the gift-pack checkout from opening through order and payment to closing, with the server
 * and the wallets faked. `openPack` builds a stack of main page, goods page and gift pack; a test
 * then sets the purchase answer, presses confirm and, where closing matters, resumes the app. What
 * counts is the form sent, the toasts shown and the routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GoodDetailModel } from '../../model/GoodDetailModel';
import { emitAppResumed } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigation';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import {
  ADDRESSES,
  ADDRESS_LIST,
  checkoutServer,
  fakeWallets,
  ok,
  settle,
} from '../Mine/MyOrder/CheckoutTestKit';
import { BuyGiftPacksPage } from './BuyGiftPacksPage';

vi.mock('../Mine/pages', () => ({ AddressManagePage: () => null, AddAddressPage: () => null }));

const server = checkoutServer();
const scene = screenScene();

const BUY = '/Index/Member/buy_gift_copy';
const MEMBER = '/index/member/index';

const pack = GoodDetailModel.fromJson({ id: 2007, pname: '店主礼包', m_price: '399.00' });
const WX_PAY = {
  partnerid: 'p',
  prepayid: 'pre',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
};

/**
 * `identity` is the level that is compared before and after the payment; `invter` travels in the
 * purchase form.
 */
const member = (identity: number) => ok({ id: 1002, identity, invter: 'KV1002' });

/** The main page, a goods page opened for a result, and the gift pack above it. */
async function openPack(isShop: boolean) {
  server.reply(ADDRESS_LIST, ok(ADDRESSES));
  server.reply(MEMBER, member(1));
  const main = await renderScreen(<div>main</div>, { only: true });
  // Assigned inside the `act` callback, which TypeScript does not follow, hence the `!`.
  let goodsResult!: Promise<unknown>;
  await act(async () => {
    goodsResult = NavigatorUtils.pushForResult(null, <div>goods</div>);
  });
  // Read before the gift pack is pushed, while the goods page is still on top.
  const goodsPage = navigator.top!;
  // The stack is now main, goods, pack: the pack sits at index 2, so `i > 1` holds and its
  // `initState` remembers `routes[1]`, the goods page.
  const route = await renderScreen(<BuyGiftPacksPage goodDetailModel={pack} isShop={isShop} />);
  await settle();
  return { main, goodsPage, goodsResult, route };
}

const confirm = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '确认订单' })));

describe('the gift-pack checkout', () => {
  it.each<[boolean, string, string]>([
    [false, '开通店主', '1'],
    [true, '开通店铺', '2'],
  ])('isShop %s: "%s", type %s, every key as text', async (isShop, title, type) => {
    fakeWallets();
    await openPack(isShop);
    expect(screen.getByText(title)).toBeTruthy();
    expect(document.querySelector('.checkout__bar')!.textContent).toBe('合计:￥399.00确认订单');
    server.reply(BUY, ok(WX_PAY));
    await confirm();
    await settle();
    // The numeric id 2007 goes out as the text "2007". Comparing the whole list of forms also
    // shows that one press sent one purchase.
    expect(server.formsTo(BUY)).toEqual([
      [
        ['type', type],
        ['invter', 'KV1002'],
        ['pay_type', 'wx'],
        ['product_id', '2007'],
        ['address_id', '8'],
      ],
    ]);
  });

  it('sends nothing before the member record has arrived', async () => {
    server.reply(ADDRESS_LIST, ok(ADDRESSES));
    // A failed answer leaves `memberInfo` null, so `sendOrder` returns before it calls the server.
    // The one toast expected below comes from this member request, not from the confirm button.
    server.reply(MEMBER, { code: 1, msg: '请稍后再试', data: null });
    await renderScreen(<div>main</div>, { only: true });
    await renderScreen(<BuyGiftPacksPage goodDetailModel={pack} isShop={false} />);
    await settle();
    await confirm();
    await settle();
    expect(scene.toasts).toEqual(['请稍后再试']);
    expect(server.formsTo(BUY)).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['the level rose', 2, ['支付成功']],
    ['the level stayed', 1, []],
  ])(
    'after the payment, when %s, closes itself and the goods page once',
    async (_n, level, toasts) => {
      const { ali } = fakeWallets(async () => ({ resultStatus: 9000 }));
      const { main, goodsResult, route } = await openPack(false);
      server.reply(BUY, ok('out_trade_no=1&sign=x'));
      await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' })));
      // Set before confirming, because the wallet's success asks for the member record again. The
      // level before is 1 from `openPack`: 2 > 1 shows the toast, 1 > 1 does not.
      server.reply(MEMBER, member(level));
      await confirm();
      // The wallet's success and the return to the front both ask to finish.
      await act(async () => emitAppResumed());
      await settle();
      await act(async () => emitAppResumed());
      await settle();
      expect(ali).toHaveBeenCalledTimes(1);
      expect(scene.toasts).toEqual(toasts);
      // One request at opening and one from the first finish; `_finishing` turns the later calls
      // away.
      expect(server.formsTo(MEMBER)).toHaveLength(2);
      expect(navigator.routes).toEqual([main]);
      expect(navigator.contains(route)).toBe(false);
      // The goods page is popped with true in both cases, as the level decides only the toast.
      expect(await goodsResult).toBe(true);
    },
  );

  it('closes no other page in place of a goods page that is already gone', async () => {
    fakeWallets();
    const { main, goodsPage, route } = await openPack(false);
    server.reply(BUY, ok(WX_PAY));
    await confirm();
    await settle();
    // The goods page leaves from under the gift pack; a page beneath it must stay.
    const beneath = await renderScreen(<div>beneath</div>);
    await act(async () => {
      // The pack's neighbour is now `beneath`. The pack closes the route remembered at opening, so
      // looking up the neighbour at closing time instead would take `beneath` away.
      navigator.routes = [main, beneath, route];
      void NavigatorUtils.pop(goodsPage);
    });
    await act(async () => emitAppResumed());
    await settle();
    expect(navigator.routes).toEqual([main, beneath]);
  });

  it('never closes the main page beneath it', async () => {
    fakeWallets();
    const main = await renderScreen(<div>main</div>, { only: true });
    server.reply(ADDRESS_LIST, ok(ADDRESSES));
    server.reply(MEMBER, member(1));
    // With only the main page below, the pack is at index 1, `i > 1` fails and no goods page is
    // remembered, so just the pack closes.
    await renderScreen(<BuyGiftPacksPage goodDetailModel={pack} isShop={false} />);
    await settle();
    server.reply(BUY, ok(WX_PAY));
    await confirm();
    await settle();
    await act(async () => emitAppResumed());
    await settle();
    expect(navigator.routes).toEqual([main]);
  });
});
