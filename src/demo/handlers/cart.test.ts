/*
 * Exercises the demo cart over form posts, reading the result back through the cart list rather
 * than from the store. Two sessions with separate carts are prepared before each test, so that
 * changes made by one member can be shown to leave the other's lines alone. Expected rows depend
 * on the seeded lines and on the extra line added in the setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { postForm, serveForTest } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { cartHandlers } from './cart';

serveForTest(...cartHandlers);

let demo = '';
let other = '';
beforeEach(() => {
  resetDb();
  const users = db().accounts.users;
  const me = users.find((u) => u.account === DEMO_PHONE)!;
  // Copies the demo member under a new id and account, giving a complete second user without
  // spelling out the fields.
  users.push({ ...me, id: 1002, account: '13900000001' });
  db().cart.lines.push({ id: 9, userId: 1002, productId: 2003, num: 1 });
  db().cart.nextId = 10;
  demo = newToken(me);
  other = newToken(users[1]);
});

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

function post(path: string, params: Record<string, string> = {}, token = demo) {
  return postForm<Envelope>(path, params, token);
}

/** [cart row id, goods id, pieces] of a member's cart as the cart list sends it. */
async function cartOf(token = demo) {
  // Reads the first page only, which is enough for the few lines used here.
  const { data } = await post(ApiUrl.cartListUrl, { page: '1' }, token);
  const list = (data as { list: Array<Record<string, unknown>> }).list;
  return list.map((r) => [r.id, r.productid, r.num]);
}

describe('the demo cart', () => {
  it('keeps a cart per member, the demo account starting with three lines', async () => {
    expect(await cartOf()).toEqual([
      [1, 2001, 1],
      [2, 2002, 3],
      [3, 2006, 1],
    ]);
    expect(await cartOf(other)).toEqual([[9, 2003, 1]]);
  });

  it('adds a new line, or more pieces to the line of the same goods', async () => {
    const added = await post(ApiUrl.addToCartUrl, { id: '2001', num: '2' });
    expect(added).toMatchObject({ code: 0, data: '加入购物车成功' });
    await post(ApiUrl.addToCartUrl, { id: '2010', num: '1' });
    expect(await cartOf()).toEqual([
      [1, 2001, 3],
      [2, 2002, 3],
      [3, 2006, 1],
      [10, 2010, 1],
    ]);
  });

  it.each([
    ['unknown goods', ApiUrl.addToCartUrl, { id: '1', num: '1' }, '商品不存在'],
    ['no pieces', ApiUrl.addToCartUrl, { id: '2001', num: '0' }, '请选择购买数量'],
    ['one fewer at one piece', ApiUrl.cartSetNumUrl, { id: '1', type: '2' }, '商品数量不能少于1件'],
    ["another member's line", ApiUrl.cartSetNumUrl, { id: '9', type: '1' }, '购物车中没有该商品'],
    ['ids that are not a list', ApiUrl.cartDelUrl, { ids: '1' }, '请选择要删除的商品'],
  ])('refuses %s with a message', async (_name, path, params, msg) => {
    expect(await post(path, params)).toMatchObject({ code: 1, msg });
  });

  it("changes, deletes and empties only the member's own lines", async () => {
    await post(ApiUrl.cartSetNumUrl, { id: '2', type: '2' });
    await post(ApiUrl.cartSetNumUrl, { id: '3', type: '1' });
    expect(await cartOf()).toEqual([
      [1, 2001, 1],
      [2, 2002, 2],
      [3, 2006, 2],
    ]);
    await post(ApiUrl.cartDelUrl, { ids: '[1,3,9]' });
    expect(await cartOf()).toEqual([[2, 2002, 2]]);
    await post(ApiUrl.cartEmptyUrl);
    expect(await cartOf()).toEqual([]);
    expect(await cartOf(other)).toEqual([[9, 2003, 1]]);
  });
});
