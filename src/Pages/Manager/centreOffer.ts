// What the centre pages offer, apart from how they draw it.

/** The eight rights the higher levels bring, in the order every centre page shows them. */
export const RIGHTS_IMAGES: readonly string[] = [
  'images/dianpu_gouwushengqian_icon.png',
  'images/dianpu_fenxiangzhuanqian_icon.png',
  'images/dianpu_chuangyejihui_icon.png',
  'images/dianpu_chaozhihaoli_icon.png',
  'images/dianpu_dailitequan_icon.png',
  'images/dianpu_zhuanxiangkajuan_icon.png',
  'images/dianpu_guanjiafuwu_icon.png',
  'images/dianpu_zhuanshushouhou_icon.png',
];
export const RIGHTS_TITLES: readonly string[] = [
  '购物省钱',
  '分享赚钱',
  '创业机会',
  '超值好礼',
  '代理特权',
  '专享卡卷',
  '管家服务',
  '专属售后',
];

/** Where "立即开通" scrolls the list to: past the card and one row of tiles per two packs. */
export function openNowOffset(giftPacks: number): number {
  return Math.ceil(giftPacks / 2) * 320 + 60;
}
