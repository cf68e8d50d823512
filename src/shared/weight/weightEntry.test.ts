import { describe, expect, it } from 'vitest';
import { applyPicked, pickerValue } from '../widgets/entry/EntryDateTimeRow';
import { fieldText } from '../widgets/entry/entryValues';
import { healthPrefill } from './weightEntry';

describe('health prefill, by the unit the store gives', () => {
  it.each([
    ['80 kg in kg', 80, 'kg', 'kg', '80'],
    ['80 kg in lbs', 80, 'kg', 'lbs', '176.37'],
    ['80 kg in stones keeps its trailing zero', 80, 'kg', 'st', '12.60'],
    ['176.37 lb in kg', 176.37, 'lb', 'kg', '80'],
    ['80000 g in kg', 80000, 'g', 'kg', '80'],
    ['a unit the app does not know counts as kg', 80, 'kilo', 'lbs', '176.37'],
  ])('%s', (_label, value, unit, kgorlbs, text) => {
    expect(healthPrefill([{ id: 'weight', value, unit }], kgorlbs).userweight).toBe(text);
  });

  it('fills the fat only when the store has one, and nothing for a 0', () => {
    expect(healthPrefill([{ id: 'weight', value: 80, unit: 'kg' }], 'kg')).toEqual({ userweight: '80' });
    expect(healthPrefill([{ id: 'weight', value: 0, unit: 'kg' }, { id: 'fat', value: 21.25, unit: '%' }], 'kg')).toEqual({
      userfatlevel: '21.25',
    });
  });
});

describe('edit fields and pickers', () => {
  it.each([
    [72.5, '72.5'],
    [72, '72'],
    [0, ''],
    ['', ''],
  ])('a stored %s shows as "%s"', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('a picked date keeps the time and a picked time keeps the date', () => {
    const base = new Date(2024, 2, 5, 14, 7);
    expect(pickerValue(base)).toBe('2024-03-05T14:07:00');
    expect(applyPicked(base, '2024-12-31T00:00:00', 'date')).toEqual(new Date(2024, 11, 31, 14, 7));
    expect(applyPicked(base, '2024-03-05T06:45:00', 'time')).toEqual(new Date(2024, 2, 5, 6, 45));
    expect(applyPicked(base, '06:45', 'time')).toEqual(new Date(2024, 2, 5, 6, 45));
    expect(applyPicked(base, 'nonsense', 'date')).toBe(base);
  });
});
