/*
 * Walks the buy-now checkout from the shown total to the paid order, against a scripted server and
 * fake wallets. openCheckout builds a stack of main page, goods page and checkout, so a test can
 * see exactly which routes a payment closes. Replies are set per path with server.reply, and
 * formsTo gives back the forms that were sent. The rule most payment tests circle around is that a
 * wallet's word is not enough for a success message: the order's status on the server decides.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MALFORMED_ANSWER } from '../../../HttpUtils/Api';
import { GoodDetailModel } from '../../../model/GoodDetailModel';
import { emitAppResumed } from '../../../platform/lifecycle';
import { navigator, type Route } from '../../../platform/navigation';
import { renderScreen, screenScene } from '../../../test/screen';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { AddressManagePage } from '../pages';
import { AffirmOrderPage } from './AffirmOrderPage';
import {
  ADDRESSES,
  ADDRESS_LIST,
  checkoutServer,
  detailWithStatus,
  fakeWallets,
  ok,
  orderAnswer,
  ORDER_DETAIL,
  refused,
  settle,
} from './CheckoutTestKit';

// The address pages are stubs, so the tests play their part by popping the route with a result.
vi.mock('../pages', () => ({
  AddressManagePage: () => <div>address list</div>,
  AddAddressPage: () => <div>address form</div>,
}));

const server = checkoutServer();
const scene = screenScene();

const CONFIRM = '/Index/Order/confirm_order';

const goods = (m_price: string) =>
  GoodDetailModel.fromJson({ id: 2002, pname: '手工黑糖姜茶', img: null, m_price });

/** The main page, the goods page, then the checkout on top. */
async function openCheckout(price = '19.9', num = 3, addresses: unknown[] = ADDRESSES) {
  // The address reply has to be in place before the checkout is rendered, and settle then gives
  // the answer time to reach the page.
  server.reply(ADDRESS_LIST, ok(addresses));
  const main = await renderScreen(<div>main</div>, { only: true });
  const goodsPage = await renderScreen(<div>goods</div>);
  const route = await renderScreen(<AffirmOrderPage productModel={goods(price)} goodsNum={num} />);
  await settle();
  return { main, goodsPage, route };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The bar's text includes the label of its confirm button, which is why an exact comparison ends
 * in 确认订单.
 */
const bar = () => document.querySelector('.checkout__bar')!.textContent;

describe('the buy-now checkout', () => {
  it('shows the default address, the quantity and the exact total', async () => {
    await openCheckout();
    expect(screen.getByText('收货人：周建国')).toBeTruthy();
    expect(text('checkout-goods')).toContain('共3件商品小计:￥59.7');
    expect(bar()).toContain('合计:￥59.7');
    // "-" stops at one piece; "+" has no limit.
    for (let i = 0; i < 3; i++) await tap('减少');
    // Three taps from 3 go 3, 2, 1 and 1 again, so the last one changed nothing.
    expect(text('checkout-goods')).toContain('共1件商品小计:￥19.9');
    await tap('增加');
    expect(text('checkout-goods')).toContain('共2件商品小计:￥39.8');
  });

  // The totals are decimal-exact: 0.1 × 3 gives 0.3, where plain floating point gives
  // 0.30000000000000004. One decimal is kept for whole amounts, so 10 × 2 reads 20.0. A price that
  // is not a number leaves the amount empty after the currency sign.
  it.each<[string, number, string]>([
    ['10', 2, '￥20.0'],
    ['12.5', 2, '￥25.0'],
    ['0.1', 3, '￥0.3'],
    ['价格待定', 2, '￥'],
  ])('prices %s × %i as %s', async (price, num, total) => {
    await openCheckout(price, num);
    expect(bar()).toBe(`合计:${total}确认订单`);
  });

  it('sends the order keys in order, the note included, and one request for two quick taps', async () => {
    await openCheckout();
    // A refusal keeps the checkout open with no order made, which is what makes the second try
    // further down possible.
    server.reply(CONFIRM, refused('库存不足'));
    fireEvent.change(screen.getByLabelText('买家留言'), { target: { value: '轻放' } });
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' })));
    // Both clicks happen in one act, before the first request can be answered, so the second meets
    // a submit that is still running.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认订单' }));
      fireEvent.click(screen.getByRole('button', { name: '确认订单' }));
    });
    await settle();
    expect(server.formsTo(CONFIRM)).toEqual([
      [
        ['p_id', '2002'],
        ['num', '3'],
        ['act', 'add'],
        ['address_id', '8'],
        ['remark', '轻放'],
        ['pay_type', 'ali'],
      ],
    ]);
    expect(scene.toasts).toEqual(['库存不足']);
    // Free again once answered: the next tap sends again.
    await tap('确认订单');
    await settle();
    expect(server.formsTo(CONFIRM)).toHaveLength(2);
  });

  // Whatever the wallet reports, be it a number, a text, a cancellation or a thrown error, the
  // outcome has to be the same; only the status in the server's answer changes the toast.
  it.each<[string, () => Promise<unknown>]>([
    ['9000 as a number', async () => ({ resultStatus: 9000 })],
    ['9000 as text', async () => ({ resultStatus: '9000' })],
    ['6001 (cancelled)', async () => ({ resultStatus: 6001 })],
    ['an SDK error', async () => Promise.reject(new Error('no wallet'))],
  ])('after Alipay says %s, only the server’s status 2 shows "支付成功"', async (_name, result) => {
    // Both statuses run inside one test, so the toasts and the recorded requests are emptied by
    // hand on each round; left-overs from status 1 would spoil the counts for status 2.
    for (const status of [1, 2]) {
      scene.toasts.length = 0;
      const { ali } = fakeWallets(result as never);
      const { main, goodsPage, route } = await openCheckout();
      // This number is above 2^53 − 1, and as a JavaScript number it would round to
      // 90071992547409936. It comes back unchanged only if it is kept as text all the way.
      server.reply(CONFIRM, orderAnswer('ali', '90071992547409931'));
      server.reply(ORDER_DETAIL, detailWithStatus(status));
      await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' })));
      await tap('确认订单');
      await settle();
      expect(ali).toHaveBeenCalledWith(
        'out_trade_no=90071992547409931&sign=x',
        expect.any(String),
        false,
      );
      // Two returns to the front follow the wallet's answer, yet a single status request is
      // expected in all, and no route below the checkout may be closed by the repeat.
      await act(async () => emitAppResumed());
      await settle();
      await act(async () => emitAppResumed());
      await settle();
      expect(scene.toasts).toEqual(status === 2 ? ['支付成功'] : []);
      // Closed once: the goods page and the main page stay.
      expect(navigator.routes).toEqual([main, goodsPage]);
      expect(navigator.contains(route)).toBe(false);
      // The long order number went back as the very text the server gave.
      expect(server.formsTo(ORDER_DETAIL)).toEqual([[['id', '90071992547409931']]]);
      server.sent.length = 0;
    }
  });

  // Here the wallet reports 9000 but the server never confirms it. The checkout closes all the
  // same, without a success message: a refusal shows the server's own text, an answer lacking the
  // order shows nothing. In the last row the app returns to the front before the wallet's result
  // is delivered, so two triggers compete for one check.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['refused', async () => ({ resultStatus: '9000' }), refused('订单不存在'), ['订单不存在']],
    ['without the order', async () => ({ resultStatus: 9000 }), ok({}), []],
    [
      'refused, asked first by the return to the front',
      async () => (emitAppResumed(), { resultStatus: '9000' }),
      refused('网络繁忙'),
      ['网络繁忙'],
    ],
  ])(
    'after Alipay’s 9000 closes though the status check was %s',
    async (_, result, detail, toasts) => {
      fakeWallets(result as never);
      const { main, goodsPage } = await openCheckout();
      server.reply(CONFIRM, orderAnswer('ali'));
      server.reply(ORDER_DETAIL, detail);
      await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' })));
      await tap('确认订单');
      await settle();
      expect([scene.toasts, navigator.routes]).toEqual([toasts, [main, goodsPage]]);
      // Exactly one status request, even in the row where both the return to the front and the
      // wallet's result could ask for it.
      expect(server.formsTo(ORDER_DETAIL)).toHaveLength(1);
    },
  );

  // No return to the front is signalled here, so the checkout stays open after the order was made.
  // The second tap must not post the order again, or the member would have two.
  it('makes no second order once the server made one, though the checkout is still open', async () => {
    fakeWallets();
    const { route } = await openCheckout();
    server.reply(CONFIRM, orderAnswer('wx'));
    await tap('确认订单');
    await settle();
    await tap('确认订单');
    await settle();
    expect([server.formsTo(CONFIRM).length, navigator.contains(route)]).toEqual([1, true]);
  });

  it('asks the server on the return to the front after WeChat Pay', async () => {
    const { wx } = fakeWallets();
    const { route } = await openCheckout();
    server.reply(CONFIRM, orderAnswer('wx'));
    server.reply(ORDER_DETAIL, detailWithStatus(2));
    // With no order made yet, a return to the front has nothing to ask about and must send no
    // request.
    await act(async () => emitAppResumed());
    expect(server.formsTo(ORDER_DETAIL)).toEqual([]);
    await tap('确认订单');
    await settle();
    expect(wx).toHaveBeenCalledTimes(1);
    // Launching WeChat Pay does not close the checkout by itself; that waits for the status check
    // after the next return.
    expect(navigator.contains(route)).toBe(true);
    await act(async () => emitAppResumed());
    await settle();
    expect(scene.toasts).toEqual(['支付成功']);
    expect(navigator.contains(route)).toBe(false);
  });

  it('takes an order number that is not all digits as no order', async () => {
    const { wx } = fakeWallets();
    const { route } = await openCheckout();
    server.reply(CONFIRM, orderAnswer('wx', 'SN-1'));
    await tap('确认订单');
    await settle();
    // Coming back to the front shows that the rejected number was not kept: no status request goes
    // out for it.
    await act(async () => emitAppResumed());
    await settle();
    expect(wx).not.toHaveBeenCalled();
    expect(scene.toasts).toEqual([MALFORMED_ANSWER]);
    expect(server.formsTo(ORDER_DETAIL)).toEqual([]);
    expect(navigator.contains(route)).toBe(true);
  });

  it('forgets a deleted address when the list says none is left', async () => {
    await openCheckout();
    await act(async () => fireEvent.click(screen.getByText('收货人：周建国')));
    const list: Route = navigator.top!;
    expect(list.element.type).toBe(AddressManagePage);
    // No new address reply is set, so the address disappears because the list page closed with
    // true, not because the server sent an empty list.
    await act(async () => void NavigatorUtils.pop(list, true));
    await settle();
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    await tap('确认订单');
    expect(scene.toasts).toEqual(['请添加收货地址']);
    // The missing address is caught before anything is sent, so the server sees no order.
    expect(server.formsTo(CONFIRM)).toEqual([]);
  });

  it('offers to add an address when the member has none', async () => {
    await openCheckout('19.9', 1, []);
    await tap('确认订单');
    expect(scene.toasts).toEqual(['请添加收货地址']);
    // A saved address asks for the list again, and its default is taken.
    server.reply(ADDRESS_LIST, ok(ADDRESSES));
    await act(async () => fireEvent.click(screen.getByText('添加收货地址')));
    // Closing the address form with true stands for a saved address. The checkout then fetches the
    // list again, which is why the new reply is set before the form is opened.
    await act(async () => void NavigatorUtils.pop(navigator.top!, true));
    await settle();
    expect(screen.getByText('收货人：周建国')).toBeTruthy();
  });
});
