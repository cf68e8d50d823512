/** The run-time variables' table: short-lived screen state, never stored, fresh with every run. */

const averages = () => ({ avg: 0, min: 0, max: 0 });

type Averages = ReturnType<typeof averages>;

/**
 * The run-time variables by name with the kind of their values. A feature that keeps one of its
 * own adds it by declaration merging, so a misspelt name does not compile:
 *   declare module '.../settings/AppConfigControllerRunTime' { interface RunTimeVars { myFlag?: boolean } }
 * (optional when it has no default below: it reads as undefined until it is first written).
 */
export interface RunTimeVars {
  byLetterVisibleChar: string;
  weightBarButtonSecondRow: string;
  foodlistSearchText: string;
  intakeSelectedViewTitle: string;
  intakeSelectedViewDate: string;
  currentmoodinglucose: string;
  currenttypeinglucose: string;
  sortOrder: string;
  intakeDatePicker: number;
  sortReversed: boolean;
  isWeightMore: boolean;
  addprodcheckboxfav: boolean;
  addprodcheckboxremove: boolean;
  colorFilterGreen: boolean;
  colorFilterYellow: boolean;
  colorFilterRed: boolean;
  isFavVisible: boolean;
  isRecentVisible: boolean;
  isByLetterVisible: boolean;
  isfoodSearchVisible: boolean;
  selectedRecentlyConsumed: unknown;
  bloodAverages: { id: number; pulse: Averages; systolic: Averages; diastolic: Averages }[];
  glucoseAverages: { id: number; glucose: number; min: number; max: number }[];
  currentmeasurtypeinAvg: string;
  selectedFavListID: string;
  disclaimerPrivacy: boolean;
  disclaimerInformation: boolean;
  backbuttoncounter: number;
  thingsdone: boolean;
  isLoadingConfig: boolean;
}

/** An entry field's text while its dialog is open: the dialogs name these after their fields. */
export type FieldVar = `_${string}`;

export type RunTimeName = keyof RunTimeVars | FieldVar;
export type RunTimeValue<K extends RunTimeName> = K extends keyof RunTimeVars ? RunTimeVars[K] : unknown;

/** The 30 run-time variables with their defaults; `now` is the moment of the table's first use. */
export function runTimeDefaults(now: number): Map<RunTimeName, unknown> {
  return new Map<RunTimeName, unknown>([
    ['byLetterVisibleChar', ''],
    ['weightBarButtonSecondRow', ''],
    ['foodlistSearchText', ''],
    ['intakeSelectedViewTitle', 'DAY'],
    ['intakeSelectedViewDate', ''],
    ['currentmoodinglucose', 'good'],
    ['currenttypeinglucose', 'all'],
    ['sortOrder', 'title'],
    ['intakeDatePicker', now],
    ['sortReversed', false],
    ['isWeightMore', false],
    ['addprodcheckboxfav', true],
    ['addprodcheckboxremove', false],
    ['colorFilterGreen', false],
    ['colorFilterYellow', false],
    ['colorFilterRed', false],
    ['isFavVisible', false],
    ['isRecentVisible', false],
    ['isByLetterVisible', false],
    ['isfoodSearchVisible', false],
    ['selectedRecentlyConsumed', null],
    ['bloodAverages', [1, 3, 7, 30, 365].map((id) => ({ id, pulse: averages(), systolic: averages(), diastolic: averages() }))],
    ['glucoseAverages', [1, 3, 7, 30, 60, 365].map((id) => ({ id, glucose: 0, min: 0, max: 0 }))],
    ['currentmeasurtypeinAvg', 'all'],
    ['selectedFavListID', '*'],
    ['disclaimerPrivacy', false],
    ['disclaimerInformation', false],
    ['backbuttoncounter', 0],
    ['thingsdone', false],
    ['isLoadingConfig', false],
  ]);
}

/** Lists and plain objects are copied on the way in and out; anything else is kept as it is. */
export function isListOrMap(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
