/*
 * Checks the goods list endpoint over mocked HTTP: paging by kind, sorting, keyword search and
 * refused parameters. The requests go through list, which adds the token made in beforeEach, and
 * allPages joins four of them to view a kind as a whole. The expected sizes rest on a kind listing
 * 24 goods at ten a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE, serveForTest } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { goodsById } from '../fixtures/goods';
import { storeListHandlers } from './storeList';

serveForTest(...storeListHandlers);

let token = '';
beforeEach(() => {
  resetDb();
  token = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

interface Tile {
  id: number;
  pname: string;
  m_price: string;
  salesvolume: number;
}

/**
 * The token travels as a form field beside the parameters. A refusal has null data, so tests that
 * read data!.list expect success.
 */
async function list(params: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) form.append(k, v);
  form.append('token', token);
  const res = await fetch(BASE + '/Index/Product/quality_product', { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data: { list: Tile[] } | null };
}

/**
 * Asks for the pages at once; Promise.all still returns them in page order, which the sorting test
 * needs.
 */
async function allPages(params: Record<string, string>) {
  const pages = await Promise.all(['1', '2', '3', '4'].map((page) => list({ ...params, page })));
  return pages.map((p) => p.data!.list);
}

describe('/Index/Product/quality_product', () => {
  it.each([2, 4, 5, 7, 8, 9, 11, 12, 13, 15])(
    'pages through kind %i ten at a time; every tile opens as goods of its kind',
    async (kind) => {
      const pages = await allPages({ type: String(kind) });
      // 24 goods fill two pages of ten and leave four; page 4 lies past the end and is empty, not
      // refused.
      expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
      const ids = pages.flat().map((g) => g.id);
      // A good repeated on two pages would make the set smaller than the list.
      expect(new Set(ids).size).toBe(ids.length);
      expect(new Set(pages.flat().map((g) => g.pname)).size).toBe(ids.length);
      for (const g of pages.flat()) {
        expect(goodsById(g.id)).toMatchObject({ type: kind, pname: g.pname, m_price: g.m_price });
      }
    },
  );

  it.each([
    ['is_sale', '1', (g: Tile) => g.salesvolume, 1],
    ['is_sale', '2', (g: Tile) => g.salesvolume, -1],
    ['is_price', '1', (g: Tile) => Number(g.m_price), 1],
    ['is_price', '2', (g: Tile) => Number(g.m_price), -1],
  ])('sorts the O2O goods by %s %s across pages', async (key, value, by, sign) => {
    const values = (await allPages({ type: '2', [key]: value })).flat().map(by);
    expect(values).toHaveLength(24);
    // Compared over the joined pages, so sorting within single pages only would fail.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    // Guards the check above: a list of equal values would count as sorted either way.
    expect(new Set(values).size).toBeGreaterThan(5);
  });

  it('finds goods of every kind by a keyword, blanks ignored, and nothing for an unknown one', async () => {
    const found = (await list({ page: '1', search: ' 茶 ' })).data!.list;
    expect(found).toHaveLength(10);
    expect(found.every((g) => g.pname.includes('茶'))).toBe(true);
    // Without a kind the catalogue's own goods come before the copies, hence these ids first.
    expect(found.slice(0, 3).map((g) => g.id)).toEqual([2001, 2002, 2013]);
    expect((await list({ page: '1', search: '钢琴' })).data!.list).toEqual([]);
    // A well-formed but unknown kind is an empty list, unlike the malformed kind refused below.
    expect((await list({ page: '1', type: '99' })).data!.list).toEqual([]);
  });

  it.each([
    ['page 0', { page: '0' }],
    ['a page that is no number', { page: 'x' }],
    ['a kind that is no number', { page: '1', type: 'o2o' }],
    ['a sort direction of 3', { page: '1', type: '2', is_sale: '3' }],
  ])('refuses %s', async (_name, params) => {
    expect(await list(params)).toMatchObject({ code: 1, msg: '参数错误' });
  });
});
