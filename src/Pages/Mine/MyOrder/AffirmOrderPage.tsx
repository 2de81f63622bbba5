import type { GoodDetailModel } from '../../../model/GoodDetailModel';
import { CheckoutLine, CheckoutStandIn } from './CheckoutStandIn';

/** Buy now: the goods and the quantity chosen in the goods page's buy sheet. */
export function AffirmOrderPage({
  productModel,
  goodsNum,
}: {
  productModel: GoodDetailModel;
  goodsNum: number;
}) {
  return (
    <CheckoutStandIn title="确认订单">
      <CheckoutLine
        name={productModel.pname ?? ''}
        price={productModel.m_price ?? ''}
        num={goodsNum}
      />
    </CheckoutStandIn>
  );
}
