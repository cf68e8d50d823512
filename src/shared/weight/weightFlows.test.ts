import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLastHealthRequest, stampHealthRequest } from '../healthapi/lastHealthRequest';
import type { MemoryHealthStore } from '../../platform/health/memory';
import type { MemoryLocalNotifications } from '../../platform/notifications/memory';
import { SQLHelper } from '../database/SQLHelper';
import { HealthController } from '../healthapi/HealthController';
import { resetHealthRefusalsForTests } from '../healthapi/healthImport';
import type { AppConfigController } from '../main/settings/AppConfigController';
import { settingsOwner } from '../../testing/settings';
import { locator } from '../main/lib/locator';
import { answerDialog as answer } from '../../testing/dialogs';
import { dialogStore, dialogStoreForTests } from '../widgets/dialogStore';
import { WeightController } from './WeightController';
import { acceptWeightEntry, type WeightEntryResult, type WeightField } from './weightEntry';
import { asksForReminders, WeightFlows } from './weightFlows';
import { WeightUtils } from './WeightUtils';

let owner: AppConfigController;
let store: MemoryHealthStore;
let reminders: MemoryLocalNotifications;

const NOW = new Date(2024, 2, 7, 12, 0).getTime();
const at = (d: number, h: number, m: number, s = 0) => new Date(2024, 2, d, h, m, s).getTime();
const texts = (t: Partial<Record<WeightField, string>>): Record<WeightField, string> => ({
  userweight: '',
  userfatlevel: '',
  hip: '',
  waist: '',
  thigh: '',
  neck: '',
  ...t,
});
const row = (day: number, userweight: number, userfatlevel = 0): WeightEntryResult => ({
  day,
  userweight,
  userfatlevel,
  hip: 0,
  waist: 0,
  thigh: 0,
  neck: 0,
});
const stored = () => SQLHelper.dbLogAllRows('userParams', 'id, day, userweight, userfatlevel', 'day');

/** The open input dialog's title and question, answered with YES (apply) or NO (cancel). */

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const made = await settingsOwner();
  owner = made.owner;
  store = made.platform.health as MemoryHealthStore;
  reminders = made.platform.notifications as MemoryLocalNotifications;
  locator.put(HealthController, new HealthController());
  locator.lazyPut(WeightController, () => new WeightController());
  dialogStoreForTests();
  resetHealthRefusalsForTests();
  stampHealthRequest(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OK of the entry dialog', () => {
  it('"72,5" gives 7250 and 0 for the measures left empty; the minute is the one picked', async () => {
    const result = await acceptWeightEntry(texts({ userweight: '72,5', waist: '80' }), at(5, 14, 7));
    expect(result).toEqual({ day: at(5, 14, 7), userweight: 7250, userfatlevel: 0, hip: 0, waist: 8000, thigh: 0, neck: 0 });
  });

  it.each([
    ['an empty weight', { userweight: '' }, 'ENTRYWEIGHTINVALID'],
    ['a weight of 0', { userweight: '0' }, 'ENTRYWEIGHTINVALID'],
    ['a weight that is no number', { userweight: 'abc' }, 'ENTRYWEIGHTINVALID'],
    ['body fat above 100', { userweight: '70', userfatlevel: '100.5' }, 'ENTRYFATINVALID'],
    ['a neck that is no number', { userweight: '70', neck: '3..' }, 'ENTRYLENGTHINVALID'],
  ])('%s keeps the dialog open with its notice', async (_label, typed, notice) => {
    const result = acceptWeightEntry(texts(typed), NOW);
    const shown = await answer(false);
    expect(await result).toBeUndefined();
    expect(shown.title).toBe('INFO_MESSAGE');
    expect(shown.question).toBe(notice);
  });

  it.each([
    ['kg', '700', 70000],
    ['kg', '700,01', undefined],
    ['kg', '5000', undefined],
    ['lbs', '1000', 100000],
    ['lbs', '1544', undefined],
    ['st', '110', 11000],
    ['st', '150', undefined],
  ])('in %s the weight %s is kept as %s: beyond the heaviest person it is a slip', async (unit, typed, stored) => {
    owner.get.kgorlbs = unit;
    const result = acceptWeightEntry(texts({ userweight: typed }), NOW);
    if (stored === undefined) expect((await answer(false)).question).toBe('ENTRYWEIGHTINVALID');
    expect((await result)?.userweight).toBe(stored);
  });

  it('a minute another entry holds is taken only after YES; the entry itself may keep its minute', async () => {
    const id = await SQLHelper.insertItem('userParams', row(at(5, 14, 7), 7000));
    const no = acceptWeightEntry(texts({ userweight: '71' }), at(5, 14, 7));
    expect((await answer(false)).question).toBe('ENTRYEXISTSREPLACE');
    expect(await no).toBeUndefined();
    const yes = acceptWeightEntry(texts({ userweight: '71' }), at(5, 14, 7));
    await answer(true);
    expect((await yes)?.userweight).toBe(7100);
    expect(await acceptWeightEntry(texts({ userweight: '71' }), at(5, 14, 7), id)).toBeDefined();
  });
});

