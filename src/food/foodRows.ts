import type { CategoryLevels } from '../shared/main/settings/CFGRecords';
import { parseReal, roundHalfAway } from '../shared/main/lib/numbers';
import { firstLetter } from './foodLists';
import {
  CATEGORY_AMBER,
  CATEGORY_GREEN,
  CATEGORY_RED,
  CATEGORY_UNKNOWN,
  categoryColor,
  fibreOf,
  isEstimated,
  ListType,
  numberOf,
  titleOf,
  type FoodItem,
} from './foodValues';

/** What a row of the food list needs to know besides its food. */
export interface RowContext {
  kind: ListType;
  /** The first letter the list is limited to; "" for none. */
  letter: string;
  useFractions: boolean;
  useNetCarbs: boolean;
  levels: CategoryLevels;
  hideGreen: boolean;
  hideAmber: boolean;
  hideRed: boolean;
}

export interface FoodRow {
  food: FoodItem;
  title: string;
  /** The value in the circle; "-" for a GI that is not known. */
  text: string;
  color: number;
  /** The fibre badge's text ("-" when the fibre is not known). */
  fibre: string;
  /** The food's values are estimated from a recipe: the row marks them as approximate. */
  estimated: boolean;
}

const lowerTitles = new WeakMap<FoodItem, { title: string; lower: string }>();

/** The title in lower case, kept per record so a search does not lower-case 3,000 titles each time. */
export function lowerTitle(food: FoodItem): string {
  const title = titleOf(food) ?? '';
  const cached = lowerTitles.get(food);
  if (cached && cached.title === title) return cached.lower;
  const lower = title.toLowerCase();
  lowerTitles.set(food, { title, lower });
  return lower;
}

/** The foods whose title holds the search text; fewer than 2 characters do not filter. */
export function searchFoods(list: readonly FoodItem[], search: string): readonly FoodItem[] {
  const s = search.toLowerCase();
  if (s.length < 2) return list;
  return list.filter((food) => lowerTitle(food).includes(s));
}

/** A number written with the given decimals, halves away from zero, a trailing ".0" cut. */
export function valueText(value: number, decimals: number): string {
  const text = roundHalfAway(value, decimals).toFixed(decimals);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function circleText(food: FoodItem, ctx: RowContext, decimals: number): string | undefined {
  if (ctx.kind === ListType.gidx) {
    const gi = numberOf(food.gi);
    return Number.isNaN(gi) ? '-' : valueText(gi, decimals);
  }
  const carbs = numberOf(ctx.useNetCarbs && ctx.kind === ListType.carbs ? food.netcarbs : food.carbs);
  if (Number.isNaN(carbs)) return undefined;
  if (ctx.kind === ListType.carbs) return valueText(carbs, decimals);
  const gl = numberOf(food.gl);
  return Number.isNaN(gl) ? undefined : valueText(gl, decimals);
}

function hiddenByFilter(color: number, ctx: RowContext): boolean {
  return (
    (color === CATEGORY_GREEN && ctx.hideGreen) ||
    (color === CATEGORY_AMBER && ctx.hideAmber) ||
    (color === CATEGORY_RED && ctx.hideRed)
  );
}

/** The row of one food on one tab, or nothing when the row is hidden there. */
export function foodRow(food: FoodItem, ctx: RowContext): FoodRow | undefined {
  const title = titleOf(food) ?? '';
  if (ctx.letter !== '' && firstLetter(title).toLowerCase() !== ctx.letter.toLowerCase()) return undefined;
  const decimals = ctx.useFractions && ctx.kind !== ListType.gidx ? 1 : 0;
  const text = circleText(food, ctx, decimals);
  if (text === undefined) return undefined;
  const color = text === '-' ? CATEGORY_UNKNOWN : categoryColor(ctx.levels, ctx.kind, parseReal(text));
  if (hiddenByFilter(color, ctx)) return undefined;
  const fibre = fibreOf(food);
  return {
    food,
    title,
    text,
    color,
    fibre: fibre === undefined ? '-' : roundHalfAway(fibre, decimals).toFixed(decimals),
    estimated: isEstimated(food),
  };
}

/** The rows of a tab, filtered before any row is drawn. */
export function foodRows(list: readonly FoodItem[], ctx: RowContext): FoodRow[] {
  const rows: FoodRow[] = [];
  for (const food of list) {
    const row = foodRow(food, ctx);
    if (row) rows.push(row);
  }
  return rows;
}
