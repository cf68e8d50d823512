import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsOwner } from '../testing/settings';
import { locator } from '../shared/main/lib/locator';
import { AppConfigController, cfg } from '../shared/main/settings/AppConfigController';
import { Foods } from './Foods';
import { MealCalculationController } from './MealCalculationController';
import { MealCalcUtils } from './MealCalcUtils';
import { SavedMeals } from './savedMeals';
import { glTotalText } from './foodValues';

// Two foods whose totals tell the net-carbohydrate setting apart.
const bread = { title: 'Bread', gi: 50, carbs: 20, fiber: 4, netcarbs: 16, gl: 10 };
const beans = { title: 'Beans', gi: 70, carbs: 12, fiber: 2, netcarbs: 10, gl: 8.4 };

const s = () => cfg().get;
const totals = () => locator.find(MealCalculationController);
const titles = (items: Record<string, unknown>[]) => items.map((i) => `${String(i.title)}:${String(i.weight)}`);

beforeEach(async () => {
  await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  locator.lazyPut(MealCalculationController, () => new MealCalculationController());
});

describe('meal totals', () => {
  it.each([
    [true, 11.5],
    [false, 14.2],
  ])('net carbs %s: weight 150, net carbohydrates 21, GL %s', (net, gl) => {
    s().useNetCarbs = net;
    MealCalcUtils.addFoodToCurrentMeal(bread, 100);
    MealCalcUtils.addFoodToCurrentMeal(beans, 50);
    expect(totals().mealWeight).toBe(150);
    expect(totals().mealNetCarbs).toBeCloseTo(21, 10);
    expect(totals().mealGL).toBeCloseTo(gl, 10);
  });

  it('counts an unknown fibre as no net carbohydrates but still gives its GL; ounces convert only the GL', () => {
    s().currentUnit = 'oz';
    s().meal = [{ title: 'Odd', gi: 50, carbs: 20, fiber: '-', netcarbs: '-', weight: 1 }, { title: 'Text', weight: 'abc', carbs: 'x' }];
    const t = new MealCalculationController();
    expect([t.mealWeight, t.mealNetCarbs]).toEqual([1, 0]);
    expect(t.mealGL).toBeCloseTo((50 * 20 * 28.34952981) / 10000, 10);
    expect(t.mealGLUnknown).toBe(1);
    s().meal = [];
    t.updateMealCalculations();
    expect([t.mealWeight, t.mealNetCarbs, t.mealGL, t.mealGLUnknown]).toEqual([0, 0, 0, 0]);
  });

  it('leaves foods of unknown GI or carbohydrates out of the GL and says so, never a safe-looking 0', () => {
    s().useNetCarbs = false;
    const flour = { title: 'Flour', gi: '-', carbs: 75, fiber: 3, netcarbs: 72 };
    const sweets = { title: 'Sweets', gi: 80, carbs: '-', fiber: '-', netcarbs: '-' };
    MealCalcUtils.addFoodToCurrentMeal(flour, 100);
    MealCalcUtils.addFoodToCurrentMeal(sweets, 50);
    expect([totals().mealGL, totals().mealGLUnknown]).toEqual([0, 2]);
    expect(glTotalText('0', totals().mealGLUnknown, s().meal.length)).toBe('-');
    MealCalcUtils.addFoodToCurrentMeal(bread, 100);
    expect([totals().mealGL, totals().mealGLUnknown]).toEqual([10, 2]);
    expect(glTotalText('10', totals().mealGLUnknown, s().meal.length)).toBe('≥ 10');
    expect(glTotalText('10', 0, 1)).toBe('10');
  });
});

