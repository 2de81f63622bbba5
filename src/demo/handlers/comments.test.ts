/*
 * Checks the evaluation pages of a goods item and the recommendation lists through form posts made
 * as the demo account. The expected counts come from the fixtures, so a change to the catalogue or
 * the evaluations can break these tests without any change to the handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { postForm, serveForTest } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { goodsById } from '../fixtures/goods';
import { commentHandlers } from './comments';

serveForTest(...commentHandlers);

let token = '';
beforeEach(() => {
  resetDb();
  token = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

function post(path: string, params: Record<string, string>) {
  return postForm<{ code: number; msg: string; data: { list: unknown[] } | null }>(
    path,
    params,
    token,
  );
}

const comments = (page: string, id: string) => post('/Index/Product/comment_list', { page, id });
const recommend = (type: string, limit = '10') => post('/Index/Product/recommend', { type, limit });

describe('/Index/Product/comment_list', () => {
  it('pages through a goods evaluations ten at a time, then answers empty pages', async () => {
    // Goods 2001 has 25 evaluations, so the pages hold 10, 10 and 5, and page 4 lies past the end
    // and is empty rather than refused.
    const pages = await Promise.all(['1', '2', '3', '4'].map((p) => comments(p, '2001')));
    expect(pages.map((p) => p.data!.list.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flatMap((p) => p.data!.list) as Array<{ star: number; img: string[] }>;
    expect(new Set(all.map((c) => c.star))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The fixtures must cover both layouts, evaluations with several pictures and evaluations with
    // none.
    expect(all.some((c) => c.img.length > 1) && all.some((c) => c.img.length === 0)).toBe(true);
    // A known goods item without evaluations gets an empty list; only an unknown id is refused.
    expect((await comments('1', '2004')).data!.list).toEqual([]);
  });

  it.each([
    ['page 0', '0', '2001', '参数错误'],
    ['a page that is no number', 'x', '2001', '参数错误'],
    ['an unknown goods', '1', '999', '商品不存在'],
  ])('refuses %s', async (_name, page, id, msg) => {
    expect(await comments(page, id)).toMatchObject({ code: 1, msg });
  });
});

describe('/Index/Product/recommend', () => {
  it('lists ordinary goods for both types, the own tab by sales, up to the limit', async () => {
    const guess = (await recommend('2')).data!.list as Array<{ id: number }>;
    const own = (await recommend('1')).data!.list as Array<{ salesvolume: number }>;
    // Nine stays under the limit of 10, so this is the whole list and the next check covers every
    // recommended item.
    expect(guess).toHaveLength(9);
    expect(guess.map((g) => goodsById(g.id)!.type).filter((t) => [7, 8, 9].includes(t))).toEqual(
      [],
    );
    // The copy matters: sort works in place, and sorting the answer itself would compare the list
    // with itself.
    expect(own.map((g) => g.salesvolume)).toEqual(
      [...own.map((g) => g.salesvolume)].sort((a, b) => b - a),
    );
    expect((await recommend('2', '4')).data!.list).toHaveLength(4);
    expect(await recommend('3')).toMatchObject({ code: 1, msg: '参数错误' });
  });
});
