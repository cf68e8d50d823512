import { SQLHelper } from '../shared/database/SQLHelper';
import { Localize } from '../shared/localization/Localize';
import { csvText, type CsvCell } from '../shared/main/outside/csv';
import { csvDayText } from '../shared/main/outside/csvDiary';
import type { SqlValue } from '../platform/sqlite/types';

const HEADER_KEYS = ['DAY', 'SYSTOLIC', 'DIASTOLIC', 'PULSEBPM', 'NOTE'];

/** Numbers as stored (120, 120.5); NULL, as an imported reading may have, is an empty cell. */
function stored(value: SqlValue | undefined): CsvCell {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value : '';
}

export class BloodUtils {
  /** The whole blood-pressure diary as CSV text, oldest reading first. */
  static async getCSV(): Promise<string> {
    const rows = await SQLHelper.dbLogAllRows('bloodPressure', 'day, systolic, diastolic, pulse, note', 'day');
    const lines = rows.map((r) => [csvDayText(r.day), stored(r.systolic), stored(r.diastolic), stored(r.pulse), stored(r.note)]);
    return csvText(HEADER_KEYS.map(Localize.T), lines);
  }
}
