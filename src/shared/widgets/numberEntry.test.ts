import { describe, expect, it } from 'vitest';
import { acceptsNumberText, valueText } from './numberEntry';

describe('number entry', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.5', true],
    ['12,5', true],
    ['.5', true],
    ['12.', true],
    ['1a2', false],
    ['1-2', false],
    ['-3', false],
    ['12.5.3', false],
    ['1,2.3', false],
    ['abc', false],
    [' 1', false],
    ['1e5', false],
  ])('a field holding %j is %s', (text, accepted) => {
    expect(acceptsNumberText(text)).toBe(accepted);
  });

  it('a whole-number field takes digits only', () => {
    expect(acceptsNumberText('55')).toBe(true);
    expect(acceptsNumberText('55.5', false)).toBe(false);
    expect(acceptsNumberText('55,', false)).toBe(false);
  });

  it.each([
    ['12', '12.0'],
    ['7,5', '7.5'],
    ['7.5', '7.5'],
    ['.5', '0.5'],
    ['12.', '12.0'],
    ['0', '0.0'],
    ['', '0.0'],
    ['.', '0.0'],
    ['abc', '0.0'],
    ['0.1', '0.1'],
    ['123456.75', '123456.75'],
  ])('stores %j as %j', (text, value) => {
    expect(valueText(text)).toBe(value);
  });
});
