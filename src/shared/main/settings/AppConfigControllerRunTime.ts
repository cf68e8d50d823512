/** The run-time variables' table: short-lived screen state, never stored, fresh with every run. */

const averages = () => ({ avg: 0, min: 0, max: 0 });

/** The 30 run-time variables with their defaults; `now` is the moment of the table's first use. */
export function runTimeDefaults(now: number): Map<string, unknown> {
  return new Map<string, unknown>([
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
