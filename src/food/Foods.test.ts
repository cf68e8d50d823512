import type { RunTimeName } from '../shared/main/settings/AppConfigControllerRunTime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsOwner } from '../testing/settings';
import type { AppConfigController } from '../shared/main/settings/AppConfigController';
import { dialogStoreForTests, type DialogStore } from '../shared/widgets/dialogStore';
import { Foods, ListType, SortMenuItem, type FoodItem } from './Foods';
import { CATEGORY_AMBER, CATEGORY_GREEN, CATEGORY_RED, CATEGORY_UNKNOWN } from './foodValues';
import { waitingDialog } from '../testing/shell';
import { defined } from '../testing/defined';
import { testLog } from '../testing/log';
import { loadBuiltInFoodList } from './foodListLoader';
import { shownList } from './foodLists';

/** A small food file holding the awkward cases the table has to get right. */
function fixture(): FoodItem[] {
  return [
    { title: 'Rice', gi: 50, carbs: 20, fiber: 4 },
    { title: 'Flour', gi: '-', carbs: 75, fiber: 3 },
    { title: 'Mystery', gi: 40, carbs: '-', fiber: '-' },
    { title: 'Bran', gi: 30, carbs: '-', fiber: 3 },
    { title: 'Honey', gi: 58, carbs: 80, fiber: '' },
    { title: 'Cheese', gi: 0, carbs: 1, fiber: 0 },
    { title: 'Beans', gi: 30, carbs: 12, fiber: 7 },
    { title: 'Barley', gi: 30, carbs: 28, fiber: 8 },
    { title: 'apple', gi: 36, carbs: 14, fiber: 2.4 },
    { title: 'Apple', gi: 38, carbs: 12, fiber: 2 },
    { title: 'Baker\'s "best" roll', gi: 70, carbs: 50, fiber: 3 },
    { title: '米饭', gi: 83, carbs: 28, fiber: 0.4 },
    { title: 'Pasta', gi: 50, carbs: 25, fiber: 2 },
    { title: 'Oats', gi: 55, carbs: 60, fiber: 10 },
    { title: 'banana', gi: 51, carbs: 20, fiber: 2.6 },
  ];
}

let owner: AppConfigController;
let dialogs: DialogStore;

async function table(settings: Record<string, unknown> = {}, runTime: Record<string, unknown> = {}) {
  ({ owner } = await settingsOwner());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Object.assign(owner.get, { levels: { high: { gi: 70, gl: 20, carbs: 40 }, medium: { gi: 55, gl: 10, carbs: 10 }, low: { gi: 0, gl: 0, carbs: 0 } } }, settings);
  for (const [k, v] of Object.entries(runTime)) void owner.setRunTimeVar(k as RunTimeName, v);
  dialogs = dialogStoreForTests();
  Foods.resetForTests();
  Foods.loadList(fixture());
}

const shown = (title: string) => Foods.listRecalculated.find((f) => f.title === title);
const titles = (list: FoodItem[]) => list.map((f) => f.title);

beforeEach(() => table());

