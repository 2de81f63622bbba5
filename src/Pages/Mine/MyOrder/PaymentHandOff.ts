import { AppSdkIds } from '../../../Constant/AppSdkIds';
import { Api, MALFORMED_ANSWER } from '../../../HttpUtils/Api';
import { ORDER_STATUS_PAID } from '../../../model/OrderStatus';
import { onAppResumed } from '../../../platform/lifecycle';
import { sdk, type WeChatPayRequest } from '../../../platform/sdk';
import type { Ticket, ViewState } from '../../../platform/ViewState';
import { Printer } from '../../../Utils/Printer';
import { ToastUtils } from '../../../Utils/ToastUtils';
import {
  aliOrderString,
  isAlipaySuccess,
  isOrderNumber,
  PayAnswerError,
  wxPayRequest,
  type PayUser,
} from './payAnswers';

export type PayType = 'wx' | 'ali';

export interface PaymentHandOffOptions {
  /** The paying screen: it redraws on a new choice, and its closing ends every answer. */
  owner: ViewState;
  user: PayUser;
  /**
   * The screen's `appLifecycleStateResumed`: runs at each return to the front once a payment
   * was handed to a wallet.
   */
  onResumed: () => void;
  /**
   * Runs when Alipay reports success. That is the wallet's word only: a screen that knows its
   * order shows "支付成功" only through `checkOrderPaid`.
   */
  onWalletSuccess: () => void;
}

/**
 * The payment part of a paying screen: the chosen pay type, the launch of WeChat Pay or Alipay
 * from the server's order answer, and the return to the front that tells the outcome. The
 * screen starts it in `initState` and stops it in `dispose`.
 */
export class PaymentHandOff {
  isWxPay = true;
  isAliPay = false;
  /** Set once a payment was handed over (never cleared): arms the check on return. */
  isPaying = false;

  private _unregister: (() => void) | null = null;
  private _checking = false;
  /** Alipay said the payment went through: the screen closes even when no check answers. */
  private _walletPaid = false;

  constructor(private readonly options: PaymentHandOffOptions) {}

  /** What "pay_type" sends. */
  get payType(): PayType {
    return this.isWxPay ? 'wx' : 'ali';
  }

  choose(type: PayType): void {
    this.options.owner.setState(() => {
      this.isWxPay = type === 'wx';
      this.isAliPay = !this.isWxPay;
    });
  }

  start(): void {
    this.stop();
    const ticket = this.options.owner.ticket();
    this._unregister = onAppResumed(() => {
      if (this.isPaying && ticket.current) this.options.onResumed();
    });
  }

  stop(): void {
    this._unregister?.();
    this._unregister = null;
  }

  /**
   * Hands the order answer's payment (`data` as the success callback got it) to the chosen
   * wallet. `isPaying` is set first: even when the wallet cannot start, the return to the
   * front asks the server. An answer of the wrong form calls no wallet and says so.
   */
  async launch(data: unknown): Promise<void> {
    const ticket = this.options.owner.ticket();
    this.isPaying = true;
    try {
      if (this.isWxPay) await this._weChat(wxPayRequest(data, this.options.user), ticket);
      else await this._alipay(aliOrderString(data, this.options.user), ticket);
    } catch (e) {
      if (!(e instanceof PayAnswerError)) throw e;
      Printer.printLog(`payment not handed over: ${e.message}`);
      // The order exists but cannot be paid from this answer: the member must hear why.
      if (ticket.current) ToastUtils.makeCenterToast(MALFORMED_ANSWER);
    }
  }

  private async _weChat(request: WeChatPayRequest, ticket: Ticket): Promise<void> {
    const installed = await sdk.wechat.isInstalled().catch(() => false);
    if (!ticket.current) return;
    if (!installed) {
      ToastUtils.makeCenterToast('请先安装微信');
      return;
    }
    // WeChat's own answer is not trusted: the outcome is learnt on the return to the front.
    await sdk.wechat.pay(request).catch(() => undefined);
  }

  private async _alipay(orderString: string, ticket: Ticket): Promise<void> {
    let result: unknown;
    try {
      result = await sdk.alipay.pay(orderString, AppSdkIds.ALIPAY_SCHEME, false);
    } catch {
      return;
    }
    if (!ticket.current || !isAlipaySuccess(result)) return;
    this._walletPaid = true;
    this.options.onWalletSuccess();
  }

  /**
   * Asks the server for the order (its id, or the checkouts' "order_sn", sent as the digits the
   * server gave) and shows "支付成功" only when its status says paid. `then` runs after an
   * answer that carries the order, paid or not; a failure shows the server's message and `then`
   * does not run, unless Alipay has said the payment went through: then the screen is done
   * either way, and `then` runs with false once the check has failed or gone unanswered. A
   * reference that is not all digits asks nothing. While one check is out another return to
   * the front, or Alipay's word, asks nothing more: it is the same question.
   */
  checkOrderPaid(order: string | number, then: (paid: boolean) => void): void {
    const id = typeof order === 'number' || isOrderNumber(order) ? order : null;
    if (id === null || this._checking) return;
    this._checking = true;
    const ticket = this.options.owner.ticket();
    let answered = false;
    void new Api(null)
      .getOrderDetailData(
        id,
        ticket.guard((detail) => {
          const info = detail.order_info;
          if (!info) return;
          answered = true;
          const paid = info.status === ORDER_STATUS_PAID;
          if (paid) ToastUtils.makeCenterToast('支付成功');
          then(paid);
        }),
        ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
      )
      .finally(() => {
        this._checking = false;
        // Read now, not when the check began: Alipay's result may come in while it is out.
        if (!answered && this._walletPaid && ticket.current) then(false);
      });
  }
}
