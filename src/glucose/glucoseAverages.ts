import { fixedText } from '../shared/main/outside/csvDiary';
import type { SqlRow } from '../platform/sqlite/types';
import { MGDL_TO_MMOLL } from './glucoseTypes';
import { ifccOf } from './glucoseRecords';

/** The window lengths in days, in list order. */
export const AVERAGE_WINDOWS = [1, 3, 7, 30, 60, 365] as const;

export interface GlucoseAveragesEntry {
  id: number;
  glucose: number;
  min: number;
  max: number;
}

export interface Hba1cEstimate {
  glucose: number;
  mmolmol: string;
  hba1c: string;
}

/**
 * Stored readings are all in the display unit (old mg/dL rows of an mmol/L diary are converted once,
 * and a unit change converts every row), so the window statistics need no repair inside the query.
 */
export const AVERAGES_COLUMNS = 'avg(glucose) as averageGlucose, min(glucose) as minGlucose, max(glucose) as maxGlucose';

export function defaultAverages(): GlucoseAveragesEntry[] {
  return AVERAGE_WINDOWS.map((id) => ({ id, glucose: 0, min: 0, max: 0 }));
}

/** A window's aggregate row as an entry: an empty window (NULL average) gives zeros. */
export function averagesEntry(id: number, row: SqlRow | undefined): GlucoseAveragesEntry {
  const avg = row?.averageGlucose;
  if (typeof avg !== 'number') return { id, glucose: 0, min: 0, max: 0 };
  return { id, glucose: avg / 100, min: Number(row?.minGlucose) / 100, max: Number(row?.maxGlucose) / 100 };
}

/** The window list with one entry replaced; a window length not in the list changes nothing. */
export function withAveragesEntry(list: readonly GlucoseAveragesEntry[], entry: GlucoseAveragesEntry): GlucoseAveragesEntry[] {
  const index = list.findIndex((e) => e.id === entry.id);
  if (index < 0) return [...list];
  const next = [...list];
  next[index] = entry;
  return next;
}

/** Estimated DCCT HbA1c in % from a mean glucose in the display unit (ADAG: eAG = 28.7 × A1c − 46.7). */
export function hba1cdcct(mean: number, unit: string): number {
  const mgdl = unit === 'mmoll' ? mean / MGDL_TO_MMOLL : mean;
  return (mgdl + 46.7) / 28.7;
}

/**
 * The estimate from the 60-day mean, with the newest reading. A window without readings gives no
 * estimate (empty texts): an HbA1c from a mean of 0 would be a made-up figure.
 */
export function hba1cEstimateOf(sixtyDays: GlucoseAveragesEntry, newest: number, unit: string): Hba1cEstimate {
  if (sixtyDays.glucose === 0) return { glucose: newest, mmolmol: '', hba1c: '' };
  const dcct = hba1cdcct(sixtyDays.glucose, unit);
  return { glucose: newest, mmolmol: fixedText(ifccOf(dcct), 2), hba1c: fixedText(dcct, 2) };
}

/** The next window index, wrapping from the last to the first. */
export function nextAverageIndex(index: number, count: number = AVERAGE_WINDOWS.length): number {
  return index + 1 >= count || index < 0 ? 0 : index + 1;
}

/** The previous window index, wrapping from the first to the last. */
export function prevAverageIndex(index: number, count: number = AVERAGE_WINDOWS.length): number {
  return index - 1 < 0 || index > count ? count - 1 : index - 1;
}
