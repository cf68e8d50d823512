/** Factors between the weight and length units of the diary and the calculators. */
const KG_PER: Record<string, number> = { kg: 1, lbs: 0.45359237, st: 6.35029318 };
/** With "feetinch" circumferences are entered in inches; only the height is split into feet and inches. */
const CM_PER: Record<string, number> = { cm: 1, inch: 2.54, feet: 30.48, feetinch: 2.54 };

/** The unit texts the health store may give for a weight, to the app's unit ids. */
const STORE_WEIGHT_UNITS: Record<string, string> = {
  kg: 'kg',
  kilogram: 'kg',
  kilograms: 'kg',
  lb: 'lbs',
  lbs: 'lbs',
  pound: 'lbs',
  pounds: 'lbs',
  st: 'st',
  stone: 'st',
  stones: 'st',
  g: 'g',
  gram: 'g',
  grams: 'g',
};

/** A weight from one unit to another ("kg", "lbs", "st"); an unknown unit counts as kilograms. */
export function convertWeight(value: number, from: string, to: string): number {
  if (from === to) return value;
  const kg = value * (KG_PER[from] ?? 1);
  if (to === 'lbs') return kg * 2.20462262;
  if (to === 'st') return kg * 0.157473044;
  return kg;
}

/**
 * A weight the health store gave, in the diary's unit. The store says its unit; a text it does not
 * name is taken as kilograms, the store's own unit.
 */
export function storeWeightIn(value: number, storeUnit: string, to: string): number {
  const unit = STORE_WEIGHT_UNITS[storeUnit.trim().toLowerCase()] ?? 'kg';
  if (unit === 'g') return convertWeight(value / 1000, 'kg', to);
  return convertWeight(value, unit, to);
}

/** A circumference from one unit to another ("cm", "inch", "feet", "feetinch" counted in inches). */
export function convertLength(value: number, from: string, to: string): number {
  const inches = (u: string) => u === 'inch' || u === 'feetinch';
  if (from === to || (inches(from) && inches(to))) return value;
  const cm = value * (CM_PER[from] ?? 1);
  if (inches(to)) return cm * 0.3937;
  if (to === 'feet') return cm * 0.032808399;
  return cm;
}
