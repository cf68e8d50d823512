import { cfg } from '../shared/main/settings/AppConfigController';
import { parseReal } from '../shared/main/lib/numbers';

/** Grams in one ounce, as every portion conversion uses it. */
export const GRAMS_PER_OUNCE = 28.34952981;

/** A stored food value as a number; a missing field, "-", "" or any other text counts 0. */
export function foodNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = parseReal(value);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** The GL of a portion in the portion unit in force; net carbohydrates when the setting says so. */
export function glForPortion(food: Record<string, unknown>, portion: number): number {
  const settings = cfg().get;
  const gi = foodNumber(food.gi);
  const carbs = foodNumber(food.carbs);
  const c = settings.useNetCarbs ? carbs - foodNumber(food.fiber) : carbs;
  const grams = settings.currentUnit === 'oz' ? portion * GRAMS_PER_OUNCE : portion;
  return (gi * ((c * grams) / 100)) / 100;
}
