/*
 * Drives the checkout handlers over HTTP form posts and checks both the answers and the store
 * behind them. Each test starts from a reset store and a new token for the demo account. The
 * wallet is played by hand: the payment data of an answer leads back to an order number, and
 * marking that order paid triggers what payment brings, a new status or a higher member level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { postForm, serveForTest } from '../../test/msw';
import { db, DEMO_INVITE, DEMO_MEMBER_PHONE, DEMO_PHONE, newToken, resetDb } from '../db';
import { markOrderPaid, orderSnOfPayment } from '../payments';
import { checkoutHandlers } from './checkout';

serveForTest(...checkoutHandlers);

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

let demo = '';
// The user is looked up after the reset, so the token is issued for the account in the fresh
// store.
beforeEach(() => {
  resetDb();
  demo = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

function post(path: string, params: Record<string, string>, token = demo) {
  return postForm<Envelope>(path, params, token);
}

/**
 * Reads an order back through the detail endpoint rather than the store, so it also proves that
 * the buyer can find it by the number the checkout returned.
 */
const detailOf = async (sn: string) =>
  (await post(ApiUrl.orderDetailUrl, { id: sn })).data as {
    subtotal: string;
    total_num: number;
    order_info: { status: number; name: string; remark: string };
    product_info: Array<{ productId: number; num: number; total: string }>;
  };

describe('the demo checkouts', () => {
  it('places an unpaid order that the demo wallet pays, found again by its number', async () => {
    const { code, data } = await post(ApiUrl.confirmOrderUrl, {
      p_id: '2002',
      num: '3',
      act: 'add',
      address_id: '2',
      remark: '轻放',
      pay_type: 'wx',
    });
    expect(code).toBe(0);
    const { order_sn, payData } = data as { order_sn: string; payData: { prepayid: string } };
    expect(order_sn).toMatch(/^\d+$/);
    // The subtotal is text with two decimals: 3 pieces at 29.90 make 89.70, and with a single item
    // its total is the same.
    expect(await detailOf(order_sn)).toMatchObject({
      subtotal: '89.70',
      total_num: 3,
      order_info: { status: 1, name: '周建国', remark: '轻放' },
      product_info: [{ productId: 2002, num: 3, total: '89.70' }],
    });
    // The prepayid is all the wallet gets here, so it must lead back to the order. Paying then
    // moves the status from 1 to 2.
    expect(markOrderPaid(orderSnOfPayment(payData.prepayid)!)).toBe(true);
    expect((await detailOf(order_sn)).order_info.status).toBe(2);
  });

  // The demo member starts with cart rows 1, 2 and 3. Ticking 1 and 3 must order goods 2001 and
  // 2006 in that order and leave row 2 alone.
  it('turns the ticked cart rows into one order and takes them out of the cart', async () => {
    const { data } = await post(ApiUrl.payCartUrl, {
      ids: '[1,3]',
      address_id: '2',
      remark: '',
      pay_type: 'ali',
    });
    const { order_sn, payData } = data as { order_sn: string; payData: string };
    // For "ali" the payment data is itself the string that leads back to the order, not an object
    // with a prepayid as for "wx".
    expect(orderSnOfPayment(payData)).toBe(order_sn);
    expect((await detailOf(order_sn)).product_info.map((l) => l.productId)).toEqual([2001, 2006]);
    expect(
      db()
        .cart.lines.filter((l) => l.userId === 1001)
        .map((l) => l.id),
    ).toEqual([2]);
  });

  // Each case spoils one field of an otherwise valid order, so the message shows which check
  // refused it.
  it.each<[string, Record<string, string>, string]>([
    ['an address of someone else', { address_id: '999' }, '请添加收货地址'],
    ['no pay type', { pay_type: '' }, '请选择支付方式'],
    ['no quantity', { num: '0' }, '请选择购买数量'],
    ['an unknown goods id', { p_id: '1' }, '商品不存在'],
  ])('refuses an order with %s', async (_name, change, msg) => {
    const base = { p_id: '2002', num: '1', act: 'add', address_id: '2', remark: '' };
    // The count is taken before the request and compared afterwards, because a refusal must not
    // leave an order behind.
    const before = db().orders.orders.length;
    // The change is spread last so that it overrides the valid value, including pay_type.
    const answer = await post(ApiUrl.confirmOrderUrl, { ...base, pay_type: 'wx', ...change });
    expect(answer).toMatchObject({ code: 1, msg });
    expect(db().orders.orders).toHaveLength(before);
  });

  it.each<[string, string, number]>([
    ['the shopkeeper pack raises a member to level 2', '1', 2],
    ['the shop pack raises a member to level 3', '2', 3],
  ])('%s once the wallet paid', async (_name, type, level) => {
    const member = db().accounts.users.find((u) => u.account === DEMO_MEMBER_PHONE)!;
    // The checkout accepts only an address owned by the buyer, so the member gets a copy of an
    // existing one under its own userId and the id 50 that the request names.
    db().addresses.list.push({ ...db().addresses.list[0], id: 50, userId: member.id });
    const token = newToken(member);
    const { code, data } = await post(
      ApiUrl.becomeShopCopyUrl,
      { type, invter: DEMO_INVITE, pay_type: 'wx', product_id: '2007', address_id: '50' },
      token,
    );
    expect(code).toBe(0);
    const pay = data as { prepayid: string; timestamp: unknown };
    // Gift packs send the timestamp as text, which the handler converts on its own for "wx".
    expect(typeof pay.timestamp).toBe('string');
    // Ordering alone must not raise the level. The member object is the stored one, so the same
    // variable shows the new level after payment.
    expect(member.identity).toBe(1);
    markOrderPaid(orderSnOfPayment(pay.prepayid)!);
    expect(member.identity).toBe(level);
  });

  // The demo account already has at least level 2, which is what type "1" gives, so the handler
  // refuses before it looks at the goods or the address.
  it('sells no pack that would not raise the level', async () => {
    const answer = await post(ApiUrl.becomeShopCopyUrl, {
      type: '1',
      invter: DEMO_INVITE,
      pay_type: 'wx',
      product_id: '2007',
      address_id: '2',
    });
    expect(answer).toMatchObject({ code: 1, msg: '您已开通店主' });
  });

  it("shows no one else's order", async () => {
    const { data } = await post(ApiUrl.confirmOrderUrl, {
      p_id: '2002',
      num: '1',
      act: 'add',
      address_id: '2',
      remark: '',
      pay_type: 'wx',
    });
    const other = newToken(db().accounts.users.find((u) => u.account === DEMO_MEMBER_PHONE)!);
    const sn = (data as { order_sn: string }).order_sn;
    // Another member gets a refusal for an order number that exists, since the handler compares
    // the order's userId with the caller's.
    expect(await post(ApiUrl.orderDetailUrl, { id: sn }, other)).toMatchObject({ code: 1 });
  });
});
