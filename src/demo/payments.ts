/**
 * How the demo's order answers carry a payment, and how its stand-in wallets find the order
 * again: the WeChat prepay id and the Alipay order text both name the order's "order_sn".
 */
import type { JsonMap } from '../model/JsonReader';
import { db, saveDb } from './db';
import { DEMO_ORDER_PAID, DEMO_ORDER_UNPAID, setOrderStatus } from './store/orders';

const PREPAY_PREFIX = 'demo-prepay-';

/** The WeChat Pay map of an order answer ("payData", or `data` itself for a pay-again). */
export function demoWxPayData(orderSn: string): JsonMap {
  return {
    partnerid: '1900000109',
    prepayid: `${PREPAY_PREFIX}${orderSn}`,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 18),
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'demo-sign',
  };
}

/** The signed Alipay order text of an order answer. */
export function demoAliOrderString(orderSn: string, amount: string): string {
  return `app_id=demo&out_trade_no=${encodeURIComponent(orderSn)}&total_amount=${amount}&sign=demo`;
}

/** The "order_sn" a demo wallet was handed (a prepay id or an order text), or null. */
export function orderSnOfPayment(payment: string): string | null {
  if (payment.startsWith(PREPAY_PREFIX)) return payment.slice(PREPAY_PREFIX.length) || null;
  const sn = new URLSearchParams(payment).get('out_trade_no');
  return sn || null;
}

/**
 * The wallet took the money: an unpaid order of that number becomes paid, and a gift pack
 * raises its buyer's level (never lowers it).
 */
export function markOrderPaid(orderSn: string): boolean {
  const store = db();
  const order = store.orders.orders.find((o) => o.order_sn === orderSn);
  if (!order || order.status !== DEMO_ORDER_UNPAID) return false;
  setOrderStatus(order, DEMO_ORDER_PAID);
  const buyer = store.accounts.users.find((u) => u.id === order.userId);
  if (buyer && order.giftLevel !== null && buyer.identity < order.giftLevel) {
    buyer.identity = order.giftLevel;
  }
  saveDb();
  return true;
}
