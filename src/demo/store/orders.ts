import { seedDemoOrders } from '../fixtures/orders';
import {
  arrayOf,
  isMap,
  isNumber,
  isString,
  nullable,
  shape,
  type Check,
  type Slice,
} from './shape';

/** The order status the app reads as "awaiting delivery": the order is paid. */
export const DEMO_ORDER_PAID = 2;
/** A new order waits for its payment. */
export const DEMO_ORDER_UNPAID = 1;

/** How long an unpaid order waits for its payment before the server would cancel it. */
const PAY_WINDOW_MS = 30 * 60 * 1000;

/** One goods line of an order, under the keys of the order detail's "product_info". */
export interface DemoOrderLine {
  /** The line's own id: the refund application sends it back as "d_id". */
  d_id: number;
  productId: number;
  pname: string;
  img: string;
  price: string;
  num: number;
  total: string;
  /** The line's refund state: 1 none, 2 submitted, 3 agreed, 4 refunded, 5 refused. */
  istuihuo: number;
  comment: string;
  star: number;
}

/** The head of an order, under the keys of the order detail's "order_info". */
export interface DemoOrderInfo {
  id: number;
  order_sn: string;
  status: number;
  create_time: string;
  name: string;
  phone: string;
  address: string;
  expresssn: string;
  express_name: string;
  remark: string;
  paytime: string;
  sendtime: string;
  endtime: string;
  canceltime: string;
  confirmtime: string;
  /** For an unpaid order: when it is cancelled if still unpaid. */
  cancel_time: string;
}

/** The answer of "/Index/Order/order_detail" for this order. */
export interface DemoOrderDetail {
  subtotal: string;
  total_num: number;
  order_info: DemoOrderInfo;
  product_info: DemoOrderLine[];
}

/** One goods line as "/Index/Order/order_list" lists it. */
export interface DemoListedLine {
  pname: string;
  img: string;
  price: string;
  num: number;
  total: string;
  status: number;
  istuihuo: number;
  total_price: string;
}

/** The order as one item of the "list" of "/Index/Order/order_list". */
export interface DemoListedOrder {
  id: number;
  sn: string;
  status: number;
  order: DemoListedLine[];
  total: string;
  total_num: number;
}

/** What placed the order: a goods page's buy-now, the cart, or a gift pack. */
export type DemoOrderKind = 'goods' | 'cart' | 'gift';

/**
 * A member's order. `detail` and `listed` are kept in the server's own answer shapes so the
 * order handlers answer them as they are; change the status only through `setOrderStatus`, which
 * keeps the copies in step.
 */
export interface DemoOrder {
  id: number;
  userId: number;
  /** The order's id as decimal text: the app sends it back as "id" to ask for the order. */
  order_sn: string;
  status: number;
  kind: DemoOrderKind;
  /** The level a paid gift pack raises its buyer to; null for other orders. */
  giftLevel: number | null;
  pay_type: string;
  /** ms since the epoch */
  createdAt: number;
  /** ms since the epoch of the last status change */
  updatedAt: number;
  detail: DemoOrderDetail;
  listed: DemoListedOrder;
}

export interface OrdersSlice {
  orders: DemoOrder[];
  nextId: number;
}

/** The first demo order number; seeded orders take theirs below it. */
export const FIRST_ORDER_ID = 20001;

export function seedOrders(): OrdersSlice {
  const slice: OrdersSlice = { orders: [], nextId: FIRST_ORDER_ID };
  seedDemoOrders(slice, placeOrder, setOrderStatus);
  return slice;
}

/** A goods line to be ordered: the price is the unit price as decimal text. */
export interface DemoOrderItem {
  productId: number;
  pname: string;
  img: string;
  price: string;
  num: number;
}

/** Where the order goes, as the address list keeps it. */
export interface DemoShipTo {
  name: string;
  phone: string;
  address: string;
}

export interface PlaceOrder {
  userId: number;
  kind: DemoOrderKind;
  items: DemoOrderItem[];
  shipTo: DemoShipTo;
  remark: string;
  pay_type: string;
  giftLevel?: number | null;
  /** The gift pack's fixed price, when it is not the sum of its lines. */
  total?: string;
  status?: number;
  /** ms since the epoch; now by default. */
  at?: number;
}

/** "2024-05-01 09:30:00" in local time, as the server writes its times. */
export function orderTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** Exact sums of decimal texts in cents; the demo's prices have at most two decimals. */
function cents(text: string): number {
  const [whole, frac = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2));
}

