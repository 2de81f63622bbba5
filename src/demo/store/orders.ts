import { arrayOf, isNumber, shape, type Slice } from './shape';

/** A member's order; its fields come with the order screens. */
export interface DemoOrder {
  id: number;
  userId: number;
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
    orders: arrayOf(shape<DemoOrder>({ id: isNumber, userId: isNumber })),
    nextId: isNumber,
  }),
};
