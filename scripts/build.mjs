// `npm run build`: the production bundle in dist/, for the server named by VITE_API_BASE_URL.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps, root } from './ensure-deps.mjs';

const LIMIT_KB = 150;

function fail(message) {
  console.error(`npm run build: ${message}`);
  process.exit(1);
}

const base = process.env.VITE_API_BASE_URL;
if (!base) {
  fail(
    'VITE_API_BASE_URL is not set. Give the server base URL (scheme and host, no trailing "/"), ' +
      'for example: VITE_API_BASE_URL=https://api.example.com npm run build',
  );
}
if (!/^https?:\/\/[^/\s]+$/.test(base)) {
  fail(`VITE_API_BASE_URL must be scheme and host with no path or trailing "/", got "${base}"`);
}

ensureDeps();
const outDir = join(root, 'dist');
execFileSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_DEMO: '' } },
);

// The demo's service worker and pictures live in public/ for the demo build only.
rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
rmSync(join(outDir, 'images', 'demo'), { recursive: true, force: true });

/** The scripts index.html loads before anything is drawn: the entry and its preloads. */
export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(srcs)].map((s) => join(dir, s.replace(/^\//, '')));
}

const files = firstLoadScripts(outDir);
let total = 0;
for (const f of files) {
  if (!existsSync(f)) continue;
  total += gzipSync(readFileSync(f), { level: 9 }).length;
}
const kb = (total / 1024).toFixed(1);
console.log(
  `JavaScript loaded before the splash page: ${kb} KB gzip (${files.length} files, limit ${LIMIT_KB} KB)`,
);
for (const name of readdirSync(join(outDir, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(outDir, 'assets', name), 'utf8');
  if (/mockServiceWorker|kelvora-demo\./.test(text)) fail(`demo code found in assets/${name}`);
}
if (total > LIMIT_KB * 1024) fail(`the first load is ${kb} KB gzip, over ${LIMIT_KB} KB`);
