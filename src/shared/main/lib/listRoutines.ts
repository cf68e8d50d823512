import { removeDecimalsIfPossible } from './numbers';

/** Statistics and number texts of the diaries: every routine works on a copy of its list. */

function sortedNumbers(list: readonly number[]): number[] {
  return list.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
}

export const ListRoutines = {
  maxOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    return values.length === 0 ? -1 : values[values.length - 1];
  },

  minOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    return values.length === 0 ? -1 : values[0];
  },

  /** Callers pass at least one value; with none left the result is NaN. */
  medianOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    const n = values.length;
    if (n === 0) return NaN;
    return n % 2 === 1 ? values[Math.floor(n / 2)] : (values[n / 2 - 1] + values[n / 2]) / 2;
  },

  /** Mean of the first `count` values in list order (all when count is 0 or too large). */
  avgOfList(list: readonly number[], count = 0): number {
    const values = list.filter((v) => !Number.isNaN(v));
    const n = count === 0 || count > values.length ? values.length : count;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += values[i];
    return sum / n;
  },

  removeDecimalsIfPossible,

  emptyIfZero<T>(value: T): T | '' {
    return value === '0' || value === '0.0' || value === '0.00' ? '' : value;
  },

  /** Cuts a number text to at most two digits after the point, without rounding. */
  getNumberRoundedWithoutRounding(text: string): string {
    const point = text.indexOf('.');
    if (point < 0) return text;
    return text.slice(0, point + 3);
  },
};
