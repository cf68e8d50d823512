import { defaultMeasurementTypes, WEEKDAYS, type MeasurementType, type NotificationDays } from '../../shared/main/settings/CFG';
import { parseReal, roundHalfAway } from '../../shared/main/lib/numbers';
import { fixEmptyListAsString, isPlainObject, type OldEntries } from './oldValues';

/** Old start-page names to the page names of today. */
export function _fixOldStartPages(name: string): string {
  const renamed = new Map([
    ['default', 'whatsgi'],
    ['foodtable', 'foodlist'],
    ['weighttracker', 'weightdiary'],
  ]);
  return renamed.get(name) ?? name;
}

function dayFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (t === '1' || t === 'true') return true;
    if (t === '0' || t === 'false' || t === '') return false;
  }
  return fallback;
}

/**
 * The old weekday list (Monday first) as flags. The old app stored "1"/"0", numbers or flags;
 * each becomes true or false, and a day the list lacks keeps its default (on).
 */
export function fixNotificationDays(text: string): NotificationDays {
  const days: NotificationDays = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: true, sun: true };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) return days;
  WEEKDAYS.forEach((day, i) => {
    days[day] = dayFlag(list[i], days[day]);
  });
  return days;
}

const PRODUCT_LANGUAGES = ['en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zh', 'zhs', 'zht'];

/**
 * The user's products of every old language in one list. Repeated texts or numbers are left
 * out; records are all kept, even two alike, as each may carry the user's own values.
 */
export function importAllLanguageUserProducts(entries: OldEntries): unknown[] {
  const result: unknown[] = [];
  for (const lang of PRODUCT_LANGUAGES) {
    for (const item of fixEmptyListAsString(entries.get(`vorla_userproducts_${lang}`))) {
      const scalar = typeof item === 'string' || typeof item === 'number';
      if (scalar && result.includes(item)) continue;
      result.push(item);
    }
  }
  return result;
}

function levelText(value: unknown): string | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseReal(value) : NaN;
  return Number.isFinite(n) ? String(roundHalfAway(n)) : undefined;
}

/**
 * The old measurement types with their levels, in the old order. A known type takes the old
 * levels; an unknown one is a copy of "all" under the old id. Types the old list does not name
 * are left out, as the old app had dropped them.
 */
export function fixImportedMeasurementsTypes(old: Record<string, unknown>, current: readonly MeasurementType[]): MeasurementType[] {
  const all = current.find((t) => t.id === 'all') ?? defaultMeasurementTypes().find((t) => t.id === 'all')!;
  const levels = fixEmptyListAsString(old.levels).filter(isPlainObject);
  const result: MeasurementType[] = [];
  for (const id of fixEmptyListAsString(old.types)) {
    if (typeof id !== 'string') continue;
    const level = levels.find((l) => l.id === id);
    if (!level) continue;
    const known = current.find((t) => t.id === id);
    if (!known) {
      result.push({ ...structuredClone(all), id });
      continue;
    }
    const copy = structuredClone(known);
    const [low, med, high] = [levelText(level.low), levelText(level.med), levelText(level.high)];
    // Unreadable old levels leave the type's own levels as they are.
    if (low !== undefined && med !== undefined && high !== undefined) copy.levels = { low, med, high };
    result.push(copy);
  }
  return result;
}

/** Food values and amounts of meal records: the only members that become numbers. */
const NUMERIC_MEMBERS = new Set(['gi', 'carbs', 'fiber', 'netcarbs', 'gl', 'weight']);
/** Names, titles and ids are texts, even when the user typed digits ("2023"). */
const TEXT_MEMBERS = new Set(['id', 'title']);
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function fixMember(key: string, value: unknown): unknown {
  if (Array.isArray(value)) return _fixValuesToNumericals(value);
  if (TEXT_MEMBERS.has(key) && typeof value === 'number') return String(value);
  if (NUMERIC_MEMBERS.has(key) && typeof value === 'string') {
    if (value === 'NaN') return 0.0;
    if (DECIMAL.test(value)) return Number(value.trim());
  }
  return value;
}

/**
 * The old meal lists stored numbers as texts. Food values and amounts become numbers; names,
 * titles and ids stay texts. Elements that are not records are left out.
 */
export function _fixValuesToNumericals(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainObject).map((item) => {
    const fixed: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(item)) fixed[key] = fixMember(key, member);
    return fixed;
  });
}
