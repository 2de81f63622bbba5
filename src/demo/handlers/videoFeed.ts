import { db } from '../db';
import { demoVideo, goodsById, goodsPicture } from '../fixtures/goods';
import { endpoint, fail, ok, text } from '../respond';
import { VIDEOS } from './home';

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

/** How many videos one feed request answers. */
export const FEED_BATCH = 3;
/** Published videos are told apart from the catalogue's own by this offset. */
const PUBLISHED_IDS = 10000;

const AUTHORS: Array<[string, string]> = [
  ['茶园小李', 'avatar-1'],
  ['花艺阿珍', 'avatar-2'],
  ['店主老王', 'avatar-3'],
  ['好物分享官', 'avatar-4'],
];

interface Author {
  nickname: string;
  account: string;
  thumb: string;
}

interface FeedVideo {
  id: number;
  author: Author;
  video: string;
  cover: string;
  title: string;
  playback: number;
  productid: number;
  createTime: string;
}

// Plays reported while the demo runs; a reload starts counting again.
const plays = new Map<number, number>();
let served = 0;

/** Clears the plays and the feed's position (tests start from the first batch). */
export function resetVideoFeed(): void {
  plays.clear();
  served = 0;
}

/** One of the demo's own filming members, who made the catalogue's videos. */
function demoAuthor(i: number, id: number): Author {
  const [nickname, avatar] = AUTHORS[i % AUTHORS.length];
  return {
    nickname,
    account: `1380013${String(8000 + id).slice(-4)}`,
    thumb: `${origin()}/images/demo/avatar/${avatar}.png`,
  };
}

/** A published video is the member's own: it shows under their name and picture as they are now. */
function memberAuthor(userId: number, id: number): Author {
  const user = db().accounts.users.find((u) => u.id === userId);
  return user
    ? { nickname: user.nickname, account: user.account, thumb: user.thumb }
    : demoAuthor(0, id);
}

function catalogue(): FeedVideo[] {
  const published = db().videos.published.map((v): FeedVideo => ({
    id: PUBLISHED_IDS + v.id,
    author: memberAuthor(v.userId, PUBLISHED_IDS + v.id),
    video: v.video,
    cover: goodsById(v.productid)?.pictures[0] ?? 'tea-1',
    title: v.title,
    playback: 0,
    productid: v.productid,
    createTime: v.createTime,
  }));
  const own = VIDEOS.map(([id, video, cover, title, playback], i): FeedVideo => ({
    id,
    author: demoAuthor(i, id),
    video: demoVideo(video),
    cover,
    title,
    playback,
    productid: 2001 + i,
    createTime: '2026-11-20 10:00:00',
  }));
  return [...published, ...own];
}

function record(v: FeedVideo): Record<string, unknown> {
  const picture = goodsPicture(v.cover);
  return {
    id: v.id,
    ...v.author,
    productid: v.productid,
    video: v.video,
    comment: '',
    createTime: v.createTime,
    playback: v.playback + (plays.get(v.id) ?? 0),
    img: picture,
    title: v.title,
    shareTiltle: v.title,
    shareContent: '来看看这个好物视频',
    shareLink: `${origin()}/?share=video&id=${v.id}`,
    shareImage: picture,
  };
}

export const videoFeedHandlers = [
  endpoint(
    'videoDetail',
    ({ params }) => {
      const found = catalogue().find((v) => String(v.id) === text(params, 'id'));
      return found ? ok(record(found)) : fail('视频不存在');
    },
    { auth: true },
  ),
  // No page number: every call answers the next videos, round and round.
  endpoint(
    'videoList',
    () => {
      const all = catalogue();
      const batch = Array.from({ length: FEED_BATCH }, (_, i) => all[(served + i) % all.length]);
      served = (served + FEED_BATCH) % all.length;
      return ok(batch.map(record));
    },
    { auth: true },
  ),
  endpoint(
    'videoPlayBack',
    ({ params }) => {
      const id = Number(text(params, 'id'));
      if (!catalogue().some((v) => v.id === id)) return fail('视频不存在');
      plays.set(id, (plays.get(id) ?? 0) + 1);
      return ok(null);
    },
    { auth: true },
  ),
];
