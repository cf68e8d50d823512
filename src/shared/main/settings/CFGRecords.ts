/**
 * The settings record's keys in their stored order, with each key's kind, default and the shape a
 * stored value must have. The record itself (CFG.ts) is built from this table.
 */
import { APP_VERSION } from '../lib/version';
import {
  FavouriteFoodListSchema,
  FoodItemSchema,
  FoodPortionSchema,
  matches,
  MealItemSchema,
  PortionPresetSchema,
  SavedMealSchema,
  type FavouriteFoodList,
  type FoodItem,
  type FoodPortion,
  type MealItem,
  type PortionPreset,
  type SavedMeal,
} from './foodRecords';
import { isReal, isWhole } from '../lib/numbers';

export type OptChartType = 'line' | 'bar';
export type OptChartPeriod = 'month' | 'year';
export const OptChartType = { line: 'line', bar: 'bar' } as const;
export const OptChartPeriod = { month: 'month', year: 'year' } as const;

export type JsonObject = { [key: string]: unknown };

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export type NotificationDays = Record<Weekday, boolean>;
export type FoldedPanels = Record<string, boolean>;
export interface LabHbA1c {
  date: number;
  value: number;
  mmolmol: number;
}
export interface GlucoseLevels {
  low: string;
  med: string;
  high: string;
}
export interface CategoryLevel {
  gi: number;
  gl: number;
  carbs: number;
}
export interface CategoryLevels {
  high: CategoryLevel;
  medium: CategoryLevel;
  low: CategoryLevel;
}
export interface MeasurementType {
  id: string;
  title: string;
  levels: GlucoseLevels;
}
export type { FavouriteFoodList, FoodItem, FoodPortion, MealItem, PortionPreset, SavedMeal } from './foodRecords';

export type KeyKind = 'whole' | 'real' | 'flag' | 'text' | 'chartType' | 'chartPeriod' | 'list' | 'object';

export interface KeySpec<T> {
  kind: KeyKind;
  /** A fresh default for each record, so records never share a collection. */
  def: () => T;
  /** True when a value read back from the stored record can be used as it is. */
  valid: (value: unknown) => boolean;
  /**
   * A collection that is not valid as a whole keeps what of it can be used: the good elements of
   * a list, the good members of a record. Undefined when nothing usable is left.
   */
  repair?: (value: unknown) => unknown;
}

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const isObject = isJsonObject;
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function scalar<T>(kind: KeyKind, value: T, valid: (v: unknown) => boolean): KeySpec<T> {
  return { kind, def: () => value, valid };
}
const whole = (v: number) => scalar('whole', v, isWhole);
const real = (v: number) => scalar('real', v, isReal);
const flag = (v: boolean) => scalar('flag', v, isFlag);
const text = (v: string) => scalar('text', v, isText);
const chartType = (v: OptChartType) =>
  scalar<OptChartType>('chartType', v, (x) => x === 'line' || x === 'bar');
const chartPeriod = (v: OptChartPeriod) =>
  scalar<OptChartPeriod>('chartPeriod', v, (x) => x === 'month' || x === 'year');

function object<T>(
  def: () => T,
  valid: (v: JsonObject) => boolean,
  repair?: (v: JsonObject, fresh: T) => unknown,
): KeySpec<T> {
  return {
    kind: 'object',
    def,
    valid: (v) => isObject(v) && valid(v),
    repair: repair && ((v) => (isObject(v) ? repair(v, def()) : undefined)),
  };
}
function list<T>(def: () => T[], validItem: (v: unknown) => boolean = isObject): KeySpec<T[]> {
  return {
    kind: 'list',
    def,
    // A list whose default has entries (the glucose types, the portion presets) is never left
    // empty: a stored empty one reads as its default.
    valid: (v) => Array.isArray(v) && v.every(validItem) && (v.length > 0 || def().length === 0),
    repair: (v) => {
      if (!Array.isArray(v)) return undefined;
      const kept = v.filter(validItem);
      return kept.length === 0 && def().length > 0 ? undefined : kept;
    },
  };
}

