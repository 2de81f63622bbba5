/*
 * Tables of inputs and expected results for shownText, shown and countOf, chiefly where a value
 * stops being shown or counted.
 */
import { describe, expect, it } from 'vitest';
import { countOf, shown, shownText } from './shownText';

describe('shown values', () => {
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    ['null', ''],
    ['', ''],
    [3, '3'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('a loose server value %j shows as "%s"', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  it.each<[string | number | null | undefined, string]>([
    ['甲', '甲'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('a typed value %j shows as "%s"', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  // The string "1.5" fails the digits-only pattern and the number 1.5 fails Number.isInteger; ""
  // fails because the pattern needs at least one digit.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['12', 12],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [null, null],
  ])('%j counts as %s', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
