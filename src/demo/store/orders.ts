import { arrayOf, isNumber, isString, shape, type Slice } from './shape';

/** The order status the app reads as "awaiting delivery": the order is paid. */
export const DEMO_ORDER_PAID = 2;
/** A new order waits for its payment. */
export const DEMO_ORDER_UNPAID = 1;

/** A member's order: its number and where it stands; its goods lines come with the order screens. */
export interface DemoOrder {
  id: number;
  userId: number;
  /** The order's id as decimal text: the app sends it back as "id" to ask for the order. */
  order_sn: string;
  status: number;
}

export interface OrdersSlice {
  orders: DemoOrder[];
  nextId: number;
}

export function seedOrders(): OrdersSlice {
  return { orders: [], nextId: 1 };
}

export const orders: Slice<OrdersSlice> = {
  seed: seedOrders,
  isCurrent: shape<OrdersSlice>({
    orders: arrayOf(
      shape<DemoOrder>({ id: isNumber, userId: isNumber, order_sn: isString, status: isNumber }),
    ),
    nextId: isNumber,
  }),
};
