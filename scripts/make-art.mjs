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
  { out: 'demo/launch.jpg', src: 'launch.svg', w: 1080, h: 1920, jpeg: true },
];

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
    for (const job of jobs) {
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
