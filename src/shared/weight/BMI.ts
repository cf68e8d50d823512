import type { CFG } from '../main/settings/CFG';
import { cfg } from '../main/settings/AppConfigController';
import { parseRealOrZero, roundHalfAway } from '../main/lib/numbers';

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

function heightInCm(s: CFG): number {
  const height = parseRealOrZero(s.bmiheight);
  switch (s.cmorinch) {
    case 'inch':
      return height * 2.54;
    case 'feet':
      return height * 30.48;
    case 'feetinch':
      return parseRealOrZero(s.heightFeet) * 30.48 + parseRealOrZero(s.heightinch) * 2.54;
    default:
      return height;
  }
}

function weightInKg(s: CFG): number {
  const weight = parseRealOrZero(s.bmiweight);
  if (s.kgorlbs === 'lbs') return weight * 0.45359237;
  if (s.kgorlbs === 'st') return weight * 6.35029318;
  return weight;
}

export const BMI = {
  /** Stores the BMI of the stored height and weight and the key of its category. */
  calculateBmi(record?: CFG): void {
    const s = record ?? cfg().get;
    const cm = heightInCm(s);
    if (cm === 0) return;
    const bmi = roundHalfAway(weightInKg(s) / (cm / 100) ** 2, 1);
    s.currentbmi = bmi;
    const category = CATEGORIES.find(([, low, up]) => low <= bmi && bmi <= up);
    if (category) s.bmiHighlighted = category[0];
  },
};
