import type { SqlRow, SqlValue } from '../platform/sqlite/types';
import { Localize } from '../shared/localization/Localize';
import type { LabHbA1c } from '../shared/main/settings/CFG';
import type { GlucoseRecord } from './glucoseTypes';

export const EMPTY_LAB: LabHbA1c = Object.freeze({ date: 0, value: 0.0, mmolmol: 0.0 });

/** NGSP % to IFCC mmol/mol (the published master equation); 0 when the result is not above 0. */
export function ifccOf(dcct: number): number {
  const ifcc = dcct * 10.93 - 23.5;
  return ifcc > 0 ? ifcc : 0;
}

/** A stored × 100 number; NULL, 0 and texts (never written by this app) give 0. */
function hundredths(value: SqlValue | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value / 100 : 0;
}

function text(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function toRecord(row: SqlRow): GlucoseRecord {
  const day = Number(row.day);
  const measuretype = text(row.measuretype);
  const mood = text(row.mood);
  return {
    id: Number(row.id),
    day,
    glucose: hundredths(row.glucose),
    ketones: hundredths(row.ketones),
    hba1clab: hundredths(row.hba1clab),
    measuretype: measuretype === '' ? 'all' : measuretype,
    mood: mood === '' ? 'good' : mood,
    note: text(row.note),
    displayDate: Localize.formatDateLocale(day),
    displayTime: Localize.formatTimeLocale(day),
  };
}

export interface ReadingsSummary {
  hasKetones: boolean;
  /** The lab value of the newest loaded reading that has one, or the empty record. */
  lab: LabHbA1c;
}

/** What the loaded readings (newest first) say beyond themselves: ketones at all, the newest lab value. */
export function readingsSummary(records: readonly GlucoseRecord[]): ReadingsSummary {
  const hasKetones = records.some((r) => r.ketones !== 0);
  let withLab: GlucoseRecord | undefined;
  for (const r of records) if (r.hba1clab !== 0 && (withLab === undefined || r.day >= withLab.day)) withLab = r;
  const lab = withLab
    ? { date: withLab.day, value: withLab.hba1clab, mmolmol: ifccOf(withLab.hba1clab) }
    : { ...EMPTY_LAB };
  return { hasKetones, lab };
}
