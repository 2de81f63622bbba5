/*
 * Decodes one refund-centre order with its goods lines and writes both back.
 * RefundCenterModel.fromJson reads the order's own values and has Product.fromJson decode each
 * non-null line, so a bad line fails the whole order.
 */
import {
  asJsonObject,
  readInt,
  readReal,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** One order of the refund centre. Unlike the other orders, its "total" arrives as a number. */
export class RefundCenterModel extends JsonRecord {
  order_id: number | null = null;
  order_sn: string | null = null;
  oid: number | null = null;
  product: (Product | null)[] | null = null;
  total: number | null = null;
  total_num: number | null = null;

  static fromJson(json: unknown): RefundCenterModel {
    const o = asJsonObject(json);
    const m = new RefundCenterModel();
    m.order_id = readInt(o, 'order_id');
    m.order_sn = readText(o, 'order_sn');
    m.oid = readInt(o, 'oid');
    m.product = readRecordList(o, 'product', Product.fromJson);
    // Needs readReal: readText would reject every number, and readInt would reject an amount such
    // as 19.9. As a number it no longer shows whether 19.9 was sent as 19.90.
    m.total = readReal(o, 'total');
    m.total_num = readInt(o, 'total_num');
    return m;
  }

  toJson(): JsonMap {
    return {
      order_id: this.order_id,
      order_sn: this.order_sn,
      oid: this.oid,
      product: this.product,
      total: this.total,
      total_num: this.total_num,
    };
  }
}

/** One goods line of a refund-centre order (not the poster's gift pack). */
export class Product extends JsonRecord {
  pname: string | null = null;
  img: string | null = null;
  price: string | null = null;
  num: number | null = null;
  /**
   * Text here, although the enclosing order's total is a number; convert before adding or
   * comparing the two, because + would join them as text.
   */
  total: string | null = null;
  istuihuo: number | null = null;

  static fromJson(json: unknown): Product {
    const o = asJsonObject(json);
    const m = new Product();
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.price = readText(o, 'price');
    m.num = readInt(o, 'num');
    m.total = readText(o, 'total');
    m.istuihuo = readInt(o, 'istuihuo');
    return m;
  }

  toJson(): JsonMap {
    return {
      pname: this.pname,
      img: this.img,
      price: this.price,
      num: this.num,
      total: this.total,
      istuihuo: this.istuihuo,
    };
  }
}
