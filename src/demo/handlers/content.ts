/*
 * Answers the notice, message centre and member goods requests from fixed fixtures. The only state
 * is a list of opened message ids per user, kept in the store: fetching a message's text adds to
 * it, and the message list reads it to show what is read.
 */
import { db, saveDb, type DemoUser } from '../db';
import { DEMO_GOODS, goodsTile } from '../fixtures/goods';
import {
  DEMO_MESSAGES,
  MESSAGE_PAGE_SIZE,
  messageById,
  typeExplain,
  type DemoMessage,
} from '../fixtures/messages';
import { noticeById } from '../fixtures/notices';
import { endpoint, fail, ok, text } from '../respond';

/** The member-exclusive goods (kind 4) shown in the member centre. */
const MEMBER_GOODS = 4;

/**
 * The fallback array for a user without an entry is not put into the store, so adding to it would
 * be lost.
 */
function opened(user: DemoUser): number[] {
  return db().messages.opened[String(user.id)] ?? [];
}

function messageRow(m: DemoMessage, user: DemoUser) {
  // A message counts as read if the fixture says so for everyone or if this user opened it.
  const read = m.read || opened(user).includes(m.id);
  return {
    title: m.title,
    send_time: m.sendTime,
    type: m.category,
    message_id: m.id,
    category: m.category,
    status: 1,
    type_explain: typeExplain(m.category),
    is_read: read ? 2 : 1,
  };
}

/** The server marks a message read once its text was fetched. */
function markOpened(user: DemoUser, id: number): void {
  // Writes a new array back instead of pushing, because the list may be the unattached fallback.
  // Opening a message again changes and saves nothing.
  const list = opened(user);
  if (list.includes(id)) return;
  db().messages.opened[String(user.id)] = [...list, id];
  saveDb();
}

export const contentHandlers = [
  endpoint(
    'noticeDetailUrl',
    ({ params }) => {
      const notice = noticeById(Number(text(params, 'id')));
      return notice ? ok(notice) : fail('公告不存在');
    },
    { auth: true },
  ),
  endpoint(
    'messageUrl',
    ({ params, user }) => {
      // Odd input falls back to the first page: "" gives 0 and "x" gives NaN, both turned into 1,
      // and "-3" is raised to 1. "2.7" becomes 2.
      const page = Math.max(1, Math.floor(Number(text(params, 'page'))) || 1);
      // With ten messages to a page, page 3 starts at index 20. A start past the end gives an
      // empty list, which tells the app to stop.
      const start = (page - 1) * MESSAGE_PAGE_SIZE;
      const rows = DEMO_MESSAGES.slice(start, start + MESSAGE_PAGE_SIZE);
      return ok({ list: rows.map((m) => messageRow(m, user!)) });
    },
    { auth: true },
  ),
  endpoint(
    'messageDetailUrl',
    ({ params, user }) => {
      const message = messageById(Number(text(params, 'id')));
      if (!message) return fail('消息不存在');
      // Comes after the check above, so ids of unknown messages never enter the store.
      markOpened(user!, message.id);
      return ok({ message_id: message.id, title: message.title, message: message.html });
    },
    { auth: true },
  ),
  endpoint(
    'memberProductListUrl',
    ({ params }) => {
      const all = DEMO_GOODS.filter((g) => g.type === MEMBER_GOODS).map(goodsTile);
      // An empty limit asks for all of them.
      const limit = Number(text(params, 'limit'));
      // "" becomes 0 and "x" becomes NaN; neither is above 0, so both give the full list, as does
      // a negative limit.
      return ok({ list: limit > 0 ? all.slice(0, limit) : all });
    },
    { auth: true },
  ),
];
