import { DEMO_GOODS, goodsCopy, goodsTile, MAX_COPIES, type DemoGoods } from '../fixtures/goods';
import { endpoint, fail, ok, text } from '../respond';

/** Every kind lists this many goods, the catalogue's own first, then copies of them. */
const PER_KIND = 24;
const PAGE_SIZE = 10;

function listedOfKind(kind: number): DemoGoods[] {
  const own = DEMO_GOODS.filter((g) => g.type === kind);
  const out = [...own];
  for (let n = 1; n <= MAX_COPIES && out.length < PER_KIND; n++) {
    for (const g of own) if (out.length < PER_KIND) out.push(goodsCopy(g, n));
  }
  return out;
}

const BY_KIND = new Map(
  [...new Set(DEMO_GOODS.map((g) => g.type))].map((kind) => [kind, listedOfKind(kind)]),
);
/** A search without a kind finds the catalogue's own goods first, then the copies. */
const ALL = [...DEMO_GOODS, ...[...BY_KIND.values()].flat().filter((g) => !DEMO_GOODS.includes(g))];

type Direction = 1 | 2 | null;

/** Absent or empty is no sort; 1 upwards, 2 downwards; anything else is refused. */
function directionOf(raw: string): Direction | undefined {
  if (raw === '') return null;
  if (raw === '1' || raw === '2') return Number(raw) as 1 | 2;
  return undefined;
}

function sorted(list: DemoGoods[], by: (g: DemoGoods) => number, direction: Direction) {
  if (direction === null) return list;
  const sign = direction === 1 ? 1 : -1;
  return [...list].sort((a, b) => sign * (by(a) - by(b)));
}

const cents = (g: DemoGoods) => Math.round(Number(g.m_price) * 100);

export const storeListHandlers = [
  // The goods lists by kind, the O2O mall with its sorts and the goods search.
  endpoint(
    'storeListUrl',
    ({ params }) => {
      const page = text(params, 'page');
      const type = text(params, 'type');
      const sale = directionOf(text(params, 'is_sale'));
      const price = directionOf(text(params, 'is_price'));
      if (!/^[1-9]\d*$/.test(page) || !/^\d*$/.test(type)) return fail('参数错误');
      if (sale === undefined || price === undefined) return fail('参数错误');

      let list = type === '' ? ALL : (BY_KIND.get(Number(type)) ?? []);
      // The demo server ignores blanks around a keyword.
      const keyword = text(params, 'search').trim();
      if (keyword !== '') list = list.filter((g) => g.pname.includes(keyword));
      list = sale !== null ? sorted(list, (g) => g.salesvolume, sale) : sorted(list, cents, price);

      const from = (Number(page) - 1) * PAGE_SIZE;
      return ok({ list: list.slice(from, from + PAGE_SIZE).map(goodsTile) });
    },
    { auth: true },
  ),
];
