/*
 * Serves the demo's cart from the shared demo store: listing, adding, stepping a quantity,
 * deleting chosen rows and emptying. The rows of all members lie in one array, so the handlers
 * narrow by userId before they read or change a row. A request that passes its checks changes the
 * store in memory first and then calls saveDb; a refusal returns before anything has changed.
 */
import { db, saveDb } from '../db';
import { goodsById, goodsPicture } from '../fixtures/goods';
import type { DemoCartLine } from '../store/cart';
import { endpoint, fail, ok, text, type Params } from '../respond';

const WHOLE = /^\d+$/;

/**
 * Accepts digits only, so "", "-1" and "1.5" give null, while "007" gives 7. Zero passes here, so
 * callers that need at least 1 test for it themselves.
 */
function wholeOf(params: Params, key: string): number | null {
  const raw = text(params, key);
  return WHOLE.test(raw) ? Number(raw) : null;
}

/**
 * The array is new but the rows in it are the stored objects, so a caller that changes line.num
 * changes the store.
 */
function linesOf(userId: number): DemoCartLine[] {
  return db().cart.lines.filter((l) => l.userId === userId);
}

/** The cart as the server sends it: one page holding every line of the member's cart. */
function cartAnswer(userId: number): Record<string, unknown> {
  // A row whose goods are no longer in the catalogue is left out of the answer and of count, yet
  // stays in the store.
  const list = linesOf(userId).flatMap((line) => {
    const g = goodsById(line.productId);
    if (!g) return [];
    return [
      {
        id: line.id,
        productid: g.id,
        num: line.num,
        pname: g.pname,
        m_price: g.m_price,
        img: goodsPicture(g.pictures[0]),
      },
    ];
  });
  return { count: list.length, list };
}

/**
 * Asks keep only about this member's rows; everyone else's pass on the first test, so even a keep
 * that refuses everything cannot touch them.
 */
function removeLines(userId: number, keep: (line: DemoCartLine) => boolean): void {
  const cart = db().cart;
  cart.lines = cart.lines.filter((l) => l.userId !== userId || keep(l));
  saveDb();
}

export const cartHandlers = [
  endpoint('cartListUrl', ({ user }) => ok(cartAnswer(user!.id)), { auth: true }),

  endpoint(
    'addToCartUrl',
    ({ params, user }) => {
      const id = wholeOf(params, 'id');
      const num = wholeOf(params, 'num');
      const g = id === null ? null : goodsById(id);
      if (!g) return fail('商品不存在');
      if (num === null || num < 1) return fail('请选择购买数量');
      const cart = db().cart;
      // One row per member and goods: adding 2 and later 3 of the same goods leaves one row with
      // num 5, and nextId moves on only for a new row.
      const line = cart.lines.find((l) => l.userId === user!.id && l.productId === g.id);
      if (line) line.num += num;
      else cart.lines.push({ id: cart.nextId++, userId: user!.id, productId: g.id, num });
      saveDb();
      return ok('加入购物车成功', '加入购物车成功');
    },
    { auth: true },
  ),

  endpoint(
    'cartSetNumUrl',
    ({ params, user }) => {
      const id = wholeOf(params, 'id');
      const type = text(params, 'type');
      const line = linesOf(user!.id).find((l) => l.id === id);
      if (!line) return fail('购物车中没有该商品');
      // With num 2, type "2" gives 1. With num 1 the second test fails and the third branch
      // refuses, so a step never goes below 1.
      if (type === '1') line.num += 1;
      else if (type === '2' && line.num > 1) line.num -= 1;
      else if (type === '2') return fail('商品数量不能少于1件');
      else return fail('参数错误');
      saveDb();
      return ok(null);
    },
    { auth: true },
  ),

  endpoint(
    'cartDelUrl',
    ({ params, user }) => {
      let ids: unknown;
      try {
        ids = JSON.parse(text(params, 'ids'));
      } catch {
        // Text that is not JSON ends in the same refusal as a value that is not an array.
        ids = null;
      }
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) {
        return fail('请选择要删除的商品');
      }
      // Ids that match none of the member's rows are ignored, and the answer is still a success.
      const gone = new Set(ids as number[]);
      removeLines(user!.id, (l) => !gone.has(l.id));
      return ok(null, '删除成功');
    },
    { auth: true },
  ),

  endpoint(
    'cartEmptyUrl',
    ({ user }) => {
      removeLines(user!.id, () => false);
      return ok(null, '购物车已清空');
    },
    { auth: true },
  ),
];
