/*
 * Reads one notice into a typed record and writes the same seven keys back. The values are carried
 * over as read, so preparing the content for display is left to the code that shows it.
 */
import { asJsonObject, readAny, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One notice; "content" is server HTML and must be sanitised before it is shown. */
export class HeadLineModel extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  /**
   * Left untyped, whereas the goods and earnings models read their "type" as a whole number;
   * narrow it before comparing, since 1 and "1" are not strictly equal.
   */
  type: unknown = null;
  introduction: string | null = null;

  static fromJson(json: unknown): HeadLineModel {
    const o = asJsonObject(json);
    const m = new HeadLineModel();
    m.id = readInt(o, 'id');
    m.title = readText(o, 'title');
    m.content = readText(o, 'content');
    m.createTime = readText(o, 'createTime');
    m.updateTime = readText(o, 'updateTime');
    m.type = readAny(o, 'type');
    m.introduction = readText(o, 'introduction');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      introduction: this.introduction,
    };
  }
}
