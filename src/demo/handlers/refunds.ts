/*
 * Answers the demo's refund and order-evaluation requests: the refund form, the application, the
 * list and detail of refunds, product comments, picture upload and customer service. Small helpers
 * turn form fields into numbers, owned orders or parsed comments, and give null for bad input. An
 * application or a set of comments is checked in full before the first change; it then edits the
 * order and the refunds slice of the shared db in place and calls saveDb last. A refused one
 * therefore leaves the store as it was.
 */
import { db, saveDb } from '../db';
import {
  customerService,
  LINE_STATE_OF_REVIEW,
  REFUND_PAGE_SIZE,
  REFUND_REASONS,
  refundTime,
} from '../fixtures/refunds';
import { endpoint, fail, ok, text, type Params } from '../respond';
import { orderById, setOrderStatus, type DemoOrder } from '../store/orders';
import { refundsOf, type DemoRefund } from '../store/refunds';
import { storeUploadedPicture } from '../uploads';

/** Statuses whose goods may be refunded: paid, shipped, awaiting evaluation. */
const REFUNDABLE = [2, 3, 8];
const AWAITING_EVALUATION = 8;
const COMPLETED = 4;

// The upload endpoint below and the modules that import them from here share these.
export { MAX_UPLOAD_BYTES, storeUploadedPicture, UPLOADS_PATH, uploadedPictures } from '../uploads';

/**
 * Digits alone count: "12" gives 12, while "", "-1" and "1.5" give null, so callers must tell null
 * from 0.
 */
function whole(params: Params, key: string): number | null {
  const raw = text(params, key);
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * A malformed id, an unknown one and another member's order all give null, so the caller's answer
 * doesn't reveal that someone else's order exists.
 */
function ownOrder(params: Params, key: string, userId: number): DemoOrder | null {
  const id = whole(params, key);
  const order = id === null ? null : orderById(db().orders, id);
  return order && order.userId === userId ? order : null;
}

/**
 * Takes the first match in the order refundsOf lists them, so "latest" relies on that list running
 * newest first.
 */
function latestRefund(userId: number, orderId: number): DemoRefund | null {
  return refundsOf(db().refunds, userId).find((r) => r.orderId === orderId) ?? null;
}

interface SentComment {
  comment: string;
  star: number;
  order_sn: string;
  product_id: number;
  img: string | null;
}

/**
 * The img key has to be there, as null or a string; leaving it out makes it undefined and fails
 * the check. Stars run from 0.5 to 5, both included.
 */
function isSentComment(v: unknown): v is SentComment {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return (
    typeof c.comment === 'string' &&
    c.comment !== '' &&
    typeof c.star === 'number' &&
    c.star >= 0.5 &&
    c.star <= 5 &&
    typeof c.order_sn === 'string' &&
    Number.isInteger(c.product_id) &&
    (c.img === null || typeof c.img === 'string')
  );
}

/**
 * One bad entry refuses the whole list, so comments are never stored in part. An empty list is
 * refused too, which lets the caller read sent[0] without a check.
 */
function parseComments(raw: string): SentComment[] | null {
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) && list.length > 0 && list.every(isSentComment) ? list : null;
  } catch {
    // JSON.parse throws on malformed text, the empty string included; that is answered like any
    // other bad input.
    return null;
  }
}

