import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHealthStore } from '../platform/health/memory';
import { SQLHelper } from '../shared/database/SQLHelper';
import { HealthController } from '../shared/healthapi/HealthController';
import { locator } from '../shared/main/lib/locator';
import type { AppConfigController } from '../shared/main/settings/AppConfigController';
import { dialogStore, dialogStoreForTests } from '../shared/widgets/dialogStore';
import { settingsOwner } from '../testing/settings';
import { bloodController } from './BloodPressureController';
import { BloodUtils } from './BloodUtils';

let owner: AppConfigController;
let store: MemoryHealthStore;
const minute = new Date(2024, 5, 15, 8, 15).getTime();
const all = () => SQLHelper.dbLogAllRows('bloodPressure', 'day, systolic, diastolic, pulse, note', 'day');
const settle = () => new Promise((r) => setTimeout(r, 5));
const openDialog = () => dialogStore.open.find((d) => !d.closed);

beforeEach(async () => {
  const made = await settingsOwner();
  owner = made.owner;
  store = made.platform.health as MemoryHealthStore;
  locator.put(HealthController, new HealthController());
  dialogStoreForTests();
  await settle();
});

async function answer(apply: boolean, flow: Promise<void>): Promise<void> {
  await settle();
  const d = openDialog()!;
  if (apply) dialogStore.apply(d.id);
  else dialogStore.cancel(d.id);
  await flow;
  await settle();
}

describe('blood-pressure flows', () => {
  it('a reading at a stored minute replaces it, and is written to the health store when allowed', async () => {
    owner.get.useHealthKitForBlood = true;
    owner.get.saveToHealthKitForBlood = true;
    await BloodUtils.dbAddBloodPressureMeasure({ day: minute, systolic: 130, diastolic: 85, pulse: 0, note: '' });
    await BloodUtils.dbAddBloodPressureMeasure({ day: minute, systolic: 120.5, diastolic: 80, pulse: 66, note: 'x' });
    expect(await all()).toEqual([{ day: minute, systolic: 120.5, diastolic: 80, pulse: 66, note: 'x' }]);
    expect(bloodController().recordedBloodPressure).toHaveLength(0); // outside the month of today
    expect(store.samples.filter((s) => s.type === 'heartRate').map((s) => s.value)).toEqual([66]);
    expect(store.samples.filter((s) => s.type === 'systolic').map((s) => s.value)).toEqual([130, 121]);
  });

  it('delete: NO keeps the row; YES removes it and only this app\'s points at its time', async () => {
    owner.get.useHealthKitForBlood = true;
    owner.get.saveToHealthKitForBlood = true;
    const id = await SQLHelper.insertItem('bloodPressure', { day: minute, systolic: 120, diastolic: 80, pulse: 60, note: '' });
    await new HealthController().saveBlood({ day: minute, systolic: 120, diastolic: 80, pulse: 60 });
    store.seed('systolic', 150, 'mmHg', minute + 10_000);
    await answer(false, BloodUtils.removeItem({ id, day: minute }));
    expect(await all()).toHaveLength(1);
    expect(store.samples).toHaveLength(4);
    await answer(true, BloodUtils.removeItem({ id, day: minute }));
    expect(await all()).toHaveLength(0);
    expect(store.samples.map((s) => s.value)).toEqual([150]);
  });

  it('delete of a row already gone leaves the health store alone', async () => {
    owner.get.useHealthKitForBlood = true;
    owner.get.saveToHealthKitForBlood = true;
    await new HealthController().saveBlood({ day: minute, systolic: 120, diastolic: 80, pulse: 0 });
    await answer(true, BloodUtils.removeItem({ id: 99, day: minute }));
    expect(store.samples).toHaveLength(2);
  });

  it('the import joins on equal start times, keeps app readings and adds nothing the second time', async () => {
    const now = Date.now();
    const [a, b, c] = [now - 3_600_000, now - 7_200_000, now - 10_800_000];
    store.seed('systolic', 121.4, 'mmHg', a);
    store.seed('diastolic', 79.6, 'mmHg', a);
    store.seed('heartRate', 70, 'bpm', a);
    store.seed('systolic', 135, 'mmHg', b);
    store.seed('diastolic', 88, 'mmHg', b + 1);
    store.seed('diastolic', 60, 'mmHg', c);
    store.seed('systolic', 99, 'mmHg', c + 60_000);
    await SQLHelper.insertItem('bloodPressure', { day: c + 60_000, systolic: 118, diastolic: 76, pulse: 0, note: 'mine' });
    await BloodUtils.importFromHealth({ fromInit: true });
    await BloodUtils.importFromHealth({ fromInit: true });
    expect(await all()).toEqual([
      { day: c + 60_000, systolic: 118, diastolic: 76, pulse: 0, note: 'mine' },
      { day: b, systolic: 135, diastolic: null, pulse: null, note: '' },
      { day: a, systolic: 121, diastolic: 80, pulse: 70, note: '' },
    ]);
  });

  it('a manual import that finds nothing says so', async () => {
    const flow = BloodUtils.importFromHealth();
    await settle();
    expect(openDialog()?.options.question).toBe('NOHEALTHKITDATAINPERIOD ORNOAUTH');
    await answer(false, flow);
  });

  it('CSV: numbers as stored, NULL empty, a note with a comma stays one cell', async () => {
    await SQLHelper.insertItem('bloodPressure', { day: minute, systolic: 120.5, diastolic: 80, pulse: null, note: 'a, b' });
    const [header, line] = (await BloodUtils.getCSV()).split('\n');
    expect(header).toBe('DAY,SYSTOLIC,DIASTOLIC,PULSEBPM,NOTE');
    expect(line?.endsWith(',120.5,80,,"a, b"')).toBe(true);
  });
});
