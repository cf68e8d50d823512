import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SQLHelper as Helper } from '../src/shared/database/SQLHelper';

type Hooks = { SQLHelper: typeof Helper };

async function openApp(page: Page, url = '/') {
  await page.goto(url);
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: Partial<Hooks> }).__e2e?.SQLHelper));
}

async function writeDiary(page: Page) {
  await page.evaluate(async () => {
    const { SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
    await SQLHelper.insertItem('glucoseTracker', { day: 1710054000000, glucose: 72.35 * 100, measuretype: 'a', note: 'before breakfast' });
    await SQLHelper.batchInsert('userParams', 'null,?,?,0,0,0,0,0', [
      { day: 1710054000000, userweight: 8010 },
      { day: 1710140400000, userweight: 7990 },
    ]);
  });
}

async function readDiary(page: Page) {
  return page.evaluate(async () => {
    const { SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
    return {
      glucose: await SQLHelper.dbLogAllRows('glucoseTracker', 'day, glucose, measuretype, note', 'day'),
      weight: await SQLHelper.dbLogAllRows('userParams', 'day, userweight', 'day'),
    };
  });
}

const written = {
  glucose: [{ day: 1710054000000, glucose: 72.35 * 100, measuretype: 'a', note: 'before breakfast' }],
  weight: [
    { day: 1710054000000, userweight: 8010 },
    { day: 1710140400000, userweight: 7990 },
  ],
};

test('rows written through SQLHelper are there after a reload right after the write returned', async ({ page }) => {
  await openApp(page);
  await writeDiary(page);
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: Partial<Hooks> }).__e2e?.SQLHelper));
  expect(await readDiary(page)).toEqual(written);
});

test('rows are there after the browser is closed and started again on the same profile', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'vorla-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      baseURL,
    });
  try {
    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await openApp(page);
    await writeDiary(page);
    await first.close();

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await openApp(again);
    expect(await readDiary(again)).toEqual(written);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a second tab gets a clear error instead of hanging, and can open once the first tab is gone', async ({ context, page }) => {
  await openApp(page);
  await writeDiary(page);

  const other = await context.newPage();
  await openApp(other);
  const failure = await other.evaluate(async () => {
    try {
      await (window as unknown as { __e2e: Hooks }).__e2e.SQLHelper.database;
      return null;
    } catch (error) {
      return { name: (error as Error).name, message: (error as Error).message };
    }
  });
  expect(failure).toEqual({
    name: 'DatabaseUnavailableError',
    message: 'The diary is open in another tab or window. Close it there and reload this page.',
  });

  await page.close();
  expect(await readDiary(other)).toEqual(written);
});

test('a browser without the private file system gets a clear error', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
  });
  await openApp(page);
  const failure = await page.evaluate(async () => {
    try {
      await (window as unknown as { __e2e: Hooks }).__e2e.SQLHelper.insertItem('userParams', { day: 1 });
      return null;
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(failure).toBe('DatabaseUnsupportedError');
});

test.describe('exactly one tab gets the diary, whatever the start order', () => {
  const message = 'The diary is open in another tab or window. Close it there and reload this page.';

  /** "app" once the page runs, "elsewhere" once it says the diary is open in another tab. */
  async function outcome(page: Page): Promise<'app' | 'elsewhere'> {
    const failure = page.getByTestId('start-failure');
    const running = page.getByTestId('page-on-top');
    await expect(failure.or(running).first()).toBeVisible({ timeout: 20_000 });
    if (await failure.isVisible()) {
      await expect(failure).toHaveText(message);
      return 'elsewhere';
    }
    return 'app';
  }

  const orders: { name: string; seed: boolean; together: boolean }[] = [
    { name: 'together on an empty profile', seed: false, together: true },
    { name: 'together with a database present', seed: true, together: true },
    { name: 'one after the other', seed: false, together: false },
  ];

  for (const order of orders) {
    test(order.name, async ({ context, page }) => {
      if (order.seed) {
        await openApp(page);
        await writeDiary(page);
        await page.goto('about:blank');
      }
      const a = await context.newPage();
      const b = await context.newPage();
      if (order.together) {
        await Promise.all([a.goto('/'), b.goto('/')]);
      } else {
        await a.goto('/');
        await expect(a.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
        await b.goto('/');
      }
      const outcomes = await Promise.all([outcome(a), outcome(b)]);
      expect([...outcomes].sort()).toEqual(['app', 'elsewhere']);
      if (order.seed) {
        const winner = outcomes[0] === 'app' ? a : b;
        await winner.waitForFunction(() => Boolean((window as unknown as { __e2e?: Partial<Hooks> }).__e2e?.SQLHelper));
        expect(await readDiary(winner)).toEqual(written);
      }
    });
  }
});
