import { platform } from '../../platform';
import { log } from '../main/lib/log';
import { foodListPath, textsPath } from './localizationPaths';

/** One record of a built-in food list, as the language's food file holds it. */
export type FoodRecord = Record<string, unknown>;

export { foodListPath, foodsFolder, textsFolder, textsPath } from './localizationPaths';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function readJson(path: string): Promise<unknown> {
  return JSON.parse(await platform().assets.loadString(path));
}

function reportFailure(path: string, reason: unknown): void {
  const text = reason instanceof Error ? reason.message : String(reason);
  log('localisation').debug('a file could not be used', { path, reason: text });
}

/** The key-to-text map of one text file, or nothing when it is missing or not a JSON object. */
export async function readTexts(fileCode: string): Promise<Map<string, string> | undefined> {
  const path = textsPath(fileCode);
  try {
    const json = await readJson(path);
    if (!isPlainObject(json)) throw new Error('not a JSON object');
    return new Map(Object.entries(json).map(([key, value]) => [key, textOf(value)]));
  } catch (error) {
    reportFailure(path, error);
    return undefined;
  }
}

/**
 * The texts of a language, falling back to English and then to none at all (every key then shows
 * as itself): a damaged or missing file must never keep the app from showing its first page.
 */
export async function readTextsWithFallback(fileCode: string): Promise<Map<string, string>> {
  const texts = await readTexts(fileCode);
  if (texts) return texts;
  if (fileCode !== 'en') {
    const english = await readTexts('en');
    if (english) return english;
  }
  return new Map();
}

/** The built-in food list of a language; a missing or damaged file gives an empty list. */
export async function readFoodList(fileCode: string): Promise<FoodRecord[]> {
  const path = foodListPath(fileCode);
  try {
    const json = await readJson(path);
    if (!Array.isArray(json)) throw new Error('not a JSON array');
    const records = json.filter(isPlainObject);
    if (records.length !== json.length) {
      reportFailure(path, `${json.length - records.length} entries are not food records and were left out`);
    }
    return records;
  } catch (error) {
    reportFailure(path, error);
    return [];
  }
}
