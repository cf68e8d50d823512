import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fileCodes } from './locales';

const folder = new URL('../../../public/localization/', import.meta.url);

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(name, folder), 'utf8'));
}

function placeholders(text: string): string[] {
  return (text.match(/%s|%d|\{\{[^}]*\}\}/g) ?? []).sort();
}

const english = readJson('locale-en.json') as Record<string, unknown>;

describe('language files', () => {
  it('exist for every file code, and no others', () => {
    const texts = readdirSync(folder).filter((f) => f.endsWith('.json')).sort();
    const foods = readdirSync(new URL('products/', folder)).sort();
    expect(texts).toEqual(fileCodes.map((c) => `locale-${c}.json`).sort());
    expect(foods).toEqual(fileCodes.map((c) => `${c}.json`).sort());
  });

  it.each(fileCodes)('%s has the English keys, each text with the same placeholders', (code) => {
    const texts = readJson(`locale-${code}.json`) as Record<string, unknown>;
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(texts)) {
      expect(typeof text, key).toBe('string');
      expect(placeholders(text as string), key).toEqual(placeholders(english[key] as string));
    }
  });

  it.each(fileCodes)('%s food list is a list of records', (code) => {
    const list = readJson(`products/${code}.json`);
    expect(Array.isArray(list)).toBe(true);
    for (const item of list as unknown[]) expect(item).toBeTypeOf('object');
  });
});
