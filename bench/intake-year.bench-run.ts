import { tenAndOneYear } from './diary';
// The intake diary's year view (period load, totals, averages and chart groups) on a ten-year table
// of 20 rows a day against a table holding that one year, in one run. The period is searched by
// index, so the ten-year table may cost at most 1.5 times the one-year table.
import { expect, it, vi } from 'vitest';
import { SQLHelper, type RowMap } from '../src/shared/database/SQLHelper';
import { locator } from '../src/shared/main/lib/locator';
import { settmp } from '../src/shared/main/settings/AppConfigController';
import { settingsOwner } from '../src/testing/settings';
import { ConsumptionController } from '../src/food/ConsumptionController';
import { ConsumptionUtils } from '../src/food/ConsumptionUtils';
import { intakeBarModel, intakeLineModel } from '../src/food/intakeCharts';
import { buildFoodsList } from '../src/food/intakeGroups';
import { INTAKE_DATE_PICKED } from '../src/food/intakePeriod';

const MAX_RATIO = 1.5;
const ROUNDS = 11;
const ROWS_PER_DAY = 20;
const YEAR = 2024;

function rowsOfYear(year: number): RowMap[] {
  const rows: RowMap[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day = new Date(year, day.getMonth(), day.getDate() + 1)) {
    for (let i = 0; i < ROWS_PER_DAY; i++) {
      const foodtime = new Date(year, day.getMonth(), day.getDate(), 6 + (i % 16), i * 3).getTime();
      rows.push({ foodtime, title: `Food ${i}`, weight: 100 + i, carbs: 10 + (i % 7), gl: 3 + (i % 5), mealname: '' });
    }
  }
  return rows;
}

// NaN for no times at all, so a ratio built on it fails its bound.
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

it('the year view costs about the same in a ten-year diary as in a one-year diary', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { platform } = await settingsOwner();
  await settmp('intakeDatePicker', new Date(YEAR, 5, 15).getTime());
  await settmp(INTAKE_DATE_PICKED, true);
  await settmp('intakeSelectedViewTitle', 'YEAR');

  const use = await tenAndOneYear(platform, async (which) => {
    const years = which === 'ten' ? [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028] : [YEAR];
    for (const year of years) await SQLHelper.batchInsert('foodIntake', 'null,?,?,?,?,?,?', rowsOfYear(year));
  });

  const controller = locator.put(ConsumptionController, new ConsumptionController(false));
  const yearView = async () => {
    await ConsumptionUtils.dbUpdateConsumption('YEAR');
    const groups = buildFoodsList();
    return [controller.getAverageFor('MONTH', 'totalcarbs'), intakeBarModel(groups, 'YEAR'), intakeLineModel(groups, 'YEAR')];
  };
  const times = { ten: [] as number[], one: [] as number[] };
  for (let round = -1; round < ROUNDS; round++) {
    for (const which of ['ten', 'one'] as const) {
      use(which);
      await SQLHelper.database;
      const start = performance.now();
      await yearView();
      if (round >= 0) times[which].push(performance.now() - start);
    }
  }
  expect(controller.recordedConsumption).toHaveLength(366 * ROWS_PER_DAY);
  expect(buildFoodsList()).toHaveLength(12);
  const ratio = median(times.ten) / median(times.one);
  console.log(`intake year view: ten years ${median(times.ten).toFixed(1)} ms, one year ${median(times.one).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`);
  expect(ratio).toBeLessThanOrEqual(MAX_RATIO);
});
