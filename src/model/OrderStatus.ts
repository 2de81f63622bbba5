/** What an order's "status" and a goods line's "istuihuo" mean on the order screens. */

export type OrderAction = '取消订单' | '去付款' | '确认收货' | '去评价';

export interface OrderStatusInfo {
  /** Status text of the list item and the detail's title; "" for a value the app does not know. */
  readonly text: string;
  /** Buttons of the list item and of the detail's bottom bar, left to right. */
  readonly actions: readonly OrderAction[];
  /** The detail shows "cancel_time" under its title. */
  readonly showsCancelTime: boolean;
  /** The detail offers "退款" on each goods line. */
  readonly lineRefund: boolean;
  /** The detail shows the logistics panel. */
  readonly logistics: boolean;
}

const row = (
  text: string,
  actions: readonly OrderAction[] = [],
  { showsCancelTime = false, lineRefund = false, logistics = false } = {},
): OrderStatusInfo => ({ text, actions, showsCancelTime, lineRefund, logistics });

export const ORDER_STATUS: ReadonlyMap<number, OrderStatusInfo> = new Map([
  [1, row('待付款', ['取消订单', '去付款'], { showsCancelTime: true })],
  [2, row('待发货', [], { lineRefund: true })],
  [3, row('待收货', ['确认收货'], { lineRefund: true, logistics: true })],
  [4, row('已完成', [], { logistics: true })],
  [5, row('已取消')],
  [6, row('退款中')],
  [7, row('退款完成')],
  [8, row('待评价', ['去评价'], { lineRefund: true, logistics: true })],
]);

export const ORDER_STATUS_OTHER: OrderStatusInfo = row('');

/** Checked when the app comes back from a payment: this status means the order is paid. */
export const ORDER_STATUS_PAID = 2;

export function orderStatusOf(status: number | null | undefined): OrderStatusInfo {
  return (status != null && ORDER_STATUS.get(status)) || ORDER_STATUS_OTHER;
}

export interface RefundStateLabels {
  /** Label of the goods line in the order list and the order detail. */
  readonly order: string;
  /** Label of a refund-centre order, taken from its first line. */
  readonly refundCentre: string;
}

export const REFUND_STATE: ReadonlyMap<number, RefundStateLabels> = new Map([
  [1, { order: '', refundCentre: '未退货' }],
  [2, { order: '提交退款', refundCentre: '已提交退货' }],
  [3, { order: '店家同意', refundCentre: '店家同意' }],
  [4, { order: '退款成功', refundCentre: '退款成功' }],
  [5, { order: '退款驳回', refundCentre: '驳回退款' }],
]);

/** Any other value, a missing "istuihuo" included. */
export const REFUND_STATE_OTHER: RefundStateLabels = { order: '未退款', refundCentre: '' };

export function refundStateOf(istuihuo: number | null | undefined): RefundStateLabels {
  return (istuihuo != null && REFUND_STATE.get(istuihuo)) || REFUND_STATE_OTHER;
}
