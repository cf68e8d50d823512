// The one test command: type check, lint, unit tests, production build, browser tests.
// It prints its own closing line "N passed, N failed", summed over the unit and browser runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const ci = process.env.CI === 'true' || process.env.CI === '1';
const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(`${label} failed (exit ${r.status ?? r.signal})`);
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0);
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A test file that fails to load has no tests; count it as one failure.
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed++;
  }
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const s = report.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  for (const e of report.errors ?? []) {
    failed++;
    console.log(`browser test error: ${e.message ?? e}`);
  }
  return true;
}

const npx = 'npx';
run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
// The unit tests run in a shuffled order; the seed is printed so a failing order can be replayed
// with TEST_SEED=<seed> npm test (or npx vitest run --sequence.shuffle --sequence.seed=<seed>).
const seed = Number(process.env.TEST_SEED) || 1 + Math.floor(Math.random() * 1_000_000);
console.log(`\nunit test order: shuffled with seed ${seed}`);
run('unit tests', npx, ['vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`]);
if (!countVitest(`${results}/unit.json`)) {
  failed++;
  problems.push('unit tests wrote no report');
}
const built = run('production build', npx, ['vite', 'build']) && run('browser-test build', npx, ['vite', 'build', '--mode', 'e2e']);

const chromium = findChromium();
if (!chromium) {
  if (ci) {
    failed++;
    problems.push('no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH): browser tests cannot run');
  } else {
    console.log('\nNo Chromium found (install Debian\'s chromium or set CHROMIUM_PATH): browser tests skipped.');
  }
} else if (!built) {
  failed++;
  problems.push('browser tests not run: the build failed');
} else {
  run('browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  if (!countPlaywright(`${results}/e2e.json`)) {
    failed++;
    problems.push('browser tests wrote no report');
  }
}

if (problems.length || failed) console.log(`\nunit test order was shuffled with seed ${seed}`);
const summary = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
writeFileSync(`${results}/summary.txt`, `${summary}\n`);
if (problems.length) console.log(`\n${problems.map((p) => `- ${p}`).join('\n')}`);
console.log(`\n${summary}`);
process.exit(problems.length || failed ? 1 : 0);
