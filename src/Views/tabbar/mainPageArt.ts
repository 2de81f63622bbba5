/**
 * The app's own pictures that the main page shows as it opens on its home tab. They live apart
 * from the screens that show them so that the pages before the main page can fetch them while
 * idle, without the screens' code: the main page then draws with them at once, instead of
 * fetching a dozen pictures while its first content is on its way.
 */

/** The bottom bar's icons, in the order of its tabs. */
export const tabIcons = [
  { selected: 'images/shouye_icon_selected.png', normal: 'images/shouye_icon_normal.png' },
  {
    selected: 'images/zhangguizhongxin_icon_selected.png',
    normal: 'images/zhangguizhongxin_icon_normal.png',
  },
  { selected: 'images/gouwuche_icon_select.png', normal: 'images/shouye_gouwuche_normal.png' },
  { selected: 'images/wode_icon_selected.png', normal: 'images/wode_icon_normal.png' },
] as const;

export const homeArt = {
  background: 'images/beijing.png',
  search: 'images/shouye_sousuo_icon.png',
  messages: 'images/shouye_xiaoxi_icon.png',
  headline: 'images/shouye_toutiao.png',
  more: 'images/shouye_more_icon.png',
  /** The home sections' title icons, by section. */
  sectionIcons: [
    'images/shouye_icon_shangchengshipin.png',
    'images/shouye_huiyuanzhuanxiang_icon.png',
    'images/shouye_huiyuanzhuanxiang_icon.png',
    'images/shouye_huiyuanzhuanxiang_icon.png',
    'images/shouye_jingpintuijian_icon.png',
  ],
  playCount: 'images/shouye_sanjiao_icon.png',
  dialog: 'images/tanchuang.png',
  dialogClose: 'images/guanbi.png',
} as const;

/** Every picture above, each once. */
export function mainPageArt(): string[] {
  const { sectionIcons, ...single } = homeArt;
  return [
    ...new Set([
      ...tabIcons.flatMap((t) => [t.selected, t.normal]),
      ...Object.values(single),
      ...sectionIcons,
    ]),
  ];
}
