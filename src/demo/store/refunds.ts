import { seedDemoRefunds } from '../fixtures/refunds';
import { arrayOf, isNumber, isString, nullable, shape, type Slice } from './shape';

/** One goods line of a refunded order, as the refund centre lists it. */
export interface DemoRefundLine {
  pname: string;
  img: string;
  price: string;
  num: number;
  total: string;
  /** 2 submitted, 3 agreed, 4 refunded, 5 refused. */
  istuihuo: number;
}

/** A refund application of a member for one order. */
export interface DemoRefund {
  id: number;
  userId: number;
  orderId: number;
  order_sn: string;
  /** The goods line the application named. */
  d_id: number;
  /** The reason's id (sent as "type") and its words. */
  reasonId: number;
  cause: string;
  /** 1 refund only, 2 return and refund. */
  re_type: number;
  /** The amount, as the order's subtotal text. */
  total: string;
  total_num: number;
  lines: DemoRefundLine[];
  /** 1 awaiting review, 2 agreed, 3 refunded, 4 refused. */
  refundReview: number;
  createtime: string;
  shopTime: string;
  endTime: string;
  sn: string;
  /** ms since the epoch, for the newest-first order of the centre. */
  createdAt: number;
}

/** One goods line's evaluation as the evaluation page sent it. */
export interface DemoOrderComment {
  userId: number;
  orderId: number;
  productId: number;
  comment: string;
  star: number;
  img: string | null;
  createdAt: number;
}

export interface RefundsSlice {
  refunds: DemoRefund[];
  comments: DemoOrderComment[];
  nextId: number;
}

export function seedRefunds(): RefundsSlice {
  const refunds = seedDemoRefunds();
  return { refunds, comments: [], nextId: refunds.length + 1 };
}

/** A member's refunds, the newest first. */
export function refundsOf(slice: RefundsSlice, userId: number): DemoRefund[] {
  return slice.refunds.filter((r) => r.userId === userId).sort((a, b) => b.createdAt - a.createdAt);
}

const isRefund = shape<DemoRefund>({
  id: isNumber,
  userId: isNumber,
  orderId: isNumber,
  order_sn: isString,
  d_id: isNumber,
  reasonId: isNumber,
  cause: isString,
  re_type: isNumber,
  total: isString,
  total_num: isNumber,
  lines: arrayOf(
    shape<DemoRefundLine>({
      pname: isString,
      img: isString,
      price: isString,
      num: isNumber,
      total: isString,
      istuihuo: isNumber,
    }),
  ),
  refundReview: isNumber,
  createtime: isString,
  shopTime: isString,
  endTime: isString,
  sn: isString,
  createdAt: isNumber,
});

const isComment = shape<DemoOrderComment>({
  userId: isNumber,
  orderId: isNumber,
  productId: isNumber,
  comment: isString,
  star: isNumber,
  img: nullable(isString),
  createdAt: isNumber,
});

export const refunds: Slice<RefundsSlice> = {
  seed: seedRefunds,
  isCurrent: shape<RefundsSlice>({
    refunds: arrayOf(isRefund),
    comments: arrayOf(isComment),
    nextId: isNumber,
  }),
};
