import type { SqlRow } from '../platform/sqlite/types';
import { Localize } from '../shared/localization/Localize';
import { csvNumber, csvText, type CsvCell } from '../shared/main/outside/csv';
import { csvDayText, fixedText, storedNumber } from '../shared/main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { GlucoseMood, typeTitle } from './glucoseTypes';

export const CSV_COLUMNS = 'day, glucose, ketones, measuretype, mood, note, hba1clab';
const HEADER_KEYS = ['DAY', 'GLU_GLUCOSEMEASURE', 'GLU_MEASURETYPE', 'MOOD', 'NOTE', 'GLU_KETONES'];

function csvType(id: string): string {
  return id === '' ? '' : typeTitle(id);
}

/** A mood not in the list gives an empty field. */
function csvMood(id: string): string {
  const mood = GlucoseMood.find((m) => m.id === id);
  return mood ? Localize.T(mood.title) : '';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const oneDecimal = (v: number): CsvCell => (Number.isNaN(v) ? '' : csvNumber(fixedText(v / 100, 1)));

/** One reading as its CSV cells; stored readings are already in the display unit. */
function line(row: SqlRow): CsvCell[] {
  // Rows of an earlier generation kept the type and the mood in the number columns.
  const type = typeof row.ketones === 'string' ? row.ketones : text(row.measuretype);
  const mood = typeof row.hba1clab === 'string' ? row.hba1clab : text(row.mood);
  const ketones = typeof row.ketones === 'string' ? 0 : storedNumber(row.ketones ?? 0);
  const lab = typeof row.hba1clab === 'string' ? 0 : storedNumber(row.hba1clab ?? 0);
  return [
    csvDayText(row.day),
    oneDecimal(storedNumber(row.glucose)),
    csvType(type),
    csvMood(mood),
    text(row.note),
    ketones === 0 ? '' : oneDecimal(ketones),
    lab === 0 || Number.isNaN(lab) ? '' : csvNumber(removeDecimalsIfPossible(fixedText(lab / 100, 1))),
  ];
}

/** The header line and one line per row, oldest first as given. */
export function glucoseCsvText(rows: readonly SqlRow[]): string {
  return csvText([...HEADER_KEYS.map(Localize.T), 'HbA1c'], rows.map(line));
}
