// The browser tests alone: the test build, then Playwright on the project's Chromium.
// Arguments go to Playwright as they are (`npm run test:e2e -- e2e/shell.spec.ts --grep Back`).
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(command, args, env = {}) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found (install Debian's chromium or set CHROMIUM_PATH): the browser tests cannot run.");
  process.exit(1);
}
const built = run('npx', ['vite', 'build', '--mode', 'e2e']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }));