describe('GL, carbohydrates and the safe portion', () => {
  const rice = { title: 'rice', gi: 50, carbs: 20, fiber: 4 };
  it.each([
    ['gram', false, 100, 10],
    ['gram', true, 100, 8],
    ['oz', false, 1, 2.834952981],
    ['oz', true, 1, 2.2679623848],
  ])('unit %s, net carbs %s, portion %d gives GL %d', (unit, net, portion, gl) => {
    Object.assign(owner.get, { currentUnit: unit, useNetCarbs: net });
    expect(Foods.calculateGLForPortion(rice, portion)).toBeCloseTo(gl, 9);
  });

  it('carbohydrates of a portion take the portion unconverted in either unit', () => {
    for (const unit of ['gram', 'oz']) {
      Object.assign(owner.get, { currentUnit: unit, useNetCarbs: true });
      expect(Foods.calculateCarbsForPortion(rice, 50)).toBe(8);
      owner.get.useNetCarbs = false;
      expect(Foods.calculateCarbsForPortion(rice, 50)).toBe(10);
    }
  });

  it.each([
    [rice, 'gram', true, '126'],
    [rice, 'gram', false, '101'],
    [rice, 'oz', false, '3.60'],
    [{ title: 'food', gi: 100, carbs: 80 }, 'oz', false, '0.60'],
    [{ title: 'food', gi: 0, carbs: 80 }, 'gram', false, '0'],
    [{ title: 'food', gi: 1, carbs: 1 }, 'gram', false, '0'],
    [{ title: 'food', gi: '-', carbs: 80 }, 'gram', false, ''],
    [{ title: 'food', gi: 50, carbs: '-' }, 'gram', false, ''],
  ])('safe portion of %o in %s (net %s) is "%s"', (food, unit, net, expected) => {
    Object.assign(owner.get, { currentUnit: unit, useNetCarbs: net });
    expect(Foods.getGLSafeWeight(food)).toBe(expected);
  });

  it.each([
    [ListType.gidx, '55', CATEGORY_GREEN],
    [ListType.gidx, '56', CATEGORY_AMBER],
    [ListType.gidx, '69', CATEGORY_AMBER],
    [ListType.gidx, '70', CATEGORY_RED],
    [ListType.gload, '20', CATEGORY_RED],
    [ListType.carbs, '40', CATEGORY_RED],
    [ListType.gidx, '-', CATEGORY_UNKNOWN],
    [ListType.gload, '', CATEGORY_UNKNOWN],
  ])('%s value "%s" has colour %s', (kind, text, color) => {
    expect(Foods.circleColor(kind, text)).toBe(color);
  });
});

describe('the shown list', () => {
  it('derives net carbs and GL; an unknown GI, carbohydrate or fibre is never read as 0', () => {
    expect(shown('Rice')).toMatchObject({ netcarbs: 16, gl: 8 });
    expect(shown('Flour')).toMatchObject({ netcarbs: 72, gl: '-' });
    expect(shown('Mystery')).toMatchObject({ netcarbs: '-', gl: '-' });
    expect(shown('Bran')).toMatchObject({ netcarbs: '-', gl: '-' });
    expect(shown('Honey')).toMatchObject({ netcarbs: '-', gl: 46.4 });
    expect(shown('Cheese')).toMatchObject({ netcarbs: 1, gl: 0 });
  });

  it('user products come first and replace built-ins; empty titles and damaged records are skipped', async () => {
    await table({
      userAddedFood: [
        { title: 'Rice', gi: 20, carbs: 10, fiber: 0 },
        { title: 'Rice', gi: 99, carbs: 99, fiber: 0 },
        { title: '', gi: 10, carbs: 10, fiber: 0 },
        { title: 7 },
        { name: 'no title' },
      ],
      favoriteFood: [{ title: 'Oats' }, { title: '' }, { title: null }],
      lastCheckedFoods: [{ title: 'Beans' }, { other: 1 }],
    });
    const rice = Foods.listRecalculated.filter((f) => f.title === 'Rice');
    expect(rice).toEqual([expect.objectContaining({ gi: 20, gl: 2 })]);
    expect(Foods.listRecalculated).toHaveLength(fixture().length);
    expect(titles(Foods.listFavorites)).toEqual(['Oats', null]);
  });

  it('follows the default portion, the unit and the net-carbs switch when they change', () => {
    expect(shown('Rice')!.gl).toBe(8);
    owner.get.portionSizeGL = '50';
    expect(shown('Rice')!.gl).toBe(4);
    owner.get.useNetCarbs = false;
    expect(shown('Rice')!.gl).toBe(5);
    owner.get.currentUnit = 'oz';
    expect(shown('Rice')!.gl).toBeCloseTo(141.7476, 3);
    owner.get.portionSizeGL = 'abc';
    owner.get.currentUnit = 'gram';
    expect(shown('Rice')!.gl).toBe(10);
  });
});

