import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHealthStore } from '../../platform/health/memory';
import { settingsOwner } from '../../testing/settings';
import type { CFG } from '../main/settings/CFG';
import { HealthController } from './HealthController';
import type { HealthSettings } from './healthTypes';

const NOW = new Date(2024, 2, 7, 12, 0, 0, 0).getTime();
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 2, 7, h, m, s, ms).getTime();

let store: MemoryHealthStore;
let settings: CFG;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const { owner, platform } = await settingsOwner();
  store = platform.health as MemoryHealthStore;
  settings = owner.get;
  const allOn: Partial<HealthSettings> = {
    useHealthKitForWeight: true,
    useHealthKitForGlucose: true,
    useHealthKitForBlood: true,
    saveToHealthKitForWeight: true,
    saveToHealthKitForGlucose: true,
    saveToHealthKitForBlood: true,
  };
  Object.assign(settings, allOn);
});

afterEach(() => {
  vi.useRealTimers();
});

const written = () => store.samples.filter((s) => s.source === 'this-app').map(({ type, value, unit }) => ({ type, value, unit }));

describe('getBlood', () => {
  it('joins diastolic and pulse only to the systolic point of exactly the same millisecond', async () => {
    store.seed('systolic', 119.5, 'mmHg', at(8));
    store.seed('systolic', 119.4, 'mmHg', at(9));
    store.seed('diastolic', 80, 'mmHg', at(8));
    store.seed('diastolic', 75, 'mmHg', at(9, 0, 0, 1));
    store.seed('heartRate', 61.5, 'bpm', at(8));
    expect(await new HealthController().getBlood(10)).toEqual([
      { day: at(8), systolic: 120, diastolic: 80, pulse: 62 },
      { day: at(9), systolic: 119, diastolic: null, pulse: null },
    ]);
  });

  it('gives the value to the first of two readings at one time and reads odd values as 0', async () => {
    store.seed('systolic', 'not a number', 'mmHg', at(8));
    store.seed('systolic', 130, 'mmHg', at(8));
    store.seed('diastolic', null, 'mmHg', at(8));
    const rows = await new HealthController().getBlood(10);
    expect(rows).toEqual([
      { day: at(8), systolic: 0, diastolic: 0, pulse: null },
      { day: at(8), systolic: 130, diastolic: null, pulse: null },
    ]);
    // The diary inserts these values by position, so the keys keep their order.
    expect(rows.map((r) => Object.keys(r))).toEqual([
      ['day', 'systolic', 'diastolic', 'pulse'],
      ['day', 'systolic', 'diastolic', 'pulse'],
    ]);
  });

  it('answers nothing at all when one of the three reads fails', async () => {
    store.seed('systolic', 120, 'mmHg', at(8));
    store.failingReads.add('heartRate');
    expect(await new HealthController().getBlood(10)).toEqual([]);
  });
});

describe('reads answer the empty result on refusal and on every kind of error', () => {
  const seedAll = () => {
    store.seed('weight', 80, 'kg', at(8));
    store.seed('height', 1.8, 'm', at(8));
    store.seed('bodyFat', 20, '%', at(8));
    store.seed('bloodGlucose', 90, 'mg/dL', at(8));
    store.seed('systolic', 120, 'mmHg', at(8));
    store.seed('diastolic', 80, 'mmHg', at(8));
  };
  const cases: [string, () => void][] = [
    ['refused', () => store.refuseAll()],
    ['permission request fails', () => (store.failAuthorization = new Error('SecurityException'))],
    ['reads fail', () => (store.failAllReads = new Error('timeout'))],
  ];
  it.each(cases)('%s', async (_label, breakIt) => {
    seedAll();
    breakIt();
    const h = new HealthController();
    expect(await h.getWeight(10)).toEqual([]);
    expect(await h.getGlucose(10)).toEqual([]);
    expect(await h.getBlood(10)).toEqual([]);
    expect(await h.getNewestWeight()).toEqual({ value: 0.0, unit: '' });
    expect(await h.getNewestHeight(100)).toEqual({ value: 0.0, unit: '' });
    expect(await h.getNewestWeightFatWaist(100)).toEqual([]);
    expect(await h.getNewestBloodData(10)).toEqual([]);
    expect(await h.getNewestGlucoseData(100)).toBe(0.0);
  });

  it('a refused or failing permission request answers false', async () => {
    store.refused.add('bodyFat');
    const h = new HealthController();
    expect(await h.hasPermissionsWeight()).toBe(false);
    expect(await h.authorizeGlucose()).toBe(true);
    store.failAuthorization = new Error('no client');
    expect(await h.authorizeBlood()).toBe(false);
    expect(store.authorizationRequests[0]).toEqual(['height', 'weight', 'bodyFat']);
  });
});

