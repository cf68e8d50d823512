import type { SqlRow } from '../platform/sqlite/types';
import { bloodValue } from './bloodRows';

/** The windows of the statistics, in days, in the order the arrows step through them. */
export const BLOOD_WINDOWS = [1, 3, 7, 30, 365] as const;

export interface BloodStat {
  avg: number;
  min: number;
  max: number;
}

export type BloodStatKind = 'pulse' | 'systolic' | 'diastolic';

export interface BloodAveragesEntry {
  id: number;
  pulse: BloodStat;
  systolic: BloodStat;
  diastolic: BloodStat;
}

/**
 * One row of aggregates over a window. A pulse is counted as a whole number (72.6 as 72), and a
 * pulse of 0 or NULL means the reading has none, so it is left out of the pulse figures.
 */
export const BLOOD_AVERAGE_COLUMNS =
  'avg(systolic) as averageSystolic, min(systolic) as minSystolic, max(systolic) as maxSystolic, ' +
  'avg(diastolic) as averageDiastolic, min(diastolic) as minDiastolic, max(diastolic) as maxDiastolic, ' +
  'avg(NULLIF(CAST (pulse as INTEGER), 0)) as averagePulse, min(NULLIF(CAST (pulse as INTEGER), 0)) as minPulse, ' +
  'max(NULLIF(CAST (pulse as INTEGER), 0)) as maxPulse';

const zero = (): BloodStat => ({ avg: 0, min: 0, max: 0 });

export function defaultBloodAverages(): BloodAveragesEntry[] {
  return BLOOD_WINDOWS.map((id) => ({ id, pulse: zero(), systolic: zero(), diastolic: zero() }));
}

const stat = (row: SqlRow | undefined, avg: string, min: string, max: string): BloodStat => ({
  avg: bloodValue(row?.[avg]) ?? 0,
  min: bloodValue(row?.[min]) ?? 0,
  max: bloodValue(row?.[max]) ?? 0,
});

/** The list with the entry of that window set from an aggregate row (NULL columns as 0). */
export function withWindowAverages(list: readonly BloodAveragesEntry[], id: number, row: SqlRow | undefined): BloodAveragesEntry[] {
  return list.map((entry) =>
    entry.id !== id
      ? entry
      : {
          id,
          systolic: stat(row, 'averageSystolic', 'minSystolic', 'maxSystolic'),
          diastolic: stat(row, 'averageDiastolic', 'minDiastolic', 'maxDiastolic'),
          pulse: stat(row, 'averagePulse', 'minPulse', 'maxPulse'),
        },
  );
}

/** The stored list when it has the expected shape; the defaults otherwise. */
export function asBloodAverages(value: unknown): BloodAveragesEntry[] {
  const ok =
    Array.isArray(value) &&
    value.length === BLOOD_WINDOWS.length &&
    value.every((e: Partial<BloodAveragesEntry>) => typeof e?.id === 'number' && !!e.systolic && !!e.diastolic && !!e.pulse);
  return ok ? (value as BloodAveragesEntry[]) : defaultBloodAverages();
}

/** A stored index kept inside the list (a damaged setting shows the first window). */
export function clampAverageIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < BLOOD_WINDOWS.length ? index : 0;
}

export function nextAverageIndex(index: number): number {
  const next = clampAverageIndex(index) + 1;
  return next >= BLOOD_WINDOWS.length ? 0 : next;
}

export function prevAverageIndex(index: number): number {
  const prev = clampAverageIndex(index) - 1;
  return prev < 0 ? BLOOD_WINDOWS.length - 1 : prev;
}
