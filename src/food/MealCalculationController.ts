import { cfg } from '../shared/main/settings/AppConfigController';
import { Notifier } from '../shared/main/lib/notifier';
import { knownGLForPortion, numberOf } from './foodValues';

/** A stored value as a number; what is not one counts 0. */
export function numberOrZero(value: unknown): number {
  const n = numberOf(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The working meal's totals; it never notifies, the settings owner's notice after each save rebuilds the page. */
export class MealCalculationController extends Notifier {
  mealWeight = 0;
  mealNetCarbs = 0;
  mealGL = 0;
  /** Foods of the meal whose GL is unknown: left out of `mealGL`. */
  mealGLUnknown = 0;

  constructor() {
    super();
    this.updateMealCalculations();
  }

  /** Weight and net carbohydrates in the portion unit; the GL follows the net-carbohydrate setting. */
  updateMealCalculations(): void {
    this.mealWeight = 0;
    this.mealNetCarbs = 0;
    this.mealGL = 0;
    this.mealGLUnknown = 0;
    for (const item of cfg().get.meal) {
      const weight = numberOrZero(item.weight);
      this.mealWeight += weight;
      // A "-" (fibre unknown) adds nothing rather than passing for 0 g of carbohydrates.
      if (typeof item.netcarbs !== 'string') this.mealNetCarbs += (numberOrZero(item.netcarbs) / 100) * weight;
      const gl = knownGLForPortion(item, weight);
      if (gl === undefined) this.mealGLUnknown++;
      else this.mealGL += gl;
    }
  }
}
