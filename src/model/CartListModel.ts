/*
 * Reads one cart row into a typed record and writes it back under the same keys. The cart model
 * uses the reader for the entries of its list.
 */
import { asJsonObject, readBool, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One cart row; `isSelect` is the row's tick, set by the cart holder. */
export class CartListModel extends JsonRecord {
  id: number | null = null;
  productid: number | null = null;
  num: number | null = null;
  pname: string | null = null;
  /**
   * Text, unlike the numeric count above, so it must be converted before any sum.
   */
  m_price: string | null = null;
  img: string | null = null;
  isSelect: boolean | null = null;

  /**
   * Handed over as a bare function by CartModel, so it names its class and must not rely on
   * "this".
   */
  static fromJson(json: unknown): CartListModel {
    const o = asJsonObject(json);
    const m = new CartListModel();
    m.id = readInt(o, 'id');
    m.productid = readInt(o, 'productid');
    m.num = readInt(o, 'num');
    m.pname = readText(o, 'pname');
    m.m_price = readText(o, 'm_price');
    m.img = readText(o, 'img');
    m.isSelect = readBool(o, 'isSelect');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      productid: this.productid,
      num: this.num,
      pname: this.pname,
      m_price: this.m_price,
      img: this.img,
      isSelect: this.isSelect,
    };
  }
}
