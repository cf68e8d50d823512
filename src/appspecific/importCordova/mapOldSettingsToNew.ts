import type { CFGValues, MeasurementType, OptChartPeriod, OptChartType } from '../../shared/main/settings/CFG';
import { _fixOldStartPages, _fixValuesToNumericals, fixImportedMeasurementsTypes, fixNotificationDays, importAllLanguageUserProducts } from './conversions';
import { fixEmptyListAsString, oldFlag, oldHour, oldObject, oldPortion, oldText, oldWhole, type OldEntries } from './oldValues';
import { log } from '../../shared/main/lib/log';

/** The new values an import would write, in the order it writes them; nothing is written yet. */
export type SettingsPatch = Map<keyof CFGValues, unknown>;

export interface MappingContext {
  /** The language code of the locale in force, for an old record without a language. */
  localeLanguage: string;
  /** The record's current measurement types and own products, which the import builds on. */
  measurementTypes: readonly MeasurementType[];
  userAddedFood: readonly Record<string, unknown>[];
}

const chartType = (t: string): OptChartType => (t === 'Bar' ? 'bar' : 'line');
const chartPeriod = (t: string): OptChartPeriod => (t === 'year' ? 'year' : 'month');

/**
 * The language to save for an old language code. "zht" is kept as it is, so a user who chose
 * traditional Chinese keeps those texts on any device. A "zh" the old app stored was the user's
 * choice and is saved; a "zh" taken from a Chinese device is not, so the device's variant is
 * followed (the language choice offers no way back to traditional texts once "zh" is saved).
 */
function newLanguage(code: string, fromDevice: boolean): string | undefined {
  if (code === 'zhs') return 'zh';
  if (code === 'zh' && fromDevice) return undefined;
  return code;
}

type TextRow = [old: string, key: keyof CFGValues, convert?: (text: string) => unknown];

/** Rows read as text, applied when the text is not empty (rows 11 to 38 of the old mapping). */
const TEXT_ROWS_BEFORE_PRODUCTS: TextRow[] = [
  ['vorla_bloodChartType', 'bloodChartType', chartType],
  ['vorla_bloodpressuredatarange', 'bloodChartPeriod', chartPeriod],
  ['vorla_bmiheight', 'bmiheight'],
  ['vorla_bmiheightfeet', 'heightFeet'],
  ['vorla_bmiheightinch', 'heightinch'],
  ['vorla_currentUnit', 'currentUnit'],
  ['vorla_glucoseChartType', 'glucoseChartType', chartType],
  ['vorla_glucosedatarange', 'glucoseChartPeriod', chartPeriod],
  ['vorla_intakeChartType', 'intakeButtonChart', chartType],
];

const FLAG_ROWS: [string, keyof CFGValues][] = [
  ['vorla_useFractions', 'useFractions'],
  ['vorla_useNetCarbs', 'useNetCarbs'],
  ['vorla_usenotifications', 'useNotifications'],
];

const TEXT_ROWS_AFTER_PRODUCTS: TextRow[] = [
  ['vorla_whtrcat', 'whtrcat'],
  ['vorla_bloodclass', 'bloodClass'],
  ['vorla_kgorlbs', 'kgorlbs'],
  ['vorla_cmorinch', 'cmorinch'],
  ['vorla_glucoseunit', 'glucoseUnit', (t) => (t === 'mg/dL' ? 'mgdl' : 'mmoll')],
];

/**
 * The old value of a key as text; a value of another kind (a list where a text belongs) is
 * skipped with a debug line naming the key alone, so the other keys are still taken over.
 */
function textOf(value: unknown, old: string): string {
  try {
    return oldText(value);
  } catch {
    log('Cordova version import').debug('skips a value that is not a text', { setting: old });
    return '';
  }
}

function textRows(rows: TextRow[], entries: OldEntries, patch: SettingsPatch): void {
  for (const [old, key, convert] of rows) {
    const text = textOf(entries.get(old), old);
    if (text !== '') patch.set(key, convert ? convert(text) : text);
  }
}

function listRow(entries: OldEntries, old: string, key: keyof CFGValues, patch: SettingsPatch, numeric = false): void {
  const list = numeric ? _fixValuesToNumericals(entries.get(old)) : fixEmptyListAsString(entries.get(old));
  if (list.length > 0) patch.set(key, list);
}

