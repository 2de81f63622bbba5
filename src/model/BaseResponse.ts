import { asJsonObject, readAny, readInt } from './JsonReader';

/** The envelope of every answer: 0 is success, -2 an expired login, anything else a failure. */
export class BaseResponse<T = unknown> {
  msg: unknown = null;
  code: number | null = null;
  data: T | null = null;

  /** Fails when the answer is not an object or "code" is not a whole number (a text "0" too). */
  static fromJson(json: unknown): BaseResponse {
    const o = asJsonObject(json);
    const r = new BaseResponse();
    r.msg = readAny(o, 'msg');
    r.code = readInt(o, 'code');
    r.data = readAny(o, 'data');
    return r;
  }
}
