import { Api } from '../../../HttpUtils/Api';
import type { CartListModel } from '../../../model/CartListModel';
import type { CartModel } from '../../../model/CartModel';
import type { JsonMap } from '../../../model/JsonReader';
import { useRoute } from '../../../platform/navigation';
import { getRootRegistryOrNull } from '../../../platform/provider';
import { useViewState } from '../../../platform/ViewState';
import { TextHolder } from '../../../Views/BlankToolBarModel';
import { OrderCheckoutState } from './CheckoutPageState';
import {
  CheckoutCard,
  CheckoutCountLine,
  CheckoutDivider,
  CheckoutFrame,
  CheckoutGoodsLine,
  CheckoutRemark,
} from './CheckoutParts';

/** The cart's own figures, as the cart page shows them; missing ones show as "". */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What this page asks of the cart holder (`ChildCart`). */
interface CartHolder {
  gotoOrderPage(context: unknown): void;
  changeRequest(): void;
}

/**
 * The cart holder, found through the registry by what it does: it opens this page, so
 * importing it here would close a loop of imports.
 */
function cartHolder(): CartHolder | null {
  for (const holder of getRootRegistryOrNull()?.values() ?? []) {
    const h = holder as Partial<CartHolder> | null;
    if (typeof h?.gotoOrderPage === 'function' && typeof h.changeRequest === 'function') {
      return h as CartHolder;
    }
  }
  return null;
}

export class CartAffirmOrderPageState extends OrderCheckoutState {
  readonly remarkController = new TextHolder();
  selectedGoods: CartListModel[] = [];
  selectedIds: number[] = [];

  /** The cart holder's own record, read and never changed here. */
  constructor(readonly cartModel: CartModel) {
    super();
  }

  override requestPageData(): void {
    super.requestPageData();
    this.setState(() => {
      this.selectedGoods = (this.cartModel.list ?? []).filter(
        (row): row is CartListModel => row?.isSelect === true,
      );
      this.selectedIds = this.selectedGoods.flatMap((row) => (row.id === null ? [] : [row.id]));
    });
  }

  protected sendOrder(addressId: number | null): Promise<void> {
    const ticket = this.ticket();
    return new Api(null).postPayCart(
      JSON.stringify(this.selectedIds),
      addressId,
      this.remarkController.text,
      this.payment.payType,
      ticket.guard((data: JsonMap) => {
        // The server turned the rows into an order, paid or not: the cart tab loads afresh.
        cartHolder()?.changeRequest();
        void this.launchOrder(data);
      }),
      ticket.guard(this.orderFailed),
    );
  }
}

function productItem(state: CartAffirmOrderPageState) {
  const cart = state.cartModel;
  return (
    <CheckoutCard testId="checkout-goods">
      {state.selectedGoods.map((row, i) => (
        <CheckoutGoodsLine
          key={row.id ?? `row-${i}`}
          img={row.img}
          pname={row.pname}
          price={row.m_price}
          num={row.num}
        />
      ))}
      <CheckoutDivider />
      <CheckoutRemark controller={state.remarkController} />
      <CheckoutDivider />
      <CheckoutCountLine count={shown(cart.goodChooseNumber)} total={shown(cart.goodChoosePrice)} />
    </CheckoutCard>
  );
}

/** The cart checkout: the ticked rows of the cart holder's record and the cart's totals. */
export function CartAffirmOrderPage({ cartModel }: { cartModel: CartModel }) {
  const route = useRoute();
  const state = useViewState(() => new CartAffirmOrderPageState(cartModel), route);
  return (
    <CheckoutFrame
      title="订单确认"
      address={state.address}
      goods={productItem(state)}
      payment={state.payment}
      total={shown(cartModel.goodChoosePrice)}
      guard={state.submitGuard}
      onConfirm={() => state.confirm()}
    />
  );
}
