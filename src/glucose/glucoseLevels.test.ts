import { describe, expect, it } from 'vitest';
import { CFG } from '../shared/main/settings/CFG';
import { currentLevels, getColorForMealTypeAndValue, getGlucoseInUnit, LevelColors } from './glucoseLevels';
import { getGlucoseUnitText, moodTitle, typeTitle } from './glucoseTypes';

const { red, lightGreen, amber, black } = LevelColors;

function settings(unit: 'mgdl' | 'mmoll', current = 'fasting'): CFG {
  const s = CFG.defaults();
  s.glucoseUnit = unit;
  s.currentMeasurementType = current;
  return s;
}

describe('levels in the display unit', () => {
  it.each([
    ['mgdl', ['50', '99', '125']],
    ['mmoll', ['2.8', '5.5', '6.9']],
  ] as const)('"fasting" in %s', (unit, expected) => {
    const s = settings(unit);
    expect(['low', 'med', 'high'].map((k) => getGlucoseInUnit(s, k as 'low'))).toEqual(expected);
  });

  it('reads a level typed as 6.9 mmol/L (stored 124.3 mg/dL) back as 6.9, and an unreadable level as 0', () => {
    const s = settings('mmoll');
    s.measurementTypes = s.measurementTypes.map((t) =>
      t.id === 'fasting' ? { ...t, levels: { low: 'x', med: '99', high: '124.3' } } : t,
    );
    expect(currentLevels(s)).toEqual({ low: '0.0', med: '5.5', high: '6.9' });
    s.glucoseUnit = 'mgdl';
    expect(getGlucoseInUnit(s, 'low')).toBe('0');
  });

  it('falls back to "all" when the current type was removed, and "all" is always among the types', () => {
    const s = settings('mgdl', 'nosuchtype');
    s.measurementTypes = s.measurementTypes.filter((t) => t.id === 'fasting');
    expect(s.measurementTypes.map((t) => t.id)).toEqual(['fasting', 'all']);
    expect(currentLevels(s)).toEqual({ low: '50', med: '85', high: '120' });
  });
});

describe('level colour of a reading', () => {
  it.each([
    [50, red],
    [51, lightGreen],
    [99, lightGreen],
    [99.5, amber],
    [124.9, amber],
    [125, red],
    [5.5, red],
  ])('"fasting" %s mg/dL', (value, colour) => {
    expect(getColorForMealTypeAndValue(settings('mgdl'), 'fasting', value)).toBe(colour);
  });

  it.each([
    [2.8, red],
    [2.9, lightGreen],
    [5.5, lightGreen],
    [5.54, lightGreen],
    [5.6, amber],
    [6.9, red],
  ])('"fasting" %s mmol/L takes the colour of the level the user sees', (value, colour) => {
    expect(getColorForMealTypeAndValue(settings('mmoll'), 'fasting', value)).toBe(colour);
  });

  it('a reading of a removed type is black', () => {
    expect(getColorForMealTypeAndValue(settings('mgdl'), 'Lunch', 100)).toBe(black);
    expect(getColorForMealTypeAndValue(settings('mgdl'), null, 100)).toBe(black);
  });
});

describe('titles', () => {
  it('unit, type and mood titles', () => {
    expect([getGlucoseUnitText('mmoll'), getGlucoseUnitText('mgdl'), getGlucoseUnitText('xyz')]).toEqual(['mmol/L', 'mg/dL', 'xyz']);
    expect([typeTitle('fasting'), typeTitle('Lunch'), typeTitle(null)]).toEqual(['MEASUREMENTTYPE01', 'Lunch', '']);
    expect([moodTitle('tired'), moodTitle('grumpy'), moodTitle('')]).toEqual(['MOOD_TIRED', 'grumpy', '']);
  });
});
