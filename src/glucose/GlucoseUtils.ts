import { SQLHelper } from '../shared/database/SQLHelper';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { defaultMeasurementTypes } from '../shared/main/settings/CFG';
import { csvNumber, csvText, type CsvCell } from '../shared/main/outside/csv';
import { csvDayText, fixedText, storedNumber } from '../shared/main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import type { SqlRow } from '../platform/sqlite/types';

const HEADER_KEYS = ['DAY', 'GLU_GLUCOSEMEASURE', 'GLU_MEASURETYPE', 'MOOD', 'NOTE', 'GLU_KETONES'];
const MOODS = ['good', 'poor', 'happy', 'sad', 'angry', 'tired', 'silly', 'sick', 'hungry', 'curious', 'confused', 'excited', 'cold', 'hot'];
const MGDL_TO_MMOLL = 0.0555555555555556;

function typeText(id: string): string {
  if (id === '') return '';
  const builtIn = defaultMeasurementTypes().find((t) => t.id === id);
  return builtIn ? Localize.T(builtIn.title) : id;
}

function moodText(id: string): string {
  return MOODS.includes(id) ? Localize.T(`MOOD_${id.toUpperCase()}`) : '';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const oneDecimal = (v: number): CsvCell => (Number.isNaN(v) ? '' : csvNumber(fixedText(v / 100, 1)));

function line(row: SqlRow, mmol: boolean): CsvCell[] {
  // Rows of an earlier generation kept the type and the mood in the number columns.
  const type = typeof row.ketones === 'string' ? row.ketones : text(row.measuretype);
  const mood = typeof row.hba1clab === 'string' ? row.hba1clab : text(row.mood);
  const ketones = typeof row.ketones === 'string' ? 0 : storedNumber(row.ketones ?? 0);
  const lab = typeof row.hba1clab === 'string' ? 0 : storedNumber(row.hba1clab ?? 0);
  let glucose = storedNumber(row.glucose);
  // Readings once stored in mg/dL in an mmol/L diary.
  if (mmol && glucose / 100 > 20) glucose *= MGDL_TO_MMOLL;
  return [
    csvDayText(row.day),
    oneDecimal(glucose),
    typeText(type),
    moodText(mood),
    text(row.note),
    ketones === 0 ? '' : oneDecimal(ketones),
    lab === 0 || Number.isNaN(lab) ? '' : csvNumber(removeDecimalsIfPossible(fixedText(lab / 100, 1))),
  ];
}

export class GlucoseUtils {
  /** The whole glucose diary as CSV text, oldest reading first. */
  static async getCSV(): Promise<string> {
    const rows = await SQLHelper.dbLogAllRows('glucoseTracker', 'day, glucose, ketones, measuretype, mood, note, hba1clab', 'day');
    const mmol = cfg().get.glucoseUnit === 'mmoll';
    return csvText([...HEADER_KEYS.map(Localize.T), 'HbA1c'], rows.map((r) => line(r, mmol)));
  }
}
