/*
 * Converts one video object to a record and back, mixing strict and loose keys. Texts and the
 * playback count are checked by type and can fail the decode, whereas id, thumb, productid and
 * createTime go through readAny and are stored unchecked. Code using those four has to test their
 * type first.
 */
import { asJsonObject, readAny, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One short video with the texts for sharing it. "shareTiltle" is the server's spelling. */
export class VideoDetailModel extends JsonRecord {
  id: unknown = null;
  nickname: string | null = null;
  account: string | null = null;
  thumb: unknown = null;
  productid: unknown = null;
  video: string | null = null;
  comment: string | null = null;
  /**
   * Not necessarily a text, so check it before formatting or parsing it as a date.
   */
  createTime: unknown = null;
  playback: number | null = null;
  img: string | null = null;
  title: string | null = null;
  /**
   * Field and key share the spelling; an answer carrying shareTitle would leave this null.
   */
  shareTiltle: string | null = null;
  shareContent: string | null = null;
  shareLink: string | null = null;
  shareImage: string | null = null;

  static fromJson(json: unknown): VideoDetailModel {
    const o = asJsonObject(json);
    const m = new VideoDetailModel();
    m.nickname = readText(o, 'nickname');
    m.account = readText(o, 'account');
    m.thumb = readAny(o, 'thumb');
    m.productid = readAny(o, 'productid');
    m.video = readText(o, 'video');
    m.comment = readText(o, 'comment');
    m.createTime = readAny(o, 'createTime');
    m.playback = readInt(o, 'playback');
    m.img = readText(o, 'img');
    m.title = readText(o, 'title');
    m.shareTiltle = readText(o, 'shareTiltle');
    m.shareContent = readText(o, 'shareContent');
    m.shareLink = readText(o, 'shareLink');
    m.shareImage = readText(o, 'shareImage');
    // "id" comes last, after the typed keys.
    m.id = readAny(o, 'id');
    return m;
  }

  /**
   * The written order follows the field declarations, so id comes first here although fromJson
   * reads it last.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      account: this.account,
      thumb: this.thumb,
      productid: this.productid,
      video: this.video,
      comment: this.comment,
      createTime: this.createTime,
      playback: this.playback,
      img: this.img,
      title: this.title,
      shareTiltle: this.shareTiltle,
      shareContent: this.shareContent,
      shareLink: this.shareLink,
      shareImage: this.shareImage,
    };
  }
}