function money(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/**
 * Makes an order in the slice and returns it. The id is taken from the slice's counter and its
 * decimal text is the order number. The caller saves the store.
 */
export function placeOrder(slice: OrdersSlice, order: PlaceOrder): DemoOrder {
  const id = slice.nextId++;
  const at = order.at ?? Date.now();
  const status = order.status ?? DEMO_ORDER_UNPAID;
  const lines: DemoOrderLine[] = order.items.map((item, i) => ({
    d_id: id * 100 + i + 1,
    productId: item.productId,
    pname: item.pname,
    img: item.img,
    price: item.price,
    num: item.num,
    total: money(cents(item.price) * item.num),
    istuihuo: 1,
    comment: '',
    star: 0,
  }));
  const pieces = lines.reduce((n, l) => n + l.num, 0);
  const total = order.total ?? money(lines.reduce((c, l) => c + cents(l.total), 0));
  const sn = String(id);
  const info: DemoOrderInfo = {
    id,
    order_sn: sn,
    status,
    create_time: orderTime(at),
    name: order.shipTo.name,
    phone: order.shipTo.phone,
    address: order.shipTo.address,
    expresssn: '',
    express_name: '',
    remark: order.remark,
    paytime: '',
    sendtime: '',
    endtime: '',
    canceltime: '',
    confirmtime: '',
    cancel_time: orderTime(at + PAY_WINDOW_MS),
  };
  const made: DemoOrder = {
    id,
    userId: order.userId,
    order_sn: sn,
    status,
    kind: order.kind,
    giftLevel: order.giftLevel ?? null,
    pay_type: order.pay_type,
    createdAt: at,
    updatedAt: at,
    detail: { subtotal: total, total_num: pieces, order_info: info, product_info: lines },
    listed: {
      id,
      sn,
      status,
      order: lines.map((l) => ({
        pname: l.pname,
        img: l.img,
        price: l.price,
        num: l.num,
        total: l.total,
        status,
        istuihuo: l.istuihuo,
        total_price: l.total,
      })),
      total,
      total_num: pieces,
    },
  };
  slice.orders.push(made);
  return made;
}

/** The head time that each status stamps when an order reaches it. */
const STAMP: Partial<Record<number, keyof DemoOrderInfo>> = {
  2: 'paytime',
  3: 'sendtime',
  4: 'endtime',
  5: 'canceltime',
  8: 'confirmtime',
};

/** Moves an order to a status in every copy it keeps, stamping the status's time. */
export function setOrderStatus(order: DemoOrder, status: number, at: number = Date.now()): void {
  order.status = status;
  order.updatedAt = at;
  order.detail.order_info.status = status;
  order.listed.status = status;
  for (const line of order.listed.order) line.status = status;
  const stamp = STAMP[status];
  if (stamp) (order.detail.order_info[stamp] as string) = orderTime(at);
}

/** A member's orders, the newest first. */
export function ordersOf(slice: OrdersSlice, userId: number): DemoOrder[] {
  return slice.orders.filter((o) => o.userId === userId).sort((a, b) => b.createdAt - a.createdAt);
}

export function orderById(slice: OrdersSlice, id: number): DemoOrder | null {
  return slice.orders.find((o) => o.id === id) ?? null;
}

const isLine = shape<DemoOrderLine>({
  d_id: isNumber,
  productId: isNumber,
  pname: isString,
  img: isString,
  price: isString,
  num: isNumber,
  total: isString,
  istuihuo: isNumber,
  comment: isString,
  star: isNumber,
});

const isInfo = shape<DemoOrderInfo>({
  id: isNumber,
  order_sn: isString,
  status: isNumber,
  create_time: isString,
  name: isString,
  phone: isString,
  address: isString,
  expresssn: isString,
  express_name: isString,
  remark: isString,
  paytime: isString,
  sendtime: isString,
  endtime: isString,
  canceltime: isString,
  confirmtime: isString,
  cancel_time: isString,
});

const isListedLine = shape<DemoListedLine>({
  pname: isString,
  img: isString,
  price: isString,
  num: isNumber,
  total: isString,
  status: isNumber,
  istuihuo: isNumber,
  total_price: isString,
});

const isKind: Check<DemoOrderKind> = (v): v is DemoOrderKind =>
  v === 'goods' || v === 'cart' || v === 'gift';

const isOrder = shape<DemoOrder>({
  id: isNumber,
  userId: isNumber,
  order_sn: isString,
  status: isNumber,
  kind: isKind,
  giftLevel: nullable(isNumber),
  pay_type: isString,
  createdAt: isNumber,
  updatedAt: isNumber,
  detail: shape<DemoOrderDetail>({
    subtotal: isString,
    total_num: isNumber,
    order_info: isInfo,
    product_info: arrayOf(isLine),
  }),
  listed: shape<DemoListedOrder>({
    id: isNumber,
    sn: isString,
    status: isNumber,
    order: arrayOf(isListedLine),
    total: isString,
    total_num: isNumber,
  }),
});

export const orders: Slice<OrdersSlice> = {
  seed: seedOrders,
  isCurrent: (v): v is OrdersSlice => isMap(v) && arrayOf(isOrder)(v.orders) && isNumber(v.nextId),
};