describe('newest values', () => {
  it('take the last point of the window, converted as the diary needs it', async () => {
    store.seed('weight', 81, 'kg', at(7));
    store.seed('weight', 80.5, 'kg', at(8));
    store.seed('height', 1.8, 'm', at(8));
    store.seed('bodyFat', '21.5', '%', at(8));
    store.seed('bloodGlucose', 90, 'mg/dL', at(8));
    store.seed('heartRate', 70, 'bpm', at(8));
    const h = new HealthController();
    expect(await h.getNewestWeight()).toEqual({ value: 80.5, unit: 'kg' });
    expect((await h.getNewestHeight(300)).value).toBeCloseTo(180, 10);
    expect(await h.getNewestWeightFatWaist(3000)).toEqual([
      { id: 'weight', value: 80.5, unit: 'kg' },
      { id: 'fat', value: 21.5, unit: '%' },
    ]);
    expect(await h.getNewestBloodData(10)).toEqual([{ id: 'pulse', value: 70 }]);
    expect(await h.getNewestGlucoseData(100)).toBe(90);
    settings.glucoseUnit = 'mmoll';
    expect(await h.getNewestGlucoseData(100)).toBeCloseTo(5.0, 10);
  });

  it('look exactly as far back as asked', async () => {
    const day = 24 * 60 * 60 * 1000;
    store.seed('weight', 70, 'kg', NOW - 2999 * day);
    store.seed('bodyFat', 25, '%', NOW - 3001 * day);
    const h = new HealthController();
    expect(await h.getNewestWeightFatWaist(3000)).toEqual([{ id: 'weight', value: 70, unit: 'kg' }]);
    expect(await h.getNewestWeight()).toEqual({ value: 0.0, unit: '' });
  });
});

