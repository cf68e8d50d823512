import type { Argb } from '../shared/themes/colors';
import { classificationColor } from './bloodClasses';
import type { LoadedBloodRow } from './bloodRows';

export const SYSTOLIC_COLOR: Argb = 0xff4caf50;
export const DIASTOLIC_COLOR: Argb = 0xff2196f3;
export const PULSE_COLOR: Argb = 0xfff44336;
export const PULSE_ROD_COLOR: Argb = 0xff03a9f4;
/** Width one reading takes in the scrolling bar strip. */
export const BAR_GROUP_WIDTH = 67;

export interface BloodRod {
  kind: 'systolic' | 'diastolic' | 'pulse';
  value: number;
  color: Argb;
}

/** The rods of one reading; a missing value has no rod. */
export interface BloodBarGroup {
  x: number;
  rods: BloodRod[];
}

/**
 * The charts of one load, oldest reading first: x counts readings, not days. A missing value is
 * null, so its line is interrupted there.
 */
export interface BloodChartModel {
  days: number[];
  systolicSpots: (number | null)[];
  diastolicSpots: (number | null)[];
  pulseSpots: (number | null)[];
  maxX: number;
  minY: number;
  maxY: number;
  barGroups: BloodBarGroup[];
  /** Upper bound of the bar chart: the highest rod and 10 more. */
  barMaxY: number;
  barStripWidth: number;
}

const pulseOf = (row: LoadedBloodRow): number | null => (row.pulse === '' ? null : row.pulse);

function bounds(values: readonly (number | null)[]): { low: number; high: number } | undefined {
  const present = values.filter((v): v is number => v !== null);
  if (present.length === 0) return undefined;
  return { low: Math.min(...present), high: Math.max(...present) };
}

function barGroup(x: number, row: LoadedBloodRow, scheme: string): BloodBarGroup {
  const rods: BloodRod[] = [];
  if (row.systolic !== null) rods.push({ kind: 'systolic', value: row.systolic, color: classificationColor(scheme, 'systolic', row.systolic) });
  if (row.diastolic !== null) rods.push({ kind: 'diastolic', value: row.diastolic, color: classificationColor(scheme, 'diastolic', row.diastolic) });
  const pulse = pulseOf(row);
  if (pulse !== null && pulse !== 0) rods.push({ kind: 'pulse', value: pulse, color: PULSE_ROD_COLOR });
  return { x, rods };
}

/** Both charts' model of the loaded rows (newest first, as the controller holds them). */
export function buildBloodChartModel(newestFirst: readonly LoadedBloodRow[], scheme: string): BloodChartModel {
  const rows = [...newestFirst].reverse();
  const systolicSpots = rows.map((r) => r.systolic);
  const diastolicSpots = rows.map((r) => r.diastolic);
  const pulseSpots = rows.map(pulseOf);
  // Every series sets the range, so a low diastolic or a pulse above the systolic stays in view.
  const all = bounds([...systolicSpots, ...diastolicSpots, ...pulseSpots]);
  const barGroups = rows.map((r, x) => barGroup(x, r, scheme));
  const rodTop = bounds(barGroups.flatMap((g) => g.rods.map((rod) => rod.value)));
  return {
    days: rows.map((r) => r.day),
    systolicSpots,
    diastolicSpots,
    pulseSpots,
    maxX: rows.length - 1,
    minY: all ? Math.max(0, all.low - 10) : 0,
    maxY: all ? all.high + 10 : 0,
    barGroups,
    barMaxY: rodTop ? Math.max(0, rodTop.high) + 10 : 10,
    barStripWidth: BAR_GROUP_WIDTH * rows.length,
  };
}

/** Step between x labels of the line chart; none lets the chart choose (the year view). */
export function lineXInterval(count: number, period: 'month' | 'year'): number | undefined {
  if (period !== 'month') return undefined;
  return count < 16 ? 2 : count / 8;
}

/**
 * The reading an x label names, or none: no label off the readings, and none at the axis end when
 * it sits too close after the previous label.
 */
export function bottomLabelIndex(value: number, count: number, interval?: number, axisMax?: number): number | undefined {
  if (interval !== undefined && axisMax !== undefined && value === axisMax) {
    const rest = value % interval;
    if (rest !== 0 && rest / interval < 0.8) return undefined;
  }
  if (value < 0 || count === 0 || value > count - 1) return undefined;
  return Math.floor(value);
}

/** A value-axis label only at whole tens. */
export function valueAxisLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole % 10 === 0 ? String(whole) : '';
}
