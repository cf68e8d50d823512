import { Foods } from '../food/Foods';

/** The drawer's two food entries: they call the food table's own routines. */
export const DrawerFoodActions = {
  addProduct: (): void => Foods.addProduct(),
  restoreOriginalFoodList: (): Promise<void> => Foods.restoreOriginalFoodList(),
};
