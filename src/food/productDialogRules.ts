import { parseReal, parseWhole, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { valueText } from './foodRows';
import { foodState } from './foodTable';
import { titleOf, type FoodItem } from './foodValues';

/** The product dialog's texts, as typed. */
export interface ProductTexts {
  name: string;
  gi: string;
  carbs: string;
  fibre: string;
  serving: string;
  servingCarbs: string;
}

export const REMOVE_MARKER = { id: 'remove' } as const;
export type ProductResult = FoodItem | typeof REMOVE_MARKER;

/** A stored value as the field shows it: 55 is "55", 12.0 is "12", a missing one "", "-" stays. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return removeDecimalsIfPossible(String(value));
}

/** The net-carbs line and a fibre above the carbohydrates brought down to them; nothing for unparsable carbs. */
export function recalcFromCarbs(texts: ProductTexts): { fibre: string; net: string } | undefined {
  const carbs = parseReal(texts.carbs);
  if (Number.isNaN(carbs)) return undefined;
  let fibre = parseReal(texts.fibre);
  let fibreText = texts.fibre;
  if (Number.isNaN(fibre)) fibre = 0;
  else if (fibre > carbs) {
    fibre = carbs;
    fibreText = removeDecimalsIfPossible(String(carbs));
  }
  return { fibre: fibreText, net: valueText(carbs - fibre, 1) };
}

/** The carbohydrate percentage of a serving; nothing when a text is not a number or the quotient is not finite. */
export function recalcFromServing(texts: ProductTexts): string | undefined {
  const size = parseReal(texts.serving);
  const carbs = parseReal(texts.servingCarbs);
  if (Number.isNaN(size) || Number.isNaN(carbs) || size === 0) return undefined;
  const percent = (carbs / size) * 100;
  return Number.isFinite(percent) ? valueText(percent, 1) : undefined;
}

/** Why OK does nothing, as a text key, or nothing when the product can be built. */
export function productProblem(texts: ProductTexts, editedTitle?: string): string | undefined {
  const name = texts.name.trim();
  if (name === '') return 'PRODUCTNAMEMISSING';
  const taken = foodState.listUserAdded.some((p) => {
    const t = titleOf(p);
    return t === name && t !== editedTitle && !foodState.deletedTitles.has(t);
  });
  if (taken) return 'PRODUCTNAMETAKEN';
  if (Number.isNaN(parseWhole(texts.gi))) return 'PRODUCTGIINVALID';
  const over = (t: string) => parseReal(t) > 100;
  if (over(texts.carbs) || over(texts.fibre)) return 'PRODUCTVALUEOVER100';
  return undefined;
}

/** The product record of valid texts: unknown carbohydrates or fibre are null, net carbs then 0. */
export function productRecord(texts: ProductTexts, fav: boolean): FoodItem {
  const carbsValue = parseReal(texts.carbs);
  const fibreValue = parseReal(texts.fibre);
  const carbs = Number.isNaN(carbsValue) ? null : carbsValue;
  let fiber = Number.isNaN(fibreValue) ? null : fibreValue;
  if (carbs !== null && fiber !== null && fiber > carbs) fiber = carbs;
  return {
    title: texts.name.trim(),
    gi: parseWhole(texts.gi),
    carbs,
    fiber,
    netcarbs: carbs !== null && fiber !== null ? carbs - fiber : 0,
    fav,
  };
}
