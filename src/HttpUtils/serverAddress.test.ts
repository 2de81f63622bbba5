/*
 * Runs a table of paths through `serverAddress` against one fixed base and compares the exact
 * string returned, where "" means there is no usable address.
 */
import { describe, expect, it } from 'vitest';
import { serverAddress } from './serverAddress';

/**
 * Passed explicitly, so the expected addresses do not depend on `ApiUrl.baseUrl`.
 */
const BASE = 'https://api.example.com';

describe('serverAddress', () => {
  it.each([
    ['/uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['http://cdn.example.com/p.png', 'http://cdn.example.com/p.png'],
    ['//evil.example.com/p.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
    ['null', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (path, address) => {
    expect(serverAddress(path, BASE)).toBe(address);
  });
});
