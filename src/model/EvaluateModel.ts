/*
 * Reads one evaluation into a typed record and writes it back as a map. The goods page model uses
 * this reader for its own list of evaluations.
 */
import {
  asJsonObject,
  readInt,
  readText,
  readTextList,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** One evaluation of a goods. */
export class EvaluateModel extends JsonRecord {
  thumb: string | null = null;
  nickname: string | null = null;
  comment: string | null = null;
  /**
   * The list can be null and so can a single entry, so both need a test before a picture is shown.
   */
  img: (string | null)[] | null = null;
  star: number | null = null;
  createtime: string | null = null;

  /**
   * Passed on without its class by GoodDetailModel, so using "this" in here would break.
   */
  static fromJson(json: unknown): EvaluateModel {
    const o = asJsonObject(json);
    const m = new EvaluateModel();
    m.thumb = readText(o, 'thumb');
    m.nickname = readText(o, 'nickname');
    m.comment = readText(o, 'comment');
    m.img = readTextList(o, 'img');
    m.star = readInt(o, 'star');
    m.createtime = readText(o, 'createtime');
    return m;
  }

  toJson(): JsonMap {
    return {
      thumb: this.thumb,
      nickname: this.nickname,
      comment: this.comment,
      img: this.img,
      star: this.star,
      createtime: this.createtime,
    };
  }
}
