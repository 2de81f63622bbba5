import { createElement, type ReactElement } from 'react';
import { Api } from '../../../HttpUtils/Api';
import type { MyOrderDetailModel, OrderInfo } from '../../../model/MyOrderDetailModel';
import type { RecommendGoodsModel } from '../../../model/RecommendGoodsModel';
import { copyWithToast } from '../../../platform/clipboard';
import { SubmitGuard } from '../../../platform/SubmitGuard';
import { ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { GoodInfoPage } from '../../AnyPages/pages';
import { openConfirm } from '../../../Views/ConfirmDialog';
import { openPaySheet } from './orderSheets';
import { LogisticsDetailPage } from './LogisticsDetailPage';
import { EvaluateProductPage, RefundProductTypePage } from './pages';
import { PaymentHandOff } from './PaymentHandOff';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** How long a pull-down waits before it asks again. */
export const REFRESH_WAIT_MS = 1000;

export class MyOrderDetailPageState extends ViewState {
  detailModel: MyOrderDetailModel | null = null;
  recommendList: readonly RecommendGoodsModel[] = [];
  /** The tracking page's address as the server gave it; checked where it is shown. */
  logisticsUrl = '';
  readonly payment = new PaymentHandOff({
    owner: this,
    user: 'payAgain',
    onResumed: () => this.appLifecycleStateResumed(),
    // The wallet's word alone is not enough: ask the server, as on the return to the front.
    onWalletSuccess: () => this.appLifecycleStateResumed(),
  });
  /** Cancel, receipt and pay-again: one request at a time. */
  readonly actionGuard = new SubmitGuard(() => this.setState());
  private _closing = false;

  constructor(readonly orderId: number) {
    super();
  }

  get orderInfo(): OrderInfo | null {
    return this.detailModel?.order_info ?? null;
  }

  get status(): number | null {
    return this.orderInfo?.status ?? null;
  }

  override initState(): void {
    this.payment.start();
    this.requestPageData();
  }

  override dispose(): void {
    this.payment.stop();
  }

  /**
   * The detail, then the tracking address for it, and the recommendations alongside. The
   * latest request of each kind wins: an older answer arriving late changes nothing.
   */
  requestPageData(): void {
    const detail = this.ticket('detail');
    void new Api(null).getOrderDetailData(
      this.orderId,
      detail.guard((model: MyOrderDetailModel) => {
        this.setState(() => (this.detailModel = model));
        this._requestLogistics(model.order_info?.id ?? null);
      }),
      detail.guard(toast),
    );
    const recommend = this.ticket('recommend');
    void new Api(null).getRecommendOrLikeProductListData(
      2,
      10,
      recommend.guard((answer) => {
        const list = answer.list.filter((g): g is RecommendGoodsModel => g !== null);
        this.setState(() => (this.recommendList = list));
      }),
      recommend.guard(toast),
    );
  }

  /** Asked after every detail, whatever its status; the address is read only on a tap. */
  private _requestLogistics(id: number | null): void {
    if (id === null) return;
    const ticket = this.ticket('logistics');
    void new Api(null).getLogisticsDetailData(
      id,
      ticket.guard((url: string | null) => (this.logisticsUrl = url ?? '')),
      ticket.guard(toast),
    );
  }

  /** Pull-down: asks again after the wait; the indicator ends once the requests are out. */
  async _onRefresh(): Promise<void> {
    const ticket = this.ticket();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    if (ticket.current) this.requestPageData();
  }

  copyOrderSn(): Promise<boolean> {
    return copyWithToast(this.orderInfo?.order_sn ?? '', '复制成功');
  }

  copyExpressSn(): Promise<boolean> {
    return copyWithToast(this.orderInfo?.expresssn ?? '', '复制成功');
  }

  openLogistics(): void {
    NavigatorUtils.push(
      this.context,
      createElement(LogisticsDetailPage, { url: this.logisticsUrl }),
    );
  }

  /** Every line's "退款" opens the refund choice for the whole order. */
  openRefund(): void {
    const id = this.orderInfo?.id;
    if (id == null) return;
    this._openForResult(createElement(RefundProductTypePage, { orderId: id }));
  }

  evaluate(): void {
    const id = this.orderInfo?.id;
    if (id == null) return;
    this._openForResult(createElement(EvaluateProductPage, { orderId: id }));
  }

  openGoods(id: number | null): void {
    if (id === null) return;
    // The goods page closes with nothing this page uses.
    void NavigatorUtils.pushForResult(this.context, createElement(GoodInfoPage, { id }));
  }

  private _openForResult(page: ReactElement): void {
    const ticket = this.ticket();
    void NavigatorUtils.pushForResult(this.context, page).then((value) => {
      if (value !== null && value !== undefined && ticket.current) this.requestPageData();
    });
  }

  /** The dialog stays while the request runs and after a refusal; it closes on success. */
  cancelOrder(): void {
    const id = this.orderInfo?.id;
    if (id == null) return;
    openConfirm(
      '提示',
      '确认取消此订单？',
      (handle) => {
        const ticket = this.ticket();
        this.actionGuard.run(() =>
          new Api(null).postCancelOrderData(
            id,
            ticket.guard(() => {
              handle.close();
              toast('取消成功');
              this._close();
            }),
            ticket.guard(toast),
          ),
        );
      },
      { keepOpen: true },
    );
  }

  confirmReceipt(): void {
    const id = this.orderInfo?.id;
    if (id == null) return;
    openConfirm('提示', '确认已收到货物？', () => {
      const ticket = this.ticket();
      this.actionGuard.run(() =>
        new Api(null).postConfirmReceiptGoodsData(
          id,
          ticket.guard(() => {
            toast('收货成功');
            this.requestPageData();
          }),
          ticket.guard(toast),
        ),
      );
    });
  }

  payAgain(): void {
    const id = this.orderInfo?.id;
    if (id == null) return;
    openPaySheet(this.payment, () => {
      const ticket = this.ticket();
      this.actionGuard.run(() =>
        new Api(null).postOrderPayAgain(
          id,
          this.payment.payType,
          ticket.guard((data: unknown) => void this.payment.launch(data)),
          ticket.guard(toast),
        ),
      );
    });
  }

  /**
   * After a payment was handed over: asks the server for this order, says "支付成功" when it
   * is paid, and closes with true once it answered, paid or not.
   */
  appLifecycleStateResumed(): void {
    this.payment.checkOrderPaid(this.orderId, () => this._close());
  }

  /** The wallet's result and the return to the front may both ask: the page closes once. */
  private _close(): void {
    if (this._closing) return;
    this._closing = true;
    NavigatorUtils.pop(this.context, true);
  }
}
