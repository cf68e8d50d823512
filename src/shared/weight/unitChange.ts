import { fixedText } from '../main/outside/csvDiary';
import { cfg } from '../main/settings/AppConfigController';
import { parseReal, removeDecimalsIfPossible, roundHalfAway } from '../main/lib/numbers';
import { locator } from '../main/lib/locator';
import { convertLength, convertWeight } from './bodyUnits';
import { WeightController } from './WeightController';
import { reloadWeightPeriod } from './weightDiaryLink';
import { weightRepository } from './weightRepository';

const LENGTH_COLUMNS = ['hip', 'waist', 'thigh', 'neck'] as const;

/** A unit-bound setting in the new unit, as the calculators show it; text that is no number stays. */
function convertedText(text: string, convert: (v: number) => number): string {
  const value = parseReal(text);
  if (Number.isNaN(value)) return text;
  return removeDecimalsIfPossible(fixedText(convert(value), 2));
}

/**
 * The weight unit changes: every stored weight of the diary (in one transaction) and the
 * unit-bound settings are converted, then the new unit is stored, so no figure is ever read in
 * a unit it was not entered in.
 */
export async function changeWeightUnit(to: string): Promise<void> {
  const settings = cfg().get;
  const from = settings.kgorlbs;
  if (from === to) return;
  await weightRepository.scale(['userweight'], convertWeight(1, from, to));
  const convert = (v: number) => convertWeight(v, from, to);
  settings.targetweight = convertedText(settings.targetweight, convert);
  settings.kgorlbs = to;
  settings.bmiweight = convertedText(settings.bmiweight, convert);
  await reloadIfOpen();
}

/** The diary's loaded entries are in the old unit; a diary not made yet loads them itself. */
async function reloadIfOpen(): Promise<void> {
  if (locator.isCreated(WeightController)) await reloadWeightPeriod();
}

/** The height of the settings in centimetres, by the unit it was entered in; NaN when none was. */
function heightInCm(unit: string): number {
  const s = cfg().get;
  if (unit === 'feetinch') {
    const feet = parseReal(s.heightFeet);
    const inch = parseReal(s.heightinch);
    if (Number.isNaN(feet) && Number.isNaN(inch)) return NaN;
    return (Number.isNaN(feet) ? 0 : feet) * 30.48 + (Number.isNaN(inch) ? 0 : inch) * 2.54;
  }
  const h = parseReal(s.bmiheight);
  return unit === 'inch' ? h * 2.54 : unit === 'feet' ? h * 30.48 : h;
}

function storeHeight(cm: number, unit: string): void {
  const s = cfg().get;
  if (Number.isNaN(cm)) return;
  if (unit === 'feetinch') {
    const totalInches = roundHalfAway(cm * 0.3937, 1);
    const feet = Math.floor(totalInches / 12);
    s.heightFeet = String(feet);
    s.heightinch = removeDecimalsIfPossible(fixedText(totalInches - feet * 12, 1));
    return;
  }
  s.bmiheight = removeDecimalsIfPossible(fixedText(unit === 'inch' ? cm * 0.3937 : unit === 'feet' ? cm * 0.032808399 : cm, 2));
}

/** The length unit changes: the diary's circumferences, the height and the waist setting follow. */
export async function changeLengthUnit(to: string): Promise<void> {
  const settings = cfg().get;
  const from = settings.cmorinch;
  if (from === to) return;
  const factor = convertLength(1, from, to);
  if (factor !== 1) await weightRepository.scale(LENGTH_COLUMNS, factor);
  const height = heightInCm(from);
  settings.currentwaist = convertedText(settings.currentwaist, (v) => convertLength(v, from, to));
  settings.cmorinch = to;
  storeHeight(height, to);
  await reloadIfOpen();
}
