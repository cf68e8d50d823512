// Each diary page and the food table opens at once with ten years of data: its first frame drawn
// with content in Chromium, ten years of entries against an empty diary (the intake diary, whose
// empty page would draw before its load, against one year; the food table with ten years of own
// foods, one a day, against none), in one run. Each page loads only its period and draws a first
// screenful, so the ratio stays near 1 (≤ 1.5). The weight diary is also timed as the start page.
// It builds the browser-test bundle and serves it on BENCH_PORT (4198 unless given).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { low, measure, ratio } from './measure';

const PORT = Number(process.env.BENCH_PORT ?? 4198);
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = 11;
const MAX_RATIO = 1.5;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

type Kind = 'weight' | 'glucose' | 'blood' | 'intake' | 'food';
interface PageCase {
  kind: Kind;
  page: string;
  /** Test id of the page's own element, and of one drawn entry. */
  root: string;
  row: string;
  /** The e2e hooks whose `loadedCount` tells an applied empty load from one still running. */
  hooks?: 'weight' | 'glucose' | 'blood';
  /** Years of data on the other side. */
  against: 0 | 1;
}

const CASES: PageCase[] = [
  { kind: 'weight', page: 'weightdiary', root: 'diary-list-card', row: 'diary-row', hooks: 'weight', against: 0 },
  { kind: 'glucose', page: 'glucosetracker', root: 'diary-list-card', row: 'diary-row', hooks: 'glucose', against: 0 },
  { kind: 'blood', page: 'bloodpressure', root: 'blood-page', row: 'blood-row', hooks: 'blood', against: 0 },
  { kind: 'intake', page: 'intakediary', root: 'intake-page', row: 'intake-food-row', against: 1 },
  { kind: 'food', page: 'foodlist', root: 'food-page', row: 'food-row', against: 0 },
];

let server: ChildProcess | undefined;
let browser: Browser | undefined;

async function serve(): Promise<void> {
  // A folder of its own, so a browser-test run of the same tree keeps serving its build.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench'], { stdio: 'ignore' });
  mkdirSync('.test-results', { recursive: true });
  const args = ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-bench', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'];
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

beforeAll(async () => {
  const executablePath = findChromium();
  expect(executablePath, 'no Chromium: install Debian\'s chromium or set CHROMIUM_PATH').toBeTruthy();
  await serve();
  browser = await chromium.launch({ executablePath: executablePath!, args: FLAGS });
}, 600_000);

afterAll(async () => {
  await browser?.close();
  // The server runs in its own process group, so its children end with it.
  if (server?.pid) process.kill(-server.pid);
});

