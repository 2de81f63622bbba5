/*
 * Decodes one listed order together with its goods lines and writes both back.
 * MyOrderModel.fromJson passes the "order" list to Order.fromJson, so one malformed line fails the
 * order that holds it.
 */
import {
  asJsonObject,
  readInt,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** One order of the order list. */
export class MyOrderModel extends JsonRecord {
  id: number | null = null;
  sn: string | null = null;
  status: number | null = null;
  /**
   * Holds the goods lines despite the singular name; null when the key is missing, and single
   * elements may be null.
   */
  order: (Order | null)[] | null = null;
  total: string | null = null;
  total_num: number | null = null;

  static fromJson(json: unknown): MyOrderModel {
    const o = asJsonObject(json);
    const m = new MyOrderModel();
    m.id = readInt(o, 'id');
    m.sn = readText(o, 'sn');
    m.status = readInt(o, 'status');
    m.order = readRecordList(o, 'order', Order.fromJson);
    m.total = readText(o, 'total');
    m.total_num = readInt(o, 'total_num');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sn: this.sn,
      status: this.status,
      order: this.order,
      total: this.total,
      total_num: this.total_num,
    };
  }
}

/** One goods line of a listed order. */
export class Order extends JsonRecord {
  pname: string | null = null;
  img: string | null = null;
  price: string | null = null;
  num: number | null = null;
  total: string | null = null;
  /**
   * Read from the line itself; nothing here keeps it equal to the status of the enclosing order.
   */
  status: number | null = null;
  istuihuo: number | null = null;
  /**
   * A separate key from total; both are taken over as text, and neither is computed from price and
   * num.
   */
  total_price: string | null = null;

  static fromJson(json: unknown): Order {
    const o = asJsonObject(json);
    const m = new Order();
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.price = readText(o, 'price');
    m.num = readInt(o, 'num');
    m.total = readText(o, 'total');
    m.status = readInt(o, 'status');
    m.istuihuo = readInt(o, 'istuihuo');
    m.total_price = readText(o, 'total_price');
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
      istuihuo: this.istuihuo,
      total_price: this.total_price,
    };
  }
}
