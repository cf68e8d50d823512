import type { RunTimeName } from '../shared/main/settings/AppConfigControllerRunTime';
import { Localize } from '../shared/localization/Localize';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import { fixedText } from '../shared/main/outside/csvDiary';
import { ListRoutines } from '../shared/main/lib/listRoutines';
import { realText, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { mayTakeMinute } from '../shared/widgets/entry/entryMinute';
import { entryNumber } from '../shared/widgets/entry/entryValues';
import { GLUCOSE_TABLE, type GlucoseRecord, type GlucoseRow } from './glucoseTypes';

export interface GlucoseEntryTexts {
  glucose: string;
  ketones: string;
  hba1clab: string;
  note: string;
}

/** Plausible readings; anything outside is a slip of the finger, not a measurement. */
export const GLUCOSE_RANGES = { mgdl: [10, 1000], mmoll: [0.5, 55] } as const;
const KETONES_MAX = 20;
const HBA1C_RANGE = [3, 20] as const;

/** The text of the first value the dialog cannot take, or none when all can be stored. */
export function entryProblem(texts: GlucoseEntryTexts, unit: string): string | undefined {
  const [min, max] = unit === 'mmoll' ? GLUCOSE_RANGES.mmoll : GLUCOSE_RANGES.mgdl;
  const glucose = entryNumber(texts.glucose);
  if (!(glucose >= min && glucose <= max)) {
    return Localize.T('GLU_GLUCOSEINVALID')
      .replaceAll('{{min}}', String(min))
      .replaceAll('{{max}}', String(max))
      .replaceAll('{{unit}}', unit === 'mmoll' ? 'mmol/L' : 'mg/dL');
  }
  const ketones = entryNumber(texts.ketones);
  if (!(ketones >= 0 && ketones <= KETONES_MAX)) return Localize.T('GLU_KETONESINVALID');
  const lab = entryNumber(texts.hba1clab);
  if (Number.isNaN(lab) || (lab !== 0 && (lab < HBA1C_RANGE[0] || lab > HBA1C_RANGE[1]))) return Localize.T('GLU_HBA1CINVALID');
  return undefined;
}

function tmpText(name: RunTimeName, fallback: string): string {
  const value = gettmp(name);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * OK of the entry dialog: the row to store, or nothing while the dialog stays open (no glucose yet,
 * a value it cannot take with its notice, or a taken minute the user keeps).
 */
export async function acceptGlucoseEntry(texts: GlucoseEntryTexts, day: number, ownId?: number): Promise<GlucoseRow | undefined> {
  if (texts.glucose.trim() === '') return undefined;
  const problem = entryProblem(texts, cfg().get.glucoseUnit);
  if (problem !== undefined) {
    await InputDialogController.show({ title: 'INFO_MESSAGE', question: problem, cancelbtn: 'OK', alertWithOneButton: true });
    return undefined;
  }
  if (!(await mayTakeMinute(GLUCOSE_TABLE, day, ownId))) return undefined;
  const hundredfold = (text: string) => (text.trim() === '' ? 0 : entryNumber(text) * 100);
  return {
    day,
    glucose: entryNumber(texts.glucose) * 100,
    measuretype: tmpText('currenttypeinglucose', 'all'),
    ketones: hundredfold(texts.ketones),
    mood: tmpText('currentmoodinglucose', 'good'),
    hba1clab: hundredfold(texts.hba1clab),
    note: texts.note,
  };
}

/** The field texts of a reading opened for an edit: glucose cut after two decimals, zeros empty. */
export function editTexts(r: Pick<GlucoseRecord, 'glucose' | 'ketones' | 'hba1clab' | 'note'>): GlucoseEntryTexts {
  const shown = (text: string) => ListRoutines.emptyIfZero(removeDecimalsIfPossible(text));
  return {
    glucose: shown(ListRoutines.getNumberRoundedWithoutRounding(realText(r.glucose))),
    ketones: shown(realText(r.ketones)),
    hba1clab: shown(realText(r.hba1clab)),
    note: r.note ?? '',
  };
}

/** A newest health value as the glucose field shows it: two decimals, ".0" or ".00" dropped. */
export function healthFieldText(value: number): string {
  return removeDecimalsIfPossible(fixedText(value, 2));
}
