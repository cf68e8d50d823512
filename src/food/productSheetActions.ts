import { Foods } from './Foods';
import { ConsumptionUtils } from './ConsumptionUtils';
import { MealCalcUtils } from './MealCalcUtils';
import { openGLCalculator } from './productSheetHost';
import type { FoodItem } from './foodValues';
import type { SheetActionId } from './productSheetModel';

/**
 * The edit action. A removal hides the food; an edited record replaces the old one (a changed
 * title leaves the old one hidden). The sheet closes either way, so nothing runs on old values.
 */
export async function editProduct(food: FoodItem, close: () => void): Promise<void> {
  const result = await Foods.showAddEditProductDialog(true, food);
  if (result === undefined) return;
  Foods.removeByAddingtoUserDeleted(food);
  if ('title' in result) {
    if (result.fav === true) Foods.addFoodItemToFavorites(result);
    else Foods.removeFoodItemFromFavorites(result);
    Foods.addFoodItemToUserAdded(result);
  }
  close();
}

export async function runSheetAction(id: SheetActionId, food: FoodItem, close: () => void): Promise<void> {
  switch (id) {
    case 'favourite':
      if (Foods.isFavorited(food)) Foods.removeFoodItemFromFavorites(food);
      else Foods.addFoodItemToFavorites(food);
      close();
      return;
    case 'edit':
      return editProduct(food, close);
    case 'consumed':
      return ConsumptionUtils.addToIntakeDiary(food, close);
    case 'meal':
      return MealCalcUtils.addToMealCalc(food, close);
    case 'glcalc':
      close();
      openGLCalculator(food, false);
      return;
  }
}
