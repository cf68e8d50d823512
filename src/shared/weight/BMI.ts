import type { CFG } from '../main/settings/CFG';
import { cfg } from '../main/settings/AppConfigController';
import { removeDecimalsIfPossible, roundHalfAway } from '../main/lib/numbers';
import { oneDecimal } from './oneDecimal';
import { userheightincm, userweightinkg } from './weightUnits';

/** One row of the BMI table: the category's text key and its bounds, both inclusive. */
export interface BmiCategory {
  id: string;
  range: { low: number; up: number };
}

const row = (id: string, low: number, up: number): BmiCategory => ({ id, range: { low, up } });

/**
 * The BMI categories in the order they are tried; the first whose range holds the BMI is shown.
 * Normal weight begins at 18.5, where mild thinness ends, so the ideal range taken from this row
 * never reaches into a BMI the same table calls thinness.
 */
export const BMI_CATEGORIES: readonly BmiCategory[] = [
  row('HEALTHCALCS_BMISEVTHIN', 0.0, 15.99),
  row('HEALTHCALCS_BMIMODTHIN', 16.0, 16.99),
  row('HEALTHCALCS_BMIMILDTHI', 17.0, 18.49),
  row('HEALTHCALCS_BMINORMAL', 18.5, 24.99),
  row('HEALTHCALCS_BMIOVERWEI', 25.0, 29.99),
  row('HEALTHCALCS_BMIOBESEC1', 30.0, 34.99),
  row('HEALTHCALCS_BMIOBESEC2', 35.0, 39.99),
  row('HEALTHCALCS_BMIOBESEC3', 40.0, 999),
];

const KG_TO_LBS = 2.20462262;

/** A bound as the table shows it: upper bounds as the next row's lower bound (24.99 shows 25). */
function boundText(value: number): string {
  return removeDecimalsIfPossible(String(roundHalfAway(value, 1)));
}

/** The range text of a table row: "< 16", "16 - 17", "18.5 - 25", "> 40". */
export function bmiRangeText({ range: { low, up } }: BmiCategory): string {
  if (low === 0) return `< ${boundText(up + 0.01)}`;
  if (up === 999) return `> ${boundText(low)}`;
  return `${boundText(low)} - ${boundText(up + 0.01)}`;
}

/** Stores the result only where it changed, so a page that recalculates as it builds saves nothing new. */
function store(s: CFG, bmi: number, key: string): void {
  if (s.currentbmi !== bmi) s.currentbmi = bmi;
  if (s.bmiHighlighted !== key) s.bmiHighlighted = key;
}

export const BMI = {
  /**
   * Stores the BMI of the stored height and weight and the key of its category. Without a height
   * or a weight, or for a BMI beyond the table, there is no result: the old one is cleared rather
   * than left standing for inputs it does not belong to.
   */
  calculateBmi(record?: CFG): void {
    const s = record ?? cfg().get;
    const m = userheightincm(s) / 100;
    const kg = userweightinkg(s);
    if (!(m > 0) || !(kg > 0)) return store(s, 0, '');
    const bmi = roundHalfAway(kg / (m * m), 1);
    const category = BMI_CATEGORIES.find(({ range }) => range.low <= bmi && bmi <= range.up);
    if (!category) return store(s, 0, '');
    store(s, bmi, category.id);
  },

  /** The ideal weight range for the stored height, in the weight unit: the normal row's BMI 18.5 to 25. */
  bmiIdeal(record?: CFG): { low: number; high: number } {
    const s = record ?? cfg().get;
    const h = userheightincm(s) / 100;
    const normal = BMI_CATEGORIES.find((c) => c.id === 'HEALTHCALCS_BMINORMAL')!.range;
    let low = oneDecimal(h * h * normal.low);
    let high = oneDecimal(h * h * (normal.up + 0.01));
    if (s.kgorlbs === 'lbs' || s.kgorlbs === 'st') {
      const factor = s.kgorlbs === 'lbs' ? KG_TO_LBS : KG_TO_LBS / 14;
      low = oneDecimal(low * factor);
      high = oneDecimal(high * factor);
    }
    return { low: Math.ceil(low * 10) / 10, high: Math.floor(high * 10) / 10 };
  },
};
