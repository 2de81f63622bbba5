/*
 * Follows refunds from the offer of an order's goods lines through the application to the centre
 * and its detail page, then covers evaluations and picture uploads. Requests go over HTTP, while
 * db() is read directly to see what was stored. Each test starts from a reset database and a new
 * token for the demo member, so an application made in one test is not there in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE, type Envelope, postForm, serveForTest, withNodeFormData } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { refundHandlers, uploadedPictures } from './refunds';

serveForTest(...refundHandlers, uploadedPictures);
withNodeFormData();

let token = '';
beforeEach(() => {
  resetDb();
  token = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

function post(path: string, params: Record<string, string | Blob>) {
  return postForm<Envelope>(path, params, token);
}

/**
 * The amount is read from the store, because an application is refused when its total differs from
 * the expected one.
 */
const subtotal = (id: number) => db().orders.orders.find((o) => o.id === id)!.detail.subtotal;
/**
 * Builds a valid application by default; the fields in more are spread last and replace the
 * defaults, so a test can spoil just one of them.
 */
const apply = (id: number, d_id: number, more: Record<string, string> = {}) =>
  post('/Index/Order/apply_refund', {
    id: String(id),
    d_id: String(d_id),
    type: '2',
    re_type: '1',
    total: subtotal(id),
    ...more,
  });
const centre = (page: number) => post('/Index/Order/refund_center', { page: String(page) });

describe('refunds', () => {
  it('offers the goods lines of an order with the reasons; another member order is unknown', async () => {
    const { data } = await post('/Index/Order/order_refund', { id: '10008' });
    // Line ids are the order id followed by a two-digit position, so 10008 has 1000801 to 1000803.
    expect(data.info.map((l: { d_id: number }) => l.d_id)).toEqual([1000801, 1000802, 1000803]);
    expect(data.refund[0]).toEqual({ id: 1, comment: '不想要了' });
    expect(await post('/Index/Order/order_refund', { id: '99999' })).toMatchObject({
      code: 1,
      msg: '订单不存在',
    });
  });

  it('pages the centre four at a time over every review state', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(centre));
    // Nine refunds in the demo data fill two pages of four and leave one on the third; the fourth
    // is empty rather than refused.
    expect(pages.map((p) => p.data.list.length)).toEqual([4, 4, 1, 0]);
    const orderIds = pages.flatMap((p) => p.data.list.map((c: { order_id: number }) => c.order_id));
    const details = await Promise.all(
      orderIds.map((id: number) => post('/Index/Order/refund_detail', { id: String(id) })),
    );
    // The review state is read from each refund's detail, so the centre's order ids must also open
    // there.
    expect(new Set(details.map((d) => d.data.refundReview))).toEqual(new Set([1, 2, 3, 4]));
    // The centre gives the total as a number, although the order's subtotal is sent as text.
    expect(typeof pages[0].data.list[0].total).toBe('number');
  });

  it('stores an application, marks its line and lists it first; the line cannot apply again', async () => {
    expect(await apply(10003, 1000301)).toMatchObject({ code: 0 });
    const line = db().orders.orders.find((o) => o.id === 10003)!.detail.product_info[0];
    // The application must mark the order line itself, not only the refund record, and the centre
    // then shows the same mark.
    expect(line.istuihuo).toBe(2);
    const first = (await centre(1)).data.list[0];
    expect([first.order_id, first.product[0].istuihuo]).toEqual([10003, 2]);
    const detail = (await post('/Index/Order/refund_detail', { id: '10003' })).data;
    // The cause is the text of reason 2, the default type in apply, and a new application starts
    // in review state 1.
    expect([detail.refundReview, detail.cause, detail.total]).toEqual([
      1,
      '商品破损',
      subtotal(10003),
    ]);
    // The same valid application is refused the second time, so the refusal can come only from the
    // earlier one.
    expect(await apply(10003, 1000301)).toMatchObject({ code: 1, msg: '该商品已申请退款' });
  });

  // The first two cases use an order or line that cannot be refunded; the others spoil one field
  // of an application that is otherwise accepted, as the test above shows for this line.
  it.each([
    ['an unpaid order', 10001, 1000101, {}, '该订单不能申请退款'],
    ['a line of another order', 10003, 1000101, {}, '商品不存在'],
    ['an unknown reason', 10003, 1000301, { type: '99' }, '参数错误'],
    ['an unknown kind', 10003, 1000301, { re_type: '3' }, '参数错误'],
    ['another amount', 10003, 1000301, { total: '0.01' }, '退款金额有误'],
  ])('refuses %s', async (_name, id, d_id, more, msg) => {
    expect(await apply(id, d_id, more)).toMatchObject({ code: 1, msg });
  });

  it('takes the evaluations of an order awaiting one and completes it', async () => {
    // The evaluations travel as a JSON text in one form field, each naming its order and product.
    const comment = (sn: string) =>
      `[{"comment":"很好","star":4.5,"order_sn":"${sn}","product_id":2006,"img":"/demo/uploads/1.png"}]`;
    expect(await post('/Index/Order/add_comment', { comment: comment('10012') })).toMatchObject({
      code: 0,
    });
    const order = db().orders.orders.find((o) => o.id === 10012)!;
    // One request changes three places: the order's status, the stars on its line and the list of
    // stored comments.
    expect([order.status, order.detail.product_info[0].star, db().refunds.comments]).toMatchObject([
      4,
      4.5,
      [{ orderId: 10012, comment: '很好', img: '/demo/uploads/1.png' }],
    ]);
    // The order is now completed, so the same evaluation cannot be sent twice.
    expect(await post('/Index/Order/add_comment', { comment: comment('10012') })).toMatchObject({
      msg: '该订单不能评价',
    });
    // An empty list names no order and is refused too.
    expect(await post('/Index/Order/add_comment', { comment: '[]' })).toMatchObject({ code: 1 });
  });

  it('keeps an uploaded picture and serves it back under the API base', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
    const { data: path } = await post('/Index/Order/upload', { image: new File([png], 'a.png') });
    const res = await fetch(BASE + path);
    // The picture must come back byte for byte and with an image type, through the separate
    // uploadedPictures handler registered at the top.
    expect([res.headers.get('content-type'), new Uint8Array(await res.arrayBuffer())]).toEqual([
      'image/png',
      png,
    ]);
    const text = await post('/Index/Order/upload', { image: new File(['hello'], 'a.txt') });
    // A text file is refused with a message, so the upload does not store whatever it is given.
    expect(text).toMatchObject({ code: 1, msg: '请上传图片' });
  });
});
