import type { CFG } from '../main/settings/CFG';
import { cfg } from '../main/settings/AppConfigController';
import { roundHalfAway } from '../main/lib/numbers';
import { userheightincm, userweightinkg } from './weightUnits';

/** BMI categories in the order they are tried; the first whose range holds the BMI is shown. */
const CATEGORIES: readonly (readonly [key: string, low: number, up: number])[] = [
  ['HEALTHCALCS_BMISEVTHIN', 0.0, 15.99],
  ['HEALTHCALCS_BMIMODTHIN', 16.0, 16.99],
  ['HEALTHCALCS_BMIMILDTHI', 17.0, 18.49],
  ['HEALTHCALCS_BMINORMAL', 18.0, 24.99],
  ['HEALTHCALCS_BMIOVERWEI', 25.0, 29.99],
  ['HEALTHCALCS_BMIOBESEC1', 30.0, 34.99],
  ['HEALTHCALCS_BMIOBESEC2', 35.0, 39.99],
  ['HEALTHCALCS_BMIOBESEC3', 40.0, 999],
];

/**
 * The value's shortest decimal text rounded to one decimal, halves away from zero: 72.24999999999999
 * (1.7² × 25) gives 72.2, as its text says, where a nudged rounding would give 72.3.
 */
function oneDecimal(value: number): number {
  const text = String(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(text)) return roundHalfAway(value, 1);
  const [whole, fraction = ''] = text.split('.');
  const kept = Number(whole + (fraction[0] ?? '0')) + (Number(fraction[1] ?? '0') >= 5 ? 1 : 0);
  return (value < 0 ? -kept : kept) / 10;
}

const IDEAL_LOW_BMI = 18.5;
const IDEAL_HIGH_BMI = 24.99 + 0.01;
const KG_TO_LBS = 2.20462262;

export const BMI = {
  /** Stores the BMI of the stored height and weight and the key of its category. */
  calculateBmi(record?: CFG): void {
    const s = record ?? cfg().get;
    const cm = userheightincm(s);
    if (cm === 0) return;
    const bmi = roundHalfAway(userweightinkg(s) / (cm / 100) ** 2, 1);
    s.currentbmi = bmi;
    const category = CATEGORIES.find(([, low, up]) => low <= bmi && bmi <= up);
    if (category) s.bmiHighlighted = category[0];
  },

  /**
   * The ideal weight range for the stored height, in the weight unit: BMI 18.5 to 25. The table
   * row of normal weight begins at 18.0, but 18.0 to 18.4 is still named thinness on the same
   * page, so the range starts where that name ends.
   */
  bmiIdeal(record?: CFG): { low: number; high: number } {
    const s = record ?? cfg().get;
    const h = userheightincm(s) / 100;
    let low = oneDecimal(h * h * IDEAL_LOW_BMI);
    let high = oneDecimal(h * h * IDEAL_HIGH_BMI);
    if (s.kgorlbs === 'lbs' || s.kgorlbs === 'st') {
      const factor = s.kgorlbs === 'lbs' ? KG_TO_LBS : KG_TO_LBS / 14;
      low = oneDecimal(low * factor);
      high = oneDecimal(high * factor);
    }
    return { low: Math.ceil(low * 10) / 10, high: Math.floor(high * 10) / 10 };
  },
};
