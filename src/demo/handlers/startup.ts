import { control } from '../control';
import { endpoint, ok } from '../respond';

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

const notices = [
  {
    id: 1,
    title: '新人专享：首单立减 10 元',
    content: '<p>新用户下单立减 <b>10</b> 元，活动期间每人限一次。</p>',
    createTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-01 10:00:00',
    type: 1,
    introduction: '新人首单立减活动说明',
  },
  {
    id: 2,
    title: '双旦好礼，掌柜专享佣金翻倍',
    content: '<p>活动期间分享商品佣金翻倍。</p>',
    createTime: '2026-12-15 09:30:00',
    updateTime: '2026-12-15 09:30:00',
    type: 1,
    introduction: '掌柜分享佣金翻倍',
  },
];

export const startupHandlers = [
  endpoint('launchImageUrl', () => ok(`${origin()}/images/demo/launch.jpg`)),
  endpoint('getVersion', () => {
    const v = control().version ?? {};
    const path = v.path ?? 'https://example.com/kelvora/download';
    return ok({
      android: { version: v.android ?? '1.0.0', path },
      ios: { version: v.ios ?? '1.0.0', path },
    });
  }),
  endpoint('noticeUrl', () => ok(notices), { auth: true }),
];
