/*
 * Decodes the progress of one refund and maps its review code to the texts of the progress screen.
 * The record carries refundReview as a raw number, and refundReviewOf turns it into a header and a
 * step label when asked, so an unlisted code never fails the decode.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** The progress of one refund. */
export class RefundDetailModel extends JsonRecord {
  pname: string | null = null;
  img: string | null = null;
  price: string | null = null;
  num: number | null = null;
  total: string | null = null;
  /**
   * Separate from refundReview: refundReviewOf expects the latter, and passing this one would
   * still compile because both are numbers.
   */
  status: number | null = null;
  r_total: string | null = null;
  createtime: string | null = null;
  sn: string | null = null;
  type: number | null = null;
  cause: string | null = null;
  shopTime: string | null = null;
  endTime: string | null = null;
  refundReview: number | null = null;

  static fromJson(json: unknown): RefundDetailModel {
    const o = asJsonObject(json);
    const m = new RefundDetailModel();
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.price = readText(o, 'price');
    m.num = readInt(o, 'num');
    m.total = readText(o, 'total');
    m.status = readInt(o, 'status');
    m.r_total = readText(o, 'r_total');
    m.createtime = readText(o, 'createtime');
    m.sn = readText(o, 'sn');
    m.type = readInt(o, 'type');
    m.cause = readText(o, 'cause');
    m.shopTime = readText(o, 'shopTime');
    m.endTime = readText(o, 'endTime');
    m.refundReview = readInt(o, 'refundReview');
    return m;
  }

  toJson(): JsonMap {
    return {
      pname: this.pname,
      img: this.img,
      price: this.price,
      num: this.num,
      total: this.total,
      status: this.status,
      r_total: this.r_total,
      createtime: this.createtime,
      sn: this.sn,
      type: this.type,
      cause: this.cause,
      shopTime: this.shopTime,
      endTime: this.endTime,
      refundReview: this.refundReview,
    };
  }
}

/**
 * The two texts can differ for one code: 3 has the header "退款成功" while its step still reads
 * "店家同意".
 */
export interface RefundReview {
  /** Text of the progress screen's header. */
  readonly header: string;
  /** Label of the second progress step (the shop's decision). */
  readonly step: string;
}

/** What "refundReview" means on the refund progress screen. */
export const REFUND_REVIEW: ReadonlyMap<number, RefundReview> = new Map([
  [1, { header: '待审核', step: '' }],
  [2, { header: '店家同意', step: '店家同意' }],
  [3, { header: '退款成功', step: '店家同意' }],
  [4, { header: '店家拒绝', step: '店家拒绝' }],
]);

/**
 * One shared object returned for every unmatched code, so callers can read header and step without
 * a null check.
 */
export const REFUND_REVIEW_OTHER: RefundReview = { header: '', step: '' };

/**
 * Codes 1 to 4 return their map entry, for example 4 gives "店家拒绝" in both texts; null, undefined,
 * 0 or 5 gives REFUND_REVIEW_OTHER.
 */
export function refundReviewOf(refundReview: number | null | undefined): RefundReview {
  return (refundReview != null && REFUND_REVIEW.get(refundReview)) || REFUND_REVIEW_OTHER;
}
