/**
 * The debug console log: framed blocks of text, one console.log call per record. Start-up
 * switches it off, so a normal run prints nothing.
 */

const BORDER = '-'.repeat(138);
const TOP = `┌${BORDER}┐`;
const BOTTOM = `└${BORDER}┘`;

function tabs(n: number): string {
  return '\t'.repeat(n);
}

type Entries = Array<[string, unknown]>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The entries of a map-like value, or null when the value is not one. */
function mapEntries(value: unknown): Entries | null {
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [String(k), v]);
  if (isPlainObject(value)) return Object.entries(value);
  return null;
}

/**
 * A value's text form, in the style the log has always used: maps as {key: value, ...} and
 * lists as [a, b], texts unquoted, a missing value as null. Never throws.
 */
export function textForm(value: unknown): string {
  return textFormIn(value, new Set());
}

function textFormIn(value: unknown, seen: Set<unknown>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '...';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => textFormIn(v, seen)).join(', ')}]`;
    const entries = mapEntries(value);
    if (entries) return `{${entries.map(([k, v]) => `${k}: ${textFormIn(v, seen)}`).join(', ')}}`;
    if (typeof File !== 'undefined' && value instanceof File) return `File('${value.name}')`;
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `Blob(${value.size})`;
    if (value instanceof Error || value instanceof Date) return String(value);
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return textFormIn(toJson.call(value), seen);
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  } catch {
    return 'Instance of Object';
  } finally {
    seen.delete(value);
  }
}

export class Printer {
  static enable = true;

  /**
   * A line joined from the text forms of its parts, built only while the log is on: a part
   * whose own text form would throw can never break the caller.
   */
  static printLine(...parts: unknown[]): void {
    if (!Printer.enable) return;
    Printer.printLog(parts.map(textForm).join(''));
  }

  /** A plain-text block. */
  static printLog(value: unknown): void {
    if (!Printer.enable) return;
    try {
      Printer._warp(textForm(value));
    } catch {
      // The log never breaks its caller.
    }
  }

  /** A structured block: maps and lists one entry per line, anything else as laid-out text. */
  static printMapJsonLog(value: unknown): void {
    if (!Printer.enable) return;
    try {
      Printer._warpMapJson(value);
    } catch {
      // The log never breaks its caller.
    }
  }

  private static _warp(text: string): void {
    console.log(TOP);
    console.log(`│\t${text.replace(/[{}[]/g, '$&\n')}`);
    console.log(BOTTOM);
  }

  private static _warpMapJson(value: unknown): void {
    console.log(TOP);
    Printer._genReadableJson(value);
    console.log(BOTTOM);
  }

  private static _genReadableJson(value: unknown): void {
    if (Array.isArray(value)) {
      Printer._resolveList(value, 1, false, new Set());
      return;
    }
    const entries = mapEntries(value);
    if (entries) {
      Printer._resolveMap(entries, 1, new Set([value]));
      return;
    }
    Printer._warpJson(textForm(value));
  }

  private static _resolveMap(entries: Entries, depth: number, seen: Set<unknown>): void {
    const level = depth + 1;
    const inner = `|${tabs(level + 1)}`;
    console.log(`|${tabs(level)}{\n`);
    entries.forEach(([key, value], i) => {
      const last = i === entries.length - 1;
      const nested = Printer._nested(value, seen);
      if (nested === 'map') {
        console.log(`${inner}"${key}":`);
        Printer._resolveMap(mapEntries(value)!, level, Printer._with(seen, value));
        if (!last) console.log(`${inner},`);
      } else if (nested === 'list') {
        console.log(`${inner}"${key}":`);
        Printer._resolveList(value as unknown[], level + 1, !last, Printer._with(seen, value));
      } else {
        const text = value === null || value === undefined ? 'null' : `"${textForm(value)}"`;
        console.log(`${inner}"${key}":${text}${last ? '' : ','}\n`);
      }
    });
    console.log(`|${tabs(level)}}`);
  }

  private static _resolveList(
    list: unknown[],
    depth: number,
    comma: boolean,
    seen: Set<unknown>,
  ): void {
    const level = depth + 1;
    console.log(`|${tabs(level)}[\n`);
    list.forEach((value, i) => {
      const last = i === list.length - 1;
      const nested = Printer._nested(value, seen);
      if (nested === 'map') {
        Printer._resolveMap(mapEntries(value)!, level, Printer._with(seen, value));
        if (!last) console.log(`|${tabs(level + 1)},`);
      } else if (nested === 'list') {
        Printer._resolveList(value as unknown[], level + 1, !last, Printer._with(seen, value));
      } else {
        console.log(`|${tabs(level)}"${textForm(value)}",`);
      }
    });
    console.log(`|${tabs(level)}]${comma ? ',' : ''}`);
  }

  /** How a value nests; a value that contains itself is printed as text, not followed. */
  private static _nested(value: unknown, seen: Set<unknown>): 'map' | 'list' | null {
    if (seen.has(value)) return null;
    if (Array.isArray(value)) return 'list';
    return mapEntries(value) ? 'map' : null;
  }

  private static _with(seen: Set<unknown>, value: unknown): Set<unknown> {
    return new Set(seen).add(value);
  }

  /** Lays out the text form of a map: one entry per line, the closing brace on its own line. */
  private static _warpJson(text: string): void {
    const broken = text.replace(/[{}[,]/g, '$&\n');
    const closed = `${broken.slice(0, Math.max(0, broken.length - 2))}\n}`;
    console.log(`\t\t${closed.replace(/\n/g, '\n\t\t')}`);
  }
}
