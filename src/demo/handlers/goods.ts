/*
 * Serves one goods item at a time: its page, its collected state and its share texts. Each handler
 * first resolves the id from the form and refuses an unknown one with the same message.
 * Collections are the only stored state, one list of goods ids per member, which the goods page
 * reads and the collect request flips.
 */
import { db, saveDb } from '../db';
import { commentsOf } from '../fixtures/comments';
import { demoVideo, goodsById, goodsPicture, type DemoGoods } from '../fixtures/goods';
import { endpoint, fail, ok, text, type Params } from '../respond';

/**
 * Where there is no location object, as in plain Node, a fixed local address is used so that links
 * still come out absolute.
 */
function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

/** How many evaluations the goods page is sent; it shows the first two. */
const DETAIL_COMMENTS = 3;

/**
 * The digit test comes first because Number("") is 0; without it an empty id would be looked up as
 * goods 0.
 */
function goodsOf(params: Params, key: string): DemoGoods | null {
  const raw = text(params, key);
  return /^\d+$/.test(raw) ? goodsById(Number(raw)) : null;
}

/**
 * Returns the stored array itself, creating it on first use, so callers may change it in place.
 * Even a plain read can therefore add an empty list in memory; it is written out only when
 * something calls saveDb.
 */
function collectionOf(userId: number): number[] {
  const all = db().goods.collections;
  return (all[String(userId)] ??= []);
}

/**
 * Sends the first picture three times over: as img, as the head of imgs and as MediaPreview, the
 * video's cover. Goods without a video get an empty string.
 */
function detail(g: DemoGoods, collected: boolean): Record<string, unknown> {
  const pictures = g.pictures.map(goodsPicture);
  return {
    id: g.id,
    pname: g.pname,
    img: pictures[0],
    imgs: pictures,
    html: g.html,
    total: g.total,
    m_price: g.m_price,
    sharePrice: g.sharePrice,
    savePrice: g.savePrice,
    stock: g.stock,
    integral: '0',
    salesvolume: g.salesvolume,
    type: g.type,
    comment: commentsOf(g.id).slice(0, DETAIL_COMMENTS),
    conllect: collected ? 1 : 0,
    video: g.video ? demoVideo(g.video) : '',
    MediaPreview: pictures[0],
  };
}

export const goodsHandlers = [
  endpoint(
    'productDetailUrl',
    ({ params, user }) => {
      const g = goodsOf(params, 'id');
      if (!g) return fail('商品不存在');
      return ok(detail(g, collectionOf(user!.id).includes(g.id)));
    },
    { auth: true },
  ),
  // One request both ways: the server flips the goods' collected state.
  endpoint(
    'productCollectionUrl',
    ({ params, user }) => {
      const g = goodsOf(params, 'product_id');
      if (!g) return fail('商品不存在');
      const list = collectionOf(user!.id);
      // The position found before the change also picks the message below. Searching again after
      // the flip would report the opposite: goods just removed would give -1 and read as
      // collected.
      const at = list.indexOf(g.id);
      if (at >= 0) list.splice(at, 1);
      else list.push(g.id);
      saveDb();
      return ok(at >= 0 ? '取消收藏成功' : '收藏成功');
    },
    { auth: true },
  ),
  endpoint(
    'sharingUrl',
    ({ params }) => {
      const g = goodsOf(params, 'id');
      if (!g) return fail('商品不存在');
      return ok({
        title: g.pname,
        content: `会员价 ￥${g.m_price}，精选好物，邀你一起来逛。`,
        image: goodsPicture(g.pictures[0]),
        link: `${origin()}/?share=goods&id=${g.id}`,
      });
    },
    { auth: true },
  ),
  endpoint(
    'sharingQRUrl',
    ({ params }) => {
      const g = goodsOf(params, 'id');
      if (!g) return fail('商品不存在');
      return ok(`${origin()}/images/demo/share-qr.png`);
    },
    { auth: true },
  ),
];
