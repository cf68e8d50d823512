import { cfg } from '../shared/main/settings/AppConfigController';
import type { CategoryLevels, FoodItem } from '../shared/main/settings/CFGRecords';
import { parseReal, removeDecimalsIfPossible } from '../shared/main/lib/numbers';

export type { FoodItem };

/** The value kind of a food-list tab, in tab order. */
export const ListType = { gidx: 'gidx', carbs: 'carbs', gload: 'gload' } as const;
export type ListType = (typeof ListType)[keyof typeof ListType];
export const listTypes: readonly ListType[] = [ListType.gidx, ListType.carbs, ListType.gload];

/** The sort menu's entries, in menu order. */
export const SortMenuItem = { sortByValue: 'sortByValue', sortByTitle: 'sortByTitle', revOrder: 'revOrder' } as const;
export type SortMenuItem = (typeof SortMenuItem)[keyof typeof SortMenuItem];

export const CATEGORY_GREEN = 0xff8ba853;
export const CATEGORY_AMBER = 0xfffbc02d;
export const CATEGORY_RED = 0xfff44336;
/** A value that is not known gets no category: it must never look safe. */
export const CATEGORY_UNKNOWN = 0xff9e9e9e;

/** Grams in one ounce, as every portion in ounces is converted. */
export const OZ_IN_GRAMS = 28.34952981;

/** The title of a stored food, or nothing when the element is not a record with a text title. */
export function titleOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const title = (item as FoodItem).title;
  return typeof title === 'string' ? title : undefined;
}

/** A stored value read as a number: numbers as they are, texts by the strict parse, NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') return parseReal(value);
  return NaN;
}

const isUnknownText = (value: unknown) => value === undefined || value === null || value === '-' || value === '';

/** The GI, or nothing when it is not known ("-" and other texts that are not numbers). */
export function giOf(food: FoodItem): number | undefined {
  const gi = numberOf(food.gi);
  return Number.isNaN(gi) ? undefined : gi;
}

/** Carbohydrate per 100, or nothing when it is not known. */
export function carbsOf(food: FoodItem): number | undefined {
  const carbs = numberOf(food.carbs);
  return Number.isNaN(carbs) ? undefined : carbs;
}

/** Fibre per 100: nothing for "-", "" or a missing value; any other text that is not a number counts 0. */
export function fibreOf(food: FoodItem): number | undefined {
  if (isUnknownText(food.fiber)) return undefined;
  const fibre = numberOf(food.fiber);
  return Number.isNaN(fibre) ? 0 : fibre;
}

/** True when GI and carbohydrates are both known, so a GL can be told. */
export function isGLKnown(food: FoodItem): boolean {
  return giOf(food) !== undefined && carbsOf(food) !== undefined;
}

function netCarbsOn(): boolean {
  return cfg().get.useNetCarbs;
}

/** The carbohydrates that count for the GL: net carbohydrates when the switch is on. */
function countedCarbs(food: FoodItem, net: boolean): number {
  const carbs = carbsOf(food) ?? 0;
  return net ? carbs - (fibreOf(food) ?? 0) : carbs;
}

/**
 * GL of a portion in the portion unit (ounces are converted to grams). An unknown GI or
 * carbohydrate counts 0 here; callers that show a GL check `isGLKnown` first.
 */
export function calculateGLForPortion(food: FoodItem, portion: number): number {
  const settings = cfg().get;
  const grams = settings.currentUnit === 'oz' ? portion * OZ_IN_GRAMS : portion;
  return ((giOf(food) ?? 0) * ((countedCarbs(food, settings.useNetCarbs) * grams) / 100)) / 100;
}

/** True for a built-in food whose composition is estimated from a typical recipe, not a table. */
export function isEstimated(food: FoodItem): boolean {
  return food.est === true;
}

/** The GL of a portion, or undefined when the food's GI or carbohydrates are unknown. */
export function knownGLForPortion(food: FoodItem, portion: number): number | undefined {
  return isGLKnown(food) ? calculateGLForPortion(food, portion) : undefined;
}

/**
 * A GL or carbohydrate total that leaves out foods of unknown value: "-" when every food is
 * unknown, "≥ total" when some are (the real amount is at least that much), the total otherwise.
 */
export function glTotalText(text: string, unknown: number, count: number): string {
  if (unknown === 0 || text === '') return text;
  return unknown >= count ? '-' : `≥ ${text}`;
}

/** Grams of carbohydrate in a portion; the portion is taken as it is, in either unit. */
export function calculateCarbsForPortion(food: FoodItem, portion: number): number {
  return (countedCarbs(food, netCarbsOn()) / 100) * portion;
}

/**
 * The first portion whose GL exceeds the medium GL threshold, as text with two decimals (".00"
 * dropped); "0" for a GI of 0 or when no portion below 999 exceeds it; "" when the GL is unknown.
 */
export function getGLSafeWeight(food: FoodItem): string {
  if (!isGLKnown(food)) return '';
  if (giOf(food) === 0) return '0';
  const settings = cfg().get;
  const limit = settings.levels.medium.gl;
  const step = settings.currentUnit === 'oz' ? 0.2 : 1;
  for (let w = 0; w < 999; w += step) {
    if (calculateGLForPortion(food, w) > limit) return removeDecimalsIfPossible(w.toFixed(2));
  }
  return '0';
}

const levelKey = { gidx: 'gi', carbs: 'carbs', gload: 'gl' } as const;

/** The category colour of a number against the thresholds of its kind. */
export function categoryColor(levels: CategoryLevels, kind: ListType, value: number): number {
  if (Number.isNaN(value)) return CATEGORY_UNKNOWN;
  const key = levelKey[kind];
  if (value <= levels.medium[key]) return CATEGORY_GREEN;
  if (value >= levels.high[key]) return CATEGORY_RED;
  return CATEGORY_AMBER;
}

/** The category colour of a value text; a text that is not a number has none. */
export function circleColor(kind: ListType, value: string): number {
  return categoryColor(cfg().get.levels, kind, parseReal(value));
}

/** A colour number (0xAARRGGBB) as CSS. */
export function cssColor(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
