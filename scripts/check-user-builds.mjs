// Builds every build a user receives (the browser build in dist/, the phone build in dist-phone/)
// with a setting present that the app does not use, and checks that none of them carries a source
// map, the test hooks, or that setting's value, and that the app's code (and it alone) is marked
// to compile whole as it loads. Exits non-zero on any finding.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** A value no setting of the app reads: it must not reach any shipped file. */
const unusedSetting = { name: 'VITE_UNUSED_CI_TOKEN', value: 'unused-ci-token-5d1e8b47c2' };

const builds = [
  { label: 'browser build', args: [], dir: 'dist' },
  { label: 'phone build', args: ['--mode', 'phone'], dir: 'dist-phone' },
];

/** What a shipped file must not contain, with the reason. */
const forbidden = [
  { text: '__brightfern', why: 'a test hook' },
  { text: 'sourceMappingURL', why: 'a source map reference' },
  { text: unusedSetting.value, why: `the value of ${unusedSetting.name}, which the app does not use` },
];

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const textFile = /\.(m?js|html|css|json|txt|xml|svg|webmanifest)$/;
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The scripts that the page's first script imports on demand: the app's code among them. */
function scriptsLoadedByEntry(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = html.match(/<script type="module"[^>]* src="\.\/([^"]+)"/)?.[1];
  if (!entry) return null;
  const code = readFileSync(join(dir, entry), 'utf8');
  return new Set([...code.matchAll(/import\(`\.\/([^`]+)`\)/g)].map((m) => join(dirname(join(dir, entry)), m[1])));
}

const findings = [];
for (const build of builds) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...build.args], {
    stdio: 'inherit',
    env: { ...process.env, [unusedSetting.name]: unusedSetting.value },
  });
  if (r.status !== 0) {
    findings.push(`${build.label}: the build failed`);
    continue;
  }
  let count = 0;
  const hinted = [];
  for (const path of files(build.dir)) {
    count++;
    if (path.endsWith('.map')) findings.push(`${path}: a source map file`);
    if (!textFile.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    for (const { text: needle, why } of forbidden) if (text.includes(needle)) findings.push(`${path}: ${why}`);
    if (path.endsWith('.js') && text.startsWith(compileHint)) hinted.push(path);
  }
  const loaded = scriptsLoadedByEntry(build.dir);
  if (hinted.length !== 1 || !loaded?.has(hinted[0]))
    findings.push(
      `${build.label}: ${hinted.length} script(s) marked to compile whole (${hinted.join(', ')}); only the app's code, which the first script loads, should be`,
    );
  console.log(`${build.label}: ${count} files in ${build.dir}/ checked`);
}

if (findings.length > 0) {
  console.log(`\n${findings.length} finding(s) in the builds a user receives:`);
  for (const finding of findings) console.log(`  ${finding}`);
  process.exit(1);
}
console.log('No source map, test hook or unused setting in the builds a user receives.');
