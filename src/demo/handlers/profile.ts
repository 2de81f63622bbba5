/*
 * Serves the member's collected goods and the profile edits. Each edit follows one path: check the
 * input, change the account record in place, then save the database. A refusal returns before the
 * record is touched, so a bad value leaves the profile as it was.
 */
import { db, saveDb } from '../db';
import { goodsById, goodsPicture, type DemoGoods } from '../fixtures/goods';
import { BASE, endpoint, fail, ok, text } from '../respond';
import { storeUploadedPicture } from '../uploads';

export const COLLECTION_PAGE_SIZE = 10;

/**
 * In the tile, total is the goods' own total while price carries m_price, so the two names must
 * not be swapped.
 */
function collectionTile(g: DemoGoods): Record<string, unknown> {
  return {
    id: g.id,
    pname: g.pname,
    img: goodsPicture(g.pictures[0]),
    total: g.total,
    price: g.m_price,
    sharePrice: g.sharePrice,
  };
}

/**
 * The pattern alone would let "2023-02-30" through. Date.UTC rolls it over to 2 March, so the
 * month no longer matches and the date is refused.
 */
const isDate = (s: string) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
};

export const profileHandlers = [
  endpoint(
    'myCollectionUrl',
    ({ params, user }) => {
      const raw = text(params, 'page');
      // Zero, a leading zero, a sign and an empty text are all refused here, so start below is
      // never negative.
      if (!/^[1-9]\d*$/.test(raw)) return fail('参数错误');
      const page = Number(raw);
      // The latest collected first, as the goods page adds them at the end.
      const ids = [...(db().goods.collections[String(user!.id)] ?? [])].reverse();
      // Ids without goods are dropped before the page is cut, so they leave no gaps in it. The ids
      // were copied before being reversed, which keeps the stored order intact.
      const goods = ids.map(goodsById).filter((g): g is DemoGoods => g !== null);
      const start = (page - 1) * COLLECTION_PAGE_SIZE;
      return ok(goods.slice(start, start + COLLECTION_PAGE_SIZE).map(collectionTile));
    },
    { auth: true },
  ),
  endpoint(
    'updateHeaderImgUrl',
    async ({ params, user }) => {
      // The image is passed on as it came, not through text(), because it is an uploaded file.
      const stored = await storeUploadedPicture(params.image);
      if ('error' in stored) return fail(stored.error);
      // The member record carries the whole address, as the Mine tab shows it unchanged.
      user!.thumb = BASE + stored.path;
      saveDb();
      // The answer holds the path without the base, unlike the address stored in the record.
      return ok(stored.path, '修改成功');
    },
    { auth: true },
  ),
  endpoint(
    'updateNicknameUrl',
    ({ params, user }) => {
      const name = text(params, 'name');
      if (name === '') return fail('请输入新昵称');
      user!.nickname = name;
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
  endpoint(
    'updateSignatureUrl',
    ({ params, user }) => {
      // Unlike the nickname, the signature may be empty, which clears it.
      user!.personalSignature = text(params, 'gexing');
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
  endpoint(
    'updateSexUrl',
    ({ params, user }) => {
      const sex = text(params, 'sex');
      // The text is compared before conversion, so forms such as "01" or "1.0" are refused.
      if (sex !== '1' && sex !== '2') return fail('参数错误');
      user!.sex = Number(sex);
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
  endpoint(
    'updateBirthdayUrl',
    ({ params, user }) => {
      const birthday = text(params, 'birthday');
      if (!isDate(birthday)) return fail('日期格式错误');
      user!.birthday = birthday;
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
];
