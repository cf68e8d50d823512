import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlRow } from '../platform/sqlite/types';
import { SQLHelper } from '../shared/database/SQLHelper';
import { HealthController } from '../shared/healthapi/HealthController';
import type { MemoryHealthStore } from '../platform/health/memory';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import { settingsOwner, type MemoryPlatform } from '../testing/settings';
import { locator } from '../shared/main/lib/locator';
import { hba1cEstimateOf, nextAverageIndex, prevAverageIndex, type GlucoseAveragesEntry } from './glucoseAverages';
import { dbAddGlucoseMeasure, importFromHealth, removeItem } from './glucoseFlows';
import { dbUpdateGlucoseArray, dbUpdateGlucoseAverages, glucoseController } from './glucosePeriod';
import { readingsSummary, toRecord } from './glucoseRecords';
import { changeGlucoseUnit } from './glucoseUnitChange';
import { GlucoseUtils } from './GlucoseUtils';
import { dialogStore, dialogStoreForTests } from '../shared/widgets/dialogStore';
import { waitingDialog } from '../testing/shell';
import { defined } from '../testing/defined';

let platform: MemoryPlatform;
let store: MemoryHealthStore;
const NOW = new Date(2024, 4, 20, 12, 0);
const at = (daysAgo: number, hour = 8) => new Date(2024, 4, 20 - daysAgo, hour, 0).getTime();
const row = (over: Partial<SqlRow>): SqlRow => ({ id: 1, day: at(0), glucose: 10000, ketones: 0, hba1clab: 0, measuretype: 'all', mood: 'good', note: '', ...over });

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  ({ platform } = await settingsOwner());
  store = platform.health as MemoryHealthStore;
  locator.put(HealthController, new HealthController());
  dialogStoreForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

async function stored(): Promise<SqlRow[]> {
  return SQLHelper.dbLogAllRows('glucoseTracker', 'day, glucose', 'day');
}

describe('loaded readings', () => {
  it.each([
    [0, 0],
    [null, 0],
    ['2.5', 0],
    [150, 1.5],
  ])('ketones stored as %s load as %s', (ketones, expected) => {
    const record = toRecord(row({ ketones }));
    expect(record.ketones).toBe(expected);
    expect(readingsSummary([record]).hasKetones).toBe(expected !== 0);
  });

  it('an imported row shows as type "all" and mood "good"', () => {
    expect(toRecord(row({ measuretype: '', mood: '' }))).toMatchObject({ measuretype: 'all', mood: 'good' });
  });

  it('the lab record is the newest loaded reading that has a lab value', () => {
    const days = [
      [new Date(2024, 4, 12).getTime(), 0],
      [new Date(2024, 4, 10).getTime(), 650],
      [new Date(2024, 4, 5).getTime(), 0],
      [new Date(2024, 4, 1).getTime(), 700],
      [new Date(2024, 3, 30).getTime(), 0],
    ];
    const records = days.map(([day, hba1clab], i) => toRecord(row({ id: i, day, hba1clab })));
    const { lab } = readingsSummary(records);
    expect(lab.date).toBe(days[1]?.[0]);
    expect(lab.value).toBe(6.5);
    expect(lab.mmolmol).toBeCloseTo(47.545, 10);
    expect(readingsSummary([toRecord(row({ hba1clab: 200 }))]).lab.mmolmol).toBe(0);
    expect(readingsSummary([toRecord(row({}))]).lab).toEqual({ date: 0, value: 0, mmolmol: 0 });
  });
});

