import type { ListAnswer } from '../../../HttpUtils/Api';
import type { MyOrderModel } from '../../../model/MyOrderModel';

/** The "type" each tab asks for: the fifth tab, "待评价", is type 8. */
export function orderTypeOf(tabIndex: number): number {
  return tabIndex === 4 ? 8 : tabIndex;
}

/** The tab shown, 0 to 4, whatever number the opener passed. */
export function orderTabOf(currentIndex: number): number {
  return Math.min(4, Math.max(0, Math.trunc(currentIndex) || 0));
}

export type OrderListAnswer = ListAnswer<MyOrderModel>;
