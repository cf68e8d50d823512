import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COLUMNS, DEFAULT_OUT, DEFAULT_TABLE, LANGUAGES, buildFoodLists, parseTable } from './generate-food-lists.mjs';

const master = readFileSync(DEFAULT_TABLE, 'utf8');
const script = fileURLToPath(new URL('./generate-food-lists.mjs', import.meta.url));

const header = COLUMNS.join('\t');
function row(key, gi, carbs, fiber, source, titles = LANGUAGES.map((c) => `${key} ${c}`)) {
  return [key, gi, carbs, fiber, source, ...titles].join('\t');
}
const good = row('apple', '36', '13.8', '2.4', 'IGT2008; USDA-SR');

describe('master food table', () => {
  const { rows, problems, files } = buildFoodLists(master);

  it('passes every check and holds at least 300 foods', () => {
    expect(problems).toEqual([]);
    expect(rows.length).toBeGreaterThanOrEqual(300);
  });

  it('is exactly what the committed food lists hold, one file per language and no other', () => {
    expect(readdirSync(DEFAULT_OUT).sort()).toEqual(LANGUAGES.map((c) => `${c}.json`).sort());
    for (const [name, text] of Object.entries(files)) {
      expect(readFileSync(path.join(DEFAULT_OUT, name), 'utf8'), `${name} is stale: run npm run foods`).toBe(text);
    }
  });

  it('gives every language the same foods with the same numbers in the record format the app reads', () => {
    const numbers = (list) => list.map(({ gi, carbs, fiber, est }) => ({ gi, carbs, fiber, est }));
    const english = numbers(JSON.parse(files['en.json']));
    for (const code of LANGUAGES) {
      const list = JSON.parse(files[`${code}.json`]);
      const malformed = list.filter(
        (food) =>
          !['title,gi,carbs,fiber', 'title,gi,carbs,fiber,est'].includes(Object.keys(food).join()) ||
          (food.est !== undefined && food.est !== true) ||
          typeof food.title !== 'string' ||
          !(food.gi === '-' || Number.isInteger(food.gi)) ||
          typeof food.carbs !== 'number' ||
          !(food.fiber === '-' || (typeof food.fiber === 'number' && food.fiber <= food.carbs)),
      );
      expect(malformed, code).toEqual([]);
      expect(numbers(list), code).toEqual(english);
    }
  });

  it('keeps published reference values where the tables agree', () => {
    const byKey = Object.fromEntries(rows.map((r) => [r.key, r]));
    expect(byKey.bread_white.gi).toBe(75);
    expect(byKey.lentils_boiled.gi).toBe(32);
    expect(byKey.chicken_breast.gi).toBe('-');
    expect(byKey.rice_white_boiled.carbs).toBeLessThan(byKey.rice_white_dry.carbs);
  });

  it('holds the rows settled after review, each with its source', () => {
    const byKey = Object.fromEntries(rows.map((r) => [r.key, r]));
    const pick = (key) => {
      const { gi, carbs, fiber, source } = byKey[key];
      return { gi, carbs, fiber, source };
    };
    // glucose is the reference of the scale; the measured 103 reads as a food above the reference
    expect(pick('glucose')).toEqual({ gi: 100, carbs: 100, fiber: 0, source: 'IGT2008; pure' });
    // the table's mean of the buckwheat tests, not the single lowest one
    expect(pick('buckwheat_cooked').gi).toBe(54);
    expect(pick('buckwheat_dry').gi).toBe(54);
    expect(pick('white_beans_boiled')).toMatchObject({ gi: 38, source: 'IGT2002; USDA-SR' });
    expect(pick('apple_dried')).toMatchObject({ gi: 29, source: 'IGT2002; USDA-SR' });
    expect(pick('youtiao')).toMatchObject({ gi: 75, source: 'FCT-CN; FCT-CN' });
    expect(pick('chocolate_dark')).toMatchObject({ gi: 23, source: 'IGT2008; USDA-SR' });
    expect(pick('flour_wholemeal').carbs).toBe(72);
    expect(pick('green_peas_boiled')).toMatchObject({ carbs: 15.6, fiber: 5.5 });
    // the tropical yam's values stay under a Chinese title that names the tropical yam; Chinese yam
    // is a food of its own, with about half the carbohydrate
    expect(byKey.yam_boiled.titles.zhs).toContain('热带山药');
    expect(byKey.yam_boiled.titles.zht).toContain('熱帶山藥');
    expect(pick('chinese_yam')).toEqual({ gi: 51, carbs: 12.4, fiber: 0.8, source: 'FCT-CN; FCT-CN' });
    expect(byKey.chinese_yam.titles.zhs).toBe('山药');
  });
});

