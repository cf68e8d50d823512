// Start-up against a blank Ionic React page, side by side in one run, in Chromium at a phone's size:
// the time from navigation until the first page's text is visible (a first start on a fresh profile
// and a returning start on the same profile), and the JavaScript (gzip) the page loaded before that.
// Builds both production builds, serves them with the same small server, and exits non-zero when a
// ratio misses its target. Run with `npm run bench:start` (BENCH_ROUNDS sets the rounds, 7 unless given).
/* global document, window, requestAnimationFrame, innerWidth, innerHeight, location -- the functions handed to the page run there */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const TARGET_TEXT = 1.5;
const TARGET_JS = 1.25;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };
const root = resolve(new URL('..', import.meta.url).pathname);

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');

function build(label, args) {
  const r = spawnSync('npx', ['vite', 'build', ...args], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`the ${label} build failed:\n${r.stdout}\n${r.stderr}`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
};

/** One static server per build, as a host would serve it: hashed files for a year, the rest revalidated. */
function serve(dir) {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void response.writeHead(403).end();
    let info = await stat(file).catch(() => undefined);
    if (!info?.isFile() && extname(path) === '') {
      file = join(dir, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info?.isFile()) return void response.writeHead(404).end();
    const modified = info.mtime.toUTCString();
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      'last-modified': modified,
    };
    if (request.headers['if-modified-since'] === modified) return void response.writeHead(304, headers).end();
    response.writeHead(200, headers).end(await readFile(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, base: `http://127.0.0.1:${server.address().port}` })));
}

// Runs before any script of the page: notes the first frame on which the chosen element shows text
// that nothing covers (the splash counts as covering until it starts to fade).
function watchFirstText(selector) {
  let seen;
  window.__firstTextSeen = new Promise((resolve) => (seen = resolve));
  const covered = (el) => {
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 24), 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !hit || !(el.contains(hit) || hit.contains(el));
  };
  const check = () => {
    for (const el of document.querySelectorAll(selector)) {
      if (!el.innerText?.trim()) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (covered(el)) continue;
      window.__firstText = performance.now();
      seen();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Loads the page and gives the first-text time and the resource timing up to it (worker requests too). */
async function measure(context, url, selector) {
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(watchFirstText, selector);
  await page.goto(url, { waitUntil: 'commit' });
  // Awaited in the page itself: polling from here would install the test tool's large page script
  // during the start and charge its work to whichever start it lands in.
  await page.evaluate(() => window.__firstTextSeen);
  const { firstText, entries } = await page.evaluate(() => ({
    firstText: window.__firstText,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, from: 'page' })),
  }));
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  for (const worker of page.workers()) {
    const seen = await worker
      .evaluate(() => ({ origin: performance.timeOrigin, url: location.href, list: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })) }))
      .catch(() => undefined);
    if (!seen) continue;
    const shift = seen.origin - pageOrigin;
    entries.push({ name: seen.url, start: shift, end: shift, from: 'worker' });
    for (const e of seen.list) entries.push({ ...e, start: e.start + shift, end: e.end + shift, from: 'worker' });
  }
  return { page, firstText, entries, errors };
}

const gzipCache = new Map();
async function gzipBytes(dir, url) {
  const path = new URL(url).pathname;
  const key = `${dir}${path}`;
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(await readFile(join(dir, path))).length);
  return gzipCache.get(key);
}

const isScript = (e) => /\.m?js$/.test(new URL(e.name).pathname);

/** Gzip bytes of the scripts the page (and, separately, its workers) had loaded before its first text. */
async function scriptBytes(dir, run) {
  // The page's timeline lists a worker's own script too; it counts as the worker's.
  const ofWorkers = new Set(run.entries.filter((e) => e.from === 'worker').map((e) => e.name));
  const sums = { page: 0, worker: 0 };
  const counted = new Set();
  for (const e of run.entries) {
    if (!isScript(e) || e.end > run.firstText || counted.has(e.name)) continue;
    counted.add(e.name);
    sums[ofWorkers.has(e.name) ? 'worker' : 'page'] += await gzipBytes(dir, e.name);
  }
  return sums;
}

/** The app's first start ends in its onboarding; finishing it makes the next start a returning one. */
async function finishOnboarding(page) {
  await page.getByTestId('onboarding-name').fill('Alex');
  await page.getByTestId('onboarding-name').press('Enter');
  await page.locator('[data-testid="onboarding"][data-page-index="1"]').waitFor();
  await page.getByTestId('onboarding-continue').click();
  await page.locator('[data-testid="onboarding"][data-page-index="2"]').waitFor();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('whatsgi-page').waitFor();
  // The settings copy is written a moment after the change.
  await page.waitForTimeout(1500);
}

