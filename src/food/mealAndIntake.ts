import { InputDialogController } from '../shared/widgets/InputDialogController';
import { Localize } from '../shared/localization/Localize';
import type { FoodItem } from './foodValues';

async function notReady(): Promise<void> {
  await InputDialogController.show({ title: 'INFO_MESSAGE', question: Localize.T('PAGE_NOT_READY'), cancelbtn: 'OK', alertWithOneButton: true });
}

/**
 * Where the food sheets hand a food to the meal and to the intake diary. Until the meal and intake
 * routines are part of the app these tell the user so; each entry is replaced by its routine.
 */
export const mealAndIntake = {
  /** The sheet's add-to-meal: asks for the portion, adds it, closes the sheet, opens the meal. */
  addToMealCalc: async (_food: FoodItem, _closeSheet: () => void): Promise<void> => notReady(),
  /** The sheet's eaten-now: asks for the portion, records it, closes the sheet, opens the diary. */
  addToIntakeDiary: async (_food: FoodItem, _closeSheet: () => void): Promise<void> => notReady(),
  /** The GL calculator's add to the meal, with the portion it parsed. */
  addFoodToCurrentMeal: (_food: FoodItem, _weight: number): void => void notReady(),
  /** The GL calculator's update of a meal row's weight. */
  updatefoodInCurrentMeal: (_food: FoodItem, _weight: number): void => void notReady(),
  /** The GL calculator's eaten-now, with the portion it parsed. */
  dbAddFoodToConsumptionDiary: async (_food: FoodItem, _weight: number): Promise<void> => notReady(),
};
