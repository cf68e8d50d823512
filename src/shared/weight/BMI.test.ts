import { describe, expect, it, vi } from 'vitest';
import { CFG } from '../main/settings/CFG';
import { BMI } from './BMI';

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
    [{ bmiheight: '180', bmiweight: '' }, 0, 'HEALTHCALCS_BMISEVTHIN'],
    [{ bmiheight: '10', bmiweight: '100' }, 10000, 'before'],
  ])('%j gives %d and %s', (settings, bmi, key) => {
    expect(bmiOf(settings)).toEqual([bmi, key]);
  });

  it('does nothing when the height is 0 or not a number', () => {
    expect(bmiOf({ bmiheight: '', bmiweight: '80', currentbmi: 21.5 })).toEqual([21.5, 'before']);
    expect(bmiOf({ bmiheight: '1,80', bmiweight: '80', currentbmi: 21.5 })).toEqual([21.5, 'before']);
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
