/*
 * Builds the goods page's record from one server object and turns it back into a map. Most fields
 * are copied singly, but the evaluations are nested records, each built by EvaluateModel's own
 * reader. The seventeen keys appear in both directions and have to be kept in step.
 */
import {
  asJsonObject,
  readInt,
  readRecordList,
  readText,
  readTextList,
  JsonRecord,
  type JsonMap,
} from './JsonReader';
import { EvaluateModel } from './EvaluateModel';

/** The goods page. "conllect" and "MediaPreview" are the server's spellings; "html" is server HTML. */
export class GoodDetailModel extends JsonRecord {
  id: number | null = null;
  pname: string | null = null;
  img: string | null = null;
  /**
   * Either the whole list or one of its entries may be null.
   */
  imgs: (string | null)[] | null = null;
  html: string | null = null;
  total: string | null = null;
  m_price: string | null = null;
  sharePrice: string | null = null;
  savePrice: string | null = null;
  stock: number | null = null;
  integral: string | null = null;
  salesvolume: number | null = null;
  type: number | null = null;
  comment: (EvaluateModel | null)[] | null = null;
  /**
   * A number rather than a boolean; the spelling must match the JSON key or the value is not
   * found.
   */
  conllect: number | null = null;
  video: string | null = null;
  MediaPreview: string | null = null;

  static fromJson(json: unknown): GoodDetailModel {
    const o = asJsonObject(json);
    const m = new GoodDetailModel();
    m.id = readInt(o, 'id');
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.imgs = readTextList(o, 'imgs');
    m.html = readText(o, 'html');
    m.total = readText(o, 'total');
    m.m_price = readText(o, 'm_price');
    m.sharePrice = readText(o, 'sharePrice');
    m.savePrice = readText(o, 'savePrice');
    m.stock = readInt(o, 'stock');
    m.integral = readText(o, 'integral');
    m.salesvolume = readInt(o, 'salesvolume');
    m.type = readInt(o, 'type');
    // The reader is passed as a function and applied to the list's entries, so a change in
    // EvaluateModel also changes what this page accepts.
    m.comment = readRecordList(o, 'comment', EvaluateModel.fromJson);
    m.conllect = readInt(o, 'conllect');
    m.video = readText(o, 'video');
    m.MediaPreview = readText(o, 'MediaPreview');
    return m;
  }

  /**
   * Puts the evaluations in as EvaluateModel objects; this method does not convert them to maps
   * itself.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      pname: this.pname,
      img: this.img,
      imgs: this.imgs,
      html: this.html,
      total: this.total,
      m_price: this.m_price,
      sharePrice: this.sharePrice,
      savePrice: this.savePrice,
      stock: this.stock,
      integral: this.integral,
      salesvolume: this.salesvolume,
      type: this.type,
      comment: this.comment,
      conllect: this.conllect,
      video: this.video,
      MediaPreview: this.MediaPreview,
    };
  }
}
