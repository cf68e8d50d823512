import { Localize } from '../shared/localization/Localize';
import { roundHalfAway } from '../shared/main/lib/numbers';
import { cfg } from '../shared/main/settings/AppConfigController';
import { isFavorited } from './foodLists';
import { valueText } from './foodRows';
import { defaultPortion } from './foodTable';
import {
  calculateGLForPortion,
  CATEGORY_GREEN,
  CATEGORY_UNKNOWN,
  carbsOf,
  categoryColor,
  fibreOf,
  giOf,
  isEstimated,
  isGLKnown,
  ListType,
  type FoodItem,
} from './foodValues';

export type SheetCircleId = 'gi' | 'gl' | 'carbs' | 'fibre' | 'netcarbs';
export type SheetActionId = 'favourite' | 'edit' | 'consumed' | 'meal' | 'glcalc';

export interface SheetCircle {
  id: SheetCircleId;
  text: string;
  color: number;
  label: string;
}

export interface SheetModel {
  title: string;
  /** The note that the values are estimated from a recipe, or "" for a food from the tables. */
  estimated: string;
  favorited: boolean;
  circles: SheetCircle[];
  actions: { id: SheetActionId; label: string }[];
}

/** What the product sheet shows for a food, from the food and the settings as they are now. */
export function productSheetModel(food: FoodItem): SheetModel {
  const s = cfg().get;
  const levels = s.levels;
  const decimals = s.useFractions ? 1 : 0;
  const carbs = carbsOf(food);
  const fibre = fibreOf(food);
  const gi = giOf(food);
  const portion = defaultPortion();
  const circles: SheetCircle[] = [];
  const number = (kind: ListType, value: number) => ({ text: valueText(value, decimals), color: categoryColor(levels, kind, value) });
  circles.push({
    id: 'gi',
    label: Localize.T('GIABBREV'),
    ...(gi === undefined ? { text: '-', color: CATEGORY_UNKNOWN } : { text: valueText(gi, 0), color: categoryColor(levels, ListType.gidx, gi) }),
  });
  if (carbs !== undefined) {
    const unit = Localize.T(Localize.getUnitAbbrName(s.currentUnit));
    const label = `${Localize.T('GLABBREV')} (${Localize.T('PERPORTIONPER')} ${roundHalfAway(portion, 0)} ${unit})`;
    const gl = isGLKnown(food) ? number(ListType.gload, calculateGLForPortion(food, portion)) : { text: '-', color: CATEGORY_UNKNOWN };
    circles.push({ id: 'gl', label, ...gl });
    circles.push({ id: 'carbs', label: `${Localize.T('CARBSABBREV')} (%)`, ...number(ListType.carbs, carbs) });
  }
  if (fibre !== undefined) {
    circles.push({ id: 'fibre', label: `${Localize.T('FIBERABBREV')} (%)`, text: valueText(fibre, decimals), color: CATEGORY_GREEN });
  }
  if (fibre !== undefined && carbs !== undefined && s.useNetCarbs) {
    circles.push({ id: 'netcarbs', label: `${Localize.T('NETCARBSABBREV')} (%)`, ...number(ListType.carbs, carbs - fibre) });
  }
  const favorited = isFavorited(food);
  const actions: SheetModel['actions'] = [
    { id: 'favourite', label: Localize.T(favorited ? 'ADDDELFAVORITE' : 'ISPRODUCTFAV') },
    { id: 'edit', label: Localize.T('EDITFOOD') },
  ];
  if (carbs !== undefined) {
    actions.push(
      { id: 'consumed', label: Localize.T('CONSUMEDNOWCOMM') },
      { id: 'meal', label: Localize.T('MEALADDFOODTOCOMM') },
      { id: 'glcalc', label: Localize.T('CALCGLCARBSPERSERVING') },
    );
  }
  const estimated = isEstimated(food) ? Localize.T('ESTIMATEDVALUES') : '';
  return { title: String(food.title ?? ''), estimated, favorited, circles, actions };
}
