// Runs every benchmark (bench/*.bench.mjs) one after another and prints what each measured.
// Benchmarks are measurements, not tests: a slow result is printed, never failed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

if (benches.length === 0) console.log('No benchmarks found.');
else if (!process.env.BENCH_NO_BUILD) {
  // The benchmarks measure the built app: build it once for all of them.
  console.log('=== build ===');
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: join(here, '..') });
  if (built.status !== 0) process.exit(1);
}
let broken = 0;
for (const name of benches) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit' });
  if (r.status !== 0) {
    broken++;
    console.log(`${name} did not complete (exit ${r.status ?? r.signal}).`);
  }
}
process.exit(broken ? 1 : 0);
