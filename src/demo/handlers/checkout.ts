/**
 * The demo's checkouts: buying one goods item at once, paying the cart's ticked rows, and the
 * gift packs that make a member a shopkeeper or a shop; and the order detail they ask about
 * once the wallet is done. Every new order waits unpaid until a demo wallet pays it.
 */
import { db, saveDb, type DemoUser } from '../db';
import { goodsById, goodsPicture, type DemoGoods } from '../fixtures/goods';
import { demoAliOrderString, demoWxPayData } from '../payments';
import { endpoint, fail, ok, text, type Params } from '../respond';
import type { DemoAddress } from '../store/addresses';
import { orderById, placeOrder, type DemoOrder, type DemoOrderItem } from '../store/orders';

const WHOLE = /^\d+$/;

/** The gift-pack kinds of the catalogue. */
const GIFT_KINDS = new Set([7, 8, 9]);
/** "type" of buy_gift_copy → the level a paid pack gives: 1 shopkeeper (2), 2 shop (3). */
const LEVEL_OF_PACK: Record<string, number> = { '1': 2, '2': 3 };

function wholeOf(params: Params, key: string): number | null {
  const raw = text(params, key);
  return WHOLE.test(raw) ? Number(raw) : null;
}

function payTypeOf(params: Params): 'wx' | 'ali' | null {
  const type = text(params, 'pay_type');
  return type === 'wx' || type === 'ali' ? type : null;
}

function addressOf(user: DemoUser, params: Params): DemoAddress | null {
  const id = wholeOf(params, 'address_id');
  return db().addresses.list.find((a) => a.userId === user.id && a.id === id) ?? null;
}

function itemOf(g: DemoGoods, num: number): DemoOrderItem {
  return {
    productId: g.id,
    pname: g.pname,
    img: goodsPicture(g.pictures[0]),
    price: g.m_price,
    num,
  };
}

/** What the wallet is handed for an order. */
function payDataOf(order: DemoOrder, payType: 'wx' | 'ali'): unknown {
  return payType === 'wx'
    ? demoWxPayData(order.order_sn)
    : demoAliOrderString(order.order_sn, order.detail.subtotal);
}

function place(
  user: DemoUser,
  params: Params,
  kind: 'goods' | 'cart',
  items: DemoOrderItem[],
): DemoOrder | string {
  const shipTo = addressOf(user, params);
  if (!shipTo) return '请添加收货地址';
  const payType = payTypeOf(params);
  if (!payType) return '请选择支付方式';
  return placeOrder(db().orders, {
    userId: user.id,
    kind,
    items,
    shipTo,
    remark: text(params, 'remark'),
    pay_type: payType,
  });
}

/** The buy-now and cart answer: the order number and, in "payData", the wallet's payment. */
function checkoutAnswer(placed: DemoOrder | string, params: Params) {
  if (typeof placed === 'string') return fail(placed);
  saveDb();
  return ok({ order_sn: placed.order_sn, payData: payDataOf(placed, payTypeOf(params)!) });
}

/** The cart-row ids of pay_cart: a JSON array of whole numbers, at least one. */
function idsOf(params: Params): number[] | null {
  try {
    const ids: unknown = JSON.parse(text(params, 'ids'));
    if (!Array.isArray(ids) || ids.length === 0) return null;
    return ids.every((id) => Number.isSafeInteger(id) && id > 0) ? (ids as number[]) : null;
  } catch {
    return null;
  }
}

export const checkoutHandlers = [
  endpoint(
    'confirmOrderUrl',
    ({ user, params }) => {
      const id = wholeOf(params, 'p_id');
      const num = wholeOf(params, 'num');
      const g = id === null ? null : goodsById(id);
      if (!g) return fail('商品不存在');
      if (num === null || num < 1) return fail('请选择购买数量');
      if (text(params, 'act') !== 'add') return fail('参数错误');
      return checkoutAnswer(place(user!, params, 'goods', [itemOf(g, num)]), params);
    },
    { auth: true },
  ),

  endpoint(
    'payCartUrl',
    ({ user, params }) => {
      const ids = idsOf(params);
      if (!ids) return fail('请先选择商品');
      const cart = db().cart;
      const rows = ids.map((id) => cart.lines.find((l) => l.userId === user!.id && l.id === id));
      if (rows.some((r) => !r)) return fail('购物车已变更，请刷新');
      const items = rows.flatMap((r) => {
        const g = goodsById(r!.productId);
        return g ? [itemOf(g, r!.num)] : [];
      });
      const placed = place(user!, params, 'cart', items);
      // The rows became the order, whether or not it is paid later.
      if (typeof placed !== 'string') cart.lines = cart.lines.filter((l) => !rows.includes(l));
      return checkoutAnswer(placed, params);
    },
    { auth: true },
  ),

  endpoint(
    'becomeShopCopyUrl',
    ({ user, params }) => {
      const level = LEVEL_OF_PACK[text(params, 'type')];
      if (!level) return fail('参数错误');
      if (user!.identity >= level) return fail(level === 3 ? '您已开通店铺' : '您已开通店主');
      const id = wholeOf(params, 'product_id');
      const g = id === null ? null : goodsById(id);
      if (!g || !GIFT_KINDS.has(g.type)) return fail('礼包不存在');
      const shipTo = addressOf(user!, params);
      if (!shipTo) return fail('请添加收货地址');
      const payType = payTypeOf(params);
      if (!payType) return fail('请选择支付方式');
      const order = placeOrder(db().orders, {
        userId: user!.id,
        kind: 'gift',
        items: [itemOf(g, 1)],
        shipTo,
        remark: '',
        pay_type: payType,
        giftLevel: level,
      });
      saveDb();
      if (payType === 'ali') return ok(payDataOf(order, 'ali'));
      // This answer's timestamp comes as text, as the server sends it for gift packs.
      const wx = demoWxPayData(order.order_sn);
      return ok({ ...wx, timestamp: String(wx.timestamp) });
    },
    { auth: true },
  ),

  endpoint(
    'orderDetailUrl',
    ({ user, params }) => {
      const id = wholeOf(params, 'id');
      const order = id === null ? null : orderById(db().orders, id);
      if (!order || order.userId !== user!.id) return fail('订单不存在');
      return ok(order.detail);
    },
    { auth: true },
  ),
];
