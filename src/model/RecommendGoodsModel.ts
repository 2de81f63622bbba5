/*
 * Decodes one recommended goods and writes it back under the same keys, failing as a whole on a
 * wrong type.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One recommended goods. */
export class RecommendGoodsModel extends JsonRecord {
  id: number | null = null;
  pname: string | null = null;
  img: string | null = null;
  /**
   * Text, like total, so "5.00" keeps its digits; only id and salesvolume are numbers and can be
   * compared directly.
   */
  m_price: string | null = null;
  total: string | null = null;
  salesvolume: number | null = null;

  static fromJson(json: unknown): RecommendGoodsModel {
    const o = asJsonObject(json);
    const m = new RecommendGoodsModel();
    m.id = readInt(o, 'id');
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.m_price = readText(o, 'm_price');
    m.total = readText(o, 'total');
    m.salesvolume = readInt(o, 'salesvolume');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pname: this.pname,
      img: this.img,
      m_price: this.m_price,
      total: this.total,
      salesvolume: this.salesvolume,
    };
  }
}
