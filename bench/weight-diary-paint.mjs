// First paint of the weight diary in Chromium: ten years of daily weights against an empty diary,
// in one run. The year view loads by index and the list draws its rows a page at a time, so the
// ratio stays near 1 (at most 1.5). Builds the e2e bundle first; run with
// `node bench/weight-diary-paint.mjs` (E2E_PORT picks the port, 4173 unless given).
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const MAX_RATIO = 1.5;
const ROUNDS = 7;
const port = Number(process.env.E2E_PORT ?? 4173);
const base = `http://127.0.0.1:${port}`;
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');

// Always the current code: the bundle is built afresh.
spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], { stdio: 'ignore' });
const server = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the preview server did not start');
}

const hooksReady = () => {
  try {
    return Boolean(globalThis.__e2e?.cfg().get);
  } catch {
    return false;
  }
};

/** A context whose diary holds `years` of daily weights, opened on the weight diary. */
async function diaryWith(browser, years) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(hooksReady);
  await page.evaluate(async (years) => {
    const { cfg, SQLHelper } = globalThis.__e2e;
    Object.assign(cfg().get, { onboardDone: true, acceptedTerms: true, startPage: 'weightdiary', weightChartPeriod: 'year', currentLang: 'en' });
    const rows = [];
    const now = new Date();
    for (let i = 0; i < years * 365; i++) {
      rows.push({ day: new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 7, 30).getTime(), userweight: 7800 + ((i * 37) % 400), userfatlevel: 0, hip: 0, waist: 0, thigh: 0, neck: 0 });
    }
    if (rows.length > 0) await SQLHelper.batchInsert('userParams', 'null,?,?,?,?,?,?,?', rows);
    cfg().saveSettings({ forced: true });
  }, years);
  return { context, page, years };
}

/** Milliseconds from the start of a reload until the diary shows its list (and, with entries, its first row). */
async function firstPaint({ page, years }) {
  await page.reload();
  await page.waitForSelector(years > 0 ? '[data-testid="diary-row"]' : '[data-testid="diary-list-card"]');
  return page.evaluate(() => performance.now());
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const empty = await diaryWith(browser, 0);
  const full = await diaryWith(browser, 10);
  const times = { empty: [], full: [] };
  for (let round = -1; round < ROUNDS; round++) {
    const e = await firstPaint(empty);
    const f = await firstPaint(full);
    if (round < 0) continue;
    times.empty.push(e);
    times.full.push(f);
  }
  await browser.close();
  const ratio = median(times.full) / median(times.empty);
  console.log(`weight diary first paint, median of ${ROUNDS}: ten years ${median(times.full).toFixed(0)} ms, empty ${median(times.empty).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (≤ ${MAX_RATIO})`);
  if (ratio > MAX_RATIO) process.exitCode = 1;
} finally {
  stopServer();
}
