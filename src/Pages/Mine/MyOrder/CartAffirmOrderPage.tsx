import type { CartListModel } from '../../../model/CartListModel';
import type { CartModel } from '../../../model/CartModel';
import { CheckoutLine, CheckoutStandIn } from './CheckoutStandIn';

/** The cart checkout: it reads the cart holder's own record and never changes it. */
export function CartAffirmOrderPage({ cartModel }: { cartModel: CartModel }) {
  const rows = (cartModel.list ?? []).filter((r): r is CartListModel => r?.isSelect === true);
  return (
    <CheckoutStandIn title="确认订单">
      {rows.map((row, i) => (
        <CheckoutLine key={i} name={row.pname ?? ''} price={row.m_price ?? ''} num={row.num ?? 0} />
      ))}
      <div>共{String(cartModel.goodChooseNumber ?? '')}件商品</div>
      <div>合计:￥{String(cartModel.goodChoosePrice ?? '')}</div>
    </CheckoutStandIn>
  );
}
