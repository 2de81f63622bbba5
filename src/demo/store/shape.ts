/**
 * Checks that a slice read back from storage still has the shape this build works with, so
 * that a browser which saved an older form gets a fresh seed instead of a handler crashing.
 */
export type Check<T> = (value: unknown) => value is T;

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isNumber: Check<number> = (v): v is number => typeof v === 'number';
export const isString: Check<string> = (v): v is string => typeof v === 'string';

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (v): v is T | null => v === null || check(v);
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (v): v is T | undefined => v === undefined || check(v);
}

export function arrayOf<T>(check: Check<T>): Check<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(check);
}

export function recordOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (v): v is Record<string, T> => isMap(v) && Object.values(v).every(check);
}

/** Every field of T must be named, so a field added to a record cannot go unchecked. */
export function shape<T>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  return (v): v is T =>
    isMap(v) && Object.entries(fields).every(([k, check]) => (check as Check<unknown>)(v[k]));
}

/** One area of the demo's data: how to seed it and how to tell a saved copy is still usable. */
export interface Slice<T> {
  seed: () => T;
  isCurrent: Check<T>;
}
