import { realText, removeDecimalsIfPossible } from '../main/lib/numbers';
import { cfg } from '../main/settings/AppConfigController';
import { showSettings } from '../main/shell/navigation';
import { health } from '../healthapi/HealthController';
import type { HealthReading } from '../healthapi/healthTypes';
import { SettingPageTab } from '../settings/SettingPageTab';
import type { TextController } from '../widgets/TextController';
import { BMI } from './BMI';
import { oneDecimal } from './oneDecimal';
import { CM_TO_FEET, CM_TO_INCH } from './weightUnits';

/** The page's fields that a health read may fill. */
export interface HeightFields {
  height: TextController;
  /** The inch part, with feet and inches. */
  inch?: TextController;
}

/** A number with one decimal, without a trailing ".0". */
function oneDecimalText(value: number): string {
  return removeDecimalsIfPossible(realText(oneDecimal(value)));
}

/** Feet and inches of a height in centimetres; inches that round up to 12 carry into a foot. */
export function feetAndInches(cm: number): { feet: number; inch: number } {
  const inches = cm * CM_TO_INCH;
  let feet = Math.floor(inches / 12);
  let inch = oneDecimal(inches - feet * 12);
  if (inch >= 12) {
    feet += 1;
    inch = oneDecimal(inch - 12);
  }
  return { feet, inch };
}

/** Stores a height in centimetres in the length unit and shows it in the fields. */
function storeHeight(cm: number, fields: HeightFields): void {
  const s = cfg().get;
  if (s.cmorinch === 'feetinch') {
    const { feet, inch } = feetAndInches(cm);
    s.heightFeet = String(feet);
    s.heightinch = oneDecimalText(inch);
    fields.height.text = removeDecimalsIfPossible(s.heightFeet);
    if (fields.inch) fields.inch.text = removeDecimalsIfPossible(s.heightinch);
    return;
  }
  const factor = s.cmorinch === 'feet' ? CM_TO_FEET : s.cmorinch === 'inch' ? CM_TO_INCH : 1;
  s.bmiheight = oneDecimalText(cm * factor);
  fields.height.text = s.bmiheight;
}

const TO_KG: Readonly<Record<string, number>> = { kg: 1, lbs: 0.45359237, st: 6.35029318 };
const FROM_KG: Readonly<Record<string, number>> = { kg: 1, lbs: 2.20462262, st: 0.157473044 };

/** A weight reading of the store, in the store's own unit, in the user's weight unit. */
function readingInUserUnit(reading: HealthReading, unit: string): number {
  if (reading.unit === unit) return reading.value;
  const kg = reading.value * (Object.hasOwn(TO_KG, reading.unit) ? TO_KG[reading.unit]! : 1);
  return kg * (Object.hasOwn(FROM_KG, unit) ? FROM_KG[unit]! : 1);
}

/**
 * Without the diary's health switch, leads to the weight settings; else fills the height from the
 * newest height within `days` days. A refused or empty read changes nothing. True when it read.
 */
export async function heightFromHealth(days: number, fields: HeightFields): Promise<boolean> {
  if (!cfg().get.useHealthKitForWeight) {
    void showSettings(SettingPageTab.sptWeight);
    return false;
  }
  const height = await health().getNewestHeight(days);
  if (height.value > 0) storeHeight(height.value, fields);
  return true;
}

/** The BMI page's health button: the newest height (300 days) and weight (100 days), then the BMI. */
export async function setFromHealth(fields: HeightFields & { weight: TextController }): Promise<void> {
  if (!(await heightFromHealth(300, fields))) return;
  const weight = await health().getNewestWeight();
  if (weight.value > 0) {
    const s = cfg().get;
    s.bmiweight = oneDecimalText(readingInUserUnit(weight, s.kgorlbs));
    fields.weight.text = s.bmiweight;
  }
  BMI.calculateBmi();
}
