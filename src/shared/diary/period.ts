import type { OptChartPeriod } from '../main/settings/CFGRecords';

/** Seconds in the 30-day period. */
export const MONTH_PERIOD_SECONDS = 2_592_000;

/**
 * The moments a diary's chart period runs between; the period query widens them to whole local
 * days. `month`: the last 30 days; `year`: from the same local date and time a year ago (a
 * 29 February becomes 1 March).
 */
export function chartPeriodRange(period: OptChartPeriod, now: Date = new Date()): { from: Date; to: Date } {
  if (period === 'year') {
    const from = new Date(
      now.getFullYear() - 1,
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
    return { from, to: now };
  }
  return { from: new Date(now.getTime() - MONTH_PERIOD_SECONDS * 1000), to: now };
}
