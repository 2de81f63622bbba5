/*
 * Decodes one carousel entry from server JSON and writes it back under the same keys; a value of
 * the wrong type fails the entry rather than leaving a gap.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One picture of the home carousel; "productid" of 0 or less opens nothing. */
export class HomeBannerModel extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  img: string | null = null;
  sort: number | null = null;
  productid: number | null = null;

  static fromJson(json: unknown): HomeBannerModel {
    const o = asJsonObject(json);
    const m = new HomeBannerModel();
    m.id = readInt(o, 'id');
    m.title = readText(o, 'title');
    m.img = readText(o, 'img');
    // Only carried along: nothing in this class orders the pictures by it.
    m.sort = readInt(o, 'sort');
    m.productid = readInt(o, 'productid');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      img: this.img,
      sort: this.sort,
      productid: this.productid,
    };
  }
}
