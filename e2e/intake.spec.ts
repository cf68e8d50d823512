import { expect, test, type Page } from '@playwright/test';
import { IntakeDiaryPage, type IntakeRowSeed } from './pages/IntakeDiaryPage';
import { InputDialogModel } from './pages/InputDialogModel';
import { MealCalcPage } from './pages/MealCalcPage';
import { ShellPage } from './pages/ShellPage';

const meal = [
  { title: 'Bread', gi: 50, carbs: 20, fiber: 4, netcarbs: 16, weight: 100 },
  { title: 'Beans', gi: 70, carbs: 12, fiber: 2, netcarbs: 10, weight: 50 },
  { title: 'Apple', gi: 36, carbs: 14, fiber: 2, netcarbs: 12, weight: 120 },
];

async function returningUser(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((extra) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, savedAt: Date.now(), ...extra }));
  }, settings);
  const shell = new ShellPage(page);
  await shell.open();
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { SQLHelper?: unknown } }).__e2e?.SQLHelper));
  return { shell, diary: new IntakeDiaryPage(page) };
}

function monthOfRows(year: number, month: number): IntakeRowSeed[] {
  const rows: IntakeRowSeed[] = [];
  const days = new Date(year, month, 0).getDate();
  for (let d = 1; d <= days; d++) {
    for (let k = 0; k < 3; k++) {
      const carbs = 10 + ((d * 7 + k * 11) % 35);
      rows.push({ foodtime: new Date(year, month - 1, d, 8 + 4 * k).getTime(), title: `Food ${k}`, weight: 100, carbs, gl: carbs * 0.5 });
    }
  }
  return rows;
}

test('a meal of three foods goes into the diary as three rows at one time, and the meal stays', async ({ page }) => {
  const { shell, diary } = await returningUser(page, { meal: JSON.stringify(meal) });
  await shell.showPage('mealcalc');
  const mealPage = new MealCalcPage(page);
  await expect(mealPage.rows).toHaveCount(3);
  await mealPage.addMealToDiary();
  await shell.expectOnTop('intakediary');
  await expect(diary.rows).toHaveCount(3);
  const stored = await diary.stored();
  expect(stored.map((r) => [r.title, r.weight, r.mealname])).toEqual([['Bread', 100, ''], ['Beans', 50, ''], ['Apple', 120, '']]);
  expect(new Set(stored.map((r) => r.foodtime)).size).toBe(1);
  expect(stored[0]?.carbs).toBeCloseTo(16, 10);
  // The rows are in the file at once: a reload right after the insert still shows them.
  await shell.open();
  await shell.showPage('intakediary');
  await expect(diary.rows).toHaveCount(3);
  await shell.showPage('mealcalc');
  await expect(mealPage.rows).toHaveCount(3);
});

test('a meal food of unknown carbohydrates gets a row with "-", and the totals read as at least the known part', async ({ page }) => {
  const imported = [meal[0], { title: 'Old import', gi: 60, carbs: '-', fiber: '-', netcarbs: '-', weight: 80 }];
  const { shell, diary } = await returningUser(page, { meal: JSON.stringify(imported), currentLang: 'en' });
  await shell.showPage('mealcalc');
  await new MealCalcPage(page).addMealToDiary();
  await shell.expectOnTop('intakediary');
  await expect(diary.rows).toHaveCount(2);
  expect((await diary.stored()).map((r) => [r.title, r.carbs, r.gl])).toEqual([['Bread', 16, 8], ['Old import', null, null]]);
  await expect(diary.rows.filter({ hasText: 'Old import' })).toContainText('80--');
  await expect(page.getByTestId('intake-total-carbs')).toHaveText('≥ 16');
  await expect(page.getByTestId('intake-total-gl')).toHaveText('≥ 8');
});

test('week and month captions in en_US follow the picked date', async ({ page }) => {
  const { shell, diary } = await returningUser(page);
  await diary.pickDate(2024, 12, 28);
  await shell.showPage('intakediary');
  await diary.view('WEEK');
  await expect(diary.caption).toHaveText('12/28/2024 - 1/3/2025');
  await diary.view('MONTH');
  await expect(diary.caption).toHaveText('December 2024');
  await diary.view('DAY');
  await expect(diary.caption).toHaveText('Saturday, December 28, 2024');
});

test('the date picker moves the day view to the chosen day', async ({ page }) => {
  const { shell, diary } = await returningUser(page);
  const now = new Date();
  const day = now.getDate() === 15 ? 16 : 15;
  await diary.seed([{ foodtime: new Date(now.getFullYear(), now.getMonth(), day, 12).getTime(), title: 'Soup', weight: 300, carbs: 20, gl: 8 }]);
  await shell.showPage('intakediary');
  await expect(diary.rows).toHaveCount(0);
  await diary.root.getByTestId('intake-date-button').click();
  const picker = page.getByTestId('intake-datetime');
  // The calendar scrolls into place as it opens; a tap before it settles lands on another month.
  await expect(picker).toHaveClass(/datetime-ready/);
  const wanted = picker.locator(`.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="${day}"]`);
  await expect(async () => {
    await wanted.click();
    await expect(wanted).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(diary.rows).toHaveCount(1);
  await expect(diary.caption).toContainText(`${day}`);
});

test('a row swiped away and confirmed is gone, also after a reload', async ({ page }) => {
  const { shell, diary } = await returningUser(page);
  const now = new Date();
  const at = (h: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h).getTime();
  await diary.seed([
    { foodtime: at(8), title: 'Porridge', weight: 250, carbs: 30, gl: 12 },
    { foodtime: at(12), title: 'Pasta', weight: 200, carbs: 60, gl: 28 },
  ]);
  await shell.showPage('intakediary');
  await expect(diary.rows).toHaveCount(2);
  await diary.swipeDelete(diary.rows.filter({ hasText: 'Pasta' }));
  const dialog = new InputDialogModel(page);
  await dialog.press('YES');
  await expect(diary.rows).toHaveCount(1);
  await expect(diary.root.getByTestId('intake-total-carbs')).toHaveText('30');
  await shell.open();
  await shell.showPage('intakediary');
  await expect(diary.rows).toHaveCount(1);
  await expect(diary.rows.first()).toContainText('Porridge');
});

for (const filled of [false, true]) {
  test(`the chart tab draws a ${filled ? 'full' : 'empty'} month without console errors, as lines and as bars`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    const { shell, diary } = await returningUser(page);
    await diary.pickDate(2024, 4, 10);
    if (filled) await diary.seed(monthOfRows(2024, 4));
    await shell.showPage('intakediary');
    await diary.tab('charts');
    await diary.view('MONTH');
    await expect(diary.root.getByTestId('kit-line-chart').locator('canvas')).toBeVisible();
    await diary.root.getByTestId('intake-chart-bar').click();
    const strip = diary.root.getByTestId('kit-chart-strip');
    await expect(strip.locator('canvas')).toBeVisible();
    // A month spreads over a wide strip that settles at its end.
    if (filled) await expect.poll(() => strip.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
    await diary.view('YEAR');
    await expect(diary.root.getByTestId('kit-bar-chart').locator('canvas')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