export const refundHandlers = [
  endpoint(
    'orderRefundUrl',
    ({ params, user }) => {
      const order = ownOrder(params, 'id', user!.id);
      if (!order) return fail('订单不存在');
      // The form shows the amounts of the whole order, and its lines all carry the order's own
      // status.
      const { detail } = order;
      return ok({
        subtotal: detail.subtotal,
        total_num: detail.total_num,
        info: detail.product_info.map((l) => ({
          pname: l.pname,
          img: l.img,
          price: l.price,
          num: l.num,
          total: l.total,
          d_id: l.d_id,
          status: order.status,
        })),
        refund: REFUND_REASONS,
      });
    },
    { auth: true },
  ),
  endpoint(
    'orderApplyRefundUrl',
    ({ params, user }) => {
      const order = ownOrder(params, 'id', user!.id);
      if (!order) return fail('订单不存在');
      if (!REFUNDABLE.includes(order.status)) return fail('该订单不能申请退款');
      // The line is found by its d_id within the member's own order; a malformed d_id becomes null
      // and finds nothing.
      const line = order.detail.product_info.find((l) => l.d_id === whole(params, 'd_id'));
      if (!line) return fail('商品不存在');
      const reason = REFUND_REASONS.find((r) => r.id === whole(params, 'type'));
      const reType = whole(params, 're_type');
      // Testing re_type against 1 and 2 also rules out null, so the record below gets a plain
      // number.
      if (!reason || (reType !== 1 && reType !== 2)) return fail('参数错误');
      // Compared as text with the order's subtotal, not the line's amount: for a subtotal of
      // "20.00", a sent "20" is refused.
      if (text(params, 'total') !== order.detail.subtotal) return fail('退款金额有误');
      // A line in any state but 1 or 5 can't be applied for; a successful application overwrites
      // this state below.
      if (line.istuihuo !== 1 && line.istuihuo !== 5) return fail('该商品已申请退款');

      const slice = db().refunds;
      // One reading of the clock serves both createtime and createdAt, so the two can't disagree.
      const at = Date.now();
      const submitted = LINE_STATE_OF_REVIEW[1];
      // Has to come before the push below: the refund copies the order's lines, and its copy
      // should already show the submitted state.
      line.istuihuo = submitted;
      // The order holds its lines twice, in detail and in listed, matched by position. Both need
      // the new state, or the order list and the order detail would differ.
      const i = order.detail.product_info.indexOf(line);
      if (order.listed.order[i]) order.listed.order[i].istuihuo = submitted;
      // Takes the current number and moves the counter on. It also ends the refund's sn, padded to
      // three digits: order 12 with refund 7 gives TK12007, and ids above 999 keep all their
      // digits.
      const id = slice.nextId++;
      slice.refunds.push({
        id,
        userId: user!.id,
        orderId: order.id,
        order_sn: order.order_sn,
        d_id: line.d_id,
        reasonId: reason.id,
        cause: reason.comment,
        re_type: reType,
        total: order.detail.subtotal,
        total_num: order.detail.total_num,
        lines: order.detail.product_info.map((l) => ({
          pname: l.pname,
          img: l.img,
          price: l.price,
          num: l.num,
          total: l.total,
          istuihuo: l.istuihuo,
        })),
        refundReview: 1,
        createtime: refundTime(at),
        shopTime: '',
        endTime: '',
        sn: `TK${order.id}${String(id).padStart(3, '0')}`,
        createdAt: at,
      });
      // Saved once, after the line states and the refund record are both in place.
      saveDb();
      return ok(null, '提交成功');
    },
    { auth: true },
  ),
  endpoint(
    'refundCenterListUrl',
    ({ params, user }) => {
      const page = whole(params, 'page');
      if (page === null || page < 1) return fail('参数错误');
      // Pages count from 1, so page 1 starts at index 0. A page past the end gives an empty list,
      // not a failure.
      const from = (page - 1) * REFUND_PAGE_SIZE;
      const list = refundsOf(db().refunds, user!.id)
        .slice(from, from + REFUND_PAGE_SIZE)
        .map((r) => ({
          order_id: r.orderId,
          order_sn: r.order_sn,
          oid: r.id,
          product: r.lines,
          // The refund centre's "total" is a number, unlike the other screens' amounts.
          total: Number(r.total),
          total_num: r.total_num,
        }));
      return ok({ list });
    },
    { auth: true },
  ),
  endpoint(
    'orderRefundDetailUrl',
    ({ params, user }) => {
      const id = whole(params, 'id');
      // The id sent here is the order's, not the refund's own, which the list above returns as
      // oid.
      const refund = id === null ? null : latestRefund(user!.id, id);
      if (!refund) return fail('退款不存在');
      // A refund without lines is still answered, with empty texts and a num of 0.
      const line = refund.lines[0];
      return ok({
        pname: line?.pname ?? '',
        img: line?.img ?? '',
        price: line?.price ?? '',
        num: line?.num ?? 0,
        total: refund.total,
        status: orderById(db().orders, refund.orderId)?.status ?? 6,
        r_total: refund.total,
        createtime: refund.createtime,
        sn: refund.sn,
        type: refund.re_type,
        cause: refund.cause,
        shopTime: refund.shopTime,
        endTime: refund.endTime,
        refundReview: refund.refundReview,
      });
    },
    { auth: true },
  ),
  endpoint(
    'addOrderCommentUrl',
    ({ params, user }) => {
      const sent = parseComments(text(params, 'comment'));
      if (!sent) return fail('请填写评价内容');
      // Matching the user as well as the order number keeps members from commenting on one
      // another's orders.
      const order = db().orders.orders.find(
        (o) => o.userId === user!.id && o.order_sn === sent[0].order_sn,
      );
      if (!order) return fail('订单不存在');
      if (order.status !== AWAITING_EVALUATION) return fail('该订单不能评价');
      // Shared by the stored comments and the status change, so they carry the same moment.
      const at = Date.now();
      for (const c of sent) {
        const line = order.detail.product_info.find((l) => l.productId === c.product_id);
        if (line) {
          line.comment = c.comment;
          line.star = c.star;
        }
        db().refunds.comments.push({
          userId: user!.id,
          orderId: order.id,
          productId: c.product_id,
          comment: c.comment,
          star: c.star,
          img: c.img,
          createdAt: at,
        });
      }
      // Leaving the awaiting-evaluation status is what makes the check above refuse a second set
      // of comments for this order.
      setOrderStatus(order, COMPLETED, at);
      saveDb();
      return ok(null, '评价成功');
    },
    { auth: true },
  ),
  endpoint(
    'uploadImageUrl',
    async ({ params }) => {
      // Passed on raw instead of through text(), since the picture arrives as a file part. The
      // result holds either a path or an error.
      const stored = await storeUploadedPicture(params.image);
      return 'path' in stored ? ok(stored.path) : fail(stored.error);
    },
    { auth: true },
  ),
  endpoint('customerServiceUrl', () => ok(customerService()), { auth: true }),
];
