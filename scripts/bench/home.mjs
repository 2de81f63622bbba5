// The home tab's first paint after the main page opens: the demo build in Chromium on a phone
// viewport with the CPU slowed 4×, logged in as the demo member. From the moment the main page
// is drawn, it times the home tab's own frame (bar and rows) and the frame in which the demo
// feed fills its sections. Figures only: it exits 0 whatever they are.
// `BENCH_RUNS` sets the runs (median shown; 3).
/* global window, document, MutationObserver, requestAnimationFrame */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../chromium.mjs';
import { root } from '../ensure-deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const TARGET_MS = 500;
const PHONE = '13800138000';
const PASSWORD = '123456';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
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
 * Runs in the page before the app: notes when the main page is first in the DOM, when the home
 * tab is, and when its sections hold goods, each at the next frame (the paint of that change).
 */
function watchHome() {
  const marks = (window.__homeBench = {});
  const at = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  const observer = new MutationObserver(() => {
    if (marks.main === undefined && document.querySelector('.main-page')) {
      marks.mainAt = performance.now();
      at('main');
    }
    if (!marks.homeAt && document.querySelector('.main-page .home-page .multi-grid')) {
      marks.homeAt = performance.now();
      at('home');
    }
    if (!marks.feedAt && document.querySelector('.home-page .multi-grid__tile')) {
      marks.feedAt = performance.now();
      at('feed');
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchHome);
    await page.goto(url);
    await page.getByText(/^跳过\d$/).click({ timeout: 30000 });
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入密码').fill(PASSWORD);
    // Only what follows the login is slowed: the splash and the login page are not measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction(() => window.__homeBench.feed !== undefined, null, {
      timeout: 60000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const m = await page.evaluate(() => window.__homeBench);
    return { home: m.home - m.mainAt, feed: m.feed - m.mainAt };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x)} ms`;

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  let server;
  let browser;
  try {
    await build({
      root,
      mode: 'demo',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    server = await serve(outDir);
    browser = await launchChromium();
    const url = `http://127.0.0.1:${server.address().port}/`;
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    const home = median(runs.map((r) => r.home));
    const feed = median(runs.map((r) => r.feed));
    const verdict = (x) =>
      x < TARGET_MS ? `under ${TARGET_MS} ms: yes` : `under ${TARGET_MS} ms: NO`;
    console.log(`home bench: demo build, CPU 4× slower, 390x844, median of ${RUNS} runs`);
    console.log(`  from the main page's first DOM change to the frame that shows:`);
    console.log(
      `  the home tab (bar, banner row, notice line, section headers)  ${ms(home)}  ${verdict(home)}`,
    );
    console.log(
      `  the demo feed in its sections (answers included)             ${ms(feed)}  ${verdict(feed)}`,
    );
    console.log(`  feed runs: ${runs.map((r) => ms(r.feed)).join(', ')}`);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`home bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
