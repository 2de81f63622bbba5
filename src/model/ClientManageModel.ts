/*
 * Copies six member fields between a server object and a record without testing their types. A
 * wrong type therefore passes through reading unnoticed and first shows where the value is used.
 */
import { asJsonObject, readAny, JsonRecord, type JsonMap } from './JsonReader';

/** One member registered under the user. The server is loose with these types, so none is tested. */
export class ClientManageModel extends JsonRecord {
  /**
   * May be a number or a text; code that compares or looks up ids has to narrow it first.
   */
  id: unknown = null;
  nickname: unknown = null;
  thumb: unknown = null;
  createTime: unknown = null;
  identity: unknown = null;
  user_level: unknown = null;

  static fromJson(json: unknown): ClientManageModel {
    const o = asJsonObject(json);
    const m = new ClientManageModel();
    m.id = readAny(o, 'id');
    m.nickname = readAny(o, 'nickname');
    m.thumb = readAny(o, 'thumb');
    m.createTime = readAny(o, 'createTime');
    m.identity = readAny(o, 'identity');
    m.user_level = readAny(o, 'user_level');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      thumb: this.thumb,
      createTime: this.createTime,
      identity: this.identity,
      user_level: this.user_level,
    };
  }
}
