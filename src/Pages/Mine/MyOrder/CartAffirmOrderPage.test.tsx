/*
 * Drives the cart checkout through its rendered page, with a fake server and recording wallets
 * behind it. A test opens the page through openCheckout, sets the server's reply to the order,
 * taps the confirm button and lets the answers settle. Results are read from the recorded forms,
 * the toasts, the navigator's routes and needRefresh on the registered ChildCart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CartModel } from '../../../model/CartModel';
import { emitAppResumed } from '../../../platform/lifecycle';
import { navigator } from '../../../platform/navigation';
import { renderScreen, screenScene } from '../../../test/screen';
import { ChildCart } from '../../Cart/ChildCart';
import { CartAffirmOrderPage } from './CartAffirmOrderPage';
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

vi.mock('../pages', () => ({ AddressManagePage: () => null, AddAddressPage: () => null }));

const server = checkoutServer();
/**
 * The checkout finds its cart holder by searching the registry, so a ChildCart has to be there for
 * an accepted order to mark it.
 */
const scene = screenScene(() => [new ChildCart()]);

const PAY_CART = '/Index/Cart/pay_cart';

/** Five rows, the 2nd, 4th and 5th ticked, with the totals the cart holder worked out. */
function cart(): CartModel {
  const model = CartModel.fromJson({
    list: [1, 3, 4, 8, 9].map((id) => ({ id, num: 2, pname: `商品${id}`, m_price: '0.1' })),
  });
  // Positions 1, 3 and 4 hold ids 3, 8 and 9, so posting positions instead of ids would fail the
  // test.
  model.list!.forEach((row, i) => (row!.isSelect = [1, 3, 4].includes(i)));
  model.goodChooseNumber = 6;
  model.goodChoosePrice = '0.6';
  return model;
}

const holder = () => scene.registry.get(ChildCart);

async function openCheckout() {
  // Set before the page renders, because the page asks for its addresses as it starts; with no
  // address chosen, confirming sends no order.
  server.reply(ADDRESS_LIST, ok(ADDRESSES));
  const main = await renderScreen(<div>main</div>, { only: true });
  const route = await renderScreen(<CartAffirmOrderPage cartModel={cart()} />);
  await settle();
  // Cleared so that a later true comes from the order and not from opening the page.
  holder().needRefresh = false;
  return { main, route };
}

const confirm = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '确认订单' })));

describe('the cart checkout', () => {
  it('lists the ticked rows with the cart’s own figures', async () => {
    await openCheckout();
    const goods = screen.getByTestId('checkout-goods').textContent;
    expect(goods).toBe('商品3￥0.1x2商品8￥0.1x2商品9￥0.1x2买家留言共6件商品小计:￥0.6');
    expect(document.querySelector('.checkout__bar')!.textContent).toBe('合计:￥0.6确认订单');
  });

  it('sends the ticked ids as a JSON array and marks the cart for reloading', async () => {
    fakeWallets();
    const { main, route } = await openCheckout();
    server.reply(PAY_CART, orderAnswer('wx'));
    server.reply(ORDER_DETAIL, detailWithStatus(1));
    await confirm();
    await settle();
    // Address 8 is the default although it is listed second. The pairs are compared in the order
    // they were sent.
    expect(server.formsTo(PAY_CART)).toEqual([
      [
        ['ids', '[3,8,9]'],
        ['address_id', '8'],
        ['remark', ''],
        ['pay_type', 'wx'],
      ],
    ]);
    expect(holder().needRefresh).toBe(true);
    // Back without paying: the checkout closes without a toast.
    await act(async () => emitAppResumed());
    await settle();
    expect(scene.toasts).toEqual([]);
    expect(server.formsTo(ORDER_DETAIL)).toEqual([[['id', '20001']]]);
    expect(navigator.routes).toEqual([main]);
    expect(navigator.contains(route)).toBe(false);
  });

  it('leaves the cart as it is when the server refuses', async () => {
    await openCheckout();
    server.reply(PAY_CART, refused('商品已下架'));
    await confirm();
    await settle();
    expect(scene.toasts).toEqual(['商品已下架']);
    expect(holder().needRefresh).toBe(false);
  });

  it('sends the cart once: a tap after the order answer makes no second order', async () => {
    fakeWallets();
    await openCheckout();
    server.reply(PAY_CART, orderAnswer('wx'));
    await confirm();
    await settle();
    // The order request has been answered by now, so it is the payment under way that makes
    // confirm() return before sending.
    await confirm();
    await settle();
    expect(server.formsTo(PAY_CART)).toHaveLength(1);
  });
});
