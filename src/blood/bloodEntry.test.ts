import { describe, expect, it } from 'vitest';
import { readBloodEntry } from './bloodEntry';

const day = new Date(2024, 4, 3, 8, 15).getTime();
const entry = (systolic: string, diastolic: string, pulse = '', note = '') => readBloodEntry({ systolic, diastolic, pulse, note }, day);

describe('blood-pressure entry', () => {
  it('reads the values, a decimal comma as a point, an empty pulse as none', () => {
    expect(entry('120', '80')).toEqual({ kind: 'row', row: { day, systolic: 120, diastolic: 80, pulse: 0, note: '' } });
    expect(entry(' 120,5 ', '79.5', '72', 'a, b')).toEqual({ kind: 'row', row: { day, systolic: 120.5, diastolic: 79.5, pulse: 72, note: 'a, b' } });
  });

  it('an empty systolic or diastolic keeps the dialog open without a word', () => {
    expect(entry('', '80').kind).toBe('incomplete');
    expect(entry('120', ' ').kind).toBe('incomplete');
  });

  it.each([
    ['49', '40', ''],
    ['301', '80', ''],
    ['120', '29', ''],
    ['250', '201', ''],
    ['120', '80', '19'],
    ['120', '80', '251'],
    ['80', '80', ''],
    ['80', '120', ''],
    ['12abc', '80', ''],
    ['120', '80', 'x'],
  ])('%s / %s pulse %s is refused as implausible', (s, d, p) => {
    expect(entry(s, d, p).kind).toBe('implausible');
  });

  it.each([
    ['50', '30', '20'],
    ['300', '200', '250'],
  ])('the range ends %s / %s pulse %s are kept', (s, d, p) => {
    expect(entry(s, d, p).kind).toBe('row');
  });
});
