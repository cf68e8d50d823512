import { KEY_SPECS, type CFGKey } from '../../shared/main/settings/CFG';
import type { SettingsPatch } from './mapOldSettingsToNew';
import { log } from '../../shared/main/lib/log';

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Lists the record keeps only as lists of records: other elements would make the whole key unusable. */
const RECORD_LISTS = new Set<CFGKey>(['userAddedFood', 'lastCheckedFoods', 'listsFavourite', 'meal', 'mealsFavourite']);

/**
 * Checks every new value as the settings record checks a stored one, so nothing that the next
 * start would throw away (and replace by its default) is written. Elements of the food lists
 * that are not records are left out; any other unusable value is skipped with a debug line that
 * names the key alone (the value is the user's), and the other keys are still taken over.
 */
export function validatePatch(patch: SettingsPatch): SettingsPatch {
  const checked: SettingsPatch = new Map();
  for (const [key, raw] of patch) {
    const value = RECORD_LISTS.has(key) && Array.isArray(raw) ? raw.filter(isRecord) : raw;
    // A list of nothing but unusable elements would only empty what the user has now.
    if (Array.isArray(value) && value.length === 0) continue;
    if (!KEY_SPECS[key].valid(value)) {
      log('Cordova version import').debug('skips a value that is not usable', { setting: key });
      continue;
    }
    checked.set(key, value);
  }
  return checked;
}
