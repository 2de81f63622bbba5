// Renders the app's own artwork (scripts/art/*.svg) to the PNG/JPEG assets under public/images.
// Usage: node scripts/make-art.mjs
// Needs Debian's chromium (apt install chromium fonts-wqy-microhei); the splash text is Chinese.
// Every PNG is then recompressed without loss by optipng, and the few large gradients that stay
// above the size limit of the picture check (src/appPictures.test.ts) are reduced to a palette by
// pngquant (apt install optipng pngquant). The files are committed as written here, so neither
// tool is needed to build or test the app.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, readdir, access, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'scripts/art');
const outDir = path.join(root, 'public/images');

const RED = '#D31C3B';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';

// Tab icons are shown at 18x18 and drawn at 4x; back arrows at 10x18; field icons at 15x15;
// the search icon at 15x15; the launcher at 87x87 and the logo at 71x71 (both 4x).
const TAB = 72;
const jobs = [
  { out: 'shouye_icon_selected.png', src: 'tab-home-filled.svg', color: RED, w: TAB, h: TAB },
  { out: 'shouye_icon_normal.png', src: 'tab-home-outline.svg', color: GREY, w: TAB, h: TAB },
  {
    out: 'zhangguizhongxin_icon_selected.png',
    src: 'tab-shop-filled.svg',
    color: RED,
    w: TAB,
    h: TAB,
  },
  {
    out: 'zhangguizhongxin_icon_normal.png',
    src: 'tab-shop-outline.svg',
    color: GREY,
    w: TAB,
    h: TAB,
  },
  { out: 'gouwuche_icon_select.png', src: 'tab-cart-filled.svg', color: RED, w: TAB, h: TAB },
  { out: 'shouye_gouwuche_normal.png', src: 'tab-cart-outline.svg', color: GREY, w: TAB, h: TAB },
  { out: 'wode_icon_selected.png', src: 'tab-mine-filled.svg', color: RED, w: TAB, h: TAB },
  { out: 'wode_icon_normal.png', src: 'tab-mine-outline.svg', color: GREY, w: TAB, h: TAB },
  { out: 'back_all.png', src: 'back.svg', color: DARK, w: 40, h: 72 },
  { out: 'back2_all.png', src: 'back.svg', color: WHITE, w: 40, h: 72 },
  { out: 'shouye_sousuo_icon.png', src: 'search.svg', color: GREY, w: 60, h: 60 },
  { out: 'zhuce_icon_tel.png', src: 'field-tel.svg', color: GREY, w: 60, h: 60 },
  { out: 'zhuce_icon_password.png', src: 'field-password.svg', color: GREY, w: 60, h: 60 },
  { out: 'zhuce_icon_yanzhengma.png', src: 'field-sms-code.svg', color: GREY, w: 60, h: 60 },
  { out: 'zhuce_icon_yaoqing.png', src: 'field-invite.svg', color: GREY, w: 60, h: 60 },
  { out: 'ic_launcher.png', src: 'launcher.svg', w: 348, h: 348 },
  { out: 'zhuce_logo_icon.png', src: 'launcher.svg', w: 284, h: 284 },
  { out: 'denglu_icon_weixin.png', src: 'chat-login.svg', w: 240, h: 240 },
  { out: 'gouwuche_icon_selected.png', src: 'tick-on.svg', color: RED, w: TAB, h: TAB },
  { out: 'gouwuche_icon_normal.png', src: 'tick-off.svg', color: GREY, w: TAB, h: TAB },
  { out: 'gouwuche_wu.png', src: 'cart-empty.svg', w: 640, h: 520 },
  { out: 'demo/launch.jpg', src: 'launch.svg', w: 1080, h: 1920, jpeg: true },
  // The message centre: category icons 17x17 (4x).
  { out: 'xiaoxizhongxin_xitongxiaoxi_icon.png', src: 'message-system.svg', w: 68, h: 68 },
  { out: 'xiaoxizhongxin_huodongxiaoxi_icon.png', src: 'message-activity.svg', w: 68, h: 68 },
  { out: 'xiaoxizhongxin_dingdanxiaoxi_icon.png', src: 'message-order.svg', w: 68, h: 68 },
  // The member centre: header 390x250, offer card 390x545, entry 330x125, rights 56x56 (2x-3x).
  // The header is a soft gradient: 2x is as sharp as 3x there, at half the bytes.
  // Its dark glows need a light dither to hide the palette's steps.
  { out: 'dianpu_bj.png', src: 'member-header.svg', w: 780, h: 500, colors: 112, dither: 0.5 },
  { out: 'hiuyuanzhongxin_more_bj.png', src: 'member-offer.svg', w: 780, h: 1090 },
  { out: 'hiyuanzhongxin_rukou.png', src: 'member-entry.svg', w: 660, h: 250 },
  ...[
    ['gouwushengqian', 'shopping'],
    ['fenxiangzhuanqian', 'share'],
    ['chuangyejihui', 'startup'],
    ['chaozhihaoli', 'gift'],
    ['dailitequan', 'agent'],
    ['zhuanxiangkajuan', 'coupon'],
    ['guanjiafuwu', 'butler'],
    ['zhuanshushouhou', 'aftersale'],
  ].map(([name, art]) => ({
    out: `dianpu_${name}_icon.png`,
    src: `right-${art}.svg`,
    w: 168,
    h: 168,
  })),
  // The goods page: share icons 45x45, bar icons 22x22, app-bar share and sheet close 20x20.
  { out: 'fenxiang_icon_all.png', src: 'share.svg', color: DARK, w: 80, h: 80 },
  { out: 'fenxiang_weixin_all.png', src: 'chat-login.svg', w: 180, h: 180 },
  { out: 'fenxiang_pengyouquan_all.png', src: 'share-moments.svg', w: 180, h: 180 },
  { out: 'fenxiang_erweima_all.png', src: 'share-qr.svg', w: 180, h: 180 },
  { out: 'fenxiang_lianjie_all.png', src: 'share-link.svg', w: 180, h: 180 },
  {
    out: 'shangpinxiangqing_shoucang_normal.png',
    src: 'collect-outline.svg',
    color: GREY,
    w: 88,
    h: 88,
  },
  {
    out: 'shangpinxiangqing_shoucang_selected.png',
    src: 'collect-filled.svg',
    color: RED,
    w: 88,
    h: 88,
  },
  {
    out: 'shangpinxiangqing_gouwuche_icon.png',
    src: 'tab-cart-outline.svg',
    color: GREY,
    w: 88,
    h: 88,
  },
  {
    out: 'shangpinxiangqing_dianjizigousheng_close.png',
    src: 'close-circle.svg',
    color: GREY,
    w: 80,
    h: 80,
  },
  { out: 'cainixihuan.png', src: 'guess-like-title.svg', w: 400, h: 120 },
  // The O2O mall: its title bar's picture and the sort arrows, shown at 7x11.
  { out: 'bg.png', src: 'title-bar.svg', w: 1170, h: 300 },
  { out: 'normal.png', src: 'sort-plain.svg', color: '#CCCCCC', w: 28, h: 44 },
  { out: 'shang_xz.png', src: 'sort-up.svg', w: 28, h: 44 },
  { out: 'xia_xz.png', src: 'sort-down.svg', w: 28, h: 44 },
  // The home tab: background 390x190, bar icon 22x22, notice badge 54x18, "更多" arrow 6x10,
  // section icons 12x12, play mark 7x8 (4x); the login dialog 300x400 and its close 32x32 (2x-4x).
  { out: 'beijing.png', src: 'home-background.svg', w: 780, h: 380 },
  { out: 'shouye_xiaoxi_icon.png', src: 'home-message.svg', color: WHITE, w: 88, h: 88 },
  { out: 'shouye_toutiao.png', src: 'home-headline.svg', w: 216, h: 72 },
  { out: 'shouye_more_icon.png', src: 'home-more.svg', color: GREY, w: 24, h: 40 },
  { out: 'shouye_icon_shangchengshipin.png', src: 'home-video.svg', color: RED, w: 48, h: 48 },
  { out: 'shouye_huiyuanzhuanxiang_icon.png', src: 'home-vip.svg', color: RED, w: 48, h: 48 },
  { out: 'shouye_jingpintuijian_icon.png', src: 'home-boutique.svg', color: RED, w: 48, h: 48 },
  { out: 'shouye_sanjiao_icon.png', src: 'home-play.svg', color: WHITE, w: 28, h: 32 },
  { out: 'tanchuang.png', src: 'home-dialog.svg', w: 600, h: 800 },
  { out: 'guanbi.png', src: 'close-circle.svg', color: WHITE, w: 128, h: 128 },
  // Payment and addresses: pay icons 22x22, selection marks 18x18, edit 16x16, down arrow
  // 12x12, default switch 44x26 (4x).
  { out: 'dingdanqueren_quzhifu_weixin.png', src: 'pay-wechat.svg', w: 88, h: 88 },
  { out: 'dingdanqueren_quzhifu_wzhifubao.png', src: 'pay-alipay.svg', w: 88, h: 88 },
  ...[
    ['dingdanqueren_quzhifu_xuanze_selected.png', 'tick-on.svg', RED],
    ['dingdanqueren_quzhifu_xuanze_normal.png', 'tick-off.svg', GREY],
    ['dizhiguanli_xiugai_icon.png', 'edit.svg', GREY],
    ['guanli_down.png', 'chevron-down.svg', GREY],
  ].map(([out, src, color]) => ({ out, src, color, w: 72, h: 72 })),
  {
    out: 'tianjiashouhuodizhi_kaiguan_On_icon.png',
    src: 'switch-on.svg',
    color: RED,
    w: 176,
    h: 104,
  },
  {
    out: 'tianjiashouhuodizhi_kaiguan_icon.png',
    src: 'switch-off.svg',
    color: GREY,
    w: 176,
    h: 104,
  },
  // Evaluation and refunds: the photo square 80x80, kind icons 22x22, the arrow 7x12, the sheet
  // close 18x18 and the progress line 350x20 (3x-4x).
  { out: 'pingjia_addtupian.png', src: 'add-photo.svg', w: 320, h: 320 },
  { out: 'xuanzetuikuanleixing_jintuikuan.png', src: 'refund-only.svg', color: RED, w: 88, h: 88 },
  {
    out: 'xuanzetuikuanleixing_tuihuotuikuan.png',
    src: 'refund-return.svg',
    color: RED,
    w: 88,
    h: 88,
  },
  { out: 'shezhi_more.png', src: 'chevron-right.svg', color: GREY, w: 28, h: 48 },
  // The invitation page's poster 375x500 (2x), the QR picture laid over its white card.
  { out: 'vipyaoqingma_bj.png', src: 'invite-poster.svg', w: 750, h: 1000 },
  // The checkouts' address card: its pin 18x22 (4x) and the strip along its foot 360x3 (4x).
  { out: 'dingdanqueren_shouhuodizhi_icon.png', src: 'location-pin.svg', color: RED, w: 72, h: 88 },
  { out: 'dingdanqueren_zhuangshi.png', src: 'address-strip.svg', w: 1440, h: 16 },
  { out: 'dingdanqueren_quzhifu_close.png', src: 'close-circle.svg', color: GREY, w: 72, h: 72 },
  { out: 'xiugainicheng_quxiao_icon.png', src: 'close-circle.svg', color: GREY, w: 72, h: 72 },
  { out: 'icon_tuiHuoLine.png', src: 'refund-steps.svg', w: 1050, h: 60 },
  // The order detail: status band 390x100 with its pictures 64x64, card icons 22x22 (2x-4x).
  { out: 'dingdanxiangqing_bj_all.png', src: 'order-band.svg', w: 780, h: 200 },
  { out: 'dingdanxiangqing_daifukuan_icon.png', src: 'order-unpaid.svg', w: 256, h: 256 },
  {
    out: 'dingdanxiangqing_dengdaimaijiafahuo_icon.png',
    src: 'order-waiting.svg',
    w: 256,
    h: 256,
  },
  { out: 'dingdanxiangqing_yifahuo_icon.png', src: 'order-shipped.svg', w: 256, h: 256 },
  { out: 'dingdanxiangqing_jiaoyichenggong_icon.png', src: 'order-done.svg', w: 256, h: 256 },
  {
    out: 'dingdanxiangqing_wuliugongsi_icon_all.png',
    src: 'order-truck.svg',
    color: RED,
    w: 88,
    h: 88,
  },
  { out: 'dingdanxiangqing_dizhi_icon_all.png', src: 'order-pin.svg', color: RED, w: 88, h: 88 },
  // The Mine tab: header picture 390x180 (2x: a gradient loses nothing to 3x), bar icon 22x22,
  // order shortcuts 26x26, menu icons 20x20, the copy mark 13x13 and the recommendation title
  // 200x60 (2x-4x).
  { out: 'wode_top_bj.png', src: 'mine-header.svg', w: 780, h: 360 },
  { out: 'wode_icon_xiaoxi.png', src: 'home-message.svg', color: WHITE, w: 88, h: 88 },
  ...[
    ['daifukuan', 'mine-unpaid.svg'],
    ['daifahuo', 'mine-to-ship.svg'],
    ['daishouhuo', 'mine-to-receive.svg'],
    ['daipingjia', 'mine-to-evaluate.svg'],
    ['tuikuan', 'mine-refund.svg'],
  ].map(([name, src]) => ({
    out: `wode_wodedingdan_${name}.png`,
    src,
    color: RED,
    w: 104,
    h: 104,
  })),
  ...[
    ['shoucang', 'mine-collect.svg'],
    ['dizhiguanli', 'mine-address.svg'],
    ['erweima', 'mine-qr.svg'],
    ['kefubangzhu', 'mine-service.svg'],
    ['shezhi', 'mine-settings.svg'],
  ].map(([name, src]) => ({ out: `wode_icon_${name}.png`, src, color: RED, w: 80, h: 80 })),
  { out: 'zhangguizhongxin_fuzhi.png', src: 'copy.svg', color: WHITE, w: 52, h: 52 },
  { out: 'wode_title_weinituijian.png', src: 'recommend-title.svg', w: 400, h: 120 },
  // The centre's card (stretched over screen width less 26 by 165), its 37x37 entries, the
  // level headings (25 high), the 15x15 diamond, the 200x95 bubble and the placeholder head.
  { out: 'zhangguizhongxin_bj.png', src: 'centre-card.svg', w: 698, h: 330 },
  { out: 'zhangguizhongxin_yaoqingdianpu.png', src: 'centre-invite-shop.svg', w: 148, h: 148 },
  { out: 'zhangguizhongxin_yaoqingdianzhu.png', src: 'centre-invite-keeper.svg', w: 148, h: 148 },
  { out: 'zhangguizhongxin_dianpushangpin.png', src: 'centre-shop-goods.svg', w: 148, h: 148 },
  { out: 'zhangguizhongxin_kehuguanli.png', src: 'centre-clients.svg', w: 148, h: 148 },
  { out: 'dianzhuzhuanxiang.png', src: 'centre-keeper-title.svg', w: 400, h: 120 },
  { out: 'dianpuzhuanxiang.png', src: 'centre-shop-title.svg', w: 400, h: 120 },
  { out: 'kehuguanli_zuanshi.png', src: 'centre-diamond.svg', w: 60, h: 60 },
  { out: 'zhangGuiZhongXin_tanChuang.png', src: 'centre-bubble.svg', w: 400, h: 190 },
  {
    out: 'zhangguizhongxin_dianzhuxiugai_tuijianrenhead.png',
    src: 'centre-head.svg',
    w: 200,
    h: 200,
  },
  // The invitation poster: its page 390x844, coupons 177x70, pack badges 44x18, the "免费领"
  // mark 40x18, action icons 40x40 (2x-4x); the share thumbnail; the demo's server-made poster.
  // Its radial glow keeps the page's background above the limit in full colour; without
  // dithering, 104 colours show no rings.
  { out: 'icon_zhangGui_bj.png', src: 'poster-background.svg', w: 780, h: 1688, colors: 104 },
  { out: 'icon_zhangGui_quan1.png', src: 'poster-coupon-keeper.svg', w: 354, h: 140 },
  { out: 'icon_zhangGui_quan2.png', src: 'poster-coupon-shop.svg', w: 354, h: 140 },
  { out: 'icon_zhangGui_dianzhulibao.png', src: 'poster-badge-keeper.svg', w: 176, h: 72 },
  { out: 'icon_zhangGui_dianpulibao.png', src: 'poster-badge-shop.svg', w: 176, h: 72 },
  { out: 'icon_zhangGui_mainfeiling.png', src: 'poster-free.svg', w: 160, h: 72 },
  { out: 'icon_zhangGui_icon_weixin.png', src: 'chat-login.svg', w: 160, h: 160 },
  { out: 'icon_zhangGui_icon_pengyouquan.png', src: 'share-moments.svg', w: 160, h: 160 },
  { out: 'icon_zhangGui_icon_baocuntupian.png', src: 'poster-save.svg', w: 160, h: 160 },
  { out: 'ic_shareLogo.png', src: 'launcher.svg', w: 240, h: 240 },
  { out: 'demo/poster.png', src: 'demo-poster.svg', w: 750, h: 1334, colors: 256 },
  // The promotion pages: offer cards 390x609, banners 330x125; gift-pack badges 45x45 (2x-4x).
  { out: 'dianpu_main_bj.png', src: 'promotion-shop-card.svg', w: 780, h: 1218 },
  { out: 'dianzhu_main.png', src: 'promotion-keeper-card.svg', w: 780, h: 1218 },
  { out: 'dianpu.png', src: 'promotion-shop-banner.svg', w: 660, h: 250 },
  { out: 'dianzhu.png', src: 'promotion-keeper-banner.svg', w: 660, h: 250 },
  { out: 'dianpudalibao_biaozhi.png', src: 'pack-badge-shop.svg', w: 180, h: 180 },
  { out: 'dianzhudalibao_biaozhi.png', src: 'pack-badge-keeper.svg', w: 180, h: 180 },
  // The withdrawal form's add mark 30x30 (4x).
  { out: 'gouwuche_icon_jia.png', src: 'add-plus.svg', color: GREY, w: 120, h: 120 },
  // The publishing preview's play mark, shown at 50x50 (4x).
  {
    out: 'shangchengshipin_bofang.png',
    src: 'video-play-circle.svg',
    color: WHITE,
    w: 200,
    h: 200,
  },
  // The mission goods page: the requirements' camera 16x16, the filming sheet's sources 24x24.
  {
    out: 'daipaisheshangpinxiangqing_xiangji_icon.png',
    src: 'camera.svg',
    color: RED,
    w: 64,
    h: 64,
  },
  { out: 'paishe_xiangce_icon.png', src: 'gallery.svg', color: DARK, w: 96, h: 96 },
  { out: 'paishe_xiangji_icon.png', src: 'camera.svg', color: DARK, w: 96, h: 96 },
  // The sharing page: banner 390x176, section headers (card width by 48), 17x17 section icons,
  // the 13x13 bonus icon (2x-4x).
  { out: 'kelvorafenxiang_banner.png', src: 'share-banner.svg', w: 780, h: 352, colors: 256 },
  ...[
    ['mianfeihuiyuanrenwu_bj', 'share-section-free.svg'],
    ['dianzhurenwu_bj', 'share-section-keeper.svg'],
    ['dianpurenwu_bj', 'share-section-shop.svg'],
  ].map(([name, src]) => ({ out: `kelvorafenxiang_${name}.png`, src, w: 728, h: 96 })),
  ...[
    ['mianfeihiuyuanrenwu_icon', 'share-icon-free.svg'],
    ['dianzhurenwu_icon', 'share-icon-keeper.svg'],
    ['dianpurenwu_icon', 'share-icon-shop.svg'],
  ].map(([name, src]) => ({ out: `kelvorafenxiang_${name}.png`, src, w: 68, h: 68 })),
  { out: 'woderenwuzhongxin_jiangli_all.png', src: 'mission-bonus.svg', w: 52, h: 52 },
];

