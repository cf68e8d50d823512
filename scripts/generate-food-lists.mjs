// Writes the built-in food list of every language from the one master table, so that all languages
// carry the same foods with the same numbers and only the titles differ. The numbers are shown to
// people who manage diabetes with them: any doubtful row stops the run instead of being written.
//
//   node scripts/generate-food-lists.mjs            writes public/localization/products/<code>.json
//   node scripts/generate-food-lists.mjs --check    only reports whether the written files are current
//   options: --table <tsv>  --out <folder>
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const LANGUAGES = ['en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zhs', 'zht'];
export const COLUMNS = ['key', 'gi', 'carbs', 'fiber', 'source', ...LANGUAGES];

// The source column reads "<GI source>; <composition source>"; data/foods/README.md names each one.
export const GI_SOURCES = ['IGT2002', 'IGT2008', 'FCT-CN'];
export const COMPOSITION_SOURCES = ['USDA-SR', 'FCT-CN', 'MEXT', 'Fineli', 'pure', 'est'];

export const GI_MAX = 110;
export const CARBS_MAX = 100;

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '..');
export const DEFAULT_TABLE = path.join(ROOT, 'data/foods/foods.tsv');
export const DEFAULT_OUT = path.join(ROOT, 'public/localization/products');

const DECIMAL = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
const WHOLE = /^(0|[1-9]\d*)$/;
const KEY = /^[a-z0-9]+(_[a-z0-9]+)*$/;

/** Parses the master table; every row is checked on its own and against the rows before it. */
export function parseTable(text) {
  const problems = [];
  const rows = [];
  const lines = text.split('\n').map((l) => l.replace(/\r$/, ''));
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  if (lines.length === 0) return { rows, problems: ['line 1: the table is empty'] };

  const header = lines[0].split('\t');
  if (header.join('\t') !== COLUMNS.join('\t')) {
    problems.push(`line 1: the header must be the columns ${COLUMNS.join(', ')}`);
    return { rows, problems };
  }

  const keys = new Map();
  const titles = Object.fromEntries(LANGUAGES.map((code) => [code, new Map()]));

  for (let i = 1; i < lines.length; i++) {
    const line = i + 1;
    const bad = (message) => problems.push(`line ${line}: ${message}`);
    if (lines[i].trim() === '') {
      bad('empty line');
      continue;
    }
    const fields = lines[i].split('\t');
    if (fields.length !== COLUMNS.length) {
      bad(`has ${fields.length} columns, expected ${COLUMNS.length}`);
      continue;
    }
    const cell = Object.fromEntries(COLUMNS.map((name, c) => [name, fields[c]]));
    const label = cell.key || '(no key)';
    for (const name of COLUMNS) {
      if (cell[name] !== cell[name].trim() || /\s{2}/.test(cell[name])) bad(`${label}: ${name} has stray spaces`);
    }

    if (!KEY.test(cell.key)) bad(`key "${cell.key}" must be lower-case letters, digits and single underscores`);
    else if (keys.has(cell.key)) bad(`key "${cell.key}" is already used on line ${keys.get(cell.key)}`);
    else keys.set(cell.key, line);

    let gi = null;
    if (cell.gi === '-') gi = '-';
    else if (!WHOLE.test(cell.gi)) bad(`${label}: GI "${cell.gi}" must be a whole number or "-"`);
    else if (Number(cell.gi) > GI_MAX) bad(`${label}: GI ${cell.gi} is above ${GI_MAX}`);
    else gi = Number(cell.gi);

    let carbs = null;
    if (!DECIMAL.test(cell.carbs)) bad(`${label}: carbohydrate "${cell.carbs}" must be a number of grams per 100 g`);
    else if (Number(cell.carbs) > CARBS_MAX) bad(`${label}: carbohydrate ${cell.carbs} g is above ${CARBS_MAX} g per 100 g`);
    else carbs = Number(cell.carbs);

    let fiber = null;
    if (cell.fiber === '-') fiber = '-';
    else if (!DECIMAL.test(cell.fiber)) bad(`${label}: fibre "${cell.fiber}" must be a number of grams per 100 g or "-"`);
    else if (carbs !== null && Number(cell.fiber) > carbs) {
      bad(`${label}: fibre ${cell.fiber} g is more than the carbohydrate ${cell.carbs} g, which includes it`);
    } else fiber = Number(cell.fiber);

    const parts = cell.source.split('; ');
    if (parts.length !== 2) bad(`${label}: source "${cell.source}" must read "<GI source>; <composition source>"`);
    else {
      const [giSource, compSource] = parts;
      if (cell.gi === '-' && giSource !== '-') bad(`${label}: GI is "-" but a GI source "${giSource}" is named`);
      if (cell.gi !== '-' && !GI_SOURCES.includes(giSource)) {
        bad(`${label}: GI source "${giSource}" is not one of ${GI_SOURCES.join(', ')}`);
      }
      if (!COMPOSITION_SOURCES.includes(compSource)) {
        bad(`${label}: composition source "${compSource}" is not one of ${COMPOSITION_SOURCES.join(', ')}`);
      }
    }

    const rowTitles = {};
    for (const code of LANGUAGES) {
      const title = cell[code];
      rowTitles[code] = title;
      if (title === '') {
        bad(`${label}: no ${code} title`);
        continue;
      }
      // Titles are the identity of a food in the app; two that differ only in case would look alike.
      const folded = title.toLowerCase();
      const earlier = titles[code].get(folded);
      if (earlier) bad(`${label}: ${code} title "${title}" is already used by "${earlier.key}" on line ${earlier.line}`);
      else titles[code].set(folded, { key: cell.key, line });
    }

    rows.push({ line, key: cell.key, gi, carbs, fiber, source: cell.source, titles: rowTitles });
  }
  return { rows, problems };
}

