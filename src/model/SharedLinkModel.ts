/*
 * Reads three texts from one JSON object and writes them back under the same keys; an absent or
 * null key gives null, while a number in place of a text fails the decode.
 */
import { asJsonObject, readText, JsonRecord, type JsonMap } from './JsonReader';

/** The invitation link and its share texts. */
export class SharedLinkModel extends JsonRecord {
  title: string | null = null;
  content: string | null = null;
  link: string | null = null;

  static fromJson(json: unknown): SharedLinkModel {
    const o = asJsonObject(json);
    const m = new SharedLinkModel();
    m.title = readText(o, 'title');
    m.content = readText(o, 'content');
    m.link = readText(o, 'link');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      link: this.link,
    };
  }
}
