import { cfg } from '../shared/main/settings/AppConfigController';
import type { MealItem } from '../shared/main/settings/CFGRecords';
import { realText } from '../shared/main/lib/numbers';
import { numberOrZero } from './MealCalculationController';
import { openGLCalculator } from './productSheetHost';

/**
 * The row's info button: the item's weight becomes the calculator's portion, then the GL calculator
 * opens on the item in update mode, so its update button sets this item's weight.
 */
export function openMealItemInGLCalculator(item: MealItem): void {
  cfg().get.portionInGLCalc = realText(numberOrZero(item.weight));
  openGLCalculator(item, true);
}