describe('writes', () => {
  it('glucose in mmol/L goes to the store in mg/dL with the write factor', async () => {
    settings.glucoseUnit = 'mmoll';
    await new HealthController().saveGlucose({ day: at(8), glucose: 550 });
    expect(written()).toEqual([{ type: 'bloodGlucose', value: 99.085734, unit: 'mg/dL' }]);
    expect(store.samples[0]?.startDate).toBe(at(8));
  });

  it('weight in the unit of the settings, body fat only when there is one', async () => {
    settings.kgorlbs = 'lbs';
    const h = new HealthController();
    await h.saveWeight({ day: at(8), userweight: 15400, userfatlevel: 0 });
    settings.kgorlbs = 'st';
    await h.saveWeight({ day: at(9), userweight: '1200', userfatlevel: '2550' });
    expect(written()).toEqual([
      { type: 'weight', value: 154, unit: 'lbs' },
      { type: 'weight', value: 12, unit: 'st' },
      { type: 'bodyFat', value: 25.5, unit: '%' },
    ]);
  });

  it.each([
    ['pulse 0: the pressure only', { systolic: '120', diastolic: '80', pulse: '0' }, ['systolic', 'diastolic']],
    ['diastolic 0: the pulse only', { systolic: 120, diastolic: 0, pulse: 64 }, ['heartRate']],
    ['texts that are no numbers: nothing', { systolic: 'x', diastolic: '', pulse: null }, []],
  ])('blood pressure with %s', async (_label, values, types) => {
    await new HealthController().saveBlood({ day: at(8), ...values });
    expect(written().map((w) => w.type)).toEqual(types);
  });

  type Gate = [string, Partial<HealthSettings>, boolean];
  const gates: Gate[] = [
    ['both on and granted', {}, true],
    ['use off, save on', { useHealthKitForWeight: false, useHealthKitForGlucose: false, useHealthKitForBlood: false }, false],
    ['use on, save off', { saveToHealthKitForWeight: false, saveToHealthKitForGlucose: false, saveToHealthKitForBlood: false }, false],
  ];
  it.each(gates)('write gate with %s', async (_label, change, open) => {
    Object.assign(settings, change);
    const h = new HealthController();
    expect(await h._isWeightHealthKitWriteAllowed()).toBe(open);
    expect(await h._isGlucoseHealthKitWriteAllowed()).toBe(open);
    expect(await h._isBloodHealthKitWriteAllowed()).toBe(open);
    await h.saveWeight({ day: at(8), userweight: 8000, userfatlevel: 0 });
    await h.saveGlucose({ day: at(8), glucose: 9000 });
    await h.saveBlood({ day: at(8), systolic: 120, diastolic: 80, pulse: 60 });
    expect(written().length).toBe(open ? 5 : 0);
  });

  it('a refused group closes its gate whatever the settings say', async () => {
    store.refused.add('bloodGlucose');
    const h = new HealthController();
    await h.saveGlucose({ day: at(8), glucose: 9000 });
    expect(await h._isGlucoseHealthKitWriteAllowed()).toBe(false);
    expect(written()).toEqual([]);
  });

  it('a failing write is swallowed', async () => {
    store.failWrites = new Error('quota');
    await expect(new HealthController().saveGlucose({ day: at(8), glucose: 9000 })).resolves.toBeUndefined();
  });
});

describe('delete', () => {
  it("removes this app's points of the kind within 30 s either side, nothing else", async () => {
    const h = new HealthController();
    for (const t of [at(11, 59, 29, 999), at(11, 59, 30), at(12), at(12, 0, 30), at(12, 0, 30, 1)]) {
      await h.saveWeight({ day: t, userweight: 8000, userfatlevel: 2000 });
    }
    store.seed('weight', 79, 'kg', at(12));
    await h.delete('weight', at(12));
    const left = store.samples.map((s) => `${s.type}@${s.startDate - at(12)}:${s.source}`);
    expect(left.filter((l) => l.startsWith('weight'))).toEqual([
      'weight@-30001:this-app',
      'weight@30001:this-app',
      'weight@0:other-app',
    ]);
    // The body-fat points written with those weights go with them.
    expect(left.filter((l) => l.startsWith('bodyFat'))).toEqual(['bodyFat@-30001:this-app', 'bodyFat@30001:this-app']);
  });

  it('a weight delete runs with saving off, as long as the diary uses the store and has access', async () => {
    const h = new HealthController();
    await h.saveWeight({ day: at(12), userweight: 8000, userfatlevel: 0 });
    settings.saveToHealthKitForWeight = false;
    store.refused.add('weight');
    await h.delete('weight', at(12));
    expect(written()).toHaveLength(1);
    store.refused.clear();
    await h.delete('weight', at(12));
    expect(written()).toEqual([]);
  });

  it('removes the three blood types; an unknown kind or a closed gate removes nothing', async () => {
    const h = new HealthController();
    await h.saveBlood({ day: at(12), systolic: 120, diastolic: 80, pulse: 60 });
    await h.saveGlucose({ day: at(12), glucose: 9000 });
    await h.delete('bloodpressure', at(12));
    settings.useHealthKitForGlucose = false;
    await h.delete('glucose', at(12));
    expect(written().map((w) => w.type)).toEqual(['systolic', 'diastolic', 'heartRate', 'bloodGlucose']);
    await h.delete('blood', at(12));
    expect(written().map((w) => w.type)).toEqual(['bloodGlucose']);
  });
});
