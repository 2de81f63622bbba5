import type { GoodDetailModel } from '../../model/GoodDetailModel';
import { CheckoutLine, CheckoutStandIn } from '../Mine/MyOrder/CheckoutStandIn';

/** The gift-pack purchase: the shop pack or the shopkeeper pack. */
export function BuyGiftPacksPage({
  goodDetailModel,
  isShop,
}: {
  goodDetailModel: GoodDetailModel;
  isShop: boolean;
}) {
  return (
    <CheckoutStandIn title={isShop ? '开通店铺' : '开通店主'}>
      <CheckoutLine
        name={goodDetailModel.pname ?? ''}
        price={goodDetailModel.m_price ?? ''}
        num={1}
      />
    </CheckoutStandIn>
  );
}