describe('averages and estimate', () => {
  it('window 1 covers yesterday and today; window 3 reaches a reading of two days ago', async () => {
    await SQLHelper.insertItem('glucoseTracker', { day: at(1, 8), glucose: 10000 });
    await SQLHelper.insertItem('glucoseTracker', { day: NOW.getTime(), glucose: 14000 });
    await SQLHelper.insertItem('glucoseTracker', { day: at(2, 8), glucose: 6000 });
    await SQLHelper.insertItem('glucoseTracker', { day: at(5, 8), glucose: 9000, measuretype: 'fasting' });
    await dbUpdateGlucoseAverages(1);
    await dbUpdateGlucoseAverages(3);
    const list = gettmp('glucoseAverages') as GlucoseAveragesEntry[];
    expect(list[0]).toEqual({ id: 1, glucose: 120, min: 100, max: 140 });
    expect(list[1]).toEqual({ id: 3, glucose: 100, min: 60, max: 140 });
  });

  it('an empty window gives zeros and the page filter narrows the statistics', async () => {
    await SQLHelper.insertItem('glucoseTracker', { day: at(5), glucose: 9000, measuretype: 'fasting' });
    await SQLHelper.insertItem('glucoseTracker', { day: at(4), glucose: 15000, measuretype: 'aftermeal' });
    await dbUpdateGlucoseAverages(1);
    await cfg().setRunTimeVar('currentmeasurtypeinAvg', 'fasting');
    await dbUpdateGlucoseAverages(7);
    const list = gettmp('glucoseAverages') as GlucoseAveragesEntry[];
    expect(list[0]).toEqual({ id: 1, glucose: 0, min: 0, max: 0 });
    expect(list[2]).toEqual({ id: 7, glucose: 90, min: 90, max: 90 });
  });

  it.each([
    [154, 'mgdl', '6.99', '52.93'],
    [8.55, 'mmoll', '6.99', '52.90'],
  ])('a 60-day mean of %s %s estimates %s %% and %s mmol/mol', (mean, unit, hba1c, mmolmol) => {
    expect(hba1cEstimateOf({ id: 60, glucose: mean, min: 0, max: 0 }, 7, unit)).toEqual({ glucose: 7, hba1c, mmolmol });
  });

  it('no estimate when the 60-day window has no reading', () => {
    expect(hba1cEstimateOf({ id: 60, glucose: 0, min: 0, max: 0 }, 7, 'mgdl')).toEqual({ glucose: 7, hba1c: '', mmolmol: '' });
  });

  it('the selectors wrap at both ends', () => {
    expect([nextAverageIndex(5), nextAverageIndex(0), prevAverageIndex(0), prevAverageIndex(3)]).toEqual([0, 1, 5, 2]);
    expect(GlucoseUtils.currentGlucoseAverage()).toBe('3');
    cfg().get.currentGlucoseAverage = 5;
    GlucoseUtils.selectNextAverage();
    expect(GlucoseUtils.currentGlucoseAverage()).toBe('1');
    GlucoseUtils.selectPrevAverage();
    expect(GlucoseUtils.currentGlucoseAverage()).toBe('365');
  });
});

describe('the diary controller', () => {
  it('loads the chosen period filtered by the page type, newest first, and derives the lab value', async () => {
    await SQLHelper.insertItem('glucoseTracker', { day: at(40), glucose: 9000, measuretype: 'fasting', hba1clab: 600 });
    await SQLHelper.insertItem('glucoseTracker', { day: at(3), glucose: 9500, measuretype: 'fasting', hba1clab: 650 });
    await SQLHelper.insertItem('glucoseTracker', { day: at(1), glucose: 15000, measuretype: 'aftermeal', ketones: 80 });
    const controller = glucoseController();
    await controller.updateGlucoseController();
    expect(controller.recordedGlucose.map((r) => r.glucose)).toEqual([150, 95]);
    expect(controller.hasKetones).toBe(true);
    expect(cfg().get.hba1clab).toMatchObject({ date: at(3), value: 6.5 });
    await cfg().setRunTimeVar('currentmeasurtypeinAvg', 'aftermeal');
    await dbUpdateGlucoseArray();
    expect(controller.recordedGlucose.map((r) => r.measuretype)).toEqual(['aftermeal']);
    expect(cfg().get.hba1clab).toEqual({ date: 0, value: 0, mmolmol: 0 });
    cfg().get.glucoseChartPeriod = 'year';
    await cfg().setRunTimeVar('currentmeasurtypeinAvg', 'all');
    await dbUpdateGlucoseArray();
    expect(controller.recordedGlucose).toHaveLength(3);
    await settle();
    expect(controller.hba1cEstimate).toMatchObject({ glucose: 150, hba1c: expect.stringMatching(/^\d+\.\d\d$/) });
  });
});

