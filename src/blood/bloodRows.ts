import type { SqlRow, SqlValue } from '../platform/sqlite/types';
import { Localize } from '../shared/localization/Localize';
import { parseReal } from '../shared/main/lib/numbers';

/** A reading as the entry dialog gives it and the table keeps it (values in mmHg and bpm, as entered). */
export interface BloodPressureRow {
  day: number;
  systolic: number;
  diastolic: number;
  /** 0 when the reading has no pulse. */
  pulse: number;
  note: string;
}

/**
 * A loaded reading. A value the table does not hold (an imported reading without diastolic, a
 * damaged row) is null; `pulse` is "" for a reading without pulse (NULL or 0).
 */
export interface LoadedBloodRow {
  id: number;
  day: number;
  systolic: number | null;
  diastolic: number | null;
  pulse: number | '';
  note: string;
  displayDate: string;
  displayTime: string;
}

/** What the recent-reading card shows; empty before any reading is loaded. */
export type LatestBlood = Partial<Record<'systolic' | 'diastolic' | 'pulse', string>>;

/** The sign shown where a value is missing. */
export const MISSING_VALUE = '–';

/** A stored value as a number: numbers as they are, numeric texts of older rows read, anything else none. */
export function bloodValue(value: SqlValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const n = parseReal(value);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** A value as stored, as text (120, 120.5); "–" for a missing one. */
export function bloodValueText(value: number | null | ''): string {
  return value === null || value === '' ? MISSING_VALUE : String(value);
}

export function toLoadedRow(raw: SqlRow): LoadedBloodRow {
  const day = bloodValue(raw.day) ?? 0;
  const pulse = bloodValue(raw.pulse);
  return {
    id: bloodValue(raw.id) ?? 0,
    day,
    systolic: bloodValue(raw.systolic),
    diastolic: bloodValue(raw.diastolic),
    pulse: pulse === null || pulse === 0 ? '' : pulse,
    note: typeof raw.note === 'string' ? raw.note : '',
    displayDate: Localize.formatDateLocale(day),
    displayTime: Localize.formatTimeLocale(day),
  };
}

/** The recent-reading card's texts of the newest row; empty when there is none. */
export function latestOf(rows: readonly LoadedBloodRow[]): LatestBlood {
  const newest = rows[0];
  if (!newest) return {};
  return {
    systolic: bloodValueText(newest.systolic),
    diastolic: bloodValueText(newest.diastolic),
    pulse: newest.pulse === '' ? '' : String(newest.pulse),
  };
}
