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
import { tenAndOneYear } from './diary';
import { low, measure, ratio } from './measure';

const MAX_RATIO = 1.5;
const ROUNDS = 31;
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

it('the year view costs about the same in a ten-year diary as in a one-year diary', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { platform } = await settingsOwner();
  await settmp('intakeDatePicker', new Date(YEAR, 5, 15).getTime());
  await settmp(INTAKE_DATE_PICKED, true);
  await settmp('intakeSelectedViewTitle', 'YEAR');

  const switchTo = await tenAndOneYear(platform, async (which) => {
    const years = which === 'ten' ? [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028] : [YEAR];
    for (const year of years) await SQLHelper.batchInsert('foodIntake', 'null,?,?,?,?,?,?', rowsOfYear(year));
  });

  const controller = locator.put(ConsumptionController, new ConsumptionController(false));
  const yearView = async () => {
    await ConsumptionUtils.dbUpdateConsumption('YEAR');
    const groups = buildFoodsList();
    return [controller.getAverageFor('MONTH', 'totalcarbs'), intakeBarModel(groups, 'YEAR'), intakeLineModel(groups, 'YEAR')];
  };
  const on = (which: 'ten' | 'one') => ({ before: () => (switchTo(which), SQLHelper.database), run: yearView });
  const times = await measure({ ten: on('ten'), one: on('one') }, ROUNDS);
  expect(controller.recordedConsumption).toHaveLength(366 * ROWS_PER_DAY);
  expect(buildFoodsList()).toHaveLength(12);
  const yearRatio = ratio(times.ten, times.one);
  console.log(`\nintake year view, tenth percentile of ${ROUNDS} rounds: ten years ${low(times.ten).toFixed(1)} ms, one year ${low(times.one).toFixed(1)} ms, ratio ${yearRatio.toFixed(2)} (≤ ${MAX_RATIO})\n`);
  expect(yearRatio).toBeLessThanOrEqual(MAX_RATIO);
});
