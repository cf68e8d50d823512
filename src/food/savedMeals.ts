import { cfg } from '../shared/main/settings/AppConfigController';
import { copyJson } from '../shared/main/settings/CFGJsonText';
import { locator } from '../shared/main/lib/locator';
import type { MealItem } from '../shared/main/settings/CFGRecords';
import { roundHalfAway } from '../shared/main/lib/numbers';
import { numberOf, OZ_IN_GRAMS } from './foodValues';
import { MealCalculationController } from './MealCalculationController';
import { contentsOf, NO_SAVED_MEAL, selectedMealId } from './MealCalcUtils';

/** Why a name cannot name a new saved meal, or none when it can. */
export type MealNameProblem = 'empty' | 'reserved' | 'taken' | undefined;

export function mealNameProblem(name: string): MealNameProblem {
  if (name.trim() === '') return 'empty';
  // "NIL" reads as "none selected": a meal of that name could never be chosen.
  if (name === NO_SAVED_MEAL) return 'reserved';
  if (cfg().get.mealsFavourite.some((m) => String(m.id) === name)) return 'taken';
  return undefined;
}

function totals(): void {
  locator.find(MealCalculationController).updateMealCalculations();
}

/** The saved-meal bar's three operations; each leaves the working meal showing the selected meal's foods. */
export const SavedMeals = {
  select(id: string): void {
    const settings = cfg().get;
    settings.selectedFavMealid = id;
    settings.meal = contentsOf(settings.mealsFavourite.find((m) => String(m.id) === id));
    totals();
  },

  /**
   * Saves a new meal under `name`: the free working meal moves into it; with another meal selected
   * the new one starts empty. Refused names change nothing.
   */
  add(name: string): MealNameProblem {
    const problem = mealNameProblem(name);
    if (problem) return problem;
    const settings = cfg().get;
    const contents = selectedMealId() === undefined ? copyJson(settings.meal) : [];
    settings.mealsFavourite = [...settings.mealsFavourite, { id: name, contents }];
    settings.selectedFavMealid = name;
    settings.meal = copyJson(contents);
    totals();
    return undefined;
  },

  /** Deletes the selected meal; the last one left becomes the selection and its foods are shown. */
  remove(): void {
    const settings = cfg().get;
    const selected = selectedMealId();
    const left = settings.mealsFavourite.filter((m) => String(m.id) !== selected);
    settings.mealsFavourite = left;
    const next = left.at(-1);
    settings.selectedFavMealid = next === undefined ? NO_SAVED_MEAL : String(next.id);
    settings.meal = contentsOf(next);
    totals();
  },
};

/** An item with its portion converted; a portion that is no number is kept as it is. */
function scaledItem(item: unknown, factor: number, decimals: number): unknown {
  if (typeof item !== 'object' || item === null || !('weight' in item)) return item;
  const weight = numberOf(item.weight);
  return Number.isNaN(weight) ? item : { ...item, weight: roundHalfAway(weight * factor, decimals) };
}

/** True when the working meal or a saved meal holds a food, whose portion a unit change converts. */
export function holdsMealPortions(): boolean {
  const settings = cfg().get;
  return settings.meal.length > 0 || settings.mealsFavourite.some((m) => Array.isArray(m.contents) && m.contents.length > 0);
}

/**
 * Converts every portion of the working meal and of the saved meals to the portion unit `to`
 * ("gram" or "oz"), so the meals keep their amounts. Portions are rounded as the default portion
 * is (whole grams, ounces to two decimals), so the field shows a figure a user would type. The
 * caller recomputes the totals once the new unit is stored, since the GL reads the portion in it.
 */
export function convertMealPortions(to: string): void {
  const factor = to === 'oz' ? 1 / OZ_IN_GRAMS : OZ_IN_GRAMS;
  const decimals = to === 'oz' ? 2 : 0;
  const convert = (items: readonly unknown[]) => items.map((i) => scaledItem(i, factor, decimals) as MealItem);
  const settings = cfg().get;
  settings.meal = convert(settings.meal);
  settings.mealsFavourite = settings.mealsFavourite.map((m) => (Array.isArray(m.contents) ? { ...m, contents: convert(m.contents) } : m));
}

/** Recomputes the working meal's totals when its controller exists (after a unit change). */
export function refreshMealTotals(): void {
  if (locator.isCreated(MealCalculationController)) totals();
}
