import type { FoodRecord } from '../shared/localization/localizationAssets';

export type { FoodRecord };

let builtIn: readonly FoodRecord[] = [];
let listFileCode = '';

/**
 * Receives the food list of the language just loaded and keeps it for the process, so the food
 * table can build its lists from it whenever it starts.
 */
export function loadBuiltInFoodList(list: readonly FoodRecord[], fileCode: string): void {
  builtIn = list;
  listFileCode = fileCode;
}

/** The built-in food list of the last loaded language; empty before the first load. */
export function builtInFoodList(): readonly FoodRecord[] {
  return builtIn;
}

/** The file code the kept list was read for ("" before the first load). */
export function builtInFoodListCode(): string {
  return listFileCode;
}
