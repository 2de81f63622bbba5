// The goods-page benchmark: in the demo build on a phone viewport with the CPU slowed 4×, the
// time from a tap on a goods tile of the cart tab to the goods page's first picture on screen.
// The first open includes fetching the goods page's code; the second (after going back) does
// not. `BENCH_RUNS` sets the fresh runs (median shown; 3). Figures only: it exits 0 whatever.
// The functions handed to page.evaluate run in the page, with the browser's globals.
/* global document, window, requestAnimationFrame, innerWidth, innerHeight */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { ensureDeps, root } from '../ensure-deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const TARGET_MS = 300;
const PHONE = '13800138000';
const PASSWORD = '123456';
const GOODS = '高山有机红茶 250g';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Runs in the page before the tap: notes the tap's time, then looks at every frame for the
 * first goods-page picture that has loaded, is inside the viewport and is not a hidden slide.
 */
function watchFirstPicture() {
  window.__goodsBench = new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll('.good-info-page .net-image__img')].some((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        if (img.closest('[data-slide]')?.style.visibility === 'hidden') return false;
        const r = img.getBoundingClientRect();
        return (
          r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        );
      });
    const onTap = (e) => {
      document.removeEventListener('click', onTap, true);
      const tappedAt = e.timeStamp;
      const look = (now) => (shown() ? resolve(now - tappedAt) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    };
    document.addEventListener('click', onTap, true);
  });
}

async function logIn(page) {
  await page.getByText(/^跳过\d$/).click({ timeout: 20000 });
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '购物车' }).waitFor({ timeout: 20000 });
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  if (
    await cancel.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await cancel.click();
}

/** Taps the goods tile (its guess-you-like tile, or its cart row) and waits for the picture. */
async function tapGoods(page) {
  const tile = page.locator('.guess-like__item', { hasText: GOODS });
  const row = page.locator('.cart-row', { hasText: GOODS }).locator('.cart-row__name');
  const target = tile.or(row).first();
  await target.waitFor({ timeout: 20000 });
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(watchFirstPicture);
  await target.click();
  return page.evaluate(() => window.__goodsBench);
}

async function run(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await logIn(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const first = await tapGoods(page);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('.good-info-page').waitFor({ state: 'detached' });
    const again = await tapGoods(page);
    return { first, again };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ms) =>
  `${Math.round(ms)} ms (under ${TARGET_MS} ms: ${ms < TARGET_MS ? 'yes' : 'no'})`;

async function main() {
  ensureDeps();
  const outDir = mkdtempSync(join(tmpdir(), 'goods-bench-'));
  const { build } = await import('vite');
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url));
    console.log(`goods page bench: demo build, 390x844, CPU 4× slower; median of ${RUNS} runs`);
    console.log('  tap on a goods tile to the goods page first picture on screen');
    console.log(`  first open (its code fetched): ${verdict(median(runs.map((r) => r.first)))}`);
    console.log(`  second open:                   ${verdict(median(runs.map((r) => r.again)))}`);
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`goods page bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
