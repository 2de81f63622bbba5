/*
 * Tests the goods page, collecting and sharing through form posts, with tokens for two accounts so
 * that state kept per member can be told apart. Both tokens are issued anew after every reset. The
 * goods ids stand for cases in the fixtures: 2001 has a video, 2002 has none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { postForm, serveForTest } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { goodsHandlers } from './goods';

serveForTest(...goodsHandlers);

let demo = '';
let other = '';
beforeEach(() => {
  resetDb();
  const users = db().accounts.users;
  const me = users.find((u) => u.account === DEMO_PHONE)!;
  users.push({ ...me, id: 1002, account: '13900000001' });
  demo = newToken(me);
  other = newToken(users[1]);
});

interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | string | null;
}

function post(path: string, params: Record<string, string>, token = demo) {
  return postForm<Envelope>(path, params, token);
}

/**
 * Acts as the demo account unless a token is passed, which lets one test look at the same goods
 * through both accounts.
 */
const detail = async (id: string, token = demo) =>
  (await post('/Index/Product/product_detail', { id }, token)).data as Record<string, unknown>;
const collect = (id: string, token = demo) =>
  post('/Index/Member/add_collection', { product_id: id }, token);

describe('the goods endpoints', () => {
  it('sends a video address only for goods that have one, with the first picture as cover', async () => {
    const tea = await detail('2001');
    const ginger = await detail('2002');
    // The address must be absolute, with scheme and host, and not a path within the app.
    expect(tea.video).toMatch(/^http:\/\/.+\/images\/demo\/video\/tea\.webm$/);
    // The cover is not a picture of its own but must equal the first entry of imgs.
    expect(tea.MediaPreview).toBe((tea.imgs as string[])[0]);
    expect((tea.imgs as string[]).length).toBe(4);
    expect((tea.comment as unknown[]).length).toBeGreaterThanOrEqual(2);
    // Goods without a video send an empty string, so the field is present either way.
    expect(ginger.video).toBe('');
  });

  // The same request collects and then releases, so conllect goes 0, 1, 0. The other account is
  // read while the first has the goods collected, the only moment at which shared state would
  // show.
  it('flips the collected state of one goods for one account only', async () => {
    expect((await detail('2003')).conllect).toBe(0);
    expect((await collect('2003')).data).toBe('收藏成功');
    expect((await detail('2003')).conllect).toBe(1);
    expect((await detail('2003', other)).conllect).toBe(0);
    expect((await collect('2003')).data).toBe('取消收藏成功');
    expect((await detail('2003')).conllect).toBe(0);
  });

  it('answers share texts and a QR picture with http addresses', async () => {
    const share = (await post('/index/Joyfulsharing/WechatShare', { id: '2001' })).data as Record<
      string,
      string
    >;
    // The share title is the goods' own name; the link and picture must work outside the app,
    // hence the check for full addresses.
    expect(share.title).toBe('高山有机红茶 250g');
    expect(share.link).toMatch(/^https?:\/\//);
    expect(share.image).toMatch(/^https?:\/\//);
    const qr = await post('/index/Joyfulsharing/sharing', { id: '2001' });
    expect(qr.data).toMatch(/^https?:\/\/.+\.png$/);
  });

  // The four endpoints refuse alike, whether the id is unknown ("999", "1"), not a number ("x") or
  // empty.
  it.each([
    ['/Index/Product/product_detail', { id: '999' }],
    ['/Index/Member/add_collection', { product_id: 'x' }],
    ['/index/Joyfulsharing/WechatShare', { id: '' }],
    ['/index/Joyfulsharing/sharing', { id: '1' }],
  ])('%s refuses an unknown goods', async (path, params) => {
    expect(await post(path, params)).toMatchObject({ code: 1, msg: '商品不存在' });
  });
});
