// What the phone benchmarks share: the demo build in a temporary folder served from loopback,
// Chromium, and phone-sized pages (390x844, touch) whose CPU can be slowed. Not a benchmark.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { root } from '../ensure-deps.mjs';

/** `BENCH_RUNS` sets the runs (median shown; 3). */
export const RUNS = Number(process.env.BENCH_RUNS) || 3;
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.webm': 'video/webm',
  '.json': 'application/json',
};

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The `p`th percentile (0-100) of `xs`, nearest rank. */
export function percentile(xs, p) {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * Serves `dir`; any path that is not a file gets index.html, as the app's own routes.
 * `onServe({ path, type, bytes, at })` hears of every file sent (`at`: Date.now()).
 */
export function serve(dir, onServe) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    onServe?.({ path, type, bytes: statSync(file).size, at: Date.now() });
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Builds the demo, serves it and starts Chromium; `measure(browser, url)` runs with them, and
 * everything is stopped and removed afterwards, whatever happened. `onServe` hears of every
 * file the server sends (see `serve`).
 */
export async function withDemoBuild(measure, { logLevel = 'warn', onServe } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'phone-bench-'));
  let server;
  let browser;
  try {
    // Loaded here, so that a bench may first make sure the dependencies are installed.
    const { build } = await import('vite');
    await build({ root, mode: 'demo', logLevel, build: { outDir, emptyOutDir: true } });
    server = await serve(outDir, onServe);
    browser = await launchChromium();
    return await measure(browser, `http://127.0.0.1:${server.address().port}/`);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Runs `use(page)` on a phone page in a fresh context (its own storage and demo state) and
 * closes the context afterwards. `cpu(rate)` slows the page's CPU `rate` times (1: full speed).
 */
export async function onPhonePage(browser, use, { deviceScaleFactor = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    let cdp;
    const cpu = async (rate) => {
      cdp ??= await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    };
    return await use(page, cpu);
  } finally {
    await context.close();
  }
}

/** From the splash page to a filled-in login form of the demo account ("登录" not yet tapped). */
export async function fillDemoLogin(page, timeout) {
  await page.getByText(/^跳过\d$/).click({ timeout });
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
}
