/*
 * Runs telUrl on sample numbers, where stray text loses its letters and signs but keeps its
 * digits.
 */
import { telUrl } from './telUrl';

it.each([
  ['400-800-1234', 'tel:400-800-1234'],
  ['+86 10 1234 5678', 'tel:+861012345678'],
  ['*99#', 'tel:*99#'],
  ['123?body=x&y=%2F', 'tel:1232'],
  ['400 800 1234 转 8', 'tel:40080012348'],
  ['javascript:alert(1)', 'tel:1'],
  ['', 'tel:'],
])('%j dials %j', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});