const subjects = {
  app: { dir: join(root, 'dist'), first: '[data-testid="onboarding"]', returning: '[data-testid="whatsgi-page"]', between: finishOnboarding },
  blank: { dir: join(root, 'bench/blank-ionic/dist'), first: '[data-testid="blank-text"]', returning: '[data-testid="blank-text"]' },
};

async function round(browser, subject, base) {
  const context = await browser.newContext(PHONE);
  const first = await measure(context, base, subject.first);
  await subject.between?.(first.page);
  await first.page.close();
  const returning = await measure(context, base, subject.returning);
  await context.close();
  return { first, returning };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;

/** Where the app's first start spent its time: the requests that matter, in the order they ended. */
async function timeline(dir, run) {
  const rows = [];
  for (const e of [...run.entries].filter((e) => e.end <= run.firstText).sort((a, b) => a.end - b.end)) {
    const size = isScript(e) ? `${kb(await gzipBytes(dir, e.name))} gzip` : '';
    rows.push(`    ${ms(e.start).padStart(8)} → ${ms(e.end).padStart(8)}  ${e.from.padEnd(6)} ${new URL(e.name).pathname} ${size}`);
  }
  return [...rows, `    first text at ${ms(run.firstText)}`].join('\n');
}

console.log('building the app and the blank Ionic page …');
build('app', []);
build('blank page', ['--config', 'bench/blank-ionic/vite.config.ts']);

const servers = { app: await serve(subjects.app.dir), blank: await serve(subjects.blank.dir) };
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const results = { app: [], blank: [] };
const errors = [];
try {
  // One round first that is not counted: it warms the disk, the servers and the browser.
  for (let r = -1; r < ROUNDS; r++) {
    for (const name of r % 2 ? ['app', 'blank'] : ['blank', 'app']) {
      const run = await round(browser, subjects[name], servers[name].base);
      for (const [kind, m] of Object.entries(run)) for (const e of m.errors) errors.push(`${name} ${kind} start: ${e}`);
      if (r >= 0) results[name].push(run);
    }
  }
} finally {
  await browser.close();
  for (const { server } of Object.values(servers)) server.close();
}

const figures = {};
for (const name of ['app', 'blank']) {
  const runs = results[name];
  const bytes = await Promise.all(runs.map((run) => scriptBytes(subjects[name].dir, run.first)));
  figures[name] = {
    first: median(runs.map((run) => run.first.firstText)),
    returning: median(runs.map((run) => run.returning.firstText)),
    js: median(bytes.map((b) => b.page)),
    workerJs: median(bytes.map((b) => b.worker)),
  };
}
const { app, blank } = figures;
const checks = [
  ['first text, first start', app.first / blank.first, TARGET_TEXT, `${ms(app.first)} vs ${ms(blank.first)}`],
  ['first text, returning start', app.returning / blank.returning, TARGET_TEXT, `${ms(app.returning)} vs ${ms(blank.returning)}`],
  ['JavaScript before the first text (gzip)', app.js / blank.js, TARGET_JS, `${kb(app.js)} vs ${kb(blank.js)}`],
];
console.log(`\nstart-up, app vs blank Ionic page, median of ${ROUNDS} rounds at 412×915 ×2.6:`);
for (const [label, ratio, target, detail] of checks) {
  console.log(`  ${label.padEnd(42)} ${detail.padEnd(26)} ratio ${ratio.toFixed(2)} (≤ ${target}) ${ratio <= target ? 'ok' : 'MISSED'}`);
}
console.log(`  the database worker's own JavaScript before the first text: ${kb(app.workerJs)} (not in the ratio; the blank page has none)`);
const middle = (kind) => [...results.app].sort((a, b) => a[kind].firstText - b[kind].firstText)[Math.floor(results.app.length / 2)][kind];
console.log(`\nthe app's median first start, requests (start → end after navigation):\n${await timeline(subjects.app.dir, middle('first'))}`);
console.log(`the app's median returning start:\n${await timeline(subjects.app.dir, middle('returning'))}`);
if (errors.length > 0) console.log(`\nconsole errors:\n  ${errors.join('\n  ')}`);
if (checks.some(([, ratio, target]) => ratio > target) || errors.length > 0) process.exitCode = 1;