/** A fresh profile holding `years` of one kind of data, whose app starts on `startPage`. */
async function profile(kind: Kind, years: number, startPage: string): Promise<Page> {
  const context = await browser!.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(BASE);
  await page.waitForFunction(() => {
    try {
      return Boolean((window as unknown as { __e2e?: { cfg(): { get: unknown } } }).__e2e?.cfg().get);
    } catch {
      return false;
    }
  });
  await page.evaluate(
    async ({ kind, years, startPage }) => {
      type Hooks = {
        cfg(): { get: Record<string, unknown>; saveSettings(o: { forced: boolean }): void };
        SQLHelper: { batchInsert(t: string, v: string, rows: Record<string, number | string>[]): Promise<boolean> };
      };
      const { cfg, SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
      Object.assign(cfg().get, { onboardDone: true, acceptedTerms: true, startPage, currentLang: 'en', weightChartPeriod: 'year' });
      const now = new Date();
      const at = (d: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, hour, 5).getTime();
      const rows: Record<string, number | string>[] = [];
      const days = years * 365;
      for (let d = 0; d < days; d++) {
        if (kind === 'weight') rows.push({ day: at(d, 7), userweight: 7800 + ((d * 37) % 400), userfatlevel: 0, hip: 0, waist: 0, thigh: 0, neck: 0 });
        if (kind === 'glucose') for (const [h, type] of [[7, 'fasting'], [12, 'aftermeal'], [18, 'beforemeal'], [22, 'sleeptime']] as const) rows.push({ day: at(d, h), glucose: 8000 + ((d * 37 + h) % 9000), measuretype: type });
        if (kind === 'blood') for (const h of [7, 19]) rows.push({ day: at(d, h), systolic: 115 + (d % 30), diastolic: 70 + (d % 20), pulse: d % 4 === 0 ? 0 : 60 + (d % 25) });
        if (kind === 'intake') for (let i = 0; i < 10; i++) rows.push({ foodtime: at(d, 7 + i), title: `Food ${i}`, weight: 100 + i, carbs: 10 + (i % 7), gl: 3 + (i % 5), mealname: '' });
      }
      const tables: Record<string, [string, string]> = {
        weight: ['userParams', 'null,?,?,?,?,?,?,?'],
        glucose: ['glucoseTracker', "null,?,?,0,?,'','',0"],
        blood: ['bloodPressure', "null,?,?,?,?,''"],
        intake: ['foodIntake', 'null,?,?,?,?,?,?'],
      };
      const table = tables[kind];
      if (table && rows.length > 0) await SQLHelper.batchInsert(table[0], table[1], rows);
      if (kind === 'food') cfg().get.userAddedFood = Array.from({ length: days }, (_, i) => ({ title: `Own food ${i}`, gi: (i * 13) % 100, carbs: (i * 7) % 90, fiber: (i % 12) / 2 }));
      cfg().saveSettings({ forced: true });
    },
    { kind, years, startPage },
  );
  return page;
}

/** In the page: whether the page on top shows its content (an entry, or the applied empty load). */
function shown({ page, root, row, hooks }: PageCase): boolean {
  const top = document.querySelector(`[data-testid=page-on-top][data-page=${page}]`);
  if (!top?.querySelector(`[data-testid=${root}]`)) return false;
  if (top.querySelector(`[data-testid=${row}]`)) return true;
  const diary = hooks && (window as unknown as { __e2e: Record<string, { loadedCount(): number | null }> }).__e2e[hooks];
  return diary?.loadedCount() === 0;
}

/** From the page's opening to the frame after its first frame with content. */
async function openTime(page: Page, c: PageCase): Promise<number> {
  return page.evaluate(
    async ({ c, shownText }) => {
      const isShown = new Function(`return (${shownText})`)() as typeof shown;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      (window as unknown as { __e2e: { shell: { showPage(n: string): void } } }).__e2e.shell.showPage(c.page);
      while (!isShown(c)) {
        if (performance.now() - start > 60_000) throw new Error(`${c.page} drew no content`);
        await frame();
      }
      await frame();
      return performance.now() - start;
    },
    { c, shownText: shown.toString() },
  );
}

async function reloadOn(page: Page, startPage: string): Promise<void> {
  await page.reload();
  await page.waitForSelector(`[data-testid=page-on-top][data-page=${startPage}]`);
}

const rowsDrawn = (page: Page, c: PageCase) => page.locator(`[data-testid=page-on-top][data-page=${c.page}] [data-testid=${c.row}]`).count();

describe.each(CASES)('$page', (c) => {
  it(`opens with ten years of data about as fast as with ${c.against === 0 ? 'none' : 'one year'} (ratio ≤ ${MAX_RATIO})`, async () => {
    const pages = { ten: await profile(c.kind, 10, 'whatsgi'), other: await profile(c.kind, c.against, 'whatsgi') };
    const side = (page: Page) => ({ before: () => reloadOn(page, 'whatsgi'), run: () => openTime(page, c), timesItself: true });
    const times = await measure({ ten: side(pages.ten), other: side(pages.other) }, ROUNDS, 1);
    const drawn = await rowsDrawn(pages.ten, c);
    await Promise.all([pages.ten.context().close(), pages.other.context().close()]);
    const opened = ratio(times.ten, times.other);
    console.log(
      `\n${c.page} opened in Chromium, tenth percentile of ${ROUNDS} rounds: ten years (${drawn} entries drawn first) ${low(times.ten).toFixed(1)} ms  ` +
        `${c.against === 0 ? 'none' : 'one year'} ${low(times.other).toFixed(1)} ms  ratio ${opened.toFixed(2)} (≤ ${MAX_RATIO})\n`,
    );
    expect(drawn).toBeGreaterThan(0);
    expect(opened).toBeLessThanOrEqual(MAX_RATIO);
  });
});

it(`the weight diary as the start page draws ten years about as fast as none (ratio ≤ ${MAX_RATIO})`, async () => {
  const c = CASES[0]!;
  const pages = { ten: await profile('weight', 10, c.page), empty: await profile('weight', 0, c.page) };
  // From the start of the reload to the frame that shows the diary's content.
  const side = (page: Page) => ({
    run: async () => {
      await page.reload();
      await page.waitForFunction(shown, c, { polling: 'raf' });
      return page.evaluate(() => performance.now());
    },
    timesItself: true,
  });
  const times = await measure({ ten: side(pages.ten), empty: side(pages.empty) }, ROUNDS, 1);
  const drawn = await rowsDrawn(pages.ten, c);
  await Promise.all([pages.ten.context().close(), pages.empty.context().close()]);
  const started = ratio(times.ten, times.empty);
  console.log(
    `\nweight diary as the start page, tenth percentile of ${ROUNDS} rounds: ten years (${drawn} entries drawn first) ${low(times.ten).toFixed(0)} ms  ` +
      `empty ${low(times.empty).toFixed(0)} ms  ratio ${started.toFixed(2)} (≤ ${MAX_RATIO})\n`,
  );
  expect(drawn).toBeGreaterThan(0);
  expect(started).toBeLessThanOrEqual(MAX_RATIO);
});
