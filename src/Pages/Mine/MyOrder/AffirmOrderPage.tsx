/*
 * Runs and draws the checkout for a single product bought directly. The state adds the quantity,
 * the note and the total to OrderCheckoutState, from which it takes the address, the payment
 * choice and the submit guard. Quantity changes go through setState, and the total is a getter
 * worked out from the current quantity, so the two cannot drift apart. sendOrder posts the order
 * and passes the answer on to launchOrder, or a failure to orderFailed.
 */
import { Api } from '../../../HttpUtils/Api';
import type { GoodDetailModel } from '../../../model/GoodDetailModel';
import { useRoute } from '../../../platform/navigation';
import { useViewState } from '../../../platform/ViewState';
import { amountText, isPriceText, lineAmount } from '../../../Utils/MoneyUtils';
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

export class AffirmOrderPageState extends OrderCheckoutState {
  buyNum = 1;
  readonly remarkController = new TextHolder();

  constructor(
    readonly productModel: GoodDetailModel,
    goodsNum: number,
  ) {
    super();
    // Whatever number comes in, the quantity starts as a whole number of at least 1: 2.7 becomes
    // 2, while 0, NaN and −2 become 1.
    this.buyNum = Math.max(1, Math.trunc(goodsNum) || 1);
  }

  /** The unit price × the quantity, exactly; "" while the price cannot be read. */
  get totalPrice(): string {
    // The price is trimmed and checked before any arithmetic, so a missing or unreadable one never
    // reaches lineAmount. For "19.9" and 3 pieces the result is "59.7".
    const price = this.productModel.m_price?.trim();
    return isPriceText(price) ? amountText(lineAmount(this.buyNum, price)) : '';
  }

  /**
   * At one piece the tap does nothing, not even a redraw, which keeps buyNum from falling below 1.
   */
  decrease(): void {
    if (this.buyNum > 1) this.setState(() => this.buyNum--);
  }

  increase(): void {
    this.setState(() => this.buyNum++);
  }

  /**
   * Both callbacks share one ticket, so an answer that is no longer current neither opens a wallet
   * nor reports a failure. The returned promise follows the request; launchOrder is started with
   * void, so its own promise is not passed on to the request.
   */
  protected sendOrder(addressId: number | null): Promise<void> {
    const ticket = this.ticket();
    return new Api(null).postConfirmOrderData(
      this.productModel.id,
      this.buyNum,
      'add',
      addressId,
      this.remarkController.text,
      this.payment.payType,
      ticket.guard((data) => void this.launchOrder(data)),
      ticket.guard(this.orderFailed),
    );
  }
}

/**
 * The remark field gets the holder itself, and sendOrder reads its text only when the order goes
 * out, so the latest wording is sent.
 */
function productItem(state: AffirmOrderPageState) {
  const goods = state.productModel;
  return (
    <CheckoutCard testId="checkout-goods">
      <CheckoutGoodsLine img={goods.img} pname={goods.pname} price={goods.m_price} />
      <div className="checkout__stepper-row">
        <span>购买数量</span>
        <div className="checkout__stepper">
          <button
            type="button"
            className="checkout__step"
            aria-label="减少"
            onClick={() => state.decrease()}
          >
            -
          </button>
          <span className="checkout__step-num">{state.buyNum}</span>
          <button
            type="button"
            className="checkout__step"
            aria-label="增加"
            onClick={() => state.increase()}
          >
            +
          </button>
        </div>
      </div>
      <CheckoutDivider />
      <CheckoutRemark controller={state.remarkController} />
      <CheckoutDivider />
      <CheckoutCountLine count={String(state.buyNum)} total={state.totalPrice} />
    </CheckoutCard>
  );
}

/** Buy now: the goods and the quantity chosen in the goods page's buy sheet. */
export function AffirmOrderPage({
  productModel,
  goodsNum,
}: {
  productModel: GoodDetailModel;
  goodsNum: number;
}) {
  const route = useRoute();
  const state = useViewState(() => new AffirmOrderPageState(productModel, goodsNum), route);
  return (
    <CheckoutFrame
      title="订单确认"
      address={state.address}
      goods={productItem(state)}
      payment={state.payment}
      total={state.totalPrice}
      guard={state.submitGuard}
      onConfirm={() => state.confirm()}
    />
  );
}
