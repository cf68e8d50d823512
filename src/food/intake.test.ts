import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsOwner } from '../testing/settings';
import { SQLHelper } from '../shared/database/SQLHelper';
import { locator } from '../shared/main/lib/locator';
import { cfg, settmp } from '../shared/main/settings/AppConfigController';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { Foods } from './Foods';
import { ConsumptionController } from './ConsumptionController';
import { ConsumptionUtils } from './ConsumptionUtils';
import { groupIntakeRows } from './intakeGroups';
import { addWeightMeasurement, refreshIntakeOnResume } from './intakeViews';
import { WeightUtils } from '../shared/weight/WeightUtils';
import { averageText, INTAKE_DATE_PICKED, intakePeriod, type IntakeView } from './intakePeriod';
import { defined } from '../testing/defined';

const rice = { title: 'Rice', gi: 70, carbs: 30, fiber: 2, netcarbs: 28 };
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const rows = () => SQLHelper.dbLogAllRows('foodIntake', 'foodtime, title, weight, carbs, gl, mealname', 'id');
const diary = () => locator.find(ConsumptionController);
/** Lets the reloads started without waiting finish. */
const settle = () => new Promise((r) => setTimeout(r, 20));

async function pick(date: number, view: IntakeView = 'DAY') {
  await settmp(INTAKE_DATE_PICKED, true);
  await settmp('intakeDatePicker', date);
  await settmp('intakeSelectedViewTitle', view);
}

