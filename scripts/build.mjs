// `npm run build`: the production bundle in dist/, for the server named by VITE_API_BASE_URL,
// with a .gz and a .br copy of every text file.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compressDir } from './compress.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { firstLoadSize } from './firstLoad.mjs';

const LIMIT_KB = 120;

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
// `--out-dir <dir>` builds elsewhere (the benchmark does, to leave dist/ alone).
const outArg = process.argv.indexOf('--out-dir');
const outDir = outArg > 0 ? resolve(process.argv[outArg + 1]) : join(root, 'dist');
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

compressDir(outDir);

const first = firstLoadSize(outDir);
const kb = (first.gzip / 1024).toFixed(1);
console.log(
  `JavaScript loaded before the splash page: ${kb} KB gzip, ${(first.brotli / 1024).toFixed(1)} KB ` +
    `brotli (${first.files} files, limit ${LIMIT_KB} KB gzip)`,
);
for (const name of readdirSync(join(outDir, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(outDir, 'assets', name), 'utf8');
  if (/mockServiceWorker|kelvora-demo\./.test(text)) fail(`demo code found in assets/${name}`);
}
if (first.gzip > LIMIT_KB * 1024) fail(`the first load is ${kb} KB gzip, over ${LIMIT_KB} KB`);
