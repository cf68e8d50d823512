import { removeDecimalsIfPossible } from './numbers';

/** Statistics and number texts of the diaries: every routine works on a copy of its list. */

function sortedNumbers(list: readonly number[]): number[] {
  return list.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
}

export const ListRoutines = {
  maxOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    return values.at(-1) ?? -1;
  },

  minOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    return values[0] ?? -1;
  },

  /** Callers pass at least one value; with none left the result is NaN. */
  medianOfList(list: readonly number[]): number {
    const values = sortedNumbers(list);
    const n = values.length;
    if (n === 0) return NaN;
    // One middle value when the count is odd, two when it is even.
    const middle = values.slice((n - 1) >> 1, (n >> 1) + 1);
    return middle.reduce((sum, v) => sum + v, 0) / middle.length;
  },

  /** Mean of the first `count` values in list order (all when count is 0 or too large). */
  avgOfList(list: readonly number[], count = 0): number {
    const values = list.filter((v) => !Number.isNaN(v));
    const n = count === 0 || count > values.length ? values.length : count;
    return values.slice(0, n).reduce((sum, v) => sum + v, 0) / n;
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
