import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { MealCalcPage } from './pages/MealCalcPage';
import { ShellPage } from './pages/ShellPage';

const meal = [
  { title: 'Bread', gi: 50, carbs: 20, fiber: 4, netcarbs: 16, weight: 100 },
  { title: 'Beans', gi: 70, carbs: 12, fiber: 2, netcarbs: 10, weight: 50 },
];

async function openMeal(page: Page): Promise<MealCalcPage> {
  await page.addInitScript((m) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, savedAt: Date.now(), meal: JSON.stringify(m) }));
  }, meal);
  const shell = new ShellPage(page);
  await shell.open();
  await shell.showPage('mealcalc');
  const mealPage = new MealCalcPage(page);
  await expect(mealPage.rows).toHaveCount(2);
  return mealPage;
}

test('a weight typed with a decimal comma is taken when the field is left; 0 stores nothing', async ({ page }) => {
  const mealPage = await openMeal(page);
  const field = mealPage.rows.first().getByTestId('meal-row-weight');
  await field.fill('2,5');
  await field.blur();
  await expect(field).toHaveValue('2.5');
  await expect(mealPage.root.getByTestId('meal-total-weight')).toHaveText('52.5 g');
  await field.fill('0');
  await field.blur();
  await expect(mealPage.root.getByTestId('meal-total-weight')).toHaveText('52.5 g');
  await expect(mealPage.root.getByTestId('meal-total-gl')).toHaveText('3.7');
});

test('saving the meal under a name keeps its foods; a name used already is refused; remove all asks first', async ({ page }) => {
  const mealPage = await openMeal(page);
  const dialog = new InputDialogModel(page);
  await mealPage.root.getByTestId('meal-bar-add').click();
  await dialog.field.fill('Lunch');
  await dialog.press('APPLY');
  await expect(mealPage.rows).toHaveCount(2);
  await expect(mealPage.root.getByTestId('meal-bar-select')).toContainText('Lunch');
  await mealPage.root.getByTestId('meal-bar-add').click();
  await dialog.field.fill('Lunch');
  await dialog.press('APPLY');
  await expect(dialog.root).toContainText('A saved meal with this name already exists.');
  await dialog.press('OK');
  await mealPage.root.getByTestId('mealcalc-remove-all').click();
  await dialog.press('YES');
  await expect(mealPage.rows).toHaveCount(0);
  await expect(mealPage.root.getByTestId('meal-total-gl')).toHaveText('0');
});
