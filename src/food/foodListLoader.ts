import type { FoodRecord } from '../shared/localization/localizationAssets';
import type { FoodItem } from '../shared/main/settings/CFGRecords';
import { Foods } from './Foods';
import { log } from '../shared/main/lib/log';

export type { FoodRecord };

let builtIn: readonly FoodRecord[] = [];
let listFileCode = '';

/**
 * Receives the food list of the language just loaded; the food table is built from it when it is
 * first used, so the first page does not wait for it. A fault in the user's stored lists is
 * logged and never stops the page that asked.
 */
export function loadBuiltInFoodList(list: readonly FoodRecord[], fileCode: string): void {
  builtIn = list;
  listFileCode = fileCode;
  // The food files are checked when they are generated: every record has its title.
  Foods.loadListOnFirstUse(list as readonly FoodItem[], (error) =>
    log('food table').debug('the lists could not be built', { reason: error }),
  );
}

/** The built-in food list of the last loaded language; empty before the first load. */
export function builtInFoodList(): readonly FoodRecord[] {
  return builtIn;
}

/** The file code the kept list was read for ("" before the first load). */
export function builtInFoodListCode(): string {
  return listFileCode;
}

/** Tests: no list has been loaded. */
export function resetBuiltInFoodListForTests(): void {
  builtIn = [];
  listFileCode = '';
}
