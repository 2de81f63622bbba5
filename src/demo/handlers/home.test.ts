/*
 * Checks that the home data is consistent with the rest of the demo: tappable banners lead to
 * goods in the catalogue, each goods list holds the right kinds, and every picture or video named
 * exists on disk. It calls the builders directly, so no server or account is needed.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { goodsById } from '../fixtures/goods';
import { homeBanners, homeFeed } from './home';

type Row = Record<string, unknown>;

/** Where a demo address points in public/, for addresses of the app's own origin. */
function publicFile(url: unknown): string {
  // Drops the host and undoes percent-encoding, since files on disk carry their plain names.
  const path = new URL(String(url)).pathname;
  return join(process.cwd(), 'public', decodeURIComponent(path));
}

describe('the demo home feed', () => {
  const feed = homeFeed() as Record<string, Row[]>;

  it('has banners that open goods and one that opens nothing', () => {
    const ids = homeBanners().map((b) => b.productid as number);
    expect(ids).toContain(0);
    // Product id 0 marks a banner that opens nothing, so only ids above 0 need a match.
    for (const id of ids.filter((i) => i > 0)) expect(goodsById(id)).not.toBeNull();
  });

  it.each<[string, number[]]>([
    ['vipList', [4]],
    ['shopList', [11, 12, 13]],
    ['wxShopList', [15]],
    ['BoutiqueList', [5]],
  ])('fills %s with catalogue goods of kinds %j', (key, kinds) => {
    // Without this check an empty list would pass the loop below unnoticed.
    expect(feed[key].length).toBeGreaterThan(0);
    for (const row of feed[key]) expect(kinds).toContain(goodsById(row.id as number)?.type);
  });

  it('names only pictures and videos that exist', () => {
    const addresses = [
      ...homeBanners().map((b) => b.img),
      ...Object.values(feed).flatMap((rows) => rows.map((r) => r.img)),
      ...feed.videoList.map((v) => v.video),
    ];
    // Comparing the missing files with an empty list makes a failure name them.
    expect(addresses.map(publicFile).filter((f) => !existsSync(f))).toEqual([]);
  });
});
