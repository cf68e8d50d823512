import { commaToPoint, parseRealOrZero, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { cfg } from '../shared/main/settings/AppConfigController';
import { valueText } from './foodRows';
import { calculateCarbsForPortion, calculateGLForPortion, isGLKnown, type FoodItem } from './foodValues';

export const GL_CALC_DEBOUNCE_KEY = 'portionInGLCalc';

export interface GLCalcFigures {
  gl: string;
  carbs: string;
  portion: string;
}

/**
 * The GL calculator's figures for a portion text, kept in the settings so the calculator reopens
 * with them. A GL that cannot be known (unknown GI) is "-", never a 0 that would look safe.
 */
export function calcValues(food: FoodItem, text: string): GLCalcFigures {
  const portionText = commaToPoint(text === '' ? '0' : text);
  const portion = parseRealOrZero(portionText);
  const figures = {
    gl: isGLKnown(food) ? valueText(calculateGLForPortion(food, portion), 1) : '-',
    carbs: valueText(calculateCarbsForPortion(food, portion), 1),
    portion: removeDecimalsIfPossible(portionText),
  };
  const settings = cfg().get;
  settings.updateglInGLCalc(figures.gl);
  settings.updatecarbsInGLCalc(figures.carbs);
  settings.updateportionInGLCalc(figures.portion);
  return figures;
}

/** A food value as the calculator lists it: one decimal, "0" when missing, "" for a text such as "-". */
export function listedValue(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number') return valueText(value, 1);
  return '';
}
