// Installs what is missing, then builds and serves the app on http://127.0.0.1:5173/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function must(command, args) {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules')) must('npm', ['ci']);
// The browser build a person runs: no test hooks, no source maps.
must('npx', ['vite', 'build']);
console.log('\nBrightfern: open http://127.0.0.1:5173/ in a browser (a phone-sized window works best).\n');
must('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
