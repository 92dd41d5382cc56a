// Runs every check: lint, type check, unit tests, builds, browser tests, phone projects.
// Ends with one line "N passed, N failed" summing every suite, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0, skipped: 0 };
let anyFailure = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) anyFailure = true;
  return ok;
}

function step(label, command, args) {
  // Steps without test counts count as one check each.
  if (run(label, command, args)) results.passed++;
  else results.failed++;
}

// A fresh checkout: install the locked packages first.
if (!existsSync('node_modules')) {
  console.log('Installing the packages (npm ci)');
  if (spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

mkdirSync('test-results', { recursive: true });

step('lint', 'npx', ['biome', 'check', '.']);
step('import directions (the dependency rules of src/)', 'npm', ['run', 'lint:imports']);
step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);

const unitCounts = 'test-results/unit-counts.json';
rmSync(unitCounts, { force: true });
const unitOk = run('unit tests', 'npx', ['vitest', 'run'], { COUNTS_FILE: unitCounts });
if (existsSync(unitCounts)) {
  const c = JSON.parse(readFileSync(unitCounts, 'utf8'));
  results.passed += c.passed;
  results.failed += c.failed;
  results.skipped += c.skipped;
  if (!unitOk && c.failed === 0) results.failed++;
} else if (!unitOk) results.failed++;

step('builds a user receives: no source maps, test hooks or unused settings', 'node', [
  'scripts/check-user-builds.mjs',
]);

const built = run('build for the browser tests', 'npx', ['vite', 'build', '--mode', 'test']);
if (!built) results.failed++;
else {
  const e2eReport = 'test-results/e2e.json';
  rmSync(e2eReport, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  let counted = false;
  if (existsSync(e2eReport)) {
    const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    results.passed += (s.expected ?? 0) + (s.flaky ?? 0);
    results.failed += s.unexpected ?? 0;
    results.skipped += s.skipped ?? 0;
    counted = (s.unexpected ?? 0) > 0 || e2eOk;
  }
  if (!e2eOk && !counted) results.failed++;
}

// The native projects: builds the phone assets, syncs them and checks what the projects hold.
const phoneCounts = 'test-results/phone-counts.json';
rmSync(phoneCounts, { force: true });
const phoneOk = run('phone projects', 'node', ['scripts/phone-check.mjs'], { COUNTS_FILE: phoneCounts });
if (existsSync(phoneCounts)) {
  const c = JSON.parse(readFileSync(phoneCounts, 'utf8'));
  results.passed += c.passed;
  results.failed += c.failed;
  if (!phoneOk && c.failed === 0) results.failed++;
} else if (!phoneOk) results.failed++;

console.log('');
const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
console.log(`${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(anyFailure || results.failed > 0 ? 1 : 0);