beforeEach(async () => {
  await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  locator.lazyPut(ConsumptionController, () => new ConsumptionController());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('periods and averages', () => {
  it.each([
    ['DAY', at(2024, 3, 5, 15), at(2024, 3, 5), new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['WEEK', at(2024, 12, 28), at(2024, 12, 28), new Date(2025, 0, 3, 23, 59, 59, 999)],
    ['MONTH', at(2024, 2, 10), at(2024, 2, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
    ['YEAR', at(2024, 7, 4), at(2024, 1, 1), new Date(2024, 11, 31, 23, 59, 59, 999)],
  ] as const)('%s around %s', (view, d, from, to) => {
    const p = intakePeriod(view, new Date(d));
    expect([p.from.getTime(), p.to.getTime()]).toEqual([from, to.getTime()]);
  });

  it.each([
    ['WEEK', 'DAY', at(2024, 4, 1), '14.29'],
    ['MONTH', 'WEEK', at(2024, 4, 1), '23.33'],
    ['MONTH', 'DAY', at(2024, 4, 1), '3.33'],
    ['MONTH', 'DAY', at(2024, 2, 1), '3.45'],
    ['YEAR', 'MONTH', at(2024, 4, 1), '8.33'],
    ['YEAR', 'DAY', at(2024, 4, 1), '0.27'],
    ['DAY', 'DAY', at(2024, 4, 1), ''],
  ] as const)('total 100 in the %s view per %s', (view, unit, d, text) => {
    expect(averageText(100, unit, view, new Date(d))).toBe(text);
  });

  it('gives "" before the first load and "0" for an empty period', () => {
    expect(averageText(undefined, 'DAY', 'WEEK', new Date())).toBe('');
    expect(averageText(0, 'WEEK', 'YEAR', new Date())).toBe('0');
  });
});

describe('writing and loading the diary', () => {
  it('without a picked date stamps the moment of the insert and shows today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 2, 0, 30));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    await settle();
    expect((await rows())[0]?.foodtime).toBe(at(2025, 1, 2, 0, 30));
    expect(diary().recordedConsumption.map((r) => r.title)).toEqual(['Rice']);
  });

  it('with a picked date, a meal of three foods gives three rows at one time and loads them newest first', async () => {
    await pick(at(2024, 3, 5));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ ...rice, title: 'Old' }, 10, at(2024, 3, 4));
    for (const title of ['A', 'B', 'C']) void ConsumptionUtils.dbAddFoodToConsumptionDiary({ ...rice, title }, 50);
    await settle();
    const stored = await rows();
    expect(stored.slice(1).map((r) => [r.title, r.foodtime, r.mealname])).toEqual([
      ['A', at(2024, 3, 5), ''], ['B', at(2024, 3, 5), ''], ['C', at(2024, 3, 5), ''],
    ]);
    expect(diary().recordedConsumption).toHaveLength(3);
    expect(diary().IntakeTotals.totalcarbs).toBeCloseTo(3 * 14, 10);
    await ConsumptionUtils.dbUpdateConsumption('WEEK');
    expect(diary().recordedConsumption).toHaveLength(3);
    await pick(at(2024, 3, 4), 'WEEK');
    await ConsumptionUtils.dbUpdateConsumption();
    expect(diary().recordedConsumption.map((r) => r.title).slice(0, 3).sort()).toEqual(['A', 'B', 'C']);
    expect(diary().recordedConsumption.at(-1)?.title).toBe('Old');
    expect(diary().recordedConsumption.at(-1)?.displayDate).toBe('3/4/2024');
  });

  it.each([
    ['net carbs from the net value', true, rice, 150, 42, 29.4],
    ['carbs when net carbs are off', false, rice, 150, 45, 31.5],
    ['carbs when the fibre is unknown', true, { ...rice, netcarbs: '-' }, 150, 45, 29.4],
    ['no carbs and no GL for carbs that are not a number', true, { title: 'Import', gi: 50, carbs: '-', netcarbs: '-' }, 150, null, null],
    ['no carbs for unknown carbs with net carbs off', false, { title: 'Import', gi: '-', carbs: '-', fiber: 2 }, 150, null, null],
    ['no GL for an unknown GI', false, { ...rice, gi: '-' }, 100, 30, null],
  ])('stores %s', async (_name, net, food, weight, carbs, gl) => {
    cfg().get.useNetCarbs = net;
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(food, weight);
    const row = defined((await rows())[0], 'row');
    if (carbs === null) expect(row.carbs).toBeNull();
    else expect(row.carbs).toBeCloseTo(carbs, 10);
    if (gl === null) expect(row.gl).toBeNull();
    else expect(row.gl).toBeCloseTo(gl, 10);
  });

  it('leaves rows of unknown GL or carbohydrates out of the totals and counts them', async () => {
    await pick(at(2024, 3, 5));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ ...rice, gi: '-' }, 100);
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ title: 'Import', gi: 50, carbs: '-', netcarbs: '-' }, 100);
    await ConsumptionUtils.dbUpdateConsumption();
    expect(diary().IntakeTotals).toEqual({ totalcarbs: 56, totalgl: 19.6, unknowngl: 2, unknowncarbs: 1 });
  });

  it('a missing weight writes nothing', async () => {
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, null);
    expect(await rows()).toEqual([]);
  });

  it('an empty period loads as whole zeros', async () => {
    await ConsumptionUtils.dbUpdateConsumption('YEAR');
    expect([diary().recordedConsumption, diary().IntakeTotals]).toEqual([[], { totalcarbs: 0, totalgl: 0, unknowngl: 0, unknowncarbs: 0 }]);
  });

  it('the newest load wins when loads overlap', async () => {
    await pick(at(2024, 3, 5));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    await settle();
    const older = ConsumptionUtils.dbUpdateConsumption('YEAR');
    await pick(at(2023, 3, 5));
    await ConsumptionUtils.dbUpdateConsumption('YEAR');
    await older;
    expect(diary().recordedConsumption).toEqual([]);
  });
});

