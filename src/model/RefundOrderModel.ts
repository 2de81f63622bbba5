/*
 * Turns the JSON of a refund application into a small tree of records and back again.
 * RefundOrderModel.fromJson checks that it was given an object, then reads its two lists by
 * handing Info.fromJson and Refund.fromJson to the list reader, which builds one record per
 * element. A wrongly typed value in a nested record fails the whole decode, so a caller gets a
 * complete tree or an error.
 */
import {
  asJsonObject,
  readInt,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** The goods and the reasons offered for a refund application. */
export class RefundOrderModel extends JsonRecord {
  subtotal: string | null = null;
  total_num: number | null = null;
  /**
   * Null when the key is absent, while an empty list stays empty. Elements can be null too, so
   * check both levels.
   */
  info: (Info | null)[] | null = null;
  refund: (Refund | null)[] | null = null;

  static fromJson(json: unknown): RefundOrderModel {
    const o = asJsonObject(json);
    const m = new RefundOrderModel();
    m.subtotal = readText(o, 'subtotal');
    m.total_num = readInt(o, 'total_num');
    // The static reader can be passed without binding because it names its class instead of using
    // "this".
    m.info = readRecordList(o, 'info', Info.fromJson);
    m.refund = readRecordList(o, 'refund', Refund.fromJson);
    return m;
  }

  /**
   * Shallow: the lists still hold record instances, and JSON.stringify then calls toJson on each
   * of them.
   */
  toJson(): JsonMap {
    return {
      subtotal: this.subtotal,
      total_num: this.total_num,
      info: this.info,
      refund: this.refund,
    };
  }
}

/** One goods line offered for refund. */
export class Info extends JsonRecord {
  pname: string | null = null;
  img: string | null = null;
  price: string | null = null;
  num: number | null = null;
  total: string | null = null;
  d_id: number | null = null;
  status: number | null = null;

  static fromJson(json: unknown): Info {
    const o = asJsonObject(json);
    const m = new Info();
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.price = readText(o, 'price');
    m.num = readInt(o, 'num');
    m.total = readText(o, 'total');
    m.d_id = readInt(o, 'd_id');
    m.status = readInt(o, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      pname: this.pname,
      img: this.img,
      price: this.price,
      num: this.num,
      total: this.total,
      d_id: this.d_id,
      status: this.status,
    };
  }
}

/** One refund reason offered. */
export class Refund extends JsonRecord {
  id: number | null = null;
  comment: string | null = null;

  static fromJson(json: unknown): Refund {
    const o = asJsonObject(json);
    const m = new Refund();
    m.id = readInt(o, 'id');
    m.comment = readText(o, 'comment');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      comment: this.comment,
    };
  }
}
