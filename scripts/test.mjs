// `npm test`: lint, type check, unit and component tests, the production build and the
// browser tests, ending with one line "N passed, N failed" for all of them together.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

/**
 * Running totals that step and vitestStep both add to; the closing line and the exit code come
 * from them.
 */
const results = { passed: 0, failed: 0 };
const failures = [];

/**
 * `command -v` is built into the shell, so it has to run through sh; status 0 means the command
 * was found.
 */
function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function hasFont() {
  return (
    spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "WenQuanYi Micro Hei"']).status === 0
  );
}

/** Chromium and the Chinese font for the browser tests; installed with apt when we may. */
function ensureBrowser() {
  const chromium = process.env.CHROMIUM_PATH || 'chromium';
  // A set CHROMIUM_PATH must name an existing file; without it, "chromium" is looked up on the
  // PATH. The font is needed either way.
  if ((process.env.CHROMIUM_PATH ? existsSync(chromium) : has('chromium')) && hasFont()) return;
  const command = 'apt-get update && apt-get install -y chromium fonts-wqy-microhei';
  // process.getuid does not exist on Windows, so the optional call gives undefined there and the
  // script prints the command instead of installing.
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log(`Installing Chromium and fonts: ${command}`);
    execSync(command, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(`The browser tests need Chromium and fonts-wqy-microhei. Run:\n  sudo ${command}`);
  process.exit(1);
}

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  // The step's own variables are spread last and win over inherited ones. A process that a signal
  // ended, or that never started, has status null and so counts as failed.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * A step counts as one result, however many problems the tool reports.
 */
function step(name, cmd, args, env) {
  if (run(name, cmd, args, env)) results.passed++;
  else {
    results.failed++;
    failures.push(name);
  }
}

/** A vitest run counts each of its tests. */
function vitestStep(name, args, env) {
  mkdirSync(join(root, 'test-results'), { recursive: true });
  const out = join(root, 'test-results', `${name}.json`);
  // The default reporter prints for the reader, while the JSON one writes the file the counts are
  // read from.
  const ok = run(
    name,
    process.execPath,
    [
      bin('vitest', 'vitest.mjs'),
      'run',
      ...args,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}`,
    ],
    env,
  );
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // With 40 passed and 2 failed in "unit", the totals grow by 40 and 2 and the list gets "unit:
    // 2 failed".
    results.passed += report.numPassedTests;
    results.failed += report.numFailedTests;
    if (report.numFailedTests > 0) failures.push(`${name}: ${report.numFailedTests} failed`);
    // A suite that failed to load has no tests to count but is a failure all the same.
    if (!ok && report.numFailedTests === 0) {
      results.failed++;
      failures.push(`${name}: the run failed`);
    }
  } catch {
    // A report that cannot be read or parsed counts as one failure.
    results.failed++;
    failures.push(`${name}: no report`);
  }
}

function bin(pkg, file) {
  const candidates = [
    join(root, 'node_modules', pkg, file),
    join(root, 'node_modules', pkg, 'bin', file),
  ];
  // With neither path present the first is returned, so the failure shows in the step that runs
  // it.
  return candidates.find((c) => existsSync(c)) ?? candidates[0];
}

ensureDeps();
ensureBrowser();

step('lint', process.execPath, [join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '.']);
step('format', process.execPath, [
  join(root, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
  '--check',
  '.',
]);
step('typecheck', process.execPath, [
  join(root, 'node_modules', 'typescript', 'bin', 'tsc'),
  '-p',
  '.',
  '--noEmit',
]);
vitestStep('unit', []);
step('build', process.execPath, [join(root, 'scripts', 'build.mjs')], {
  VITE_API_BASE_URL: 'https://api.example.com',
});
/**
 * Uses run, not step: a passing demo build adds nothing to the totals. A failing one counts once
 * and the browser tests are skipped.
 */
const demoBuilt = run('demo build', process.execPath, [
  join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
  'build',
  '--mode',
  'demo',
  '--outDir',
  'dist-demo',
  '--emptyOutDir',
]);
if (demoBuilt) vitestStep('e2e', ['-c', 'vitest.e2e.config.ts']);
else {
  results.failed++;
  failures.push('demo build');
}

console.log('');
if (failures.length) console.log(`Failed: ${failures.join('; ')}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed > 0 ? 1 : 0);
