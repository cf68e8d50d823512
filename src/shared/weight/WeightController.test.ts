import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SQLHelper } from '../database/SQLHelper';
import { settingsOwner } from '../../testing/settings';
import { locator } from '../main/lib/locator';
import { Localize } from '../localization/Localize';
import { WeightController } from './WeightController';
import { WeightUtils } from './WeightUtils';

const NOW = new Date(2024, 1, 29, 12, 0);
const at = (y: number, m: number, d: number, h = 8) => new Date(y, m, d, h, 0).getTime();

async function setup(settings: Record<string, unknown> = {}) {
  const { owner } = await settingsOwner();
  Object.assign(owner.get, { weightChartPeriod: 'year', ...settings });
  return owner;
}

async function insert(rows: Record<string, number | string | null>[]) {
  for (const row of rows) await SQLHelper.insertItem('userParams', { userfatlevel: 0, hip: 0, waist: 0, thigh: 0, neck: 0, ...row });
}

async function loaded(): Promise<WeightController> {
  await WeightUtils.dbUpdateWeightArray();
  return locator.find(WeightController);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('WeightController on the weight table', () => {
  it('loads the year on 29 February from 1 March 00:00 a year before, newest first', async () => {
    await setup();
    await insert([
      { day: new Date(2023, 1, 28, 23, 59, 59, 999).getTime(), userweight: 9000 },
      { day: new Date(2023, 2, 1, 0, 0, 0, 0).getTime(), userweight: 8000 },
      { day: new Date(2024, 1, 29, 23, 59).getTime(), userweight: 7950 },
    ]);
    const c = await loaded();
    expect(c.recordedWeight!.map((r) => r.userweight)).toEqual([79.5, 80]);
  });

  it('loads 30 days for the month period', async () => {
    await setup({ weightChartPeriod: 'month' });
    await insert([
      { day: at(2024, 0, 29), userweight: 7000 },
      { day: at(2024, 0, 30), userweight: 7100 },
    ]);
    expect((await loaded()).recordedWeight!.map((r) => r.userweight)).toEqual([71]);
  });

  it('gives the statistics, the newest weight and the BMI weight of two entries', async () => {
    const owner = await setup({ bmiheight: '170' });
    await insert([
      { day: at(2024, 1, 1), userweight: 7100, userfatlevel: 2550 },
      { day: at(2024, 1, 2), userweight: 7000, userfatlevel: 2000 },
    ]);
    const c = await loaded();
    expect(c.WeightStats).toEqual({
      currentWeight: '70',
      targetWeight: '',
      averageWeight: '70.50',
      medianWeight: '70.50',
      minWeight: '70',
      maxWeight: '71',
    });
    expect(c.LatestWeight).toEqual({ weight: '70.00', fat: '20.00' });
    expect(owner.get.bmiweight).toBe('70');
    expect(owner.get.currentbmi).toBe(24.2);
    expect(c.recordedWeight![0]).toMatchObject({ displayDate: Localize.formatDateLocale(at(2024, 1, 2)), displayTime: '08:00' });
  });

  it('reads "" and NULL measures as not given; an entry without a weight is listed but not counted', async () => {
    await setup();
    await insert([
      { day: at(2024, 1, 1), userweight: 8000, userfatlevel: '', hip: null, waist: 'x' },
      { day: at(2024, 1, 2), userweight: null },
      { day: at(2024, 1, 3), userweight: '' },
      { day: at(2024, 1, 4), userweight: -500 },
    ]);
    const c = await loaded();
    expect(c.recordedWeight).toHaveLength(4);
    expect(c.recordedWeight![3]).toMatchObject({ userweight: 80, userfatlevel: 0, hip: 0, waist: 0 });
    expect(c.WeightStats).toMatchObject({ currentWeight: '80', averageWeight: '80', minWeight: '80' });
    expect(c.LatestWeight).toEqual({ weight: '80.00', fat: '' });
    expect(c.chart.lineSpots).toEqual([{ x: 0, y: 80 }]);
    expect(c.chart.barGroups).toHaveLength(1);
  });

  it('keeps the newest weight and the BMI weight after a period without entries', async () => {
    const owner = await setup();
    await insert([{ day: at(2023, 11, 1), userweight: 7250 }]);
    const c = await loaded();
    expect(owner.get.bmiweight).toBe('72.5');
    owner.get.weightChartPeriod = 'month';
    await WeightUtils.dbUpdateWeightArray();
    expect(c.recordedWeight).toEqual([]);
    expect(c.WeightStats).toEqual({});
    expect(c.LatestWeight).toEqual({ weight: '72.50', fat: '' });
    expect(owner.get.bmiweight).toBe('72.5');
  });

  it('recomputes the goal statistics when asked after the goal changed', async () => {
    const owner = await setup();
    await insert([{ day: at(2024, 1, 1), userweight: 8000 }]);
    const c = await loaded();
    expect(c.WeightStats.toGoal).toBeUndefined();
    owner.get.targetweight = '75';
    c.updateAverages();
    expect(c.WeightStats).toMatchObject({ targetWeight: '75', toGoal: '5', averageDailyChange: '0', daysToGoal: '-', goalDay: '-' });
  });

  it('is made by the first period load when nothing registered it', async () => {
    await setup();
    expect(locator.isRegistered(WeightController)).toBe(false);
    await WeightUtils.dbUpdateWeightArray();
    expect(locator.isCreated(WeightController)).toBe(true);
  });
});
