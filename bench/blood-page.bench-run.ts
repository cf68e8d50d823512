// The blood-pressure page's first paint in Chromium with ten years of readings (two a day) against
// an empty diary, in one run: the page loads only its period, so the ratio stays near 1 (≤ 1.5).
// It builds the browser-test bundle and serves it on BENCH_PORT (4198 unless given).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4198);
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = 11;
const MAX_RATIO = 1.5;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let server: ChildProcess | undefined;
let browser: Browser | undefined;
afterAll(async () => {
  await browser?.close();
  // The server runs in its own process group, so its children end with it.
  if (server?.pid) process.kill(-server.pid);
});

async function serve(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'ignore' });
  mkdirSync('.test-results', { recursive: true });
  const args = ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'];
  // Its own lock would refuse a second preview of this project (the browser tests' server).
  args.push('--bypass-lock');
  const log = openSync('.test-results/bench-preview.log', 'w');
  server = spawn('npx', args, { stdio: ['ignore', log, log], detached: true });
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch (error) {
      if (i % 25 === 24) console.log(`waiting for the preview server: ${String((error as Error).cause ?? error)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no preview server on ${BASE} (see .test-results/bench-preview.log)`);
}

/** A fresh profile whose app starts on another page, with `years` of readings stored. */
async function diary(years: number): Promise<Page> {
  const context = await browser!.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, startPage: 'whatsgi', savedAt: Date.now() }));
  });
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { SQLHelper?: unknown } }).__e2e?.SQLHelper));
  await page.evaluate(async (n) => {
    type Hooks = { SQLHelper: { batchInsert(t: string, v: string, rows: Record<string, number>[]): Promise<boolean> } };
    const rows: Record<string, number>[] = [];
    const now = new Date();
    for (let d = 0; d < n * 365; d++) {
      for (const hour of [7, 19]) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, hour).getTime();
        if (day <= now.getTime()) rows.push({ day, systolic: 115 + (d % 30), diastolic: 70 + (d % 20), pulse: d % 4 === 0 ? 0 : 60 + (d % 25) });
      }
    }
    if (rows.length > 0) await (window as unknown as { __e2e: Hooks }).__e2e.SQLHelper.batchInsert('bloodPressure', "null,?,?,?,?,''", rows);
  }, years);
  return page;
}

/** From the page's opening to its first frame drawn with the loaded period. */
async function firstPaint(page: Page): Promise<{ ms: number; rows: number }> {
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { shell?: unknown } }).__e2e?.shell));
  await page.waitForSelector('[data-testid=page-on-top][data-page=whatsgi]');
  return page.evaluate(async () => {
    type Hooks = { shell: { showPage(n: string): void }; blood: { loadedCount(): number | null } };
    const hooks = (window as unknown as { __e2e: Hooks }).__e2e;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const start = performance.now();
    hooks.shell.showPage('bloodpressure');
    for (;;) {
      await frame();
      const count = hooks.blood.loadedCount();
      const shown = document.querySelectorAll('[data-testid=page-on-top] [data-testid=blood-row]').length;
      // The first frame with the diary's content: its readings, or the empty diary's cards.
      if (count !== null && (shown > 0 || count === 0) && document.querySelector('[data-testid=page-on-top] [data-testid=blood-page]')) break;
    }
    await frame();
    return { ms: performance.now() - start, rows: document.querySelectorAll('[data-testid=page-on-top] [data-testid=blood-row]').length };
  });
}

// NaN for no times at all, so a ratio built on it fails its bound.
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

it(`the page's first paint with ten years of readings costs about the same as with none (ratio ≤ ${MAX_RATIO})`, async () => {
  const executablePath = findChromium();
  expect(executablePath, 'no Chromium: install Debian\'s chromium or set CHROMIUM_PATH').toBeTruthy();
  await serve();
  browser = await chromium.launch({ executablePath: executablePath!, args: FLAGS });
  const pages = { ten: await diary(10), none: await diary(0) };
  const times = { ten: [] as number[], none: [] as number[] };
  let shown = 0;
  for (let round = -1; round < ROUNDS; round++) {
    for (const which of ['ten', 'none'] as const) {
      const paint = await firstPaint(pages[which]);
      if (which === 'ten') shown = paint.rows;
      if (round >= 0) times[which].push(paint.ms);
    }
  }
  const ratio = median(times.ten) / median(times.none);
  console.log(
    `\nblood-pressure page, first paint in Chromium, median of ${ROUNDS} rounds\n` +
      `ten years (${shown} readings drawn first) ${median(times.ten).toFixed(1)} ms  empty ${median(times.none).toFixed(1)} ms  ratio ${ratio.toFixed(2)} (≤ ${MAX_RATIO})\n`,
  );
  expect(shown).toBeGreaterThan(0);
  expect(ratio).toBeLessThanOrEqual(MAX_RATIO);
});
