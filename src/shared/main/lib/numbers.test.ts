import { describe, expect, it } from 'vitest';
import { commaToPoint, parseReal, parseRealOrZero, parseWhole, realText, roundHalfAway } from './numbers';
import { ListRoutines as U } from './listRoutines';

describe('strict number parsing', () => {
  it.each([
    ['12', 12], ['7.5', 7.5], ['.5', 0.5], ['5.', 5], [' 3 ', 3], ['-2.25', -2.25], ['1e3', 1000],
    ['', NaN], ['12abc', NaN], ['0x1A', NaN], ['1,5', NaN], ['.', NaN], ['Infinity', NaN], ['1.2.3', NaN],
  ])('parseReal(%j) = %s', (text, expected) => {
    expect(parseReal(text)).toBe(expected);
  });

  it('parses whole numbers only', () => {
    expect(parseWhole('42')).toBe(42);
    expect(parseWhole('4.2')).toBeNaN();
    expect(parseWhole('')).toBeNaN();
  });

  it('falls back to zero and turns commas into points', () => {
    expect(parseRealOrZero('abc')).toBe(0);
    expect(parseRealOrZero(commaToPoint('72,35'))).toBe(72.35);
  });
});

describe('rounding and number texts', () => {
  it.each([
    [2.5, 0, 3], [-2.5, 0, -3], [1.005, 2, 1.01], [-0.4, 0, 0], [1699999999.5, 0, 1700000000],
  ])('roundHalfAway(%s, %s) = %s', (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  it.each([[12, '12.0'], [7.5, '7.5'], [0, '0.0'], [-0, '0.0'], [-3, '-3.0'], [0.1 + 0.2, '0.30000000000000004']])(
    'realText(%s) = %s',
    (value, expected) => expect(realText(value)).toBe(expected),
  );
});

describe('list statistics', () => {
  it('skips NaN and answers -1 for nothing left', () => {
    expect(U.maxOfList([3, NaN, 7])).toBe(7);
    expect(U.minOfList([3, NaN, 7])).toBe(3);
    expect(U.maxOfList([])).toBe(-1);
    expect(U.minOfList([NaN])).toBe(-1);
  });

  it('sorts numerically, not as text', () => {
    expect(U.maxOfList([9, 10, 100])).toBe(100);
    expect(U.medianOfList([5, 1, 3])).toBe(3);
    expect(U.medianOfList([4, 1, 3, 2])).toBe(2.5);
    expect(U.medianOfList([10, 9, 100])).toBe(10);
  });

  it('averages the first n values in list order', () => {
    expect(U.avgOfList([1, 2, 3, 4], 2)).toBe(1.5);
    expect(U.avgOfList([1, 2, 3, 4], 0)).toBe(2.5);
    expect(U.avgOfList([1, 2, 3, 4], 10)).toBe(2.5);
    expect(U.avgOfList([1, NaN, 3], 2)).toBe(2);
    expect(U.avgOfList([])).toBeNaN();
  });

  it('leaves the caller list alone', () => {
    const list = [3, 1, 2];
    U.medianOfList(list);
    expect(list).toEqual([3, 1, 2]);
  });

  it.each([
    ['12.0', '12'], ['12.00', '12'], ['12.50', '12.50'], ['null', ''], ['', ''], ['100', '100'],
  ])('removeDecimalsIfPossible(%j) = %j', (text, expected) => expect(U.removeDecimalsIfPossible(text)).toBe(expected));

  it('empties only the three zero texts and cuts without rounding', () => {
    expect(U.emptyIfZero('0.00')).toBe('');
    expect(U.emptyIfZero('0.5')).toBe('0.5');
    expect(U.emptyIfZero('0.000')).toBe('0.000');
    expect(U.emptyIfZero(0)).toBe(0);
    expect(U.getNumberRoundedWithoutRounding('2.999')).toBe('2.99');
    expect(U.getNumberRoundedWithoutRounding('15')).toBe('15');
    expect(U.getNumberRoundedWithoutRounding('3.')).toBe('3.');
  });
});
