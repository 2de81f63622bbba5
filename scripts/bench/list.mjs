// The long-list benchmark: a two-column goods grid paged to 5,000 goods in Chromium on a phone
// viewport with the CPU slowed 4×. Prints the DOM size and the frame times of a scroll from top
// to bottom and back. Figures only: it exits 0 whatever they are.
// The functions handed to page.evaluate run in the page, with the browser's globals.
/* global document, window, requestAnimationFrame */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.mjs';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, 'dist-bench');
const GOODS = 5000;
const MAX_ELEMENTS = 3000;
const MAX_P95_MS = 50;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'list.html' : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Runs in the page: one scroll step per animation frame, down to the end and back up. A step
 * is one screen, so every frame brings rows that were not there: faster than any fling.
 */
async function scrollRun() {
  const scroller = document.querySelector('.paged-list__scroller');
  const step = scroller.clientHeight;
  const frames = [];
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  let last = await frame();
  const tick = async () => {
    const now = await frame();
    frames.push(now - last);
    last = now;
  };
  // Rows measured taller than estimated grow the list on the way: re-read the end each step.
  const atEnd = () => scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
  // A list that keeps growing must not keep the bench going forever.
  while (!atEnd() && frames.length < 20000) {
    scroller.scrollTop += step;
    await tick();
  }
  const bottom = scroller.scrollTop;
  const elementsAtEnd = document.getElementsByTagName('*').length;
  while (scroller.scrollTop > 0 && frames.length < 40000) {
    scroller.scrollTop -= step;
    await tick();
  }
  return { frames, bottom, elementsAtEnd };
}

async function main() {
  await build({ configFile: join(root, 'bench/vite.config.ts'), logLevel: 'warn' });
  const server = await serve(outDir);
  const { port } = server.address();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/list.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    const loaded = await page.evaluate((n) => window.__bench.loadTo(n), GOODS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = await page.evaluate(scrollRun);
    const elementsAtTop = await page.evaluate(() => document.getElementsByTagName('*').length);
    const elements = Math.max(elementsAtTop, run.elementsAtEnd);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const sorted = [...run.frames].sort((a, b) => a - b);
    const median = percentile(sorted, 50);
    const p95 = percentile(sorted, 95);
    const max = sorted[sorted.length - 1];
    const verdict = (ok) => (ok ? 'PASS' : 'OVER');
    const ms = (v) => `${v.toFixed(1)} ms`;
    console.log(`list bench: ${loaded} goods in a two-column grid, CPU 4× slower, 390x844`);
    console.log(
      `  scrolled ${Math.round(run.bottom)} px down and back in ${run.frames.length} frames`,
    );
    console.log(
      `  DOM elements: ${elements} (target < ${MAX_ELEMENTS}) ${verdict(elements < MAX_ELEMENTS)}`,
    );
    console.log(`  frame median: ${ms(median)}, p95: ${ms(p95)}, max: ${ms(max)}`);
    console.log(`  frame p95 (target < ${MAX_P95_MS} ms) ${verdict(p95 < MAX_P95_MS)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(`list bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
