import { copyJson, jsonText } from './CFGJsonText';
import { collectionText, isJsonObject, logBadKey, readKey, REAL_KEYS, type BadKey } from './CFGRestore';
import {
  CFG_KEYS,
  KEY_SPECS,
  isCollectionKey,
  type CFGKey,
  type CFGValues,
  defaultMeasurementTypes,
  type CategoryLevels,
  type FoldedPanels,
  type GlucoseLevels,
  type JsonObject,
  type LabHbA1c,
  type MeasurementType,
  type SavedMeal,
} from './CFGRecords';
import { APP_VERSION } from '../lib/version';
import { saveRecord, settingChanged } from './settingListeners';
import { removeDecimalsIfPossible, roundHalfAway } from '../lib/numbers';

export * from './CFGRecords';
export type { BadKey } from './CFGRestore';

/** Keys whose getter or setter does more than read or store; the class spells them out. */
type SpecialKey =
  | 'installDate'
  | 'version'
  | 'acceptedTerms'
  | 'agreedToRate'
  | 'currentTheme'
  | 'userSelectedTheme'
  | 'useDarkTheme'
  | 'currentMeasurementType'
  | 'bmiheight'
  | 'bmiweight'
  | 'whtrcat'
  | 'hba1clab'
  | 'mealsFavourite'
  | 'levels'
  | 'currLevels'
  | 'measurementTypes'
  | 'onboardDone';
/** Keys without a setter: the carried keys, and the folded panels, changed through `updateFolded`. */
type ReadonlyKey = 'foldedPanels' | 'cordovaSettingsImported' | 'apiUser' | 'apiToken' | 'apiRefreshToken' | 'sessionId';
type PlainKey = Exclude<CFGKey, SpecialKey | ReadonlyKey>;

/** The stored record as a JSON object: the 76 keys in order, collections as JSON text. */
export type CFGJson = Record<string, unknown>;

// The plain keys' accessors are made from the key table below the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CFG extends Pick<CFGValues, PlainKey>, Readonly<Pick<CFGValues, ReadonlyKey>> {}

