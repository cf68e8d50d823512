import { describe, expect, it } from 'vitest';
import { CFG } from '../shared/main/settings/CFG';
import { WHTR_GROUPS, WHTRtablesController, whtrRangeText } from './WHTRtablesController';

function whtrOf(settings: Record<string, unknown>) {
  const record = CFG.fromJson({ whtrHighlighted: 'before', currentwhr: 0.5, ...settings });
  const controller = new WHTRtablesController();
  controller.calculateWhtr(record);
  return { ratio: record.currentwhr, key: record.whtrHighlighted, ideal: controller.whtrIdeal(record), controller, record };
}

describe('waist-to-height ratio', () => {
  it.each([
    [{ bmiheight: '170', currentwaist: '80', whtrcat: 'fe' }, 0.47, 'WHTRRESHEALTHY', 70.6, 82.4],
    [{ cmorinch: 'inch', bmiheight: '66.93', currentwaist: '31.5', whtrcat: 'fe' }, 0.47, 'WHTRRESHEALTHY', 27.8, 32.4],
    [{ cmorinch: 'feetinch', heightFeet: '5', heightinch: '7', currentwaist: '31.5', whtrcat: 'fe' }, 0.47, 'WHTRRESHEALTHY', 27.9, 32.4],
    // With feet the waist is entered in inches, and so is its healthy range.
    [{ cmorinch: 'feet', bmiheight: '5.5', currentwaist: '31.5', whtrcat: 'fe' }, 0.48, 'WHTRRESHEALTHY', 27.4, 32],
    [{ bmiheight: '170', currentwaist: '107.1', whtrcat: 'ma' }, 0.63, 'WHTRRESOBSER', 72.3, 89.2],
    [{ bmiheight: '170', currentwaist: '107.1', whtrcat: 'ch' }, 0.63, 'WHTRRESOVERWEIGHT', 77.4, 87.5],
    [{ bmiheight: '170', currentwaist: '80', whtrcat: '' }, 0.47, 'WHTRRESHEALTHY', 70.6, 82.4],
    [{ bmiheight: '170', currentwaist: '200', whtrcat: 'fe' }, 1.18, 'WHTRRESOBSER', 70.6, 82.4],
  ])('%j gives %d, %s and a healthy waist of %d to %d', (settings, ratio, key, low, high) => {
    const result = whtrOf(settings);
    expect([result.ratio, result.key]).toEqual([ratio, key]);
    expect(result.ideal).toEqual({ low, high });
  });

  it.each([
    ['no waist', { bmiheight: '170', currentwaist: '' }],
    ['a waist of 0', { bmiheight: '170', currentwaist: '0' }],
    ['no height', { bmiheight: '', currentwaist: '80' }],
  ])('%s clears the old ratio and its highlight', (_, settings) => {
    expect(whtrOf(settings)).toMatchObject({ ratio: 0, key: '' });
  });

  it('an empty group shows and uses the table of women', () => {
    const { controller, record } = whtrOf({ whtrcat: '' });
    expect(controller.rows).toBe(WHTR_GROUPS.find((g) => g.id === 'fe')!.values);
    expect(record.whtrcat).toBe('fe');
  });

  it('the tables show their ranges as the bounds say', () => {
    expect(WHTR_GROUPS.map((g) => g.values.map(whtrRangeText))).toEqual([
      ['< 0.34', '0.35 - 0.42', '0.43 - 0.52', '0.53 - 0.57', '0.58 - 0.62', '> 0.63'],
      ['< 0.34', '0.35 - 0.41', '0.42 - 0.48', '0.49 - 0.53', '0.54 - 0.57', '> 0.58'],
      ['< 0.34', '0.35 - 0.45', '0.46 - 0.51', '0.52 - 0.63', '> 0.63'],
    ]);
  });
});
