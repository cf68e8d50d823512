import { cfg } from '../shared/main/settings/AppConfigController';
import { copyJson } from '../shared/main/settings/CFGJsonText';
import { locator } from '../shared/main/lib/locator';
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