/**
 * The one settings record. A key reads as a field; assigning a field is the key's setter, which
 * stores the value and starts a save of the whole record without waiting for it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CFG {
  private readonly values: CFGValues;

  private constructor(values: CFGValues) {
    this.values = values;
  }

  /** A record of defaults. */
  static defaults(): CFG {
    return CFG.fromJson({});
  }

  /**
   * Builds the record key by key: a missing key takes its default, and so does a key whose stored
   * value cannot be used, with one report naming the key; every usable key is kept.
   */
  static fromJson(json: unknown, onBadKey: (bad: BadKey) => void = logBadKey): CFG {
    let source: JsonObject = {};
    if (isJsonObject(json)) source = json;
    else if (json !== null && json !== undefined) onBadKey({ key: '(record)', reason: 'not a JSON object' });
    const values = {} as Record<CFGKey, unknown>;
    for (const key of CFG_KEYS) {
      const result = readKey(key, source);
      if (result.ok) {
        values[key] = result.value;
        if (result.reason) onBadKey({ key, reason: result.reason, kept: true });
      } else {
        onBadKey({ key, reason: result.reason });
        values[key] = KEY_SPECS[key].def();
      }
    }
    return new CFG(values as CFGValues);
  }

  /** The strict reading: every key that `fromJson` would replace by its default. */
  static check(json: unknown): BadKey[] {
    const bad: BadKey[] = [];
    CFG.fromJson(json, (b) => bad.push(b));
    return bad;
  }

  toJson(): CFGJson {
    const json: CFGJson = {};
    for (const key of CFG_KEYS) {
      const value = this.values[key];
      json[key] = isCollectionKey(key) ? collectionText(key, value) : value;
    }
    return json;
  }

  /** The JSON text of `toJson` with reals written with a decimal point; `extra` members follow the keys. */
  toJsonText(extra: JsonObject = {}): string {
    return jsonText({ ...this.toJson(), ...extra }, (path) => path.length === 1 && REAL_KEYS.has(path[0] ?? ''));
  }

  /** Stores one key's value as the setter does, without anything more. */
  private put<K extends CFGKey>(key: K, value: CFGValues[K], forced = false): void {
    this.values[key] = isCollectionKey(key) ? copyJson(value) : value;
    this.save(forced);
    settingChanged(key, this);
  }

  private save(forced = false): void {
    // Without a settings owner (a test's record, an import's) there is nothing to save to.
    saveRecord(forced);
  }

  get installDate(): string {
    if (this.values.installDate === '') {
      this.values.installDate = String(roundHalfAway(Date.now() / 1000));
      this.save();
    }
    return this.values.installDate;
  }
  set installDate(value: string) {
    this.put('installDate', value);
  }

  get version(): string {
    return this.values.version;
  }
  set version(_value: string) {
    this.put('version', APP_VERSION);
  }

  get acceptedTerms(): boolean {
    return this.values.acceptedTerms;
  }
  set acceptedTerms(_value: boolean) {
    this.put('acceptedTerms', true, true);
  }

  get onboardDone(): boolean {
    return this.values.onboardDone;
  }
  set onboardDone(_value: boolean) {
    this.put('onboardDone', true, true);
  }

  get agreedToRate(): boolean {
    return this.values.agreedToRate;
  }
  set agreedToRate(_value: boolean) {
    this.put('agreedToRate', true);
  }

  get userSelectedTheme(): boolean {
    return this.values.userSelectedTheme;
  }
  set userSelectedTheme(_value: boolean) {
    this.put('userSelectedTheme', true);
  }

  get useDarkTheme(): boolean {
    return this.values.useDarkTheme;
  }
  set useDarkTheme(value: boolean) {
    this.values.useDarkTheme = value;
    settingChanged('useDarkTheme', this);
    this.save();
  }

  get currentTheme(): string {
    return this.values.currentTheme;
  }
  set currentTheme(value: string) {
    this.values.currentTheme = value;
    settingChanged('currentTheme', this);
    this.save();
  }

  get currentMeasurementType(): string {
    const id = this.values.currentMeasurementType;
    if (!this.values.measurementTypes.some((t) => t?.id === id)) this.values.currentMeasurementType = 'all';
    return this.values.currentMeasurementType;
  }
  set currentMeasurementType(value: string) {
    this.put('currentMeasurementType', value);
  }

  get whtrcat(): string {
    if (this.values.whtrcat === '') this.values.whtrcat = 'fe';
    return this.values.whtrcat;
  }
  set whtrcat(value: string) {
    this.put('whtrcat', value);
  }

  get bmiheight(): string {
    return removeDecimalsIfPossible(this.values.bmiheight);
  }
  set bmiheight(value: string) {
    this.put('bmiheight', value);
  }

  get bmiweight(): string {
    return removeDecimalsIfPossible(this.values.bmiweight);
  }
  set bmiweight(value: string) {
    this.put('bmiweight', value);
  }

  get hba1clab(): LabHbA1c {
    return copyJson(this.values.hba1clab);
  }
  set hba1clab(value: LabHbA1c) {
    this.put('hba1clab', value);
  }

  get levels(): CategoryLevels {
    return copyJson(this.values.levels);
  }
  set levels(value: CategoryLevels) {
    this.put('levels', value);
  }

  get currLevels(): GlucoseLevels {
    return copyJson(this.values.currLevels);
  }
  set currLevels(value: GlucoseLevels) {
    this.put('currLevels', value);
  }

  /** The type "all" is always there: every level and filter falls back to it. */
  get measurementTypes(): MeasurementType[] {
    if (!this.values.measurementTypes.some((t) => t?.id === 'all')) {
      this.values.measurementTypes.push(defaultMeasurementTypes().find((t) => t.id === 'all')!);
    }
    return copyJson(this.values.measurementTypes);
  }
  set measurementTypes(value: MeasurementType[]) {
    this.put('measurementTypes', value);
  }

  get mealsFavourite(): SavedMeal[] {
    return copyJson(this.values.mealsFavourite);
  }
  set mealsFavourite(value: SavedMeal[]) {
    this.put('mealsFavourite', value);
  }

  updateBmiWeight(text: string): void {
    this.bmiweight = text;
  }
  updateBmiHeight(text: string): void {
    this.bmiheight = text;
  }
  updateHeightFeet(text: string): void {
    this.heightFeet = text;
  }
  updateheightinch(text: string): void {
    this.heightinch = text;
  }
  updateCurrentWaist(text: string): void {
    this.currentwaist = text;
  }
  updatePortionSizeGL(text: string): void {
    this.portionSizeGL = removeDecimalsIfPossible(text);
  }
  updateportionInGLCalc(text: string): void {
    this.portionInGLCalc = text;
  }
  updatecarbsInGLCalc(text: string): void {
    this.carbsInGLCalc = text;
  }
  updateglInGLCalc(text: string): void {
    this.glInGLCalc = text;
  }

  /** Only a weekday the record already holds is changed; any other key changes nothing. */
  updateNotificationDay(day: string, flag: boolean): void {
    const days = this.values.notificationDays as Record<string, boolean | null | undefined>;
    if (!Object.hasOwn(days, day) || days[day] == null) return;
    days[day] = flag;
    this.save();
  }

  updateFolded(name: string, flag: boolean): void {
    (this.values.foldedPanels as FoldedPanels)[name] = flag;
    this.save();
  }
}

const SPECIAL = new Set<string>(Object.getOwnPropertyNames(CFG.prototype));
const READONLY = new Set<string>(['foldedPanels', 'cordovaSettingsImported', 'apiUser', 'apiToken', 'apiRefreshToken', 'sessionId']);

type Store = { values: CFGValues; put: (key: CFGKey, value: unknown) => void };

for (const key of CFG_KEYS) {
  if (SPECIAL.has(key)) continue;
  Object.defineProperty(CFG.prototype, key, {
    configurable: true,
    enumerable: false,
    get(this: CFG) {
      return (this as unknown as Store).values[key];
    },
    set: READONLY.has(key)
      ? undefined
      : function (this: CFG, value: unknown) {
          (this as unknown as Store).put(key, value);
        },
  });
}
