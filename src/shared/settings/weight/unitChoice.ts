import { Localize } from '../../localization/Localize';
import { cfg } from '../../main/settings/AppConfigController';
import { InputDialogController } from '../../widgets/InputDialogController';
import { changeLengthUnit, changeWeightUnit } from '../../weight/unitChange';
import { weightRepository } from '../../weight/weightRepository';
import { diaryUnavailableTold } from '../../diary/DiaryUnavailable';

/** Unit ids and the text keys of their names, in list order. */
export const WEIGHT_UNITS: readonly [string, string][] = [
  ['kg', 'UNIT_KG'],
  ['lbs', 'UNIT_LBS'],
  ['st', 'UNIT_STONE'],
];
export const LENGTH_UNITS: readonly [string, string][] = [
  ['cm', 'UNIT_CM'],
  ['feet', 'UNIT_FEET'],
  ['feetinch', 'UNIT_FEETINCH'],
  ['inch', 'UNIT_INCHES'],
];

const nameOf = (units: readonly [string, string][], id: string) => Localize.T(units.find(([u]) => u === id)?.[1] ?? id);

/** Whether anything is stored that the change would convert. */
async function holdsValues(kind: 'weight' | 'length'): Promise<boolean> {
  const s = cfg().get;
  const texts = kind === 'weight' ? [s.targetweight, s.bmiweight] : [s.bmiheight, s.heightFeet, s.heightinch, s.currentwaist];
  if (texts.some((t) => t.trim() !== '')) return true;
  return weightRepository.holdsEntries();
}

/**
 * A new unit from the drop-down: when values are stored, the user confirms their conversion
 * first. True when the new unit is in force; false when the user kept the old one.
 */
export async function askUnitChange(kind: 'weight' | 'length', to: string): Promise<boolean> {
  const s = cfg().get;
  const from = kind === 'weight' ? s.kgorlbs : s.cmorinch;
  if (from === to) return true;
  // The stored entries could not follow the unit: it stays as it is.
  if (await diaryUnavailableTold()) return false;
  if (await holdsValues(kind)) {
    const units = kind === 'weight' ? WEIGHT_UNITS : LENGTH_UNITS;
    const question = Localize.T('UNITCHANGECONVERT')
      .replace('{{from}}', nameOf(units, from))
      .replace('{{to}}', nameOf(units, to));
    const answer = await InputDialogController.show({ title: 'CONFIRM', question, applybtn: 'YES', cancelbtn: 'NO' });
    if (answer === undefined) return false;
  }
  if (kind === 'weight') await changeWeightUnit(to);
  else await changeLengthUnit(to);
  return true;
}