/** The stored members of the right kind over the default's, so one bad member costs only itself. */
function keepMembers(v: JsonObject, fresh: object, usable: (member: unknown, fallback: unknown) => unknown) {
  const out: JsonObject = { ...(fresh as JsonObject) };
  for (const [name, fallback] of Object.entries(fresh)) {
    if (Object.hasOwn(v, name)) out[name] = usable(v[name], fallback);
  }
  return out;
}

const hasTexts = (v: unknown, names: readonly string[]) => isObject(v) && names.every((n) => isText(v[n]));
const hasNumbers = (v: unknown, names: readonly string[]) => isObject(v) && names.every((n) => isReal(v[n]));
const isGlucoseLevels = (v: unknown) => hasTexts(v, ['low', 'med', 'high']);
const isCategoryLevel = (v: unknown) => hasNumbers(v, ['gi', 'gl', 'carbs']);

const FOLDED_PANELS = [
  'whtrexplanation',
  'whtreferences',
  'bmiexplanation',
  'weightstats',
  'bloodclass',
  'bloodstats',
  'weightrecords',
];

const level = (gi: number, gl: number, carbs: number): CategoryLevel => ({ gi, gl, carbs });
const mtype = (id: string, title: string, low: string, med: string, high: string): MeasurementType => ({
  id,
  title,
  levels: { low, med, high },
});

export function defaultMeasurementTypes(): MeasurementType[] {
  return [
    mtype('fasting', 'MEASUREMENTTYPE01', '50', '99', '125'),
    mtype('beforemeal', 'MEASUREMENTTYPE02', '50', '99', '125'),
    mtype('aftermeal', 'MEASUREMENTTYPE03', '50', '95', '140'),
    mtype('aftermeal1h', 'MEASUREMENTTYPE03A', '50', '95', '140'),
    mtype('aftermeal2h', 'MEASUREMENTTYPE03B', '50', '85', '120'),
    mtype('sleeptime', 'MEASUREMENTTYPE04', '50', '99', '125'),
    mtype('beforeactiv', 'MEASUREMENTTYPE05', '50', '99', '125'),
    mtype('afteractiv', 'MEASUREMENTTYPE06', '50', '99', '125'),
    mtype('all', 'MEASUREMENTTYPE07', '50', '85', '120'),
  ];
}

