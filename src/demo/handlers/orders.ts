/*
 * Lists, counts and changes the signed-in member's orders. Each handler starts from ordersOf for
 * that member, so an id belonging to someone else is answered as not found. Cancelling and
 * confirming receipt share step(), which checks the current status, moves the order on and saves
 * the database. Paying again only builds the wallet's data and leaves the status as it is.
 */
import { db, saveDb, type DemoUser } from '../db';
import { demoAliOrderString, demoWxPayData } from '../payments';
import { endpoint, fail, ok, text, type Params } from '../respond';
import { DEMO_ORDER_UNPAID, ordersOf, setOrderStatus, type DemoOrder } from '../store/orders';

/** Orders per page of the list: the demo account's fill three pages of "全部". */
export const ORDER_PAGE_SIZE = 6;

/** The statuses each list type shows; type 0 is every order. */
const STATUSES_OF_TYPE: Record<string, number[]> = { '1': [1], '2': [2], '3': [3], '8': [8] };

const NOT_FOUND = '订单不存在';
const CHANGED = '订单状态已变更，请刷新';

function mine(user: DemoUser, params: Params, key: string): DemoOrder | undefined {
  // Text that is not a number becomes NaN, which equals no id, so the order is simply not found.
  const id = Number(text(params, key));
  return ordersOf(db().orders, user.id).find((o) => o.id === id);
}

function count(orders: DemoOrder[], status: number): number {
  return orders.filter((o) => o.status === status).length;
}

/**
 * Outside a browser, as under Node in the tests, there may be no location, and the fixed address
 * keeps the tracking link absolute.
 */
function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

/** The tracking page the demo serves itself. */
function trackingUrl(order: DemoOrder): string {
  const info = order.detail.order_info;
  const query = new URLSearchParams({ sn: info.expresssn, company: info.express_name });
  return `${origin()}/images/demo/tracking.html?${query}`;
}

/** Moves one of the member's orders on from `from` to `to`, or says why not. */
function step(user: DemoUser, params: Params, key: string, from: number, to: number) {
  const order = mine(user, params, key);
  if (!order) return fail(NOT_FOUND);
  // The status is compared before anything changes, so a repeated or late request gets the
  // "changed" message and writes nothing. Confirming receipt, for example, takes 3 to 8; a second
  // try finds 8 and is refused.
  if (order.status !== from) return fail(CHANGED);
  setOrderStatus(order, to);
  saveDb();
  return ok(null);
}

export const orderHandlers = [
  endpoint(
    'orderListUrl',
    ({ user, params }) => {
      // A missing, unreadable or zero page counts as 1 through the "|| 1", and Math.max lifts
      // negative ones to 1.
      const page = Math.max(1, Number.parseInt(text(params, 'page'), 10) || 1);
      // A type without an entry gives undefined and so no filter, which is how type 0 shows
      // everything.
      const statuses = STATUSES_OF_TYPE[text(params, 'type')];
      const list = ordersOf(db().orders, user!.id)
        .filter((o) => !statuses || statuses.includes(o.status))
        .slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)
        .map((o) => o.listed);
      return ok({ list });
    },
    { auth: true },
  ),
  endpoint(
    'orderListCountUrl',
    ({ user }) => {
      const orders = ordersOf(db().orders, user!.id);
      return ok({
        quantity_to_be_paid: count(orders, 1),
        quantity_waiting_for_fa: count(orders, 2),
        quantity_to_be_received: count(orders, 3),
        quantity_to_be_evaluated: count(orders, 8),
        quantity_to_be_refund: count(orders, 6),
      });
    },
    { auth: true },
  ),
  endpoint(
    'logisticsDetailUrl',
    ({ user, params }) => {
      const order = mine(user!, params, 'id');
      return order ? ok(trackingUrl(order)) : fail(NOT_FOUND);
    },
    { auth: true },
  ),
  endpoint('cancelOrderUrl', ({ user, params }) => step(user!, params, 'order_id', 1, 5), {
    auth: true,
  }),
  endpoint('confirmReceiptGoodsUrl', ({ user, params }) => step(user!, params, 'id', 3, 8), {
    auth: true,
  }),
  endpoint(
    'orderPayAgainUrl',
    ({ user, params }) => {
      const order = mine(user!, params, 'id');
      if (!order) return fail(NOT_FOUND);
      // An order that was cancelled or has moved on must not be paid, so its status is checked
      // before the wallet type.
      if (order.status !== DEMO_ORDER_UNPAID) return fail(CHANGED);
      const type = text(params, 'pay_type');
      if (type === 'wx') return ok(demoWxPayData(order.order_sn));
      if (type === 'ali') return ok(demoAliOrderString(order.order_sn, order.detail.subtotal));
      return fail('请选择支付方式');
    },
    { auth: true },
  ),
];
