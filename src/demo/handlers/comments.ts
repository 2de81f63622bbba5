import { commentsPage } from '../fixtures/comments';
import { DEMO_GOODS, goodsById, goodsTile, type DemoGoods } from '../fixtures/goods';
import { endpoint, fail, ok, text, type Params } from '../respond';

/** A whole number of at least 1 in the form, or null. */
function positive(params: Params, key: string): number | null {
  const raw = text(params, key);
  const n = Number(raw);
  return /^\d+$/.test(raw) && n >= 1 ? n : null;
}

// Gift packs and the goods only shops and shopkeepers may open are never recommended.
const ORDINARY = DEMO_GOODS.filter((g) => ![7, 8, 9, 11, 15].includes(g.type));

/** What each recommendation type lists: 1 the own tab's picks, 2 guess-you-like. */
const RECOMMENDED: Record<string, DemoGoods[]> = {
  '1': [...ORDINARY].sort((a, b) => b.salesvolume - a.salesvolume),
  '2': ORDINARY,
};

export const commentHandlers = [
  endpoint(
    'commentListUrl',
    ({ params }) => {
      const page = positive(params, 'page');
      const id = positive(params, 'id');
      if (page === null) return fail('参数错误');
      if (id === null || !goodsById(id)) return fail('商品不存在');
      return ok({ list: commentsPage(id, page) });
    },
    { auth: true },
  ),
  endpoint(
    'recommendOrLikeProductUrl',
    ({ params }) => {
      const goods = RECOMMENDED[text(params, 'type')];
      if (!goods) return fail('参数错误');
      const limit = positive(params, 'limit') ?? 10;
      return ok({ list: goods.slice(0, limit).map(goodsTile) });
    },
    { auth: true },
  ),
];
