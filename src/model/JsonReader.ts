/**
 * The one set of field readers that every answer record decodes with.
 *
 * A missing key and a null value both read as null. A value of the wrong type throws a
 * `JsonTypeError` naming the key (with its path inside nested records and lists), so that the
 * whole decode fails and no half-filled record reaches a screen.
 *
 * Two layers: `asX(value, key)` checks a value already in hand (a payload that is itself a
 * text or a list), `readX(json, key)` looks the key up in an object and checks what it finds.
 */

/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/**
 * Base of every answer record. `toJson()` is the writer; JSON.stringify looks for `toJSON`, so
 * it is routed to the writer, and nested records are written under their own keys.
 */
export abstract class JsonRecord {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A record reader, as the records' static `fromJson`. */
export type RecordReader<T> = (json: JsonMap) => T;

export class JsonTypeError extends TypeError {
  /** The offending key, with its path: "order_info.status", "product_info[1].star". */
  readonly key: string;
  readonly problem: string;

  constructor(key: string, problem: string) {
    super(`JSON key "${key}": ${problem}`);
    this.name = 'JsonTypeError';
    this.key = key;
    this.problem = problem;
  }

  static wrongType(key: string, expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError(key, `expected ${expected}, got ${describe(value)}`);
  }

  /** The same failure as seen from the enclosing key. */
  under(outer: string): JsonTypeError {
    const key = this.key.startsWith('[') ? `${outer}${this.key}` : `${outer}.${this.key}`;
    return new JsonTypeError(key, this.problem);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return typeof value;
}

/** A decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a nested reader so that a failure deep inside names its whole path. */
function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw e instanceof JsonTypeError ? e.under(key) : e;
  }
}

/** The top-level check of every reader: the input must be a JSON object (not null, not a list). */
export function asJsonObject(value: unknown, key = '(root)'): JsonMap {
  if (!isJsonMap(value)) throw JsonTypeError.wrongType(key, 'an object', value);
  return value;
}

/**
 * A JSON whole number. JSON.parse cannot tell 3 from 3.0 or 3e0, so any value without a
 * fractional part passes; 1.5 does not.
 */
export function asInt(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw JsonTypeError.wrongType(key, 'a whole number', value);
  }
  return value;
}

/** A JSON string; a number is not accepted (money and codes stay exactly as the server wrote them). */
export function asText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw JsonTypeError.wrongType(key, 'a text', value);
  return value;
}

export function asBool(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw JsonTypeError.wrongType(key, 'true or false', value);
  return value;
}

/** Any JSON number, whole or not. */
export function asReal(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw JsonTypeError.wrongType(key, 'a number', value);
  return value;
}

/** The value as it came, untested; only an absent value becomes null. */
export function asAny(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** A new list of texts; null elements stay null. */
export function asTextList(value: unknown, key: string): (string | null)[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw JsonTypeError.wrongType(key, 'a list', value);
  return value.map((e, i) => asText(e, `${key}[${i}]`));
}

/** A single nested record: null stays null, anything else must be an object. */
export function asRecord<T>(value: unknown, key: string, fromJson: RecordReader<T>): T | null {
  if (value === null || value === undefined) return null;
  const json = asJsonObject(value, key);
  return within(key, () => fromJson(json));
}

/** A new list of the same length; null elements stay null, every other one must be an object. */
export function asRecordList<T>(
  value: unknown,
  key: string,
  fromJson: RecordReader<T>,
): (T | null)[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw JsonTypeError.wrongType(key, 'a list', value);
  return value.map((e, i) => asRecord(e, `${key}[${i}]`, fromJson));
}

/** Own keys only: a key such as "constructor" must not find Object.prototype's member. */
function lookup(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readInt(json: JsonMap, key: string): number | null {
  return asInt(lookup(json, key), key);
}

export function readText(json: JsonMap, key: string): string | null {
  return asText(lookup(json, key), key);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  return asBool(lookup(json, key), key);
}

export function readReal(json: JsonMap, key: string): number | null {
  return asReal(lookup(json, key), key);
}

export function readAny(json: JsonMap, key: string): unknown {
  return asAny(lookup(json, key));
}

export function readTextList(json: JsonMap, key: string): (string | null)[] | null {
  return asTextList(lookup(json, key), key);
}

export function readRecord<T>(json: JsonMap, key: string, fromJson: RecordReader<T>): T | null {
  return asRecord(lookup(json, key), key, fromJson);
}

export function readRecordList<T>(
  json: JsonMap,
  key: string,
  fromJson: RecordReader<T>,
): (T | null)[] | null {
  return asRecordList(lookup(json, key), key, fromJson);
}
