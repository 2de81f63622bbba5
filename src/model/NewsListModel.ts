/*
 * Decodes one message and writes it back, translating between the server's snake_case keys and the
 * camelCase fields.
 */
import { asJsonObject, readAny, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One message of the message centre. "is_read" 2 means read. */
export class NewsListModel extends JsonRecord {
  title: string | null = null;
  sendTime: string | null = null;
  type: number | null = null;
  messageId: number | null = null;
  category: number | null = null;
  /**
   * Typed unknown because readAny takes it without a type check: a text, a number or an object all
   * pass, so narrow it before use.
   */
  status: unknown = null;
  typeExplain: string | null = null;
  isRead: number | null = null;

  static fromJson(json: unknown): NewsListModel {
    const o = asJsonObject(json);
    const m = new NewsListModel();
    m.title = readText(o, 'title');
    m.sendTime = readText(o, 'send_time');
    m.type = readInt(o, 'type');
    m.messageId = readInt(o, 'message_id');
    m.category = readInt(o, 'category');
    m.status = readAny(o, 'status');
    m.typeExplain = readText(o, 'type_explain');
    m.isRead = readInt(o, 'is_read');
    return m;
  }

  /**
   * Must use the server's spellings again, such as message_id for messageId; otherwise fromJson
   * would read null from this output.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      send_time: this.sendTime,
      type: this.type,
      message_id: this.messageId,
      category: this.category,
      status: this.status,
      type_explain: this.typeExplain,
      is_read: this.isRead,
    };
  }
}
