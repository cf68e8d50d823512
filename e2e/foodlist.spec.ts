import { expect, test } from '@playwright/test';
import { FoodListPage } from './pages/FoodListPage';
import { InputDialogModel } from './pages/InputDialogModel';

test('search filters once typing pauses; nothing found offers the online search with the text encoded', async ({ page, context }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  const all = (await foods.titles()).length;
  await foods.search('ap');
  // The list still shows everything until the one-second pause is over.
  expect((await foods.titles()).length).toBe(all);
  await expect.poll(async () => (await foods.titles()).every((t) => t.toLowerCase().includes('ap'))).toBe(true);
  expect((await foods.titles()).length).toBeGreaterThan(0);

  await foods.shell.top.getByTestId('food-search').fill('Zzqx & ü');
  await expect(foods.notFound).toBeVisible();
  await context.route('https://glycemicindex.com/**', (route) => route.fulfill({ body: 'search' }));
  const [opened] = await Promise.all([context.waitForEvent('page'), foods.notFound.getByTestId('food-search-online').click()]);
  expect(opened.url()).toContain('food_name=zzqx%20%26%20%C3%BC#');

  await foods.shell.top.getByTestId('food-search-close').click();
  await expect(foods.notFound).toHaveCount(0);
  expect((await foods.titles()).length).toBe(all);
});

test('the red filter hides red rows on every tab', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  const red = 'rgb(244, 67, 54)';
  const colours = () => foods.shell.top.getByTestId('food-circle').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  for (const tab of [0, 1, 2]) {
    await foods.showTab(tab);
    await expect.poll(colours).toContain(red);
  }
  await foods.bar('filter-red').click();
  for (const tab of [0, 1, 2]) {
    await foods.showTab(tab);
    await expect.poll(async () => (await colours()).length).toBeGreaterThan(0);
    expect(await colours()).not.toContain(red);
  }
});

test('a default portion changed in the settings changes the GL tab label and its values', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  await foods.showTab(2);
  await expect(foods.tab(2)).toContainText('PER 100 G');
  const circle = foods.row('Baguette').getByTestId('food-circle');
  const before = Number(await circle.textContent());
  expect(before).toBeGreaterThan(20);
  await foods.setSetting('portionSizeGL', '50');
  await expect(foods.tab(2)).toContainText('PER 50 G');
  await expect.poll(async () => Number(await circle.textContent())).toBeCloseTo(before / 2, 0);
});

test('named favourite lists: create, add, switch, and after a reload the last list\'s foods stay', async ({ page }) => {
  const foods = new FoodListPage(page);
  const dialog = new InputDialogModel(page);
  await foods.open();
  const favourite = async (title: string) => {
    await foods.bar('bar-favourites').click();
    await foods.search(title);
    await expect.poll(async () => (await foods.titles()).length).toBeLessThan(5);
    await foods.row(title).click();
    await page.getByTestId('sheet-action-favourite').click();
    await expect(foods.sheet).toHaveCount(0);
    await foods.shell.top.getByTestId('food-search-close').click();
    await foods.bar('bar-favourites').click();
  };
  await foods.bar('bar-favourites').click();
  const newList = async (name: string) => {
    await foods.bar('fav-list-add').click();
    await dialog.expectOpen('Name of the new list');
    await page.getByTestId('input-dialog-field').fill(name);
    await dialog.press('APPLY');
    await dialog.expectClosed();
  };
  await newList('Breakfast');
  await favourite('Banana');
  await expect.poll(() => foods.titles()).toEqual(['Banana']);
  await newList('Lunch');
  await expect(foods.rows).toHaveCount(0);
  await favourite('Baguette');
  await expect.poll(() => foods.titles()).toEqual(['Baguette']);

  await foods.chooseFavouriteList('Breakfast');
  await expect.poll(() => foods.titles()).toEqual(['Banana']);
  await foods.chooseFavouriteList('Lunch');
  await expect.poll(() => foods.titles()).toEqual(['Baguette']);

  await page.reload();
  await foods.shell.expectOnTop('whatsgi');
  await foods.shell.showPage('foodlist');
  await foods.bar('bar-favourites').click();
  await expect.poll(() => foods.titles()).toEqual(['Baguette']);
  await expect(foods.bar('fav-list-select')).toHaveJSProperty('value', undefined);
});

test('a food estimated from a recipe is marked approximate in its row and on its sheet', async ({ page }) => {
  const foods = new FoodListPage(page);
  await foods.open();
  await foods.search('simit');
  await expect.poll(() => foods.titles()).toEqual(['Simit (sesame bread ring)']);
  await expect(foods.rows.first().getByTestId('food-estimated')).toHaveText('approx.');
  await foods.rows.first().click();
  await expect(page.getByTestId('sheet-estimated')).toHaveText(/^Approximate values: estimated from a typical recipe/);
});

test('the sort menu opens on every visit, reverses the list, and the page logs no console warning', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(m.text());
  });
  const foods = new FoodListPage(page);
  await foods.open();
  const first = (await foods.titles())[0];
  for (const visit of [1, 2]) {
    if (visit === 2) {
      await foods.shell.back();
      await foods.shell.showPage('foodlist');
    }
    await foods.shell.top.getByTestId('food-sort').click();
    await page.getByTestId('sort-revOrder').click();
    await expect(page.getByTestId('sort-revOrder')).toBeHidden();
    const top = expect.poll(async () => (await foods.titles())[0]);
    // The second reversal brings the first order back.
    if (visit === 1) await top.not.toBe(first);
    else await top.toBe(first);
  }
  expect(logged).toEqual([]);
});
