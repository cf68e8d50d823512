import { expect, test, type Page } from '@playwright/test';
import type { cfg as Cfg } from '../src/shared/main/settings/AppConfigController';
import type { SQLHelper as Helper } from '../src/shared/database/SQLHelper';

type Hooks = { cfg: typeof Cfg; SQLHelper: typeof Helper };

async function openApp(page: Page) {
  await expect(page.getByTestId('page-on-top')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: Partial<Hooks> }).__e2e?.cfg));
}

function readSettings(page: Page) {
  return page.evaluate(() => {
    const { get } = (window as unknown as { __e2e: Hooks }).__e2e.cfg();
    return { startPage: get.startPage, useFractions: get.useFractions, favourites: get.favoriteFood };
  });
}

test('a setting changed right before a reload is kept, over an older database copy', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await openApp(page);
  // A first change outside the 2 s gate reaches the database copy.
  await page.clock.fastForward(2100);
  await page.evaluate(() => {
    (window as unknown as { __e2e: Hooks }).__e2e.cfg().get.startPage = 'foodlist';
  });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.SQLHelper.dbloadSharedPreferencesFromSQLite()),
    )
    .toContain('"startPage":"foodlist"');

  // The next changes fall inside the gate, so only the key-value entry has them when the page goes.
  await page.evaluate(() => {
    const { get } = (window as unknown as { __e2e: Hooks }).__e2e.cfg();
    get.startPage = 'mealcalc';
    get.useFractions = false;
    get.favoriteFood = [{ title: 'Apple', gi: 36 }];
  });
  await page.reload();
  await openApp(page);
  expect(await readSettings(page)).toEqual({
    startPage: 'mealcalc',
    useFractions: false,
    favourites: [{ title: 'Apple', gi: 36 }],
  });
});

test('a damaged stored record does not stop the start', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'CapacitorStorage.cfg',
      JSON.stringify({ startPage: 'foodlist', bloodChartType: 'Bar', levels: null, runCounter: 'x', savedAt: Date.now() }),
    );
  });
  await page.goto('/');
  await openApp(page);
  const kept = await page.evaluate(() => {
    const { get } = (window as unknown as { __e2e: Hooks }).__e2e.cfg();
    return [get.startPage, get.bloodChartType, get.levels.high.gi, get.runCounter];
  });
  expect(kept).toEqual(['foodlist', 'line', 70, 0]);
});

test('a start that cannot open the database shows why instead of a blank page', async ({ context, page }) => {
  await page.goto('/');
  await openApp(page);
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('start-failure')).toHaveText(
    'The diary is open in another tab or window. Close it there and reload this page.',
  );
  await expect(other.getByTestId('page-on-top')).toHaveCount(0);
});