describe("a language's list, built when first used", () => {
  const snapshot = () => ({
    shown: shownList().map((f) => [f.title, f.gl, f.netcarbs]),
    favourites: titles(Foods.listFavorites),
    recent: titles(Foods.listRecent),
  });

  it('gives the lists an immediate build gives, with the settings of the first use', async () => {
    const stored = { favoriteFood: [{ title: 'Oats' }], lastCheckedFoods: [{ title: 'Beans' }], userAddedFood: [{ title: 'Rice', gi: 20, carbs: 10, fiber: 0 }] };
    await table(stored, { sortReversed: true });
    owner.get.portionSizeGL = '50';
    const immediate = snapshot();
    await table(stored, { sortReversed: true });
    Foods.resetForTests();
    loadBuiltInFoodList(fixture(), 'en');
    owner.get.portionSizeGL = '50';
    expect(snapshot()).toEqual(immediate);
  });

  it('a stored list that breaks the build is logged at the first use, which still gets the lists', async () => {
    await table();
    Foods.resetForTests();
    (owner.get as unknown as Record<string, unknown>).userDeletedFood = 7;
    loadBuiltInFoodList(fixture(), 'en');
    expect(testLog.lines('debug').filter((l) => l.startsWith('food table'))).toEqual([]);
    expect(Foods.listRecalculated).toEqual([]);
    expect(testLog.lines('debug').filter((l) => l.startsWith('food table'))).toEqual([
      'food table: the lists could not be built (reason: TypeError: foodState.listUserDeleted is not iterable)',
    ]);
    // A new language replaces the broken build with its own.
    owner.get.userDeletedFood = [];
    loadBuiltInFoodList(fixture(), 'de');
    expect(Foods.listRecalculated).toHaveLength(fixture().length);
  });
});

describe('sorting and letters', () => {
  const gis = () => Foods.shownList().map((f) => f.gi);

  it('by value: numbers in order, texts last in both directions, equal values by title ascending', () => {
    Foods.sortListBy(SortMenuItem.sortByValue, ListType.gidx, false);
    expect(gis().slice(-1)).toEqual(['-']);
    expect(titles(Foods.shownList().filter((f) => f.gi === 30))).toEqual(['Barley', 'Beans', 'Bran']);
    Foods.sortListBy(SortMenuItem.sortByValue, ListType.gidx, true);
    expect(gis().slice(0, 2)).toEqual([83, 70]);
    expect(gis().slice(-1)).toEqual(['-']);
    expect(titles(Foods.shownList().filter((f) => f.gi === 30))).toEqual(['Barley', 'Beans', 'Bran']);
  });

  it('by value on the carbs tab: net carbohydrates when the switch is on, unknown ones last', () => {
    Foods.sortListBy(SortMenuItem.sortByValue, ListType.carbs, true);
    expect(titles(Foods.shownList()).slice(-3).sort()).toEqual(['Bran', 'Honey', 'Mystery']);
    expect(Foods.shownList()[0]?.title).toBe('Flour');
  });

  it('by title: upper and lower case side by side', () => {
    Foods.sortListBy(SortMenuItem.sortByTitle, ListType.gidx, false);
    const order = titles(Foods.shownList());
    expect(Math.abs(order.indexOf('apple') - order.indexOf('Apple'))).toBe(1);
    expect(order[order.length - 1]).toBe('米饭');
  });

  it('first letters by code point, each once, upper case first', async () => {
    Foods.resetForTests();
    Foods.loadList([{ title: 'banana' }, { title: 'Bread' }, { title: 'apple' }, { title: 'bean' }, { title: '𝔘nicode' }]);
    expect(Foods.getFirstLetters()).toEqual(['B', 'a', 'b', '𝔘']);
  });
});

