/*
 * Turns the home feed's answer into one object holding six section lists, and turns it back into
 * JSON. HomeListModel.fromJson hands each section's key and entry reader to readRecordList, which
 * calls that reader for every non-null element. A wrong type in a single entry therefore fails the
 * whole feed, while an absent section just stays null. On the way out each toJson returns one
 * level, and JSON.stringify descends into the entries through their inherited toJSON.
 */
import {
  asJsonObject,
  readInt,
  readRecordList,
  readText,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** The home feed. "wxShopList" shares the `ShopList` record; "BoutiqueList" is the server's capitalised key. */
export class HomeListModel extends JsonRecord {
  /**
   * A null list means the key was absent or null, while an empty list came as []; elements can be
   * null as well, so check both before use.
   */
  productTypeList: (ProductTypeList | null)[] | null = null;
  videoList: (VideoList | null)[] | null = null;
  vipList: (VipList | null)[] | null = null;
  shopList: (ShopList | null)[] | null = null;
  wxShopList: (ShopList | null)[] | null = null;
  boutiqueList: (BoutiqueList | null)[] | null = null;

  /**
   * Decodes section by section and stops at the first bad value. A numeric "price" in the third
   * vipList entry surfaces as "vipList[2].price".
   */
  static fromJson(json: unknown): HomeListModel {
    const o = asJsonObject(json);
    const m = new HomeListModel();
    // "wxShopList" is read before "shopList" although declared after it; the order only decides
    // which bad key a failure names.
    m.productTypeList = readRecordList(o, 'productTypeList', ProductTypeList.fromJson);
    // The reader is passed as a bare function, so fromJson must not rely on "this"; it names its
    // class directly instead.
    m.videoList = readRecordList(o, 'videoList', VideoList.fromJson);
    m.vipList = readRecordList(o, 'vipList', VipList.fromJson);
    m.wxShopList = readRecordList(o, 'wxShopList', ShopList.fromJson);
    m.shopList = readRecordList(o, 'shopList', ShopList.fromJson);
    // Key lookup is case-sensitive: an answer that spelt it "boutiqueList" would leave this field
    // null without an error.
    m.boutiqueList = readRecordList(o, 'BoutiqueList', BoutiqueList.fromJson);
    return m;
  }

  /**
   * The lists are the live arrays, not copies, and their elements are still records;
   * JSON.stringify is what flattens them.
   */
  toJson(): JsonMap {
    return {
      productTypeList: this.productTypeList,
      videoList: this.videoList,
      vipList: this.vipList,
      shopList: this.shopList,
      wxShopList: this.wxShopList,
      BoutiqueList: this.boutiqueList,
    };
  }
}

/** One goods category button. */
export class ProductTypeList extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  sortOrder: number | null = null;
  img: string | null = null;
  createId: number | null = null;
  /**
   * Both times stay the server's text; neither is parsed or checked as a date.
   */
  createTime: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): ProductTypeList {
    const o = asJsonObject(json);
    const m = new ProductTypeList();
    m.id = readInt(o, 'id');
    m.name = readText(o, 'name');
    m.sortOrder = readInt(o, 'sortOrder');
    m.img = readText(o, 'img');
    m.createId = readInt(o, 'createId');
    m.createTime = readText(o, 'createTime');
    m.updateTime = readText(o, 'updateTime');
    m.status = readInt(o, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sortOrder: this.sortOrder,
      img: this.img,
      createId: this.createId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
    };
  }
}

/** One video of the mall video section. */
export class VideoList extends JsonRecord {
  id: number | null = null;
  video: string | null = null;
  /**
   * Whole numbers only: 12 and 12.0 pass, while 12.5 or the text "12" throws.
   */
  playback: number | null = null;
  img: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): VideoList {
    const o = asJsonObject(json);
    const m = new VideoList();
    m.id = readInt(o, 'id');
    m.video = readText(o, 'video');
    m.playback = readInt(o, 'playback');
    m.img = readText(o, 'img');
    m.title = readText(o, 'title');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      video: this.video,
      playback: this.playback,
      img: this.img,
      title: this.title,
    };
  }
}

/** One goods of the member-exclusive section. */
export class VipList extends JsonRecord {
  id: number | null = null;
  img: string | null = null;
  pname: string | null = null;
  salesvolume: number | null = null;
  /**
   * Prices stay text, so "9.90" keeps its trailing zero. Convert before comparing, since as texts
   * "10" sorts before "9".
   */
  price: string | null = null;
  vipPrice: string | null = null;

  static fromJson(json: unknown): VipList {
    const o = asJsonObject(json);
    const m = new VipList();
    m.id = readInt(o, 'id');
    m.img = readText(o, 'img');
    m.pname = readText(o, 'pname');
    m.salesvolume = readInt(o, 'salesvolume');
    m.price = readText(o, 'price');
    m.vipPrice = readText(o, 'vipPrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      pname: this.pname,
      salesvolume: this.salesvolume,
      price: this.price,
      vipPrice: this.vipPrice,
    };
  }
}

/** One goods of the shop/shopkeeper-exclusive or the WeChat-wholesale section. */
export class ShopList extends JsonRecord {
  id: number | null = null;
  img: string | null = null;
  pname: string | null = null;
  salesvolume: number | null = null;
  vipPrice: string | null = null;

  /**
   * Runs for the entries of both shopList and wxShopList, so a stricter read here affects the two
   * sections. A "price" key in an entry is ignored, as only the keys named below are looked up.
   */
  static fromJson(json: unknown): ShopList {
    const o = asJsonObject(json);
    const m = new ShopList();
    m.id = readInt(o, 'id');
    m.img = readText(o, 'img');
    m.pname = readText(o, 'pname');
    m.salesvolume = readInt(o, 'salesvolume');
    m.vipPrice = readText(o, 'vipPrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      pname: this.pname,
      salesvolume: this.salesvolume,
      vipPrice: this.vipPrice,
    };
  }
}

/** One goods of the boutique section. */
export class BoutiqueList extends JsonRecord {
  id: number | null = null;
  img: string | null = null;
  pname: string | null = null;
  salesvolume: number | null = null;
  total: string | null = null;
  price: string | null = null;
  sharePrice: string | null = null;

  static fromJson(json: unknown): BoutiqueList {
    const o = asJsonObject(json);
    const m = new BoutiqueList();
    m.id = readInt(o, 'id');
    m.img = readText(o, 'img');
    m.pname = readText(o, 'pname');
    m.salesvolume = readInt(o, 'salesvolume');
    m.total = readText(o, 'total');
    m.price = readText(o, 'price');
    m.sharePrice = readText(o, 'sharePrice');
    return m;
  }

  /**
   * Unset fields are written as explicit nulls, so a key absent from the input comes out as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      pname: this.pname,
      salesvolume: this.salesvolume,
      total: this.total,
      price: this.price,
      sharePrice: this.sharePrice,
    };
  }
}
