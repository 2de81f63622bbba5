/*
 * Decodes the poster's texts together with its list of packs, and writes both back under the keys
 * they were read from. The poster's reader passes Product.fromJson to the list reader, so one
 * badly typed pack fails the whole poster.
 */
import {
  asJsonObject,
  readInt,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** The invitation poster. */
export class SharedPosterModel extends JsonRecord {
  thumb: string | null = null;
  nickname: string | null = null;
  invter: string | null = null;
  dianzhu: string | null = null;
  dianpu: string | null = null;
  code: string | null = null;
  /**
   * Null elements keep their places, so test each entry before using it.
   */
  product: (Product | null)[] | null = null;

  static fromJson(json: unknown): SharedPosterModel {
    const o = asJsonObject(json);
    const m = new SharedPosterModel();
    m.thumb = readText(o, 'thumb');
    m.nickname = readText(o, 'nickname');
    m.invter = readText(o, 'invter');
    m.dianzhu = readText(o, 'dianzhu');
    m.dianpu = readText(o, 'dianpu');
    m.code = readText(o, 'code');
    m.product = readRecordList(o, 'product', Product.fromJson);
    return m;
  }

  /**
   * Packs are passed on as instances; JSON.stringify expands them through their own toJson.
   */
  toJson(): JsonMap {
    return {
      thumb: this.thumb,
      nickname: this.nickname,
      invter: this.invter,
      dianzhu: this.dianzhu,
      dianpu: this.dianpu,
      code: this.code,
      product: this.product,
    };
  }
}

/** A gift pack shown on the poster; "type" 7 is the shopkeeper pack, anything else the shop pack. */
export class Product extends JsonRecord {
  id: number | null = null;
  img: string | null = null;
  pname: string | null = null;
  price: string | null = null;
  /**
   * Must arrive as a whole number: the text "7" in the first pack is refused, with product[0].type
   * as the reported key.
   */
  type: number | null = null;

  static fromJson(json: unknown): Product {
    const o = asJsonObject(json);
    const m = new Product();
    m.id = readInt(o, 'id');
    m.img = readText(o, 'img');
    m.pname = readText(o, 'pname');
    m.price = readText(o, 'price');
    m.type = readInt(o, 'type');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      pname: this.pname,
      price: this.price,
      type: this.type,
    };
  }
}