describe('recent foods and favourites', () => {
  it('the 41st distinct food drops the oldest; a food viewed again keeps its place; sorting does not reorder it', () => {
    const foods = Array.from({ length: 41 }, (_, i) => ({ title: `Food ${String(i).padStart(2, '0')}`, gi: 41 - i, carbs: 1 }));
    foods.slice(0, 40).forEach((f) => Foods.addFoodItemToRecent(f));
    Foods.addFoodItemToRecent(defined(foods[5]));
    void owner.setRunTimeVar('isRecentVisible', true);
    Foods.sortListBy(SortMenuItem.sortByValue, ListType.gidx, false);
    expect(Foods.shownList()[0]?.title).toBe('Food 39');
    Foods.addFoodItemToRecent(defined(foods[40]));
    expect(titles(owner.get.lastCheckedFoods)[0]).toBe('Food 01');
    expect(titles(owner.get.lastCheckedFoods)).toHaveLength(40);
    expect(titles(owner.get.lastCheckedFoods)[4]).toBe('Food 05');
  });

  it('a product unfavourited is not brought back by its favourite flag', () => {
    Foods.addFoodItemToUserAdded({ title: 'My bread', gi: 60, carbs: 40, fiber: 5, fav: true });
    Foods.loadFavorites();
    expect(titles(Foods.listFavorites)).toEqual(['My bread']);
    Foods.removeFoodItemFromFavorites({ title: 'My bread' });
    Foods.loadFavorites();
    expect(Foods.listFavorites).toEqual([]);
    expect(owner.get.userAddedFood[0]?.fav).toBe(false);
  });

  it('the favourites view shows the current values and hides deleted titles', () => {
    Foods.addFoodItemToFavorites(shown('Rice')!);
    Foods.addFoodItemToFavorites(shown('Oats')!);
    Foods.removeByAddingtoUserDeleted(shown('Oats')!);
    owner.get.portionSizeGL = '200';
    void owner.setRunTimeVar('isFavVisible', true);
    expect(Foods.shownList()).toEqual([expect.objectContaining({ title: 'Rice', gl: 16 })]);
    expect(titles(owner.get.favoriteFood)).toEqual(['Rice', 'Oats']);
  });
});

describe('user products, deleting and restoring', () => {
  async function restore(answer: 'yes' | 'no') {
    const done = Foods.restoreOriginalFoodList();
    await vi.waitFor(() => expect(waitingDialog()).toBeDefined());
    const d = waitingDialog()!;
    if (answer === 'yes') dialogs.apply(d.id);
    else dialogs.cancel(d.id);
    await done;
  }

  it('deleting hides a built-in food and the user\'s own product; restoring brings both back', async () => {
    Foods.addFoodItemToUserAdded({ title: 'My bread', gi: 60, carbs: 40, fiber: 5, netcarbs: 35, fav: false });
    Foods.removeByAddingtoUserDeleted(shown('My bread')!);
    Foods.removeByAddingtoUserDeleted(shown('Rice')!);
    expect(shown('My bread')).toBeUndefined();
    expect(shown('Rice')).toBeUndefined();
    expect(titles(owner.get.userAddedFood)).toEqual(['My bread']);
    await restore('no');
    expect(shown('Rice')).toBeUndefined();
    await restore('yes');
    expect(shown('My bread')).toBeDefined();
    expect(shown('Rice')).toBeDefined();
    expect(owner.get.userDeletedFood).toEqual([]);
  });

  it('an edit that keeps the title leaves one product with the new values and nothing deleted', () => {
    Foods.addFoodItemToUserAdded({ title: 'My bread', gi: 60, carbs: 40, fiber: 5 });
    Foods.removeByAddingtoUserDeleted(shown('My bread')!);
    Foods.addFoodItemToUserAdded({ title: 'My bread', gi: 45, carbs: 30, fiber: 5 });
    expect(owner.get.userAddedFood).toEqual([expect.objectContaining({ title: 'My bread', gi: 45 })]);
    expect(owner.get.userDeletedFood).toEqual([]);
    expect(shown('My bread')).toMatchObject({ gi: 45, netcarbs: 25 });
  });

  it('an edit onto the title of another user product keeps that product as it was', () => {
    Foods.addFoodItemToUserAdded({ title: 'A', gi: 10, carbs: 10 });
    Foods.addFoodItemToUserAdded({ title: 'B', gi: 20, carbs: 20 });
    Foods.removeByAddingtoUserDeleted(shown('A')!);
    Foods.addFoodItemToUserAdded({ title: 'B', gi: 99, carbs: 99 });
    expect(shown('A')).toBeUndefined();
    expect(shown('B')).toMatchObject({ gi: 20 });
  });

  it('a product with a built-in title replaces it; the list is sorted again for the tab on screen', () => {
    void owner.setRunTimeVar('sortOrder', 'value');
    Foods.shownKind = ListType.gload;
    Foods.addFoodItemToUserAdded({ title: 'Rice', gi: 95, carbs: 90, fiber: 0 });
    expect(Foods.listRecalculated.filter((f) => f.title === 'Rice')).toHaveLength(1);
    const gls = Foods.shownList().map((f) => f.gl).filter((g) => typeof g === 'number');
    expect(gls).toEqual([...gls].sort((a, b) => a - b));
  });
});
