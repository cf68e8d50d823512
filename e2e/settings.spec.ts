import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { InputDialogModel } from './pages/InputDialogModel';
import { ShellPage } from './pages/ShellPage';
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
  const kept = () =>
    page.evaluate(() => {
      const { get } = (window as unknown as { __e2e: Hooks }).__e2e.cfg();
      return [get.startPage, get.bloodChartType, get.levels.high.gi, get.runCounter];
    });
  // The run is counted 1 s after the first build: the unreadable count starts again from 0.
  await expect.poll(kept).toEqual(['foodlist', 'line', 70, 1]);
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

/** Overwrites the start of the diary file's SQLite header, from a page of the origin that does not run the app. */
async function damageDiaryFile(page: Page): Promise<void> {
  await page.goto('/localization/locale-en.json');
  const damaged = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      // Each pool file begins with the name of the database it holds; the database follows at 4096.
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, Math.max(0, head.indexOf(0))));
      if (name !== '/appDB.db') continue;
      const writer = await handle.createWritable({ keepExistingData: true });
      await writer.write({ type: 'write', position: 4096, data: new TextEncoder().encode('not a database!!') });
      await writer.close();
      return true;
    }
    return false;
  });
  expect(damaged).toBe(true);
}

test('a diary file that cannot be read: the app starts on the settings copy and says so, in the user language', async ({ page }) => {
  const german = JSON.parse(readFileSync(new URL('../public/localization/locale-de.json', import.meta.url), 'utf8')) as Record<'INFO_MESSAGE' | 'DIARY_UNAVAILABLE' | 'OK', string>;
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.cfg')) return;
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, currentLang: 'de', startPage: 'mealcalc', bmiheight: '180', bmiweight: '81', useHealthKitForWeight: true, savedAt: Date.now() }));
  });
  await page.goto('/');
  await openApp(page);
  await damageDiaryFile(page);

  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  const notice = new InputDialogModel(page);
  await notice.expectOpen(german.INFO_MESSAGE, german.DIARY_UNAVAILABLE);
  await notice.press(german.OK);
  await notice.expectClosed();
  const shell = new ShellPage(page);
  await shell.expectOnTop('mealcalc');

  for (const diary of ['weightdiary', 'glucosetracker', 'bloodpressure', 'intakediary']) {
    await shell.showPage(diary);
    await expect(shell.top.getByTestId('diary-unavailable')).toHaveText(german.DIARY_UNAVAILABLE);
    await shell.back();
    await shell.expectOnTop('mealcalc');
  }
  // The calculators work on the settings alone; the weight diary they would read loads nothing.
  await shell.showPage('bmicalc');
  await expect(shell.top.getByTestId('bmi-result')).toHaveText('25.0');
  await shell.back();
  await shell.showPage('whtrcalc');
  await shell.back();
  await shell.expectOnTop('mealcalc');
  // The glucose unit would convert the stored readings, the export read them: both say why they stop.
  await shell.showPage('glucosetracker');
  await shell.top.getByTestId('glucose-settings').click();
  await page.getByTestId('glucose-unit').click();
  await page.locator('ion-popover ion-item, ion-popover ion-radio').getByText('mmol/L', { exact: true }).first().click();
  await notice.expectOpen(german.INFO_MESSAGE, german.DIARY_UNAVAILABLE);
  await notice.press(german.OK);
  await expect(page.getByTestId('glucose-unit')).toHaveJSProperty('value', 'mgdl');
  await page.getByTestId('export-glucose').click();
  await notice.expectOpen(german.INFO_MESSAGE, german.DIARY_UNAVAILABLE);
  await notice.press(german.OK);
  await notice.expectClosed();
  await shell.back();
  await shell.back();
  await shell.expectOnTop('mealcalc');
  // A setting changed now is kept in the key-value copy.
  await page.evaluate(() => {
    (window as unknown as { __e2e: Hooks }).__e2e.cfg().get.useFractions = false;
  });
  await page.reload();
  await notice.expectOpen(german.INFO_MESSAGE, german.DIARY_UNAVAILABLE);
  await openApp(page);
  expect(await readSettings(page)).toMatchObject({ startPage: 'mealcalc', useFractions: false });
  expect(errors).toEqual([]);
});
