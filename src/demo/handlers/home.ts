/*
 * Builds the home screen's banners and feed from small tables here and the shared goods catalogue.
 * Nothing is stored or changed, so repeated requests give the same answer. The rows are put
 * together on each call, and the two builders are exported so that they can be used without a
 * request.
 */
import { DEMO_GOODS, demoVideo, goodsPicture, type DemoGoods } from '../fixtures/goods';
import { endpoint, ok } from '../respond';

/**
 * Falls back to a fixed local address where no location exists, so picture addresses are always
 * complete URLs.
 */
function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

/**
 * Folder "banner" and file "tea.jpg" give the path /images/demo/banner/tea.jpg under the origin.
 */
const picture = (folder: string, file: string) => `${origin()}/images/demo/${folder}/${file}`;

/** [picture, title, goods opened by a tap (0: a promotion without goods)] */
const BANNERS: Array<[string, string, number]> = [
  ['newcomer', '新人专享 首单立减', 0],
  ['tea', '高山有机红茶 限时特惠', 2001],
  ['pillow', '会员专享 蚕丝枕', 2005],
  ['flower', '同城鲜花速递', 2004],
];

/** In the order of the home buttons, whose targets go by position. */
const CATEGORIES: Array<[string, string]> = [
  ['member', '会员中心'],
  ['shop', '店主专享'],
  ['wholesale', '微商批零'],
  ['o2o', 'O2O商城'],
  ['share', '分享赚钱'],
];

/** [id, video, cover goods picture, title, plays] */
export const VIDEOS: Array<[number, string, string, string, number]> = [
  [301, 'tea', 'tea-2', '高山红茶的一天', 12873],
  [302, 'flower', 'flower-1', '向日葵开箱', 5630],
  [303, 'pack', 'pack-keeper-1', '店主礼包里有什么', 20411],
  [304, 'tea', 'tea-3', '三分钟泡好一杯红茶', 987],
];

/**
 * Filters the catalogue, so the result keeps catalogue order, whatever order the kinds are passed
 * in.
 */
const ofKinds = (...kinds: number[]) => DEMO_GOODS.filter((g) => kinds.includes(g.type));

/**
 * Id and sort both come from the position in the table, starting at 1, so moving a banner changes
 * its id too. The picture's file name is the first entry plus ".jpg".
 */
export function homeBanners(): Record<string, unknown>[] {
  return BANNERS.map(([name, title, productid], i) => ({
    id: i + 1,
    title,
    img: picture('banner', `${name}.jpg`),
    sort: i + 1,
    productid,
  }));
}

export function homeFeed(): Record<string, unknown> {
  // Holds what the four goods lists share. Prices are left out because their names differ by list.
  const tile = (g: DemoGoods) => ({
    id: g.id,
    img: goodsPicture(g.pictures[0]),
    pname: g.pname,
    salesvolume: g.salesvolume,
  });
  // Mind the price fields: in vipList price is the goods' total and vipPrice its m_price, while in
  // BoutiqueList price is the m_price and the total has its own field. Category ids run from 10 by
  // position, so the first is 10 with sortOrder 1 and the fifth is 14 with sortOrder 5.
  return {
    productTypeList: CATEGORIES.map(([icon, name], i) => ({
      id: 10 + i,
      name,
      sortOrder: i + 1,
      img: picture('category', `${icon}.png`),
      createId: 1,
      createTime: '2026-11-01 08:00:00',
      updateTime: '2026-11-01 08:00:00',
      status: 1,
    })),
    videoList: VIDEOS.map(([id, video, cover, title, playback]) => ({
      id,
      video: demoVideo(video),
      playback,
      img: goodsPicture(cover),
      title,
    })),
    vipList: ofKinds(4).map((g) => ({ ...tile(g), price: g.total, vipPrice: g.m_price })),
    shopList: ofKinds(11, 12, 13).map((g) => ({ ...tile(g), vipPrice: g.m_price })),
    wxShopList: ofKinds(15).map((g) => ({ ...tile(g), vipPrice: g.m_price })),
    BoutiqueList: ofKinds(5).map((g) => ({
      ...tile(g),
      total: g.total,
      price: g.m_price,
      sharePrice: g.sharePrice,
    })),
  };
}

/**
 * The builders run inside the handlers, once per request, so the origin is read when the answer is
 * made.
 */
export const homeHandlers = [
  endpoint('homeBannerUrl', () => ok(homeBanners()), { auth: true }),
  endpoint('homeListUrl', () => ok(homeFeed()), { auth: true }),
];