describe('generator checks', () => {
  const table = (...lines) => [header, ...lines].join('\n') + '\n';
  const titles = (en) => LANGUAGES.map((c) => (c === 'en' ? en : `pear ${c}`));

  it('accepts a clean table and writes numbers as numbers, unknowns as "-" and estimates marked', () => {
    const { problems, files } = buildFoodLists(table(good, row('tofu', '-', '1.9', '-', '-; USDA-SR'), row('simit', '-', '55', '2.5', '-; est')));
    expect(problems).toEqual([]);
    expect(JSON.parse(files['de.json'])).toEqual([
      { title: 'apple de', gi: 36, carbs: 13.8, fiber: 2.4 },
      { title: 'tofu de', gi: '-', carbs: 1.9, fiber: '-' },
      { title: 'simit de', gi: '-', carbs: 55, fiber: 2.5, est: true },
    ]);
  });

  it.each([
    ['GI above 110', row('pear', '111', '15', '3', 'IGT2002; USDA-SR'), 'GI 111 is above 110'],
    ['GI with decimals', row('pear', '38.5', '15', '3', 'IGT2002; USDA-SR'), 'must be a whole number'],
    ['negative GI', row('pear', '-5', '15', '3', 'IGT2002; USDA-SR'), 'must be a whole number'],
    ['carbohydrate above 100 g', row('pear', '38', '100.5', '3', 'IGT2002; USDA-SR'), 'above 100 g'],
    ['carbohydrate written with a comma', row('pear', '38', '15,2', '3', 'IGT2002; USDA-SR'), 'must be a number'],
    ['missing carbohydrate', row('pear', '38', '', '3', 'IGT2002; USDA-SR'), 'must be a number'],
    ['fibre above the carbohydrate', row('pear', '38', '3.1', '15.2', 'IGT2002; USDA-SR'), 'more than the carbohydrate'],
    ['repeated key', row('apple', '38', '15', '3', 'IGT2002; USDA-SR', titles('Pear')), 'already used on line 2'],
    ['title repeated in one language, case aside', row('pear', '38', '15', '3', 'IGT2002; USDA-SR', titles('APPLE EN')), 'en title "APPLE EN" is already used by "apple"'],
    ['missing title', row('pear', '38', '15', '3', 'IGT2002; USDA-SR', titles('')), 'no en title'],
    ['unknown GI source', row('pear', '38', '15', '3', 'somewhere; USDA-SR'), 'GI source "somewhere"'],
    ['GI source named for an unknown GI', row('pear', '-', '15', '3', 'IGT2002; USDA-SR'), 'GI is "-" but a GI source'],
    ['unknown composition source', row('pear', '38', '15', '3', 'IGT2002; a website'), 'composition source "a website"'],
    ['missing column', row('pear', '38', '15', '3', 'IGT2002; USDA-SR').split('\t').slice(0, -1).join('\t'), 'has 21 columns'],
  ])('refuses a table with a %s, naming the line', (_, bad, message) => {
    const { problems, files } = buildFoodLists(table(good, bad));
    expect(files).toBeNull();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^line 3: /);
    expect(problems[0]).toContain(message);
  });

  it('refuses a table whose header is not the expected columns', () => {
    const { problems } = parseTable(['key\tgi\tcarbs', good].join('\n'));
    expect(problems[0]).toMatch(/^line 1: the header/);
  });

  it('exits non-zero from the command line, printing one line per problem and writing nothing', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'foods-'));
    const file = path.join(dir, 'bad.tsv');
    writeFileSync(file, table(good, row('pear', '120', '15', '20', 'IGT2002; USDA-SR')));
    const run = spawnSync(process.execPath, [script, '--table', file, '--out', path.join(dir, 'out')], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('line 3: pear: GI 120 is above 110');
    expect(lines[1]).toContain('line 3: pear: fibre 20 g is more than the carbohydrate 15 g');
    expect(lines[2]).toContain('NOT written');
    expect(readdirSync(dir)).toEqual(['bad.tsv']);
  });
});
