import { beforeEach, describe, expect, it } from 'vitest';
import { SQLHelper } from '../shared/database/SQLHelper';
import { locator } from '../shared/main/lib/locator';
import { gettmp, type AppConfigController } from '../shared/main/settings/AppConfigController';
import { settingsOwner } from '../testing/settings';
import type { BloodAveragesEntry } from './bloodAverages';
import { bloodController, BloodPressureController } from './BloodPressureController';
import { BloodUtils } from './BloodUtils';

let owner: AppConfigController;
const now = new Date(2024, 5, 15, 12, 0);
const at = (d: number, h: number, m = 0) => new Date(2024, 5, d, h, m).getTime();
const add = (day: number, systolic: number, diastolic: number | null, pulse: number | null) =>
  SQLHelper.insertItem('bloodPressure', { day, systolic, diastolic, pulse, note: '' });
const averages = () => gettmp('bloodAverages') as BloodAveragesEntry[];
const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  ({ owner } = await settingsOwner());
  await settle();
});

describe('blood-pressure loads and averages', () => {
  it('windows cover whole days; a pulse is counted whole, and 0 or NULL is no pulse', async () => {
    await add(at(14, 8), 120, 80, 0);
    await add(at(15, 11, 59), 140, 90, 72.6);
    await add(at(15, 11, 0), 130, null, null);
    await add(at(13, 23, 59), 200, 100, 90);
    const diary = bloodController();
    await diary.updateBloodPressureController();
    await diary.reload(now);
    const [day1, day3] = averages();
    expect(day1?.id).toBe(1);
    expect(day1?.systolic).toEqual({ avg: 130, min: 120, max: 140 });
    expect(day1?.diastolic).toEqual({ avg: 85, min: 80, max: 90 });
    expect(day1?.pulse).toEqual({ avg: 72, min: 72, max: 72 });
    expect(day3?.systolic.max).toBe(200);
    expect(day3?.pulse).toEqual({ avg: 81, min: 72, max: 90 });
    expect(averages()[4]?.systolic.avg).toBe(147.5);
  });

  it('derives display rows newest first and the newest reading; an empty period empties it', async () => {
    await add(at(15, 9), 121.5, 79, 0);
    await add(at(15, 10), 118, null, 64);
    const diary = bloodController();
    await diary.updateBloodPressureController();
    await diary.reload(now);
    const [newest, older] = diary.recordedBloodPressure;
    expect([newest?.systolic, newest?.diastolic, newest?.pulse, older?.pulse]).toEqual([118, null, 64, '']);
    expect(newest?.displayTime).not.toBe('');
    expect(diary.LatestBloodPressure).toEqual({ systolic: '118', diastolic: '–', pulse: '64' });
    await diary.reload(new Date(2030, 0, 1));
    expect(diary.recordedBloodPressure).toEqual([]);
    expect(diary.LatestBloodPressure).toEqual({});
    expect(averages().every((e) => e.systolic.avg === 0 && e.pulse.max === 0)).toBe(true);
  });

  it('the year view reaches back a year, the month view 30 days', async () => {
    await add(at(1, 8) - 200 * 86_400_000, 120, 80, 60);
    await add(at(15, 8), 125, 82, 60);
    const diary = bloodController();
    await diary.reload(now);
    expect(diary.recordedBloodPressure).toHaveLength(1);
    owner.get.bloodChartPeriod = 'year';
    await diary.reload(now);
    expect(diary.recordedBloodPressure).toHaveLength(2);
  });

  it('a load that returns after a newer one is dropped', async () => {
    await add(at(15, 8), 125, 82, 60);
    const diary = bloodController();
    const older = diary.reload(new Date(2030, 0, 1));
    const newer = diary.reload(now);
    await Promise.all([older, newer]);
    expect(diary.recordedBloodPressure).toHaveLength(1);
  });

  it('the first lookup creates the controller and loads its period', async () => {
    await add(Date.now() - 60_000, 125, 82, 60);
    expect(locator.isRegistered(BloodPressureController)).toBe(false);
    const diary = bloodController();
    await settle();
    await settle();
    expect(diary.recordedBloodPressure).toHaveLength(1);
    expect(diary.chart.systolicSpots).toEqual([125]);
  });

  it.each([
    [0, 'next', 1, '3'],
    [4, 'next', 0, '1'],
    [0, 'prev', 4, '365'],
    [9, 'prev', 4, '365'],
  ] as const)('from window %d, %s goes to %d (%s days)', (from, step, to, days) => {
    owner.get.currentBloodAverage = from;
    if (step === 'next') BloodUtils.selectNextAverage();
    else BloodUtils.selectPrevAverage();
    expect(owner.get.currentBloodAverage).toBe(to);
    expect(BloodUtils.currentBloodAverage).toBe(days);
  });
});
