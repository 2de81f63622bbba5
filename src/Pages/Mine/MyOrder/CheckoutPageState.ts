import { MALFORMED_ANSWER } from '../../../HttpUtils/Api';
import type { JsonMap } from '../../../model/JsonReader';
import { SubmitGuard } from '../../../platform/SubmitGuard';
import { ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { unfocusAll } from '../../../Views/BlankToolBarModel';
import { CheckoutAddress } from './CheckoutAddress';
import { orderSnOf, PayAnswerError, type PayUser } from './payAnswers';
import { PaymentHandOff } from './PaymentHandOff';

/**
 * What the three checkouts share: the delivery address, the pay type and its hand-off, one
 * order request at a time, and closing themselves once.
 */
export abstract class CheckoutPageState extends ViewState {
  readonly address = new CheckoutAddress(this, () => this.requestPageData());
  readonly payment: PaymentHandOff;
  /** "确认订单" creates an order: two quick taps send one request. */
  readonly submitGuard = new SubmitGuard(() => this.setState());
  private _closing = false;

  constructor(user: PayUser) {
    super();
    this.payment = new PaymentHandOff({
      owner: this,
      user,
      onResumed: () => this.appLifecycleStateResumed(),
      onWalletSuccess: () => this.onWalletSuccess(),
    });
  }

  get hasAddress(): boolean {
    return this.address.hasAddress;
  }

  get selectedAddress() {
    return this.address.selectedAddress;
  }

  override initState(): void {
    this.payment.start();
    this.requestPageData();
  }

  override dispose(): void {
    this.payment.stop();
  }

  requestPageData(): void {
    void this.address.request();
  }

  /**
   * "确认订单": the view hands this to its submit button, which waits for the answer. Once the
   * server has made the order its payment is under way: a later tap makes no second one.
   */
  confirm(): Promise<void> | undefined {
    unfocusAll();
    if (this.payment.isPaying) return;
    const address = this.selectedAddress;
    if (!address) {
      ToastUtils.makeCenterToast('请添加收货地址');
      return;
    }
    return this.sendOrder(address.id);
  }

  /** Sends the screen's own order request; resolves when it was answered. */
  protected abstract sendOrder(addressId: number | null): Promise<void> | undefined;

  abstract appLifecycleStateResumed(): void;

  /** Alipay reports success: only the server's word makes it a paid order. */
  protected abstract onWalletSuccess(): void;

  /** Shows an order request's failure; nothing else changes. */
  protected readonly orderFailed = (message: string) => ToastUtils.makeCenterToast(message);

  /**
   * Reads the buy-now and cart checkouts' answer: its "order_sn" must be an order number, or
   * there is no order to pay and none to ask about later.
   */
  protected orderSnOfAnswer(data: JsonMap): string | null {
    try {
      return orderSnOf(data);
    } catch (e) {
      if (!(e instanceof PayAnswerError)) throw e;
      ToastUtils.makeCenterToast(MALFORMED_ANSWER);
      return null;
    }
  }

  /**
   * Closes this page (by its own route, never whatever is on top) and then runs `then`, once: a
   * second request, as when the wallet's result and the return to the front both ask, does
   * nothing, and a page that is already gone runs nothing further.
   */
  protected closeOnce(value?: unknown, then?: () => void): void {
    if (this._closing) return;
    this._closing = true;
    if (NavigatorUtils.pop(this.context, value)) then?.();
  }
}

/**
 * The buy-now and cart checkouts: the order answer names the order, and whether it was paid is
 * the server's word, asked for by that number once the wallet is done or the app is back.
 */
export abstract class OrderCheckoutState extends CheckoutPageState {
  orderSn = '';

  constructor() {
    super('checkout');
  }

  /** The order answer arrived: keep its number and hand its payment to the wallet. */
  protected launchOrder(data: JsonMap): Promise<void> | undefined {
    const sn = this.orderSnOfAnswer(data);
    if (sn === null) return;
    this.orderSn = sn;
    return this.payment.launch(data);
  }

  appLifecycleStateResumed(): void {
    this._checkPaid();
  }

  protected onWalletSuccess(): void {
    this._checkPaid();
  }

  /** Paid or not, an answer that carries the order closes the checkout. */
  private _checkPaid(): void {
    this.payment.checkOrderPaid(this.orderSn, () => this.closeOnce());
  }
}
