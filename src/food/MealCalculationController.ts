import { cfg } from '../shared/main/settings/AppConfigController';
import { Notifier } from '../shared/main/lib/notifier';
import { parseRealOrZero } from '../shared/main/lib/numbers';

/** The working meal's totals; it never notifies, the settings owner's notice after each save rebuilds the page. */
export class MealCalculationController extends Notifier {
  mealWeight = 0;
  mealNetCarbs = 0;
  mealGL = 0;

  constructor() {
    super();
    this.updateMealCalculations();
  }

  /** Weight and net carbohydrates of the meal; the GL of a portion joins with the food table's rule. */
  updateMealCalculations(): void {
    this.mealWeight = 0;
    this.mealNetCarbs = 0;
    this.mealGL = 0;
    for (const item of cfg().get.meal) {
      const raw = item.weight;
      const weight = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseRealOrZero(raw) : 0;
      this.mealWeight += weight;
      const netcarbs = item.netcarbs;
      if (typeof netcarbs !== 'string') this.mealNetCarbs += ((typeof netcarbs === 'number' ? netcarbs : 0) / 100) * weight;
    }
  }
}
