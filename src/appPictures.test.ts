import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture here is downloaded by a phone, most of them right after login: the art script
// (scripts/make-art.mjs) writes them compressed, and this keeps a new or redrawn one from
// slipping back to a raw screenshot.
const MAX_BYTES = 60 * 1024;
const dir = join(process.cwd(), 'public', 'images');
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;

describe('the app’s pictures', () => {
  const sizes = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => PICTURE.test(name))
    .map((name) => ({ name, bytes: statSync(join(dir, name)).size }));

  it(`are each at most ${MAX_BYTES / 1024} KB`, () => {
    expect(sizes.length).toBeGreaterThan(100);
    expect(sizes.filter((p) => p.bytes > MAX_BYTES)).toEqual([]);
  });
});
