// First paint of the production build on a phone profile: CPU 4x slower, slow 4G, no cache.
// Builds the bundle into a temporary folder, serves it from loopback the way a server with
// precompressed files does, and reads the paint timings in Chromium. A bare React page, served
// the same way, is the baseline. `BENCH_RUNS` sets the runs per page (median shown; 3).
/* global window, document, MutationObserver -- the page-side functions run in Chromium */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { compressDir } from '../compress.mjs';
import { ensureDeps, root } from '../ensure-deps.mjs';
import { firstLoadScripts, firstLoadSize } from '../firstLoad.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerS: (1.6 * 1024 * 1024) / 8,
  upBytesPerS: (750 * 1024) / 8,
};
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Any answer will do: the first paint comes before the start-up requests matter. */
function apiStub() {
  return createServer((req, res) => {
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({ code: 0, msg: '', data: '' }));
  });
}

/** Serves `dir`, sending the .br or .gz copy of a file when the request accepts it. */
function staticServer(dir, served) {
  return createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = file;
    for (const [token, ext] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      if (new RegExp(`\\b${token}\\b`).test(accepts) && existsSync(file + ext)) {
        body = file + ext;
        headers['Content-Encoding'] = token;
        break;
      }
    }
    served.set(path, headers['Content-Encoding'] ?? 'identity');
    res.writeHead(200, headers);
    res.end(readFileSync(body));
  });
}

function buildApp(outDir, apiPort) {
  execFileSync(process.execPath, [join(root, 'scripts', 'build.mjs'), '--out-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}` },
  });
}

/** A page that only renders one line with React, built and compressed the same way. */
async function buildBaseline(outDir) {
  // Under node_modules so that the page's imports resolve to the app's own React.
  const src = join(root, 'node_modules', '.cache', 'bench-baseline');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>baseline</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('p', null, 'Hello'));\n",
  );
  const { build } = await import('vite');
  await build({
    root: src,
    configFile: false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  rmSync(src, { recursive: true, force: true });
  compressDir(outDir);
}

/**
 * Records when the root first gets content. It starts watching once the page is parsed, just
 * before the module scripts run, so that it adds no work to the first paint.
 */
function watchRoot() {
  const marks = (window.__firstPaintBench = {});
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const root = document.getElementById('root');
    const observer = new MutationObserver(() => {
      marks.rootDrawn = performance.now();
      observer.disconnect();
    });
    if (root) observer.observe(root, { childList: true });
  });
}

async function measure(browser, url, entryPath, readySelector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchRoot);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downBytesPerS,
      uploadThroughput: PROFILE.upBytesPerS,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(readySelector, { timeout: 60000 });
    return await page.evaluate((entry) => {
      const paint = Object.fromEntries(
        performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
      );
      const script = performance
        .getEntriesByType('resource')
        .find((r) => new URL(r.name).pathname === entry);
      return {
        fp: paint['first-paint'],
        fcp: paint['first-contentful-paint'],
        scriptIn: script?.responseEnd,
        rootDrawn: window.__firstPaintBench.rootDrawn,
      };
    }, entryPath);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : undefined;
};
const ms = (x) => (x === undefined ? '—' : `${Math.round(x)} ms`);

async function run(browser, dir, label, readySelector) {
  const served = new Map();
  const server = await listen(staticServer(dir, served));
  // The entry script comes before the files it preloads.
  const entry = firstLoadScripts(dir)[0];
  const entryPath =
    '/' +
    entry
      .slice(dir.length + 1)
      .split(sep)
      .join('/');
  const url = `http://127.0.0.1:${server.address().port}/`;
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, entryPath, readySelector));
  } finally {
    server.close();
  }
  const size = firstLoadSize(dir);
  const row = Object.fromEntries(
    ['fp', 'fcp', 'scriptIn', 'rootDrawn'].map((k) => [k, median(runs.map((r) => r[k]))]),
  );
  return { label, ...row, size, encoding: served.get(entryPath), runs };
}

async function main() {
  ensureDeps();
  const work = mkdtempSync(join(tmpdir(), 'first-paint-'));
  const api = await listen(apiStub());
  const browser = await launchChromium();
  try {
    const appDir = join(work, 'app');
    buildApp(appDir, api.address().port);
    const rows = [await run(browser, appDir, 'app', '.splash-page')];
    try {
      const baseDir = join(work, 'baseline');
      await buildBaseline(baseDir);
      rows.push(await run(browser, baseDir, 'bare React page', '#root p'));
    } catch (error) {
      console.log(`(baseline skipped: ${error.message})`);
    }

    console.log(
      `First paint, CPU ${PROFILE.cpuSlowdown}x slower, ${PROFILE.latencyMs} ms latency, ` +
        `1.6 Mbit/s down, 750 kbit/s up, no cache; median of ${RUNS} runs`,
    );
    const cols = ['', 'first paint', 'FCP', 'entry script in', 'root drawn', 'first JS (gzip)'];
    const table = rows.map((r) => [
      r.label,
      ms(r.fp),
      ms(r.fcp),
      `${ms(r.scriptIn)} (${r.encoding})`,
      ms(r.rootDrawn),
      `${(r.size.gzip / 1024).toFixed(1)} KB`,
    ]);
    const widths = cols.map((c, i) => Math.max(c.length, ...table.map((t) => t[i].length)));
    for (const line of [cols, ...table]) {
      console.log(line.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  '));
    }
    const app = rows[0];
    // A module script cannot run before it has arrived.
    const before = app.runs.every((r) => r.fcp !== undefined && r.fcp < r.scriptIn);
    console.log(
      `App FCP before any script ran: ${before ? 'yes' : 'no'} ` +
        `(FCP ${ms(app.fcp)}, entry script arrived ${ms(app.scriptIn)}; the root draws ` +
        `after the start-up's one-second wait)`,
    );
  } finally {
    await browser.close();
    api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
