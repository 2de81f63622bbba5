/*
 * Decodes one order's detail into a head record and a list of goods lines, and writes the same
 * tree back. MyOrderDetailModel.fromJson reads its own two plain values first, then lets OrderInfo
 * and ProductInfo decode the nested parts; a bad value in either aborts the whole detail. The
 * objects stay mutable after decoding, so edits made to a goods line appear in the next output.
 */
import {
  asJsonObject,
  readInt,
  readReal,
  readRecord,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** One order's detail. */
export class MyOrderDetailModel extends JsonRecord {
  subtotal: string | null = null;
  total_num: number | null = null;
  order_info: OrderInfo | null = null;
  product_info: (ProductInfo | null)[] | null = null;

  static fromJson(json: unknown): MyOrderDetailModel {
    const o = asJsonObject(json);
    const m = new MyOrderDetailModel();
    m.subtotal = readText(o, 'subtotal');
    m.total_num = readInt(o, 'total_num');
    // A null or absent key gives null, yet an empty object gives an OrderInfo whose fields are all
    // null; a list here throws.
    m.order_info = readRecord(o, 'order_info', OrderInfo.fromJson);
    // Positions are kept, null elements included, so index 1 here is index 1 of the answer and of
    // an error such as "product_info[1].num".
    m.product_info = readRecordList(o, 'product_info', ProductInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      subtotal: this.subtotal,
      total_num: this.total_num,
      order_info: this.order_info,
      product_info: this.product_info,
    };
  }
}

/** The head data of an order's detail. "canceltime" and "cancel_time" are two different keys. */
export class OrderInfo extends JsonRecord {
  id: number | null = null;
  order_sn: string | null = null;
  /**
   * Accepts any whole number, so a code the screens have no entry for still decodes.
   */
  status: number | null = null;
  create_time: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  expresssn: string | null = null;
  express_name: string | null = null;
  remark: string | null = null;
  paytime: string | null = null;
  sendTime: string | null = null;
  endtime: string | null = null;
  canceltime: string | null = null;
  confirmtime: string | null = null;
  cancel_time: string | null = null;

  static fromJson(json: unknown): OrderInfo {
    const o = asJsonObject(json);
    const m = new OrderInfo();
    m.id = readInt(o, 'id');
    m.order_sn = readText(o, 'order_sn');
    m.status = readInt(o, 'status');
    m.create_time = readText(o, 'create_time');
    m.name = readText(o, 'name');
    m.phone = readText(o, 'phone');
    m.address = readText(o, 'address');
    m.expresssn = readText(o, 'expresssn');
    m.express_name = readText(o, 'express_name');
    m.remark = readText(o, 'remark');
    m.paytime = readText(o, 'paytime');
    // The field is sendTime but the key is all lower case; looking up "sendTime" would silently
    // give null.
    m.sendTime = readText(o, 'sendtime');
    m.endtime = readText(o, 'endtime');
    m.canceltime = readText(o, 'canceltime');
    m.confirmtime = readText(o, 'confirmtime');
    m.cancel_time = readText(o, 'cancel_time');
    return m;
  }

  /**
   * Must mirror fromJson key for key, "sendtime" included, so that the output decodes again into
   * equal fields.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_sn: this.order_sn,
      status: this.status,
      create_time: this.create_time,
      name: this.name,
      phone: this.phone,
      address: this.address,
      expresssn: this.expresssn,
      express_name: this.express_name,
      remark: this.remark,
      paytime: this.paytime,
      sendtime: this.sendTime,
      endtime: this.endtime,
      canceltime: this.canceltime,
      confirmtime: this.confirmtime,
      cancel_time: this.cancel_time,
    };
  }
}

/**
 * One goods line of an order's detail. The evaluation form uses `comment`, `star`, `starText`,
 * `order_sn`, `addImg` and `commentImg` as its working copy and writes them in place.
 */
export class ProductInfo extends JsonRecord {
  pname: string | null = null;
  img: string | null = null;
  price: string | null = null;
  num: number | null = null;
  total: string | null = null;
  productId: number | null = null;
  istuihuo: number | null = null;
  comment: string | null = null;
  /**
   * Read with readReal, unlike num, so a fraction such as 4.5 decodes instead of throwing.
   */
  star: number | null = null;
  starText: string | null = null;
  order_sn: string | null = null;
  addImg: string | null = null;
  commentImg: string | null = null;

  /**
   * An answer may leave out the evaluation form's keys; those fields then start as null and the
   * decode still succeeds.
   */
  static fromJson(json: unknown): ProductInfo {
    const o = asJsonObject(json);
    const m = new ProductInfo();
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.price = readText(o, 'price');
    m.num = readInt(o, 'num');
    m.total = readText(o, 'total');
    m.productId = readInt(o, 'productId');
    m.istuihuo = readInt(o, 'istuihuo');
    m.comment = readText(o, 'comment');
    m.star = readReal(o, 'star');
    m.starText = readText(o, 'starText');
    m.order_sn = readText(o, 'order_sn');
    m.addImg = readText(o, 'addImg');
    m.commentImg = readText(o, 'commentImg');
    return m;
  }

  /**
   * Reads the fields at call time, so it picks up the form's edits: a star set to 5 after decoding
   * is written as 5.
   */
  toJson(): JsonMap {
    return {
      pname: this.pname,
      img: this.img,
      price: this.price,
      num: this.num,
      total: this.total,
      productId: this.productId,
      istuihuo: this.istuihuo,
      comment: this.comment,
      star: this.star,
      starText: this.starText,
      order_sn: this.order_sn,
      addImg: this.addImg,
      commentImg: this.commentImg,
    };
  }
}
