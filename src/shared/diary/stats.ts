import { fixedText } from '../main/outside/csvDiary';
import { removeDecimalsIfPossible } from '../main/lib/numbers';

/** A number fixed to `decimals` (halves away from zero) with a trailing ".0" or ".00" dropped. */
export function fixedTrimmed(value: number, decimals: number): string {
  return removeDecimalsIfPossible(fixedText(value, decimals));
}

/** A measure a diary can count: a finite number above 0 (0 means "not given"). */
export function isMeasured(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The smallest value, NaN skipped; -1 when none is left (the rule of `Utils.minOfList`, in one pass). */
export function minOf(values: readonly number[]): number {
  let min = Infinity;
  for (const v of values) if (v < min) min = v;
  return min === Infinity ? -1 : min;
}

/** The largest value, NaN skipped; -1 when none is left. */
export function maxOf(values: readonly number[]): number {
  let max = -Infinity;
  for (const v of values) if (v > max) max = v;
  return max === -Infinity ? -1 : max;
}

/**
 * The k-th smallest (from 0) of the values, found in place in linear time on average. Every index
 * stays within lo..hi, inside the list, so the reads are asserted rather than checked.
 */
function select(values: number[], k: number): number {
  let lo = 0;
  let hi = values.length - 1;
  while (lo < hi) {
    const pivot = values[(lo + hi) >> 1]!;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (values[i]! < pivot) i++;
      while (values[j]! > pivot) j--;
      if (i <= j) {
        [values[i], values[j]] = [values[j]!, values[i]!];
        i++;
        j--;
      }
    }
    if (k <= j) hi = j;
    else if (k >= i) lo = i;
    else return values[k]!;
  }
  return values[k]!;
}

/** The middle value, or the mean of the two middle values; NaN skipped, NaN when none is left. */
export function medianOf(list: readonly number[]): number {
  const values = list.filter((v) => !Number.isNaN(v));
  const n = values.length;
  if (n === 0) return NaN;
  const upper = select(values, n >> 1);
  if (n % 2 === 1) return upper;
  return (select(values, (n >> 1) - 1) + upper) / 2;
}

/** The mean of the first n values (the caller has left out the gaps). */
function meanOfFirst(values: readonly number[], n: number): number {
  return values.slice(0, n).reduce((sum, v) => sum + v, 0) / n;
}

export interface SeriesSummary {
  count: number;
  average: number;
  min: number;
  max: number;
  median: number;
  /** Mean of the first n values (the newest n), for each asked n the series reaches. */
  firstAverages: Map<number, number>;
}

/**
 * The summary of one series, newest first, from values already checked as usable; none when
 * the series is empty. `windows` names the short averages wanted (7 and 14 newest, say).
 */
export function summarise(values: readonly number[], windows: readonly number[] = []): SeriesSummary | undefined {
  if (values.length === 0) return undefined;
  const firstAverages = new Map<number, number>();
  for (const n of windows) if (values.length >= n) firstAverages.set(n, meanOfFirst(values, n));
  return {
    count: values.length,
    average: meanOfFirst(values, values.length),
    min: minOf(values),
    max: maxOf(values),
    median: medianOf(values),
    firstAverages,
  };
}

/** Whole 24-hour spans from `from` to `to`, truncated. */
export function wholeDaysBetween(from: number, to: number): number {
  return Math.trunc((to - from) / 86_400_000);
}
