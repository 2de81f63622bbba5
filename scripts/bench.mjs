// `npm run bench`: runs every scripts/bench/*.mjs in turn and prints their figures. A failing
// benchmark is reported and the others still run; the run never fails, it measures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure-deps.mjs';

const dir = join(root, 'scripts', 'bench');
// phone.mjs is the harness the phone benchmarks share, not one of them.
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.mjs') && name !== 'phone.mjs')
  .sort();
const failed = [];
for (const name of benches) {
  console.log(`\n=== bench: ${name} ===`);
  const r = spawnSync(process.execPath, [join(dir, name)], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
}
console.log('');
console.log(
  failed.length
    ? `Benchmarks that did not finish: ${failed.join(', ')}`
    : `${benches.length} benchmarks finished`,
);
