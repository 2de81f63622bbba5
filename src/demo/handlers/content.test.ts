/*
 * Runs the message centre through the app's own Api class instead of raw posts, so the conversion
 * from the server's field names is tested along with the handlers. Two accounts share the messages
 * but not their read marks, and the test switches between them by changing the current token.
 */
import { Api } from '../../HttpUtils/Api';
import { Constant } from '../../Constant/Constant';
import type { NewsListModel } from '../../model/NewsListModel';
import { serveForTest } from '../../test/msw';
import { db, newToken, resetDb, type DemoUser } from '../db';
import { contentHandlers } from './content';

serveForTest(...contentHandlers);

let users: DemoUser[];

beforeEach(() => {
  resetDb();
  const first = db().accounts.users[0];
  // The second user is a copy with its own id, which is what keeps its read marks apart.
  users = [first, { ...first, id: 4242, account: '13900000042' }];
  db().accounts.users.push(users[1]);
});

/**
 * Sets the shared token, so every later Api call acts as this user until the next switch.
 */
function as(user: DemoUser) {
  Constant.TOKENVALUE = newToken(user);
}

/**
 * messageList hands its rows to a callback; if it is not called, the result stays an empty array.
 */
async function page(n: number): Promise<NewsListModel[]> {
  let rows: NewsListModel[] = [];
  await new Api(null).messageList(n, (r) => (rows = r));
  return rows;
}

describe('the demo message centre', () => {
  it('serves three categories over three pages, then an empty one', async () => {
    as(users[0]);
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    const all = pages.flat();
    expect(new Set(all.map((m) => m.category))).toEqual(new Set([1, 2, 3]));
    expect(new Set(all.map((m) => m.isRead))).toEqual(new Set([1, 2]));
    expect(new Set(all.map((m) => m.messageId)).size).toBe(24);
  });

  it('marks a message read for the user who opened it, and only for that user', async () => {
    as(users[0]);
    const first = (await page(1))[0];
    // The newest state must be unread first (1), or the change to 2 below would prove nothing.
    expect(first.isRead).toBe(1);
    let text: unknown;
    await new Api(null).messageDetail(first.messageId, (d) => (text = d.message));
    expect(text).toContain('<p>');
    expect((await page(1))[0].isRead).toBe(2);

    as(users[1]);
    expect((await page(1))[0].isRead).toBe(1);
  });
});
