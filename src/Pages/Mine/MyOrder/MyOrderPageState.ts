import { createElement } from 'react';
import { Api } from '../../../HttpUtils/Api';
import type { MyOrderModel } from '../../../model/MyOrderModel';
import { ORDER_STATUS_PAID } from '../../../model/OrderStatus';
import { PagedListState } from '../../../platform/PagedListState';
import { SubmitGuard } from '../../../platform/SubmitGuard';
import { ViewState, type Ticket } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { openConfirm } from '../../../Views/ConfirmDialog';
import { openPaySheet } from './orderSheets';
import { MyOrderDetailPage } from './MyOrderDetailPage';
import { EvaluateProductPage } from './pages';
import { PaymentHandOff } from './PaymentHandOff';
import { orderTabOf, orderTypeOf, type OrderListAnswer } from './orderTabs';
import type { EarlyRequest } from '../../../platform/earlyRequest';

export { orderTypeOf };

const toast = (message: string) => ToastUtils.makeCenterToast(message);

export class MyOrderPageState extends ViewState {
  static readonly tabTitles = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

  /** The tab shown, 0 to 4. */
  currentIndex: number;
  /** The order whose payment was handed over last, as text; "" once any detail was opened. */
  payOrderId = '';
  readonly payment = new PaymentHandOff({
    owner: this,
    user: 'payAgain',
    onResumed: () => this.appLifecycleStateResumed(),
    // Only the server's status tells the order paid: the same look as on the return.
    onWalletSuccess: () => this.appLifecycleStateResumed(),
  });
  /** Cancel, receipt and pay-again: one request at a time. */
  readonly actionGuard = new SubmitGuard(() => this.setState());
  readonly refreshController = new PagedListState<MyOrderModel>({
    owner: this,
    fetch: (page, ok, fail) => this._fetch(page, ok, fail),
    // A failed page leaves the list as it is, without a word.
    onError: () => undefined,
    // Between a reload's request and its answer the tab shows "暂无数据".
    emptyOnRefresh: true,
  });
  /** The next page 1 is the paid order's check. */
  private _checkNext = false;
  /** Page 1 of the first tab, asked for by the tap that opened the list; used once. */
  private _firstPage: EarlyRequest<OrderListAnswer> | null;

  constructor(currentIndex: number, firstPage?: EarlyRequest<OrderListAnswer>) {
    super();
    this.currentIndex = orderTabOf(currentIndex);
    this._firstPage = firstPage ?? null;
  }

  get orderList(): readonly MyOrderModel[] {
    return this.refreshController.items;
  }

  override initState(): void {
    this.payment.start();
    void this.requestPageData(true);
  }

  override dispose(): void {
    this.payment.stop();
  }

  /** Page 1 at once, replacing the list, or the next page appended. */
  requestPageData(isRefresh: boolean): Promise<void> {
    return isRefresh
      ? this.refreshController.refresh({ wait: false })
      : this.refreshController.loadMore();
  }

  /** Every tap, on the tab shown too, starts that tab afresh; the old tab's answers are void. */
  onTabTap(index: number): void {
    this.setState(() => (this.currentIndex = index));
    this.refreshController.reset();
    void this.requestPageData(true);
  }

  /**
   * Once a payment was handed over, each return to the front reloads page 1 of the tab shown
   * and says "支付成功" while the paid order is on it with the paid status.
   */
  appLifecycleStateResumed(): void {
    this._checkNext = true;
    // The orders stay on screen while the check is out.
    void this.refreshController.refresh({ wait: false, keepRows: true });
  }

  private _fetch(
    page: number,
    ok: (items: MyOrderModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    const check = page === 1 && this._checkNext;
    if (page === 1) this._checkNext = false;
    const ticket = this.ticket();
    const early = page === 1 ? this._firstPage : null;
    // Only the first load may take it: any later one is a newer question.
    this._firstPage = null;
    const onAnswer = (answer: OrderListAnswer) => {
      const list = answer.list.filter((o): o is MyOrderModel => o !== null);
      const before = this.refreshController.items;
      ok(list);
      // Only an answer the list took speaks: a newer tab or refresh made this one void.
      if (!check || this.refreshController.items === before) return;
      const paid = list.find((o) => String(o.id) === this.payOrderId);
      if (this.payOrderId !== '' && paid?.status === ORDER_STATUS_PAID) toast('支付成功');
    };
    const onError = (message: string) => {
      if (check && ticket.current) toast(message);
      fail(message);
    };
    return (
      early?.take(onAnswer, onError) ??
      new Api(null).getOrderListData(page, orderTypeOf(this.currentIndex), onAnswer, onError)
    );
  }

  /** After an action the server took: the tab shown from its first page. */
  private _reload(): void {
    void this.requestPageData(true);
  }

  openDetail(order: MyOrderModel): void {
    const id = order.id;
    if (id === null) return;
    this.payOrderId = '';
    this._openForResult(createElement(MyOrderDetailPage, { orderId: id }));
  }

  evaluate(order: MyOrderModel): void {
    if (order.id === null) return;
    this._openForResult(createElement(EvaluateProductPage, { orderId: order.id }));
  }

  private _openForResult(page: ReturnType<typeof createElement>): void {
    const ticket = this.ticket();
    void NavigatorUtils.pushForResult(this.context, page).then((value) => {
      if (value !== null && value !== undefined && ticket.current) this._reload();
    });
  }

  cancelOrder(order: MyOrderModel): void {
    this._ask('确认取消此订单？', order, (id, ticket) =>
      new Api(null).postCancelOrderData(
        id,
        ticket.guard(() => {
          toast('取消成功');
          this._reload();
        }),
        ticket.guard(toast),
      ),
    );
  }

  confirmReceipt(order: MyOrderModel): void {
    this._ask('确认已收到货物？', order, (id, ticket) =>
      new Api(null).postConfirmReceiptGoodsData(
        id,
        ticket.guard(() => {
          toast('收货成功');
          this._reload();
        }),
        ticket.guard(toast),
      ),
    );
  }

  /** The question closes on "确认" before its request goes out. */
  private _ask(
    message: string,
    order: MyOrderModel,
    send: (id: number, ticket: Ticket) => Promise<void>,
  ): void {
    const id = order.id;
    if (id === null) return;
    openConfirm('提示', message, () => {
      const ticket = this.ticket();
      this.actionGuard.run(() => send(id, ticket));
    });
  }

  /** "去付款": the sheet with the last choice; its "确认" asks the server for the payment. */
  payAgain(order: MyOrderModel): void {
    const id = order.id;
    if (id === null) return;
    openPaySheet(this.payment, () => {
      const ticket = this.ticket();
      this.actionGuard.run(() =>
        new Api(null).postOrderPayAgain(
          id,
          this.payment.payType,
          ticket.guard((data: unknown) => {
            this.payOrderId = String(id);
            void this.payment.launch(data);
          }),
          ticket.guard(toast),
        ),
      );
    });
  }
}