/**
 * The food list of one language: a JSON array of records with title, gi, carbs and fiber, and
 * "est": true on a food whose composition is estimated from a recipe, so the app can say so.
 */
export function renderList(rows, code) {
  const records = rows.map((r) => {
    const record = { title: r.titles[code], gi: r.gi, carbs: r.carbs, fiber: r.fiber };
    return JSON.stringify(r.source.endsWith('; est') ? { ...record, est: true } : record);
  });
  return `[\n${records.map((r) => `  ${r}`).join(',\n')}\n]\n`;
}

/** Parses and checks the table; the files are only given when there is no problem at all. */
export function buildFoodLists(text) {
  const { rows, problems } = parseTable(text);
  if (problems.length > 0) return { rows, problems, files: null };
  const files = Object.fromEntries(LANGUAGES.map((code) => [`${code}.json`, renderList(rows, code)]));
  return { rows, problems, files };
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? path.resolve(args[at + 1]) : fallback;
}

export function main(args) {
  const table = option(args, '--table', DEFAULT_TABLE);
  const out = option(args, '--out', DEFAULT_OUT);
  const check = args.includes('--check');

  const { rows, problems, files } = buildFoodLists(readFileSync(table, 'utf8'));
  if (!files) {
    for (const p of problems) console.error(`${path.relative(process.cwd(), table)}: ${p}`);
    console.error(`food lists NOT written: ${problems.length} problem(s) in the master table`);
    return 1;
  }

  if (check) {
    const stale = Object.entries(files).filter(([name, text]) => {
      const file = path.join(out, name);
      return !existsSync(file) || readFileSync(file, 'utf8') !== text;
    });
    for (const [name] of stale) console.error(`${path.join(out, name)} differs from the master table; run npm run foods`);
    if (stale.length > 0) return 1;
    console.log(`${Object.keys(files).length} food lists of ${rows.length} foods are current`);
    return 0;
  }

  mkdirSync(out, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(out, name), text);
  console.log(`wrote ${Object.keys(files).length} food lists of ${rows.length} foods to ${path.relative(process.cwd(), out) || '.'}`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
