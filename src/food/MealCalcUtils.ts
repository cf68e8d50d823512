import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { cfg } from '../shared/main/settings/AppConfigController';
import { copyJson } from '../shared/main/settings/CFGJsonText';
import type { FoodItem, MealItem, PortionPreset, SavedMeal } from '../shared/main/settings/CFGRecords';
import { showPage } from '../shared/main/shell/navigation';
import { MealCalculationController, numberOrZero } from './MealCalculationController';
import { askPortion, parsePortion } from './portionPrompt';

export const NO_SAVED_MEAL = 'NIL';

function titleOf(item: MealItem): string {
  return String(item.title ?? '');
}

/** The selected saved meal's id, or none; ids compare as texts, whatever an import stored. */
export function selectedMealId(): string | undefined {
  const id = cfg().get.selectedFavMealid;
  return id === NO_SAVED_MEAL ? undefined : id;
}

export function contentsOf(meal: SavedMeal | undefined): MealItem[] {
  return Array.isArray(meal?.contents) ? copyJson(meal.contents as MealItem[]) : [];
}

function totals(): void {
  locator.find(MealCalculationController).updateMealCalculations();
}

/**
 * Applies a change to the list being edited: the selected saved meal (then shown as the working
 * meal) or, with none selected, the working meal. A selection that no saved meal has changes nothing.
 */
function changeMeal(change: (items: MealItem[]) => MealItem[]): void {
  const settings = cfg().get;
  const selected = selectedMealId();
  if (selected === undefined) {
    settings.meal = change(copyJson(settings.meal));
  } else {
    const saved = settings.mealsFavourite;
    const at = saved.findIndex((m) => String(m.id) === selected);
    const meal = saved[at];
    if (meal) {
      const contents = change(contentsOf(meal));
      saved[at] = { ...meal, contents };
      settings.mealsFavourite = saved;
      settings.meal = contents;
    }
  }
  totals();
}

/** Remembers a new portion amount for the portion presets; 100 and 100.0 are one amount. */
export function rememberPortion(amount: number): void {
  const settings = cfg().get;
  const presets: PortionPreset[] = copyJson(settings.recentlyConsumed);
  if (presets.some((p) => p.id === amount)) return;
  settings.recentlyConsumed = [...presets, { id: amount }];
}

export const MealCalcUtils = {
  /** Adds `weight` of the food; a food already in the meal only gets the weight added. */
  addFoodToCurrentMeal(food: FoodItem, weight: number): void {
    const title = titleOf(food);
    changeMeal((items) => {
      const found = items.find((i) => titleOf(i) === title);
      if (found) found.weight = numberOrZero(found.weight) + weight;
      else items.push({ ...copyJson(food), weight });
      return items;
    });
  },

  /** Sets the weight of the food's item; a title not in the meal changes nothing. */
  updatefoodInCurrentMeal(food: FoodItem, weight: number): void {
    const title = titleOf(food);
    changeMeal((items) => {
      const found = items.find((i) => titleOf(i) === title);
      if (found) found.weight = weight;
      return items;
    });
  },

  /** Removes every item of that title from the list being edited (the selection decides, as for additions). */
  removeFoodFromMeal(_selected: string | undefined, title: string): void {
    changeMeal((items) => items.filter((i) => titleOf(i) !== title));
  },

  removeAllFoodFromMeal(): void {
    changeMeal(() => []);
  },

  /**
   * The product sheet's add-to-meal action: asks for the portion, adds it and opens the meal page.
   * Cancel leaves everything, the sheet included, as it was; `closeSheet` runs before the page opens.
   */
  async addToMealCalc(food: FoodItem, closeSheet: () => void | Promise<void> = () => {}): Promise<void> {
    const text = await askPortion(Localize.T('MEALADDFOODTOCOMM'), titleOf(food));
    if (text === undefined) return;
    const amount = parsePortion(text);
    if (amount !== 0) {
      MealCalcUtils.addFoodToCurrentMeal(food, amount);
      rememberPortion(amount);
    }
    await closeSheet();
    void showPage('mealcalc');
  },
};
