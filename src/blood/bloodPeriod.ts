import type { OptChartPeriod } from '../shared/main/settings/CFGRecords';

const MONTH_MS = 2_592_000 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Start of the chart period: 30 days back, or the same local date and time a year earlier. */
export function chartPeriodStart(now: Date, period: OptChartPeriod): Date {
  if (period !== 'year') return new Date(now.getTime() - MONTH_MS);
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
}

/** Start of an averages window of `days` days; the query widens it to whole local days. */
export function windowStart(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}
