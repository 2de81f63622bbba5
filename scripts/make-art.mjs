// Renders the app's own artwork (scripts/art/*.svg) to the PNG/JPEG assets under public/images.
// Usage: node scripts/make-art.mjs
// Needs Debian's chromium (apt install chromium fonts-wqy-microhei); the splash text is Chinese.
import { mkdir, readFile, access } from 'node:fs/promises';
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
  { out: 'dianpu_bj.png', src: 'member-header.svg', w: 1170, h: 750 },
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
  // The Mine tab: header picture 390x180 (3x), bar icon 22x22, order shortcuts 26x26, menu
  // icons 20x20, the copy mark 13x13 and the recommendation title 200x60 (2x-4x).
  { out: 'wode_top_bj.png', src: 'mine-header.svg', w: 1170, h: 540 },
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
];

/** `node scripts/make-art.mjs a.png b.png` draws only those assets. */
const only = new Set(process.argv.slice(2));

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main() {
  try {
    await access(executablePath);
  } catch {
    console.error(`${executablePath} not found: apt-get install chromium fonts-wqy-microhei`);
    process.exit(1);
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
        ...(job.jpeg ? { type: 'jpeg', quality: 90 } : { type: 'png', omitBackground: true }),
      });
      console.log(`${path.relative(root, file)}  ${job.w}x${job.h}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
