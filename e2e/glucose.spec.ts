import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';

type Hooks = { glucose: { rows(): Promise<Record<string, unknown>[]>; seed(r: unknown[]): Promise<void>; seedHealth(v: number, at: number): void; importFromHealth(): void }; shell: { showPage(n: string): void; showSettings(t: string): void } };
const hooks = (page: Page) => page.evaluate(() => Boolean((window.__e2e as Record<string, unknown> | undefined)?.glucose));

async function openDiary(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, currentLang: 'en', ...s }));
  }, settings);
  await page.goto('/');
  await expect(page.getByTestId('page-on-top')).toBeVisible();
  await expect.poll(() => hooks(page)).toBe(true);
  await page.evaluate(() => (window.__e2e as unknown as Hooks).shell.showPage('glucosetracker'));
  await expect(page.getByTestId('glucose-page')).toBeVisible();
}

const rows = (page: Page) => page.evaluate(() => (window.__e2e as unknown as Hooks).glucose.rows());
const seed = (page: Page, r: unknown[]) => page.evaluate((x) => (window.__e2e as unknown as Hooks).glucose.seed(x), r);

async function choose(page: Page, select: string, option: string) {
  await page.getByTestId(select).click();
  await page.locator('ion-popover ion-item, ion-popover ion-radio').getByText(option, { exact: true }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a reading is added with a type and a mood, the next add starts with them, then it is edited and deleted', async ({ page }) => {
  await openDiary(page);
  const dialog = new InputDialogModel(page);
  await expect(page.getByTestId('diary-chart-card')).toHaveCount(0);
  await expect(page.getByTestId('glucose-hba1c')).toHaveCount(0);
  // A window without readings shows no figures, not a reading of 0.
  await expect(page.getByTestId('glucose-average')).toHaveText('-');
  await expect(page.getByTestId('glucose-average-min')).toHaveText('min -');

  await page.getByTestId('diary-add').click();
  await expect(page.getByTestId('glucose-dialog')).toBeVisible();
  await page.getByTestId('glucose-value').fill('5a');
  await page.getByTestId('glucose-value').fill('105,5');
  await choose(page, 'glucose-type', 'Fasting');
  await choose(page, 'glucose-mood', 'Tired');
  await page.getByTestId('glucose-note').fill('after a walk');
  await page.getByTestId('entry-ok').click();
  await expect(page.getByTestId('glucose-dialog')).toHaveCount(0);
  await expect.poll(() => rows(page)).toHaveLength(1);
  expect((await rows(page))[0]).toMatchObject({ glucose: 10550, measuretype: 'fasting', mood: 'tired', note: 'after a walk', ketones: 0 });
  await expect(page.getByTestId('glucose-entry-value')).toHaveText('105.5');
  await expect(page.getByTestId('diary-chart-card')).toBeVisible();

  // The next reading starts with the type and mood chosen last.
  await page.getByTestId('diary-add').click();
  await expect(page.getByTestId('glucose-type')).toContainText('Fasting');
  await expect(page.getByTestId('glucose-mood')).toContainText('Tired');
  await page.getByTestId('glucose-value').fill('2000');
  await page.getByTestId('entry-ok').click();
  await dialog.expectOpen('Information', '10 to 1000 mg/dL');
  await dialog.press('OK');
  await dialog.expectClosed();
  await page.getByTestId('entry-cancel').click();
  await expect(page.getByTestId('glucose-dialog')).toHaveCount(0);
  await expect(page.locator('ion-modal.entry-dialog')).toHaveCount(0);

  const entry = page.getByTestId('diary-row').first();
  await entry.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
  await page.getByTestId('row-edit').click();
  await expect(page.getByTestId('glucose-value')).toHaveValue('105.5');
  await page.getByTestId('glucose-value').fill('98');
  await page.getByTestId('entry-ok').click();
  await expect.poll(async () => (await rows(page))[0]?.glucose).toBe(9800);
  await expect(page.locator('ion-modal.entry-dialog')).toHaveCount(0);

  await entry.evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
  await page.getByTestId('row-delete').click();
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect.poll(() => rows(page)).toEqual([]);
  await expect(page.getByTestId('diary-chart-card')).toHaveCount(0);
  await expect(page.getByTestId('glucose-newest-value')).toHaveText('');
});

test('a filtered list warns and holds only that type', async ({ page }) => {
  await openDiary(page);
  const now = Date.now();
  await seed(page, [
    { day: now - 3_600_000, glucose: 9000, measuretype: 'fasting', mood: 'good', note: '', ketones: 0, hba1clab: 0 },
    { day: now - 7_200_000, glucose: 15000, measuretype: 'aftermeal', mood: 'good', note: '', ketones: 0, hba1clab: 0 },
  ]);
  await expect(page.getByTestId('glucose-entry')).toHaveCount(2);
  await expect(page.getByTestId('glucose-filter-warning')).toHaveCount(0);
  await choose(page, 'glucose-type-filter', 'Fasting');
  await expect(page.getByTestId('glucose-filter-warning')).toContainText('Fasting');
  await expect(page.getByTestId('glucose-entry')).toHaveCount(1);
  await expect(page.getByTestId('glucose-entry-type')).toHaveText('Fasting');
});

test('the glucose tab: levels in both units with the readings converted, and types added and removed', async ({ page }) => {
  await openDiary(page);
  const dialog = new InputDialogModel(page);
  await seed(page, [{ day: Date.now() - 60_000, glucose: 18000, measuretype: 'all', mood: 'good', note: '', ketones: 0, hba1clab: 0 }]);
  await page.getByTestId('glucose-settings').click();
  await expect(page.getByTestId('settings-glucose')).toBeVisible();
  const levels = page.getByTestId('glucose-levels').locator('button');
  await expect(levels).toHaveText(['0-50', '50-85', '85-120', '120']);

  await choose(page, 'glucose-unit', 'mmol/L');
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect(levels).toHaveText(['0-2.8', '2.8-4.7', '4.7-6.7', '6.7']);
  await expect.poll(async () => Number((await rows(page))[0]?.glucose)).toBeCloseTo(1000, 6);

  await page.getByTestId('glucose-type-add').click();
  await dialog.field.fill(' Lunch ');
  await dialog.press('YES');
  await expect(page.getByTestId('glucose-current-type')).toContainText('Lunch');
  await page.getByTestId('glucose-type-add').click();
  await dialog.field.fill('lunch');
  await dialog.press('YES');
  await dialog.expectOpen('Information', 'exists already');
  await dialog.press('OK');
  await page.getByTestId('glucose-type-remove').click();
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect(page.getByTestId('glucose-current-type')).toContainText('All');
  expect(await page.evaluate(() => (window.__e2e as { cfg(): { get: { measurementTypes: { id: string }[] } } }).cfg().get.measurementTypes.map((t) => t.id))).not.toContain('Lunch');
});

test('readings come in from the health stand-in', async ({ page }) => {
  await openDiary(page);
  const at = new Date(2026, 0, 5, 7, 30).getTime();
  await page.evaluate((t) => (window.__e2e as unknown as Hooks).glucose.seedHealth(112, t), at);
  page.once('dialog', (d) => void d.accept());
  await page.evaluate(() => (window.__e2e as unknown as Hooks).glucose.importFromHealth());
  await expect.poll(() => rows(page)).toHaveLength(1);
  expect((await rows(page))[0]).toMatchObject({ day: at, glucose: 11200, measuretype: '', mood: '' });
});