describe('eaten now from the product sheet', () => {
  it.each([
    ['1,5', [1.5], [100, 200, 3.5, 50, 1.5]],
    ['100', [100], [100, 200, 3.5, 50]],
    ['', [], [100, 200, 3.5, 50]],
  ])('portion %j writes %j, leaves presets %j and closes the sheet', async (typed, weights, presets) => {
    vi.spyOn(Foods, 'showPortionSelector').mockResolvedValue(typed);
    const close = vi.fn();
    await ConsumptionUtils.addToIntakeDiary(rice, close);
    await settle();
    expect((await rows()).map((r) => r.weight)).toEqual(weights);
    expect(cfg().get.recentlyConsumed.map((p) => p.id)).toEqual(presets);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('removing a row', () => {
  it.each([
    ['YES', 0],
    [undefined, 1],
  ])('answer %s leaves %s rows', async (answer, left) => {
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    await settle();
    vi.spyOn(InputDialogController, 'show').mockResolvedValue(answer);
    await ConsumptionUtils.removeItem(Number(defined(diary().recordedConsumption[0]).id));
    await settle();
    expect(await rows()).toHaveLength(left);
    expect(diary().recordedConsumption).toHaveLength(left);
  });
});

describe('CSV and unit changes', () => {
  it('writes the header alone for an empty diary, then rows oldest first with titles kept as text', async () => {
    expect(await ConsumptionUtils.getCSV()).toBe('PRODUCTNAMEDSC,DAY,WEIGHT,CARBS,PRODUCTGL\n');
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ ...rice, title: 'Rice, "brown"' }, 150, at(2024, 3, 5));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ ...rice, title: '=cmd' }, 100, at(2024, 3, 4));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary({ title: 'Import', gi: 50, carbs: '-' }, 80, at(2024, 3, 6));
    const lines = (await ConsumptionUtils.getCSV()).split('\n');
    expect(lines[1]).toMatch(/^'=cmd,3\/4\/2024,100,28,19\.6$/);
    expect(lines[2]).toBe('"Rice, ""brown""",3/5/2024,150,42,29.4');
    // Unknown carbohydrates and GL are empty cells, not a 0 the user never gave.
    expect(lines[3]).toBe('Import,3/6/2024,80,,');
  });

  it('converts weights and carbohydrates between grams and ounces in place, GL untouched', async () => {
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    const before = defined((await rows())[0], 'row');
    await ConsumptionUtils.convertPortionUnit('gram', 'oz');
    const oz = defined((await rows())[0], 'row');
    expect(oz.weight).toBeCloseTo(100 / 28.34952981, 12);
    expect(oz.carbs).toBeCloseTo(28 / 28.34952981, 12);
    expect(oz.gl).toBe(before.gl);
    await ConsumptionUtils.convertPortionUnit('oz', 'gram');
    await ConsumptionUtils.convertPortionUnit('gram', 'gram');
    expect((await rows())[0]?.weight).toBeCloseTo(100, 10);
  });
});

describe('chart groups', () => {
  const row = (foodtime: number, carbs: number, gl: number) => ({
    foodtime, carbs, gl, displayDate: new Date(foodtime).toDateString(),
  });
  // Newest first, as the period query gives them.
  const loaded = [row(at(2024, 5, 20, 12), 10, 2), row(at(2024, 5, 3, 9), 5, 1), row(at(2024, 3, 7, 18), 4, 1), row(at(2024, 3, 7, 8), 6, 3)];

  it('groups by month in the year view, each at its place, oldest first', () => {
    expect(groupIntakeRows(loaded, 'YEAR')).toEqual([
      { month: 3, epoch: at(2024, 3, 7, 8), totalgl: 4, totalcarbs: 10 },
      { month: 5, epoch: at(2024, 5, 3, 9), totalgl: 3, totalcarbs: 15 },
    ]);
  });

  it('groups by day otherwise, and gives none for no rows', () => {
    expect(groupIntakeRows(loaded, 'MONTH').map((g) => [g.totalcarbs, g.totalgl])).toEqual([[10, 4], [5, 1], [10, 2]]);
    expect(groupIntakeRows([], 'WEEK')).toEqual([]);
  });
});

describe('the weight shortcut', () => {
  it('starts the weight add flow (dialog, then store) half a second after the weight diary', () => {
    const dialog = vi.spyOn(WeightUtils, 'addNewMeasurement').mockResolvedValue(undefined);
    vi.useFakeTimers();
    addWeightMeasurement();
    vi.advanceTimersByTime(499);
    expect(dialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialog).toHaveBeenCalledOnce();
  });
});

describe('returning to the app', () => {
  it('moves a diary that follows the clock to the new day, and leaves a picked date alone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 23, 50));
    await ConsumptionUtils.dbAddFoodToConsumptionDiary(rice, 100);
    await ConsumptionUtils.dbUpdateConsumption();
    expect(diary().recordedConsumption).toHaveLength(1);
    vi.setSystemTime(new Date(2025, 0, 2, 7, 0));
    await refreshIntakeOnResume();
    expect(diary().recordedConsumption).toHaveLength(0);
    await pick(at(2025, 1, 1));
    await refreshIntakeOnResume();
    expect(diary().recordedConsumption).toHaveLength(0);
    await ConsumptionUtils.dbUpdateConsumption();
    expect(diary().recordedConsumption).toHaveLength(1);
  });
});
