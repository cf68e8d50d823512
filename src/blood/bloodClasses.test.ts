import { describe, expect, it } from 'vitest';
import { bloodClassSchemes, classificationColor, classificationText, rangeText } from './bloodClasses';
import { defined } from '../testing/defined';

const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const AMBER = 0xffffa000;
const BLACK = 0xff000000;

describe('blood-pressure classes', () => {
  // A value belongs to the last class whose lower bound it reaches.
  it.each([
    ['eshesc', 'systolic', 89, 'BLOODCLASSHYPO', RED],
    ['eshesc', 'systolic', 90, 'BLOODCLASSOPTIMAL', GREEN],
    ['eshesc', 'systolic', 119, 'BLOODCLASSOPTIMAL', GREEN],
    ['eshesc', 'systolic', 119.5, 'BLOODCLASSOPTIMAL', GREEN],
    ['eshesc', 'systolic', 120, 'BLOODCLASSNORMAL', GREEN],
    ['eshesc', 'systolic', 139.9, 'BLOODCLASSHIGH', AMBER],
    ['eshesc', 'systolic', 1000, 'BLOODCLASSHYPER3', 0xffd32f2f],
    ['eshesc', 'systolic', 0, 'BLOODCLASSHYPO', RED],
    ['eshesc', 'diastolic', 59.5, 'BLOODCLASSHYPO', RED],
    ['eshesc', 'diastolic', 60, 'BLOODCLASSOPTIMAL', GREEN],
    ['eshesc', 'diastolic', 85, 'BLOODCLASSHIGH', AMBER],
    ['jnc7', 'systolic', 119, 'BLOODCLASSNORMAL', GREEN],
    ['jnc7', 'systolic', 120, 'BLOODCLASSPREHYPER', AMBER],
    ['jnc7', 'systolic', 139.5, 'BLOODCLASSPREHYPER', AMBER],
    ['jnc7', 'systolic', 1000, 'BLOODCLASSHYPER2', RED],
    ['jnc7', 'diastolic', 80, 'BLOODCLASSPREHYPER', AMBER],
    ['jnc7', 'diastolic', 100, 'BLOODCLASSHYPER2', RED],
  ])('%s %s %d is %s', (scheme, kind, value, title, color) => {
    expect(classificationText(scheme, kind, value)).toBe(title);
    expect(classificationColor(scheme, kind, value)).toBe(color);
  });

  it.each([
    ['eshesc', 'systolic', -1],
    ['jnc7', 'diastolic', -0.5],
    ['eshesc', 'systolic', NaN],
    ['eshesc', 'pulse', 120],
    ['who', 'systolic', 120],
  ])('%s %s %d has no class', (scheme, kind, value) => {
    expect(classificationText(scheme, kind, value)).toBe('');
    expect(classificationColor(scheme, kind, value)).toBe(BLACK);
  });

  it('the table texts name the same boundaries as the lookup', () => {
    const texts = (id: string) =>
      bloodClassSchemes.find((s) => s.id === id)!.values.map((c) => `${rangeText(c.sysmin, c.sysmax)} ${rangeText(c.diamin, c.diamax)}`);
    expect(texts('eshesc')).toEqual(['<90 <60', '90-119 60-79', '120-129 80-84', '130-139 85-89', '140-159 90-99', '160-179 100-109', '180+ 110+']);
    expect(texts('jnc7')).toEqual(['<90 <60', '90-119 60-79', '120-139 80-89', '140-159 90-99', '160+ 100+']);
    // Each range ends one below where the next begins, so the texts and the lookup cannot drift apart.
    for (const scheme of bloodClassSchemes) {
      scheme.values.slice(1).forEach((c, i) => {
        const before = defined(scheme.values[i]);
        expect(c.sysmin).toBe(before.sysmax + 1);
        expect(c.diamin).toBe(before.diamax + 1);
      });
    }
  });
});