describe('flows', () => {
  const glucoseOn = () => Object.assign(cfg().get, { useHealthKitForGlucose: true, saveToHealthKitForGlucose: true });

  it('a new 5.5 mmol/L reading is written to the health store as 99.085734 mg/dL, after the reload', async () => {
    glucoseOn();
    cfg().get.glucoseUnit = 'mmoll';
    await dbAddGlucoseMeasure({ day: at(0), glucose: 550, measuretype: 'all', ketones: 0, mood: 'good', hba1clab: 0, note: '' });
    expect(glucoseController().recordedGlucose.map((r) => r.glucose)).toEqual([5.5]);
    expect(store.samples).toHaveLength(1);
    expect(store.samples[0]?.value).toBeCloseTo(99.085734, 9);
    expect(store.samples[0]).toMatchObject({ unit: 'mg/dL', startDate: at(0) });
  });

  it('delete asks first; only a removed row takes its copy out of the health store, and only this app\'s', async () => {
    glucoseOn();
    await dbAddGlucoseMeasure({ day: at(0), glucose: 10000, measuretype: 'all', ketones: 0, mood: 'good', hba1clab: 0, note: '' });
    store.seed('bloodGlucose', 120, 'mg/dL', at(0) + 10_000);
    const entry = defined(glucoseController().recordedGlucose[0], 'reading');
    const no = removeItem(entry);
    cancelWaiting();
    await no;
    expect(await stored()).toHaveLength(1);
    const yes = removeItem(entry);
    applyWaiting();
    await yes;
    await settle();
    expect(await stored()).toHaveLength(0);
    expect(store.samples.map((s) => s.value)).toEqual([120]);
    // A second delete of the same reading removes nothing, so the store is not asked again.
    await store.store([{ type: 'bloodGlucose', value: 99, unit: 'mg/dL', startDate: at(0), endDate: at(0) }]);
    const again = removeItem(entry);
    applyWaiting();
    await again;
    await settle();
    expect(store.samples).toHaveLength(2);
  });

  it('the import skips a point at a stored minute, converts to mmol/L and reloads', async () => {
    cfg().get.glucoseUnit = 'mmoll';
    await SQLHelper.insertItem('glucoseTracker', { day: at(1), glucose: 600 });
    store.seed('bloodGlucose', 100, 'mg/dL', at(1));
    store.seed('bloodGlucose', 100, 'mg/dL', at(1) + 1);
    store.seed('bloodGlucose', 'x', 'mg/dL', at(2));
    await importFromHealth();
    await settle();
    const rows = await stored();
    expect(rows.map((r) => r.glucose)).toEqual([0, 600, 555.555555555556]);
  });

  it('the manual import without points says so; the quiet one says nothing', async () => {
    const quiet = importFromHealth({ fromInit: true });
    await quiet;
    expect(waitingDialog()).toBeUndefined();
    const manual = importFromHealth();
    await settle();
    expect(waitingDialog()?.options.question).toBe('NOHEALTHKITDATAINPERIOD ORNOAUTH');
    applyWaiting();
    await manual;
  });
});

describe('stored units', () => {
  it('a unit change converts every stored reading in one step and keeps levels and lab value', async () => {
    await SQLHelper.insertItem('glucoseTracker', { day: at(1), glucose: 18000, hba1clab: 650 });
    const types = cfg().get.measurementTypes;
    await changeGlucoseUnit('mmoll');
    let [r] = await SQLHelper.dbLogAllRows('glucoseTracker', 'glucose, hba1clab', 'day');
    expect(r?.glucose).toBeCloseTo(1000, 9);
    expect(r?.hba1clab).toBe(650);
    expect(cfg().get.currLevels).toEqual({ low: '2.8', med: '4.7', high: '6.7' });
    expect(cfg().get.measurementTypes).toEqual(types);
    await changeGlucoseUnit('mmoll');
    await changeGlucoseUnit('mgdl');
    [r] = await SQLHelper.dbLogAllRows('glucoseTracker', 'glucose', 'day');
    expect(r?.glucose).toBeCloseTo(18015.588, 6);
  });
});

function applyWaiting(): void {
  const d = waitingDialog();
  if (d) dialogStore.apply(d.id);
}

function cancelWaiting(): void {
  const d = waitingDialog();
  if (d) dialogStore.cancel(d.id);
}