// The demo back-end's pictures (goods, banners, avatars, codes) are drawn at their own size.
// They are served as PNG: a phone decodes those off its main thread, while every SVG picture was
// laid out and drawn on it, in the middle of the home feed's first frame.
for (const entry of await readdir(path.join(artDir, 'demo'), { recursive: true })) {
  if (!entry.endsWith('.svg')) continue;
  const svg = await readFile(path.join(artDir, 'demo', entry), 'utf8');
  const size =
    /<svg\b[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg) ??
    /<svg\b[^>]*\bviewBox="0 0 (\d+) (\d+)"/.exec(svg);
  if (!size) throw new Error(`scripts/art/demo/${entry} has no size`);
  // Banners are gradients, far smaller as JPEG.
  const jpeg = entry.startsWith('banner');
  jobs.push({
    out: `demo/${entry.replace(/\.svg$/, jpeg ? '.jpg' : '.png')}`,
    src: `demo/${entry}`,
    jpeg,
    w: Number(size[1]),
    h: Number(size[2]),
  });
}

/** `node scripts/make-art.mjs a.png b.png` draws only those assets. */
const only = new Set(process.argv.slice(2));

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Runs one of the PNG tools, quietly. */
function run(tool, args) {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Shrinks a rendered PNG: to `colors` palette entries when given, then losslessly. */
function optimise(file, colors, dither) {
  if (colors) {
    // Undithered by default: on smooth gradients the noise costs more bytes than it hides.
    const floyd = dither ? `--floyd=${dither}` : '--nofs';
    run('pngquant', [
      String(colors),
      floyd,
      '--speed',
      '1',
      '--strip',
      '--force',
      '-o',
      file,
      file,
    ]);
  }
  run('optipng', ['-quiet', '-o5', '-strip', 'all', file]);
}

async function main() {
  try {
    await access(executablePath);
  } catch {
    console.error(`${executablePath} not found: apt-get install chromium fonts-wqy-microhei`);
    process.exit(1);
  }
  for (const [tool, flag] of [
    ['optipng', '-v'],
    ['pngquant', '--version'],
  ]) {
    try {
      run(tool, [flag]);
    } catch {
      console.error(`${tool} not found: apt-get install optipng pngquant`);
      process.exit(1);
    }
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs.filter((j) => only.size === 0 || only.has(j.out))) {
      const svg = await readFile(path.join(artDir, job.src), 'utf8');
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>
          html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
          #art { width: ${job.w}px; height: ${job.h}px; color: ${job.color ?? '#000'}; }
          #art svg { display: block; width: 100%; height: 100%; }
        </style></head><body><div id="art">${svg}</div></body></html>`,
      );
      // Runs in the page, where the splash poster's fonts load.
      await page.evaluate('document.fonts.ready.then(() => true)');
      const file = path.join(outDir, job.out);
      await mkdir(path.dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        clip: { x: 0, y: 0, width: job.w, height: job.h },
        ...(job.jpeg ? { type: 'jpeg', quality: 80 } : { type: 'png', omitBackground: true }),
      });
      if (!job.jpeg) optimise(file, job.colors, job.dither);
      const kb = ((await stat(file)).size / 1024).toFixed(1);
      console.log(`${path.relative(root, file)}  ${job.w}x${job.h}  ${kb} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();
