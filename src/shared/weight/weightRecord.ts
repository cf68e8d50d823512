import type { SqlRow, SqlValue } from '../../platform/sqlite/types';
import { Localize } from '../localization/Localize';
import { isMeasured } from '../diary/stats';

export const WEIGHT_COLUMNS = 'id, day, userweight, userfatlevel, hip, waist, thigh, neck';
export const BODY_MEASURES = ['userfatlevel', 'hip', 'waist', 'thigh', 'neck'] as const;
export type BodyMeasure = (typeof BODY_MEASURES)[number];

/** One loaded diary entry: the stored measures divided by 100, with its display texts. */
export interface WeightRecord {
  id: number;
  day: number;
  userweight: number;
  userfatlevel: number;
  hip: number;
  waist: number;
  thigh: number;
  neck: number;
  displayDate: string;
  displayTime: string;
}

/**
 * A stored measure in its unit. NULL, "" and other texts (rows of an earlier app generation)
 * read as 0, "not given", so no screen or chart meets a text where a number belongs.
 */
function measure(value: SqlValue | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value / 100 : 0;
}

export function toWeightRecord(row: SqlRow): WeightRecord {
  const day = typeof row.day === 'number' ? row.day : Number(row.day);
  return {
    id: Number(row.id),
    day,
    userweight: measure(row.userweight),
    userfatlevel: measure(row.userfatlevel),
    hip: measure(row.hip),
    waist: measure(row.waist),
    thigh: measure(row.thigh),
    neck: measure(row.neck),
    displayDate: Localize.formatDateLocale(day),
    displayTime: Localize.formatTimeLocale(day),
  };
}

/** An entry without a weight above 0 stays in the list but counts in no statistic or chart. */
export function hasWeight(record: WeightRecord): boolean {
  return isMeasured(record.userweight);
}