describe('add', () => {
  it.each([
    [0, true],
    [1, false],
    [4, false],
    [5, true],
    [10, true],
    [15, true],
    [16, false],
    [20, false],
  ])('with %i entries loaded the reminder question is asked: %s', (loaded, asked) => {
    expect(asksForReminders(loaded)).toBe(asked);
  });

  it('the question answered YES really switches the reminders on for the seven weekdays', async () => {
    vi.spyOn(WeightFlows, 'showInputAddWeightDialog').mockResolvedValue(row(at(7, 9, 0), 8000));
    const flow = WeightFlows.addNewMeasurement();
    expect((await answer(true)).title).toBe('LBL_USENOTIFICATIONS_WEIGHT');
    vi.useRealTimers();
    await flow;
    expect(owner.get.useNotifications).toBe(true);
    expect((await reminders.pending()).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect((await stored()).map((r) => r.userweight)).toEqual([8000]);
  });

  it('an entry written to the health store goes in the unit of the settings, after the reload', async () => {
    Object.assign(owner.get, { useHealthKitForWeight: true, saveToHealthKitForWeight: true, kgorlbs: 'lbs' });
    expect(await WeightFlows.dbAddWeightMeasure(row(at(7, 9, 0), 17600, 2000))).toBe(true);
    expect(store.samples.map((s) => [s.type, s.value, s.unit])).toEqual([
      ['weight', 176, 'lbs'],
      ['bodyFat', 20, '%'],
    ]);
  });

  it('an insert the database refuses is told to the user and reported as not done', async () => {
    vi.spyOn(SQLHelper, 'insertItem').mockRejectedValue(new Error('disk I/O error'));
    const done = WeightFlows.dbAddWeightMeasure(row(NOW, 8000));
    expect((await answer(false)).question).toBe('ENTRYSAVEFAILED');
    expect(await done).toBe(false);
  });
});

describe('edit', () => {
  it('a new date moves the row; onto another entry\'s minute it replaces that entry', async () => {
    const a = await SQLHelper.insertItem('userParams', row(at(1, 8, 0), 7000));
    await SQLHelper.insertItem('userParams', row(at(2, 8, 0), 7100));
    expect(await WeightUtils.updateItem(row(at(3, 9, 30), 7050), a)).toBe(true);
    expect((await stored()).map((r) => [r.id, r.day, r.userweight])).toEqual([
      [2, at(2, 8, 0), 7100],
      [a, at(3, 9, 30), 7050],
    ]);
    expect(await WeightUtils.updateItem(row(at(2, 8, 0), 6900), a)).toBe(true);
    expect((await stored()).map((r) => [r.id, r.userweight])).toEqual([[a, 6900]]);
  });
});

describe('delete', () => {
  beforeEach(async () => {
    // The diary is open already; its reload after the delete is a period load, not a full refresh.
    await locator.find(WeightController).updateWeightController();
    owner.get.useHealthKitForWeight = true;
  });

  const seedAround = async (day: number) => {
    const h = new HealthController();
    owner.get.saveToHealthKitForWeight = true;
    await h.saveWeight(row(day - 30_000, 8000, 2000));
    await h.saveWeight(row(day + 31_000, 8000, 2000));
    owner.get.saveToHealthKitForWeight = false;
    store.seed('weight', 79, 'kg', day);
  };

  it('NO changes nothing, neither the table nor the store', async () => {
    const id = await SQLHelper.insertItem('userParams', row(NOW, 8000));
    await seedAround(NOW);
    const done = WeightUtils.removeItem({ id, day: NOW });
    await answer(false);
    expect(await done).toBe(false);
    expect(await stored()).toHaveLength(1);
    expect(store.samples).toHaveLength(5);
  });

  it("YES removes the row and this app's weight and fat points within 30 s, also with saving off", async () => {
    const id = await SQLHelper.insertItem('userParams', row(NOW, 8000));
    await seedAround(NOW);
    const done = WeightUtils.removeItem({ id, day: NOW });
    await answer(true);
    expect(await done).toBe(true);
    expect(await stored()).toEqual([]);
    expect(store.samples.map((s) => `${s.type}@${(s.startDate - NOW) / 1000}:${s.source}`)).toEqual([
      'weight@31:this-app',
      'bodyFat@31:this-app',
      'weight@0:other-app',
    ]);
  });
});

describe('health import', () => {
  beforeEach(() => {
    owner.get.useHealthKitForWeight = true;
  });

  it('a manual import keeps the entries at minutes it already holds, skips unreadable values and converts by unit', async () => {
    owner.get.kgorlbs = 'kg';
    await SQLHelper.insertItem('userParams', row(at(1, 8, 0), 7000, 2500));
    store.seed('weight', 99, 'kg', at(1, 8, 0));
    store.seed('weight', 'n/a', 'kg', at(2, 8, 0));
    store.seed('weight', 176.37, 'lbs', at(3, 8, 0));
    await WeightUtils.importFromHealth();
    const rows = await stored();
    expect(rows.map((r) => [r.day, r.userweight, r.userfatlevel])).toEqual([
      [at(1, 8, 0), 7000, 2500],
      [at(3, 8, 0), expect.closeTo(8000, 0) as unknown as number, 0],
    ]);
    expect(dialogStore.waiting).toBe(false);
  });

  it('a manual import that finds nothing tells so', async () => {
    const done = WeightUtils.importFromHealth();
    const shown = await answer(false);
    await done;
    expect(shown.question).toBe('NOHEALTHKITDATAINPERIOD ORNOAUTH');
  });

  it('a quiet import asks only once in a run after a refusal and is stamped when it ends', async () => {
    store.refused.add('weight');
    store.seed('weight', 80, 'kg', NOW - 60_000);
    await WeightUtils.importFromHealth({ fromInit: true });
    vi.setSystemTime(NOW + 5000);
    await WeightUtils.importFromHealth({ fromInit: true });
    expect(store.authorizationRequests).toHaveLength(1);
    expect(getLastHealthRequest()).toBe(NOW + 5000);
    expect(dialogStore.waiting).toBe(false);
    store.refused.clear();
    await WeightUtils.importFromHealth({ fromInit: true });
    expect(await stored()).toEqual([]);
  });
});

describe('CSV', () => {
  it('a measure stored as "" by an older version is written as 0', async () => {
    await SQLHelper.insertItem('userParams', { day: NOW, userweight: 7200, userfatlevel: '', hip: '', waist: 8000, thigh: 0, neck: 0 });
    const [, line] = (await WeightUtils.getCSV()).split('\n');
    expect(line?.endsWith(',72.00,0,0,80,0,0')).toBe(true);
  });
});
