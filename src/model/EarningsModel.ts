/*
 * Reads one earnings entry into a typed record and writes the same four keys back.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One earnings entry. */
export class EarningsModel extends JsonRecord {
  /**
   * Text despite the name: adding two of these joins them, so "5" and "3" would give "53", not 8.
   */
  num: string | null = null;
  type: number | null = null;
  info: string | null = null;
  createtime: string | null = null;

  static fromJson(json: unknown): EarningsModel {
    const o = asJsonObject(json);
    const m = new EarningsModel();
    m.num = readText(o, 'num');
    m.type = readInt(o, 'type');
    m.info = readText(o, 'info');
    m.createtime = readText(o, 'createtime');
    return m;
  }

  toJson(): JsonMap {
    return {
      num: this.num,
      type: this.type,
      info: this.info,
      createtime: this.createtime,
    };
  }
}
