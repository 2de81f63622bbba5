/*
 * Checks that a stored address splits at its first "-" and joins back to the same text, and which
 * phone numbers are masked.
 */
import { joinAddressText, maskPhone, splitAddressText } from './addressText';

describe('the stored address text', () => {
  it.each([
    ['广东省深圳市南山区-科技园1号', '广东省深圳市南山区', '科技园1号'],
    ['北京市北京市朝阳区-建国路88号2-301', '北京市北京市朝阳区', '建国路88号2-301'],
    ['建国路88号', '', '建国路88号'],
    ['广东省深圳市南山区-', '广东省深圳市南山区', ''],
    [null, '', ''],
  ])('%j splits into %j and %j', (text, region, detail) => {
    expect(splitAddressText(text)).toEqual({ region, detail });
    // Texts without "-" are left out: '建国路88号' has an empty region and would join as "-建国路88号".
    if (text?.includes('-')) expect(joinAddressText(region, detail)).toBe(text);
  });
});

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    [null, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
