import type { BaseResponse } from '../model/BaseResponse';
import { asJsonObject, asText, JsonTypeError, type JsonMap } from '../model/JsonReader';

/**
 * How an operation turns the answer envelope into what its success callback receives. A
 * decoder that throws makes the request a failed one: the caller hears `MALFORMED_ANSWER`.
 */
export type Decode<T> = (response: BaseResponse) => T;

/** What the user is told when the server's answer cannot be read. */
export const MALFORMED_ANSWER = '数据异常，请稍后重试';

/** A record class: its reader takes any JSON value and throws on a wrong shape. */
export interface RecordClass<T> {
  fromJson(json: unknown): T;
}

/** A list page whose items sit under "list" in a map that also carries other figures. */
export interface ListAnswer<T> {
  readonly list: T[];
  /** The whole map, for the figures beside the list ("total", the client counts). */
  readonly map: JsonMap;
}

function asList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw JsonTypeError.wrongType(key, 'a list', value);
  return value;
}

function recordsOf<T>(value: unknown, key: string, type: RecordClass<T>): T[] {
  // An absent list is an empty one: a page without items.
  if (value === null || value === undefined) return [];
  return asList(value, key).map((e, i) => {
    try {
      return type.fromJson(e);
    } catch (err) {
      throw err instanceof JsonTypeError ? err.under(`${key}[${i}]`) : err;
    }
  });
}

function listIn(data: unknown): unknown {
  return asJsonObject(data, 'data').list;
}

export const decode = {
  /** The payload as it came: the operation's answer is not read. */
  data: ((r) => r.data) as Decode<unknown>,
  /** A text, or null when the server sent none. */
  text: ((r) => asText(r.data, 'data')) as Decode<string | null>,
  /** The envelope's message instead of its payload. */
  msg: ((r) => asText(r.msg, 'msg')) as Decode<string | null>,
  /** A JSON object read by key. */
  map: ((r) => asJsonObject(r.data, 'data')) as Decode<JsonMap>,
  /** A JSON object whose named keys, where present, are texts; the screen reads them as such. */
  mapOfTexts:
    (...keys: string[]): Decode<JsonMap> =>
    (r) => {
      const map = asJsonObject(r.data, 'data');
      for (const key of keys) asText(map[key], `data.${key}`);
      return map;
    },
  record:
    <T>(type: RecordClass<T>): Decode<T> =>
    (r) =>
      type.fromJson(r.data),
  /** A record, or null for an empty answer (null, "" or an empty list). */
  optionalRecord:
    <T>(type: RecordClass<T>): Decode<T | null> =>
    (r) => {
      const d = r.data;
      if (d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0)) {
        return null;
      }
      return type.fromJson(d);
    },
  /** `data` itself is the list. */
  list:
    <T>(type: RecordClass<T>): Decode<T[]> =>
    (r) =>
      recordsOf(asList(r.data, 'data'), 'data', type),
  /** The list under "list" in `data`. */
  listIn:
    <T>(type: RecordClass<T>): Decode<T[]> =>
    (r) =>
      recordsOf(listIn(r.data), 'data.list', type),
  /** The list under "list" with the map it came in. */
  listAnswer:
    <T>(type: RecordClass<T>): Decode<ListAnswer<T>> =>
    (r) => {
      const map = asJsonObject(r.data, 'data');
      return { list: recordsOf(map.list, 'data.list', type), map };
    },
  /** `data` is a list of lists of records, of which the first `count` are read. */
  lists:
    <T>(type: RecordClass<T>, count: number): Decode<T[][]> =>
    (r) =>
      // Whatever follows them is not ours to read, whatever its shape.
      asList(r.data, 'data')
        .slice(0, count)
        .map((inner, i) => recordsOf(asList(inner, `data[${i}]`), `data[${i}]`, type)),
};
