/*
 * Decodes one favourite goods and writes it back under the same keys, leaving the three amounts as
 * the server's text.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One goods in the member's favourites. */
export class MyCollectionModel extends JsonRecord {
  id: number | null = null;
  pname: string | null = null;
  img: string | null = null;
  /**
   * An amount sent as a JSON number is rejected: 12 throws, "12" passes. The same holds for price
   * and sharePrice.
   */
  total: string | null = null;
  price: string | null = null;
  sharePrice: string | null = null;

  static fromJson(json: unknown): MyCollectionModel {
    const o = asJsonObject(json);
    const m = new MyCollectionModel();
    m.id = readInt(o, 'id');
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.total = readText(o, 'total');
    m.price = readText(o, 'price');
    m.sharePrice = readText(o, 'sharePrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pname: this.pname,
      img: this.img,
      total: this.total,
      price: this.price,
      sharePrice: this.sharePrice,
    };
  }
}
