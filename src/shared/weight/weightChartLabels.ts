import { Localize } from '../localization/Localize';
import { crowdsAtMax } from '../diary/chartRules';
import { fixedTrimmed } from '../diary/stats';

/** The interval at which the line charts ask for side labels. */
export const SIDE_LABEL_INTERVAL = 5;

/**
 * Side label of the line charts at v: none when it would crowd the label below the axis maximum,
 * none unless its whole part is a multiple of the y grid interval, else the value without decimals.
 */
export function lineSideLabel(v: number, axisMax: number, interval: number, yInterval: number): string | null {
  if (crowdsAtMax(v, axisMax, interval, 0.8)) return null;
  if (yInterval !== 0 && Math.trunc(v) % yInterval !== 0) return null;
  return fixedTrimmed(v, 0);
}

/**
 * Date label of the line chart at position v: the entry's month and day, none outside the
 * entries (an empty or shrinking list asks for positions it no longer has).
 */
export function lineDateLabel(v: number, axisMax: number, interval: number, days: readonly number[]): string | null {
  if (crowdsAtMax(v, axisMax, interval, 0.5)) return null;
  if (v < 0 || v > days.length - 1) return null;
  const day = days[Math.trunc(v)];
  return day === undefined ? null : Localize.formatDateLocaleMonthDay(day);
}

/** Side label of the bar chart: the value without decimals, unless it crowds the maximum. */
export function barSideLabel(v: number, axisMax: number, interval: number): string | null {
  if (crowdsAtMax(v, axisMax, interval, 0.8)) return null;
  return fixedTrimmed(v, 0);
}

export const BAR_DATE_INTERVAL = 2;

/** Date label under a bar group: only under odd positions (the second, fourth … entry). */
export function barDateLabel(x: number, axisMax: number, days: readonly number[]): string | null {
  if (crowdsAtMax(x, axisMax, BAR_DATE_INTERVAL, 0.5)) return null;
  if (x % BAR_DATE_INTERVAL === 0) return null;
  const day = days[Math.trunc(x)];
  return day === undefined ? null : Localize.formatDateLocaleMonthDay(day);
}