/** Every key of the record, in the order the stored record is written. */
export const KEY_SPECS = {
  runCounter: whole(0),
  installDate: text(''),
  version: text(APP_VERSION),
  acceptedTerms: flag(false),
  agreedToRate: flag(false),
  currentLang: text(''),
  startPage: text('whatsgi'),
  currentTheme: text('blue grey'),
  userSelectedTheme: flag(false),
  useDarkTheme: flag(true),
  currentUnit: text('gram'),
  portionSizeGL: text('100'),
  useFractions: flag(true),
  showFiberOnFoodList: flag(true),
  useNetCarbs: flag(true),
  kgorlbs: text('kg'),
  cmorinch: text('cm'),
  useNotifications: flag(false),
  usenotificationsonhour: text('8'),
  notificationDays: object<NotificationDays>(
    () => ({ mon: true, tue: true, wed: true, thu: true, fri: true, sat: true, sun: true }),
    (v) => WEEKDAYS.every((d) => isFlag(v[d])),
    (v, fresh) => keepMembers(v, fresh, (m, fallback) => (isFlag(m) ? m : fallback)),
  ),
  useHealthKitForWeight: flag(false),
  useHealthKitForGlucose: flag(false),
  useHealthKitForBlood: flag(false),
  saveToHealthKitForWeight: flag(false),
  saveToHealthKitForGlucose: flag(false),
  saveToHealthKitForBlood: flag(false),
  glucoseUnit: text('mgdl'),
  currentMeasurementType: text('all'),
  bloodClass: text('eshesc'),
  heightFeet: text(''),
  bmiheight: text(''),
  bmiweight: text(''),
  currentwaist: text(''),
  currentwhr: real(0),
  currentbmi: real(0),
  whtrcat: text('fe'),
  whtrHighlighted: text(''),
  bmiHighlighted: text(''),
  glInGLCalc: text('0'),
  isCircleTapped: flag(false),
  targetweight: text(''),
  hba1clab: object<LabHbA1c>(
    () => ({ date: 0, value: 0, mmolmol: 0 }),
    (v) => isWhole(v.date) && isReal(v.value) && isReal(v.mmolmol),
  ),
  cordovaSettingsImported: flag(false),
  glucoseBarButtonRanges: flag(true),
  bloodChartPeriod: chartPeriod('month'),
  bloodChartType: chartType('line'),
  glucoseChartPeriod: chartPeriod('month'),
  glucoseChartType: chartType('line'),
  intakeButtonChart: chartType('line'),
  weightChartPeriod: chartPeriod('month'),
  weightChartType: chartType('line'),
  currentGlucoseAverage: whole(1),
  currentBloodAverage: whole(1),
  portionInGLCalc: text(''),
  foodPortions: list<FoodPortion>(() => [], matches(FoodPortionSchema)),
  carbsInGLCalc: text(''),
  heightinch: text(''),
  foldedPanels: object<FoldedPanels>(
    () => Object.fromEntries(FOLDED_PANELS.map((name) => [name, true])),
    (v) => Object.values(v).every(isFlag),
    (v) => Object.fromEntries(Object.entries(v).filter(([, open]) => isFlag(open))),
  ),
  userAddedFood: list<FoodItem>(() => [], matches(FoodItemSchema)),
  userDeletedFood: list<FoodItem>(() => [], matches(FoodItemSchema)),
  favoriteFood: list<FoodItem>(() => [], matches(FoodItemSchema)),
  listsFavourite: list<FavouriteFoodList>(() => [], matches(FavouriteFoodListSchema)),
  lastCheckedFoods: list<FoodItem>(() => [], matches(FoodItemSchema)),
  meal: list<MealItem>(() => [], matches(MealItemSchema)),
  mealsFavourite: list<SavedMeal>(() => [], matches(SavedMealSchema)),
  recentlyConsumed: list<PortionPreset>(
    () => [{ id: 100 }, { id: 200 }, { id: 3.5 }, { id: 50 }],
    matches(PortionPresetSchema),
  ),
  levels: object<CategoryLevels>(
    () => ({ high: level(70, 20, 40), medium: level(55, 10, 10), low: level(0, 0, 0) }),
    (v) => isCategoryLevel(v.high) && isCategoryLevel(v.medium) && isCategoryLevel(v.low),
  ),
  currLevels: object<GlucoseLevels>(
    () => ({ low: '50', med: '85', high: '120' }),
    isGlucoseLevels,
    (v, fresh) => keepMembers(v, fresh, (m, fallback) => (isText(m) ? m : isReal(m) ? String(m) : fallback)),
  ),
  measurementTypes: list<MeasurementType>(
    defaultMeasurementTypes,
    (v) => hasTexts(v, ['id', 'title']) && isGlucoseLevels((v as JsonObject).levels),
  ),
  selectedFavMealid: text('NIL'),
  apiUser: text(''),
  apiToken: text(''),
  apiRefreshToken: text(''),
  sessionId: text(''),
  onboardDone: flag(false),
  userName: text(''),
} as const;

type SpecValue<S> = S extends KeySpec<infer T> ? T : never;

/** The value of every key, as the record holds it in memory. */
export type CFGValues = { -readonly [K in keyof typeof KEY_SPECS]: SpecValue<(typeof KEY_SPECS)[K]> };
export type CFGKey = keyof CFGValues;

export const CFG_KEYS = Object.keys(KEY_SPECS) as CFGKey[];

/** Keys read and written back unchanged; nothing in the app sets them. */
export const CARRIED_KEYS = ['cordovaSettingsImported', 'apiUser', 'apiToken', 'apiRefreshToken', 'sessionId'] as const;
/** Keys that never reach a log or a crash report. */
export const CREDENTIAL_KEYS = ['apiUser', 'apiToken', 'apiRefreshToken', 'sessionId'] as const;

export function isCollectionKey(key: CFGKey): boolean {
  const kind = KEY_SPECS[key].kind;
  return kind === 'list' || kind === 'object';
}
