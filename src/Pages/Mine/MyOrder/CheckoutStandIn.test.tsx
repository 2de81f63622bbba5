/*
 * Renders four checkout pages from fixed goods and cart records, then looks for the title and
 * compares the whole text of the checkout-values element. The cases share one assertion body, so a
 * new checkout needs just another row in the table.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CartModel } from '../../../model/CartModel';
import { GoodDetailModel } from '../../../model/GoodDetailModel';
import { renderScreen } from '../../../test/screen';
import { BuyGiftPacksPage } from '../../AnyPages/BuyGiftPacksPage';
import { AffirmOrderPage } from './AffirmOrderPage';
import { CartAffirmOrderPage } from './CartAffirmOrderPage';

const goods = GoodDetailModel.fromJson({ id: 7, pname: '店主礼包', m_price: '399.00' });

function cart(): CartModel {
  const model = CartModel.fromJson({
    list: [
      { id: 1, num: 2, pname: '红茶', m_price: '10.5' },
      { id: 2, num: 3, pname: '姜茶', m_price: '0.1' },
    ],
  });
  // One row is ticked and the other is not, so the expected text names 红茶 and leaves out 姜茶. The
  // totals cover the ticked row alone: 2 at 10.5 make 21.0, kept as a string with its decimal.
  model.list![0]!.isSelect = true;
  model.list![1]!.isSelect = false;
  model.goodChooseNumber = 2;
  model.goodChoosePrice = '21.0';
  return model;
}

describe('the checkout stand-ins', () => {
  // Each row holds the case name, the page, its title and the expected text.
  it.each<[string, ReactElement, string, string]>([
    [
      'buy now',
      <AffirmOrderPage productModel={goods} goodsNum={3} />,
      '确认订单',
      '店主礼包￥399.00x3',
    ],
    [
      'the cart',
      <CartAffirmOrderPage cartModel={cart()} />,
      '确认订单',
      '红茶￥10.5x2共2件商品合计:￥21.0',
    ],
    [
      'the shop pack',
      <BuyGiftPacksPage goodDetailModel={goods} isShop />,
      '开通店铺',
      '店主礼包￥399.00x1',
    ],
    [
      'the shopkeeper pack',
      <BuyGiftPacksPage goodDetailModel={goods} isShop={false} />,
      '开通店主',
      '店主礼包￥399.00x1',
    ],
  ])('%s shows its title and what it was given', async (_name, page, title, values) => {
    await renderScreen(page);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('checkout-values').textContent).toBe(values);
  });
});