function firstRows(entries: OldEntries, context: MappingContext, patch: SettingsPatch): string {
  const theme = textOf(entries.get('vorla_currentTheme'), 'vorla_currentTheme');
  if (theme !== '') patch.set('currentTheme', theme);
  const stored = entries.has('NG_TRANSLATE_LANG_KEY');
  const lang = stored ? textOf(entries.get('NG_TRANSLATE_LANG_KEY'), 'NG_TRANSLATE_LANG_KEY') : context.localeLanguage;
  const saved = lang === '' ? undefined : newLanguage(lang, !stored);
  if (saved !== undefined) patch.set('currentLang', saved);
  const runs = oldWhole(entries.get('vorla_runCounter'));
  if (runs !== 0) patch.set('runCounter', runs);
  const installed = oldWhole(entries.get('vorla_InstallDate'));
  if (installed !== 0) patch.set('installDate', String(installed));
  const portion = oldPortion(entries.get('vorla_portionSizeGL'));
  if (portion !== 0) patch.set('portionSizeGL', String(portion));
  return lang;
}

function measurementRows(entries: OldEntries, context: MappingContext, patch: SettingsPatch): void {
  const old = oldObject(entries.get('vorla_measurementstypesnew4'));
  if (Object.keys(old).length === 0) return;
  const types = fixImportedMeasurementsTypes(old, context.measurementTypes);
  // An old record without usable types would leave the glucose diary without any.
  if (types.length > 0) patch.set('measurementTypes', types);
  const current = textOf(old.currenttype, 'vorla_measurementstypesnew4.currenttype');
  if (current !== '') patch.set('currentMeasurementType', current);
}

/** Adds the old products after the user's own, leaving out those whose title the user has already. */
function productsRow(entries: OldEntries, context: MappingContext, patch: SettingsPatch): void {
  const imported = importAllLanguageUserProducts(entries);
  if (imported.length === 0) return;
  const titles = new Set(context.userAddedFood.map((f) => f.title));
  const added = imported.filter((f) => !(typeof f === 'object' && f !== null && titles.has((f as Record<string, unknown>).title)));
  patch.set('userAddedFood', [...context.userAddedFood, ...added]);
}

/** Builds the new values from the kept old entries, in the order of the old mapping. */
export function mapOldSettingsToNew(entries: OldEntries, context: MappingContext): SettingsPatch {
  const patch: SettingsPatch = new Map();
  const lang = firstRows(entries, context, patch);
  listRow(entries, 'vorla_LastCheckedFoods', 'lastCheckedFoods', patch);
  listRow(entries, 'vorla_meal', 'meal', patch, true);
  listRow(entries, 'vorla_meals_favourite', 'mealsFavourite', patch, true);
  measurementRows(entries, context, patch);
  textRows(TEXT_ROWS_BEFORE_PRODUCTS, entries, patch);
  const tapped = textOf(entries.get('vorla_isCircleTapped'), 'vorla_isCircleTapped');
  if (tapped !== '') patch.set('isCircleTapped', oldFlag(tapped));
  listRow(entries, 'vorla_lists_favourite', 'listsFavourite', patch);
  const calcPortion = textOf(entries.get('vorla_portionSizeInCalc'), 'vorla_portionSizeInCalc');
  if (calcPortion !== '') patch.set('portionInGLCalc', calcPortion).set('portionSizeGL', calcPortion);
  flagRow(entries, 'vorla_showFiberOnFoodList', 'showFiberOnFoodList', patch);
  const start = textOf(entries.get('vorla_startPage'), 'vorla_startPage');
  if (start !== '') patch.set('startPage', _fixOldStartPages(start));
  const target = textOf(entries.get('vorla_targetweight'), 'vorla_targetweight');
  if (target !== '') patch.set('targetweight', target);
  for (const [old, key] of FLAG_ROWS) flagRow(entries, old, key, patch);
  textRows(
    [
      ['vorla_weightChartType', 'weightChartType', chartType],
      ['vorla_weightdatarange', 'weightChartPeriod', chartPeriod],
    ],
    entries,
    patch,
  );
  if (lang !== '') productsRow(entries, context, patch);
  textRows(TEXT_ROWS_AFTER_PRODUCTS, entries, patch);
  hourAndDays(entries, patch);
  return patch;
}

function flagRow(entries: OldEntries, old: string, key: keyof CFGValues, patch: SettingsPatch): void {
  const text = textOf(entries.get(old), old);
  if (text !== '') patch.set(key, oldFlag(text));
}

function hourAndDays(entries: OldEntries, patch: SettingsPatch): void {
  const hour = oldHour(entries.get('vorla_usenotificationsonhour'));
  if (hour !== 'null' && hour !== '') patch.set('usenotificationsonhour', hour === 'zero' ? '0' : hour);
  const days = textOf(entries.get('vorla_usenotificationsdays'), 'vorla_usenotificationsdays');
  if (days !== '') patch.set('notificationDays', fixNotificationDays(days));
}
