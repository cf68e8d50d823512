import { describe, expect, it, vi } from 'vitest';
import { CFG } from '../main/settings/CFG';
import { BMI, BMI_CATEGORIES, bmiRangeText } from './BMI';
import { userheightincm } from './weightUnits';

function bmiOf(settings: Record<string, unknown>, highlighted = 'before'): [number, string] {
  const record = CFG.fromJson({ bmiHighlighted: highlighted, ...settings });
  BMI.calculateBmi(record);
  return [record.currentbmi, record.bmiHighlighted];
}

describe('BMI.calculateBmi', () => {
  it.each([
    [{ bmiheight: '180', bmiweight: '81' }, 25, 'HEALTHCALCS_BMIOVERWEI'],
    [{ bmiheight: '180', bmiweight: '58.3' }, 18, 'HEALTHCALCS_BMIMILDTHI'],
    [{ bmiheight: '180', bmiweight: '60' }, 18.5, 'HEALTHCALCS_BMINORMAL'],
    [{ bmiheight: '170', bmiweight: '46' }, 15.9, 'HEALTHCALCS_BMISEVTHIN'],
    [{ bmiheight: '160', bmiweight: '110' }, 43, 'HEALTHCALCS_BMIOBESEC3'],
    [{ cmorinch: 'inch', bmiheight: '70', kgorlbs: 'lbs', bmiweight: '160' }, 23, 'HEALTHCALCS_BMINORMAL'],
    [{ cmorinch: 'feet', bmiheight: '6', kgorlbs: 'st', bmiweight: '12' }, 22.8, 'HEALTHCALCS_BMINORMAL'],
    [{ cmorinch: 'feetinch', heightFeet: '5', heightinch: '10', bmiheight: '1', bmiweight: '90' }, 28.5, 'HEALTHCALCS_BMIOVERWEI'],
    [{ bmiheight: '170', bmiweight: '65' }, 22.5, 'HEALTHCALCS_BMINORMAL'],
    [{ bmiheight: '100', bmiweight: '18.4' }, 18.4, 'HEALTHCALCS_BMIMILDTHI'],
    [{ bmiheight: '100', bmiweight: '18.5' }, 18.5, 'HEALTHCALCS_BMINORMAL'],
    [{ bmiheight: '100', bmiweight: '25' }, 25, 'HEALTHCALCS_BMIOVERWEI'],
    [{ cmorinch: 'feet', bmiheight: '5.5', kgorlbs: 'lbs', bmiweight: '150' }, 24.2, 'HEALTHCALCS_BMINORMAL'],
  ])('%j gives %d and %s', (settings, bmi, key) => {
    expect(bmiOf(settings)).toEqual([bmi, key]);
  });

  it.each([
    ['no height', { bmiheight: '', bmiweight: '80' }],
    ['a height that is not a number', { bmiheight: '1,80', bmiweight: '80' }],
    ['no weight', { bmiheight: '180', bmiweight: '' }],
    ['a weight of 0', { bmiheight: '180', bmiweight: '0' }],
    ['a BMI beyond the table', { bmiheight: '10', bmiweight: '100' }],
  ])('%s clears the old result and its highlight', (_, settings) => {
    expect(bmiOf({ ...settings, currentbmi: 21.5 })).toEqual([0, '']);
  });

  it('saves nothing when the result is the one already stored', async () => {
    const { settingsOwner } = await import('../../testing/settings');
    const { owner } = await settingsOwner();
    Object.assign(owner.get, { bmiheight: '170', bmiweight: '65' });
    BMI.calculateBmi();
    const save = vi.spyOn(owner, 'saveSettings');
    BMI.calculateBmi();
    expect(save).not.toHaveBeenCalled();
  });

  it('reads the registered record when given none', async () => {
    const { settingsOwner } = await import('../../testing/settings');
    const { owner } = await settingsOwner();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    owner.get.bmiheight = '200';
    owner.get.bmiweight = '100';
    BMI.calculateBmi();
    expect(owner.get.currentbmi).toBe(25);
  });
});

describe('BMI.bmiIdeal', () => {
  it.each([
    [{ bmiheight: '170' }, 53.5, 72.2],
    [{ cmorinch: 'feet', bmiheight: '5.5', kgorlbs: 'lbs' }, 114.6, 155],
    [{ cmorinch: 'feet', bmiheight: '5.5', kgorlbs: 'st' }, 8.2, 11.1],
    [{ bmiheight: '' }, 0, 0],
  ])('%j gives %d to %d', (settings, low, high) => {
    expect(BMI.bmiIdeal(CFG.fromJson(settings))).toEqual({ low, high });
  });
});

describe('the BMI table', () => {
  it('shows each range from its lower bound to the next row\'s', () => {
    expect(BMI_CATEGORIES.map(bmiRangeText)).toEqual([
      '< 16', '16 - 17', '17 - 18.5', '18.5 - 25', '25 - 30', '30 - 35', '35 - 40', '> 40',
    ]);
  });
});

describe('heights', () => {
  it.each([
    [{ cmorinch: 'cm', bmiheight: '170' }, 170],
    [{ cmorinch: 'inch', bmiheight: '66.93' }, 170.0022],
    [{ cmorinch: 'feet', bmiheight: '5.5' }, 167.64],
    [{ cmorinch: 'feetinch', heightFeet: '5', heightinch: '7', bmiheight: '180' }, 170.18],
  ])('%j is %d cm', (settings, cm) => {
    expect(userheightincm(CFG.fromJson(settings))).toBeCloseTo(cm, 6);
  });
});
