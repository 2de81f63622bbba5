import { textForm } from './Printer';

/** A loosely typed server value as the screen shows it: text and numbers as sent, else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value === 'null' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A typed value as the screen shows it: missing values show "", never "null" or "undefined". */
export function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A count the server should send as a whole number; anything else is not a count. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** An answer's payload as a toast says it: its text form, or "" when the server sent none. */
export function payloadText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