describe('changing the working meal', () => {
  it('merges a title added twice, sets weights only of titles present and removes by title', () => {
    MealCalcUtils.addFoodToCurrentMeal(bread, 100);
    MealCalcUtils.addFoodToCurrentMeal(bread, 50);
    MealCalcUtils.updatefoodInCurrentMeal(beans, 30);
    expect(titles(s().meal)).toEqual(['Bread:150']);
    MealCalcUtils.addFoodToCurrentMeal(beans, 20);
    MealCalcUtils.updatefoodInCurrentMeal(bread, 2.5);
    expect(titles(s().meal)).toEqual(['Bread:2.5', 'Beans:20']);
    MealCalcUtils.removeFoodFromMeal(undefined, 'Bread');
    expect(titles(s().meal)).toEqual(['Beans:20']);
    MealCalcUtils.removeAllFoodFromMeal();
    expect(s().meal).toEqual([]);
    expect(totals().mealWeight).toBe(0);
  });

  it('with a saved meal selected, edits it and shows all of its foods', () => {
    s().mealsFavourite = [{ id: 'Lunch', contents: [{ ...bread, weight: 100 }] }];
    s().selectedFavMealid = 'Lunch';
    s().meal = [];
    MealCalcUtils.addFoodToCurrentMeal(beans, 50);
    expect(titles(s().meal)).toEqual(['Bread:100', 'Beans:50']);
    expect(titles(s().mealsFavourite[0]?.contents as Record<string, unknown>[])).toEqual(['Bread:100', 'Beans:50']);
    MealCalcUtils.removeFoodFromMeal('Lunch', 'Bread');
    expect(titles(s().mealsFavourite[0]?.contents as Record<string, unknown>[])).toEqual(['Beans:50']);
  });

  it('removals follow the selection too: saved meals but none selected edit the working meal', () => {
    s().mealsFavourite = [{ id: 'Lunch', contents: [{ ...bread, weight: 100 }] }];
    s().meal = [{ ...beans, weight: 10 }];
    MealCalcUtils.removeFoodFromMeal(undefined, 'Beans');
    expect(s().meal).toEqual([]);
    expect(s().mealsFavourite[0]?.contents).toHaveLength(1);
  });

  it('changes nothing but the totals when the selected id names no saved meal', () => {
    s().mealsFavourite = [{ id: 'Lunch', contents: [] }];
    s().selectedFavMealid = 'Gone';
    s().meal = [{ ...bread, weight: 100 }];
    MealCalcUtils.addFoodToCurrentMeal(beans, 50);
    MealCalcUtils.removeAllFoodFromMeal();
    expect(titles(s().meal)).toEqual(['Bread:100']);
    expect(s().mealsFavourite).toEqual([{ id: 'Lunch', contents: [] }]);
  });
});

describe('adding from the product sheet', () => {
  it.each([
    ['1,5', ['Bread:1.5'], [100, 200, 3.5, 50, 1.5]],
    ['100', ['Bread:100'], [100, 200, 3.5, 50]],
    ['', [], [100, 200, 3.5, 50]],
    ['0', [], [100, 200, 3.5, 50]],
    ['12abc', [], [100, 200, 3.5, 50]],
  ])('portion %j adds %j and leaves the presets %j; the sheet closes', async (typed, meal, presets) => {
    vi.spyOn(Foods, 'showPortionSelector').mockResolvedValue(typed);
    const close = vi.fn();
    await MealCalcUtils.addToMealCalc(bread, close);
    expect(titles(s().meal)).toEqual(meal);
    expect(s().recentlyConsumed.map((p) => p.id)).toEqual(presets);
    expect(close).toHaveBeenCalledOnce();
  });

  it('cancel changes nothing and keeps the sheet open', async () => {
    vi.spyOn(Foods, 'showPortionSelector').mockResolvedValue(undefined);
    const close = vi.fn();
    await MealCalcUtils.addToMealCalc(bread, close);
    expect([s().meal, close.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('saved meals', () => {
  it('saving the free meal keeps its foods on screen; a second save starts empty; delete shows the last one left', () => {
    s().meal = [{ ...bread, weight: 100 }];
    expect(SavedMeals.add('2023')).toBeUndefined();
    expect([s().selectedFavMealid, titles(s().meal)]).toEqual(['2023', ['Bread:100']]);
    expect(SavedMeals.add('Dinner')).toBeUndefined();
    expect([s().selectedFavMealid, s().meal]).toEqual(['Dinner', []]);
    SavedMeals.remove();
    expect([s().selectedFavMealid, titles(s().meal)]).toEqual(['2023', ['Bread:100']]);
    expect(totals().mealWeight).toBe(100);
    SavedMeals.remove();
    expect([s().selectedFavMealid, s().meal, s().mealsFavourite]).toEqual(['NIL', [], []]);
  });

  it('refuses empty, reserved and repeated names without changing anything', () => {
    s().mealsFavourite = [{ id: 'Lunch', contents: [] }];
    expect(['', '  ', 'NIL', 'Lunch'].map((n) => SavedMeals.add(n))).toEqual(['empty', 'empty', 'reserved', 'taken']);
    expect([s().mealsFavourite.length, s().selectedFavMealid]).toEqual([1, 'NIL']);
  });

  it('choosing a meal shows a copy of its foods', () => {
    s().mealsFavourite = [{ id: 'Lunch', contents: [{ ...bread, weight: 100 }] }, { id: 'Odd' }];
    SavedMeals.select('Lunch');
    expect(titles(s().meal)).toEqual(['Bread:100']);
    (s().meal[0] as { weight: number }).weight = 1;
    expect((s().mealsFavourite[0]?.contents as { weight: number }[])[0]?.weight).toBe(100);
    SavedMeals.select('Odd');
    expect(s().meal).toEqual([]);
  });

  it('a meal named like a number is still a text after the next start', async () => {
    locator.lazyPut(MealCalculationController, () => new MealCalculationController());
    SavedMeals.add('2023');
    await cfg().saveSettings({ forced: true });
    locator.reset();
    const owner = locator.put(AppConfigController, new AppConfigController(), { permanent: true });
    await owner.loadConfig();
    expect([owner.get.selectedFavMealid, owner.get.mealsFavourite[0]?.id]).toEqual(['2023', '2023']);
  });
});
