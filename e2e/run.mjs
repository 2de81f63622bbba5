// `npm run test:e2e`: builds the demo into dist-demo/ and walks the browser journeys in it.
// Extra arguments go to vitest (a file filter, `-t <name>`).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function run(script, args) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules', ...script), ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run(
  ['vite', 'bin', 'vite.js'],
  ['build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir'],
);
run(['vitest', 'vitest.mjs'], ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
