import { cfg } from '../shared/main/settings/AppConfigController';
import type { FoodItem, MealItem } from '../shared/main/settings/CFGRecords';
import { realText } from '../shared/main/lib/numbers';
import { TextController } from '../shared/widgets/TextController';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { Localize } from '../shared/localization/Localize';
import { numberOrZero } from './MealCalculationController';
import { MealCalcUtils } from './MealCalcUtils';
import { parsePortion } from './portionPrompt';

/**
 * Opens the GL calculator on a food in update mode: its update button sets the meal item's weight.
 * The GL calculator installs itself here; until it does, a number dialog changes the weight.
 */
export const glCalculatorForMeal: { open?: (food: FoodItem) => void } = {};

async function askWeight(item: MealItem): Promise<void> {
  const field = new TextController(cfg().get.portionInGLCalc);
  const text = await InputDialogController.show({
    title: String(item.title ?? ''),
    question: Localize.T('WEIGHT'),
    textFieldController: field,
    isnumeric: true,
    unit: Localize.getUnitAbbrName(cfg().get.currentUnit),
  });
  if (text === undefined) return;
  const weight = parsePortion(text);
  if (weight > 0) MealCalcUtils.updatefoodInCurrentMeal(item, weight);
}

/** The row's info button: the item's weight becomes the calculator's portion, then it opens. */
export function openMealItemInGLCalculator(item: MealItem): void {
  cfg().get.portionInGLCalc = realText(numberOrZero(item.weight));
  if (glCalculatorForMeal.open) glCalculatorForMeal.open(item);
  else void askWeight(item);
}
