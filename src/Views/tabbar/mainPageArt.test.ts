/*
 * Checks that mainPageArt repeats no picture and that each name exists under public, looked up
 * from the working directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { mainPageArt } from './mainPageArt';

describe('mainPageArt', () => {
  it('names each of the app’s own pictures once, and each is there', () => {
    const art = mainPageArt();
    expect(new Set(art).size).toBe(art.length);
    expect(art.filter((name) => !existsSync(join(process.cwd(), 'public', name)))).toEqual([]);
  });
});
