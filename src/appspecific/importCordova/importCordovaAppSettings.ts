import { cfg } from '../../shared/main/settings/AppConfigController';
import type { CFG, CFGKey, MeasurementType } from '../../shared/main/settings/CFG';
import { isCollectionKey } from '../../shared/main/settings/CFG';
import { SQLHelper } from '../../shared/database/SQLHelper';
import { Localize } from '../../shared/localization/Localize';
import { mapOldSettingsToNew, type MappingContext, type SettingsPatch } from './mapOldSettingsToNew';
import type { OldEntries } from './oldValues';
import { validatePatch } from './validatePatch';
import { delay } from '../../shared/main/lib/delay';
import { log } from '../../shared/main/lib/log';

const importLog = log('Cordova version import');

/** Why an import stopped, without the values themselves (they are the user's). */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * The old entries worth keeping, in list order: the old language, and every "vorla_" key whose
 * value is not the empty text. A later entry of a key replaces an earlier one.
 */
export function keepEntries(list: unknown): Map<string, unknown> {
  if (!Array.isArray(list)) throw new Error('the old settings are not a list');
  const kept = new Map<string, unknown>();
  for (const entry of list) {
    // An entry without a usable key is skipped; the others are still taken over.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      importLog.debug('skips an entry that is not an object');
      continue;
    }
    const { id, val } = entry as { id?: unknown; val?: unknown };
    if (typeof id !== 'string') {
      importLog.debug('skips an entry without a text id');
      continue;
    }
    if (id === 'NG_TRANSLATE_LANG_KEY') kept.set(id, val);
    else if (id.startsWith('vorla_') && val !== '') kept.set(id, val);
  }
  return kept;
}

function parseOldRow(ls: unknown): Map<string, unknown> {
  if (typeof ls !== 'string') throw new Error('the old settings row holds no text');
  let list: unknown;
  try {
    list = JSON.parse(ls);
  } catch {
    throw new Error('the old settings row is not JSON');
  }
  return keepEntries(list);
}

async function markImported(): Promise<void> {
  await SQLHelper.dbImportCordovaCleanAfter();
}

/** The current value of each key, read without the getters' side effects, to put back on failure. */
function snapshot(record: CFG, keys: readonly CFGKey[]): Map<CFGKey, unknown> {
  const json = record.toJson();
  return new Map(keys.map((k) => [k, isCollectionKey(k) ? JSON.parse(String(json[k])) : json[k]]));
}

/** Writes every value through its setter; if one fails, the keys written so far get their old values back. */
function applyPatch(record: CFG, patch: SettingsPatch): void {
  const before = snapshot(record, [...patch.keys()]);
  const target = record as unknown as Record<string, unknown>;
  const written: CFGKey[] = [];
  try {
    for (const [key, value] of patch) {
      target[key] = value;
      written.push(key);
    }
  } catch (error) {
    for (const key of written.reverse()) target[key] = before.get(key);
    throw error;
  }
}

export interface ImportOptions {
  /** The language code of the locale in force, for an old record without a language. */
  localeLanguage?: () => string;
}

/** The old entries, or nothing when there are none, they were taken over, or they cannot be read. */
async function readOldEntries(): Promise<OldEntries | undefined> {
  let rows: { ls: unknown }[];
  try {
    rows = await SQLHelper.dbImportCordova();
  } catch (error) {
    // The database may answer next time; nothing is marked.
    importLog.debug('error', { reason: reason(error) });
    return undefined;
  }
  const [row] = rows;
  if (!row) return undefined;
  try {
    return parseOldRow(row.ls);
  } catch (error) {
    importLog.debug('error', { reason: reason(error) });
    await markImported().catch(() => undefined);
    return undefined;
  }
}

function buildPatch(entries: OldEntries, record: CFG, options: ImportOptions): SettingsPatch {
  const context: MappingContext = {
    localeLanguage: options.localeLanguage?.() ?? Localize.currentLocale?.languageCode ?? '',
    measurementTypes: record.measurementTypes as readonly MeasurementType[],
    userAddedFood: record.userAddedFood,
  };
  return validatePatch(mapOldSettingsToNew(entries, context));
}

/**
 * Takes over the settings of the app's previous generation, once per database. The new values
 * are built and checked apart from the record first; then the import is marked done and only
 * then is the record written, so a failure at any step leaves the settings as they were and a
 * finished import is never repeated. True when settings were taken over.
 */
export async function importCordovaAppSettings(options: ImportOptions = {}): Promise<boolean> {
  const entries = await readOldEntries();
  if (!entries) return false;
  const record = cfg().get;
  let patch: SettingsPatch;
  try {
    patch = buildPatch(entries, record, options);
  } catch (error) {
    importLog.debug('error', { reason: reason(error) });
    // The same old values would fail the same way every time.
    await markImported().catch(() => undefined);
    return false;
  }
  try {
    await markImported();
  } catch (error) {
    importLog.debug('error', { reason: reason(error) });
    return false;
  }
  try {
    applyPatch(record, patch);
  } catch (error) {
    importLog.debug('error', { reason: reason(error) });
    return false;
  }
  void cfg()._saveSharedPrefsToDB(true);
  await delay(0);
  cfg().notify();
  return true;
}
