import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const textDir = join(root, 'public', 'localization');

const FILE_CODES = [
  'en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zhs', 'zht',
];
// Tags the tagged-text element understands; anything else would show up as raw markup.
const ALLOWED_TAGS = new Set(['b', 'a', 'br']);

type Texts = Record<string, unknown>;

function readTexts(code: string): Texts {
  return JSON.parse(readFileSync(join(textDir, `locale-${code}.json`), 'utf8')) as Texts;
}

function placeholders(text: string): string[] {
  return (text.match(/%[sd]|\{\{[^{}]*\}\}|\$n/g) ?? []).sort();
}

function tags(text: string): string[] {
  return [...text.matchAll(/<\/?\s*([A-Za-z][A-Za-z0-9]*)[^>]*>/g)].map((m) => m[0].replace(/\s+/g, '')).sort();
}

/** Differences of one language file against English, one line per fault. */
function compareWithEnglish(english: Texts, other: Texts): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(english)) {
    if (!(key in other)) faults.push(`missing key ${key}`);
  }
  for (const [key, value] of Object.entries(other)) {
    if (!(key in english)) {
      faults.push(`extra key ${key}`);
      continue;
    }
    if (typeof value !== 'string') {
      faults.push(`${key} is not a text`);
      continue;
    }
    const en = String(english[key]);
    if (placeholders(value).join(' ') !== placeholders(en).join(' ')) {
      faults.push(`${key} placeholders [${placeholders(value)}] differ from English [${placeholders(en)}]`);
    }
    if (tags(value).join(' ') !== tags(en).join(' ')) {
      faults.push(`${key} tags [${tags(value)}] differ from English [${tags(en)}]`);
    }
    if (value.trim() === '' && en.trim() !== '') faults.push(`${key} is empty`);
  }
  return faults;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const english = readTexts('en');

describe('text files', () => {
  it('ship exactly the 17 file codes', () => {
    const codes = readdirSync(textDir)
      .filter((name) => /^locale-.*\.json$/.test(name))
      .map((name) => name.slice('locale-'.length, -'.json'.length));
    expect(codes.sort()).toEqual([...FILE_CODES].sort());
  });

  it('English is a flat map of texts whose tags are all understood', () => {
    const faults = Object.entries(english).flatMap(([key, value]) => {
      if (typeof value !== 'string') return [`${key} is not a text`];
      return tags(value)
        .map((tag) => tag.replace(/^<\/?/, '').replace(/[^A-Za-z0-9].*$/, ''))
        .filter((name) => !ALLOWED_TAGS.has(name))
        .map((name) => `${key} uses the tag <${name}>`);
    });
    expect(faults).toEqual([]);
  });

  it.each(FILE_CODES.filter((code) => code !== 'en'))('%s has the keys, placeholders and tags of English', (code) => {
    expect(compareWithEnglish(english, readTexts(code))).toEqual([]);
  });

  it('every text key written in the code exists in English', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      const source = readFileSync(file, 'utf8');
      for (const [, , key] of source.matchAll(/\bT\(\s*(['"`])([A-Za-z0-9_]+)\1\s*\)/g)) if (key) used.add(key);
    }
    expect([...used].filter((key) => !(key in english))).toEqual([]);
  });
});

describe('comparison with English', () => {
  const en = { A: 'Read from %s', B: 'per {{portionsize}} {{unit}}', C: '<b>GI</b> is', D: '$n-day period' };

  it('accepts a faithful translation', () => {
    const de = { A: 'Aus %s lesen', B: 'je {{unit}} {{portionsize}}', C: 'Der <b>GI</b> ist', D: 'Zeitraum $n Tage' };
    expect(compareWithEnglish(en, de)).toEqual([]);
  });

  it('names each missing key, extra key, lost placeholder and changed tag', () => {
    const bad = { A: 'Aus lesen', B: 'je {{Unit}} {{portionsize}}', C: 'Der <i>GI</i> ist', E: 'x' };
    expect(compareWithEnglish(en, bad)).toEqual([
      'missing key D',
      'A placeholders [] differ from English [%s]',
      'B placeholders [{{Unit}},{{portionsize}}] differ from English [{{portionsize}},{{unit}}]',
      'C tags [</i>,<i>] differ from English [</b>,<b>]',
      'extra key E',
    ]);
  });

  it('rejects empty and non-text values', () => {
    expect(compareWithEnglish(en, { ...en, A: ' ', B: 5 })).toEqual([
      'A placeholders [] differ from English [%s]',
      'A is empty',
      'B is not a text',
    ]);
  });
});
