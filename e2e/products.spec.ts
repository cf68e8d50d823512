import { expect, test } from '@playwright/test';
import { FoodListPage } from './pages/FoodListPage';
import { InputDialogModel } from './pages/InputDialogModel';

test('a product added from the drawer is found, edited, deleted and restored', async ({ page }) => {
  const foods = new FoodListPage(page);
  const dialog = new InputDialogModel(page);
  await foods.open();
  await foods.shell.back();
  await foods.shell.openFromDrawer('Add product');
  await foods.shell.expectOnTop('foodlist');
  await expect(foods.productDialog).toBeVisible();
  await foods.fillProduct({ name: 'Grandma rye bread', _addprodig: '5.5', _addprodcarbs: '40', _addprodfiber: '8' });
  await foods.productDialog.getByTestId('product-ok').click();
  await expect(foods.productDialog.getByTestId('product-problem')).toHaveText('Please enter the GI as a whole number.');
  await foods.fillProduct({ _addprodig: '55' });
  await foods.productDialog.getByTestId('product-ok').click();
  await expect(foods.productDialog).toHaveCount(0);

  await foods.search('grandma');
  await expect.poll(() => foods.titles()).toEqual(['Grandma rye bread']);
  await foods.rows.first().click();
  await expect(page.getByTestId('sheet-circle-netcarbs')).toContainText('32');
  await page.getByTestId('sheet-action-edit').click();
  await expect(foods.productDialog).toBeVisible();
  await expect(foods.productDialog.getByTestId('product-_addprodig')).toHaveValue('55');
  await foods.fillProduct({ _addprodig: '48' });
  await foods.productDialog.getByTestId('product-ok').click();
  await expect(foods.sheet).toHaveCount(0);
  await expect(foods.row('Grandma rye bread').getByTestId('food-circle')).toHaveText('48');

  await foods.row('Grandma rye bread').click();
  await page.getByTestId('sheet-action-edit').click();
  await foods.productDialog.getByTestId('product-remove').click();
  await foods.productDialog.getByTestId('product-ok').click();
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect(foods.sheet).toHaveCount(0);
  await expect(foods.notFound).toBeVisible();

  await foods.shell.top.getByTestId('food-search-close').click();
  await foods.shell.top.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-foodlist-trailing').click();
  await dialog.expectOpen('Please confirm', 'Show the built-in foods you deleted again?');
  await dialog.press('YES');
  await foods.search('grandma');
  await expect.poll(() => foods.titles()).toEqual(['Grandma rye bread']);
});

test('the GL calculator stays above the on-screen keyboard and shows the figures of a typed portion', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  await foods.search('baguette');
  await expect.poll(() => foods.titles()).toEqual(['Baguette']);
  await foods.rows.first().click();
  await page.getByTestId('sheet-action-glcalc').click();
  await expect(foods.calculator).toBeVisible();
  await foods.calculator.getByTestId('gl-calc-portion').fill('150');
  await expect(foods.calculator.getByTestId('gl-calc-gl')).not.toHaveValue('0');
  const inset = 320;
  await page.evaluate((px) => (window.__e2e as { keyboardInset: (px: number) => void }).keyboardInset(px), inset);
  const viewport = page.viewportSize()!;
  for (const id of ['gl-calc-to-meal', 'gl-calc-consumed']) {
    await expect.poll(async () => (await foods.calculator.getByTestId(id).boundingBox())!.y + 36).toBeLessThanOrEqual(viewport.height - inset);
  }
  await page.evaluate(() => (window.__e2e as { keyboardInset: (px: number) => void }).keyboardInset(0));

  await foods.calculator.getByTestId('gl-calc-to-meal').click();
  await foods.shell.expectOnTop('mealcalc');
  await expect(foods.calculator).toHaveCount(0);
  await expect.poll(() => foods.meal()).toEqual([{ title: 'Baguette', weight: 150 }]);
});

test('the sheet adds a food to the meal with the portion dialog, which remembers the portion', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  await foods.row('Apple').click();
  await page.getByTestId('sheet-action-meal').click();
  const portion = page.getByTestId('portion-dialog');
  await expect(portion).toBeVisible();
  await portion.getByTestId('portion-field').fill('1,5');
  await portion.getByTestId('portion-ok').click();
  await foods.shell.expectOnTop('mealcalc');
  await expect(foods.sheet).toHaveCount(0);
  await expect.poll(() => foods.meal()).toEqual([{ title: 'Apple', weight: 1.5 }]);
  await foods.shell.back();
  await foods.row('Apple').click();
  await page.getByTestId('sheet-action-meal').click();
  // Leaving the field for OK turned the comma into a point.
  await expect(portion.getByTestId('portion-field')).toHaveValue('1.5');
});

test('from a meal row the GL calculator opens in update mode and sets that row\'s weight', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  await foods.row('Apple').click();
  await page.getByTestId('sheet-action-meal').click();
  await page.getByTestId('portion-field').fill('100');
  await page.getByTestId('portion-ok').click();
  await foods.shell.expectOnTop('mealcalc');
  await foods.shell.top.getByTestId('meal-row-info').first().click();
  await expect(foods.calculator).toBeVisible();
  await expect(foods.calculator.getByTestId('gl-calc-portion')).toHaveValue('100');
  await expect(foods.calculator.getByTestId('gl-calc-to-meal')).toHaveCount(0);
  await expect(foods.calculator.getByTestId('gl-calc-consumed')).toBeVisible();
  await foods.calculator.getByTestId('gl-calc-portion').fill('250');
  await foods.calculator.getByTestId('gl-calc-update').click();
  await expect(foods.calculator).toHaveCount(0);
  await expect.poll(() => foods.meal()).toEqual([{ title: 'Apple', weight: 250 }]);
});

test('eaten now from the sheet and from the GL calculator each write one row and open the intake diary', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  const rows = () =>
    page.evaluate(async () => {
      const helper = (window.__e2e as { SQLHelper: { database: Promise<{ all: (sql: string) => Promise<{ title: string; weight: number }[]> }> } }).SQLHelper;
      return (await helper.database).all('SELECT title, weight FROM foodIntake ORDER BY id');
    });
  await foods.row('Apple').click();
  await page.getByTestId('sheet-action-consumed').click();
  await page.getByTestId('portion-field').fill('120');
  await page.getByTestId('portion-ok').click();
  await foods.shell.expectOnTop('intakediary');
  await expect.poll(rows).toEqual([{ title: 'Apple', weight: 120 }]);
  await foods.shell.back();
  await foods.shell.expectOnTop('foodlist');
  await foods.row('Apple').click();
  await page.getByTestId('sheet-action-glcalc').click();
  await foods.calculator.getByTestId('gl-calc-portion').fill('80');
  await foods.calculator.getByTestId('gl-calc-consumed').click();
  await foods.shell.expectOnTop('intakediary');
  await expect.poll(rows).toEqual([{ title: 'Apple', weight: 120 }, { title: 'Apple', weight: 80 }]);
});
