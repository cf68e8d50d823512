// The glucose diary with ten years of readings (four a day) against one year, in one run:
// - the six window averages cost about the same in a ten-year table as in a one-year table,
//   because each window is searched by index (ratio ≤ 1.5);
// - opening the page (the month load with its records, lab value and chart models) does not grow
//   with the table either (ratio ≤ 1.5).
import { expect, it, vi } from 'vitest';
import { SQLHelper, type RowMap } from '../src/shared/database/SQLHelper';
import { settingsOwner } from '../src/testing/settings';
import { locator } from '../src/shared/main/lib/locator';
import { GlucoseController } from '../src/glucose/GlucoseController';
import { AVERAGE_WINDOWS } from '../src/glucose/glucoseAverages';
import { dbUpdateGlucoseAverages } from '../src/glucose/glucosePeriod';
import { tenAndOneYear } from './diary';
import { low, measure, ratio } from './measure';

const ROUNDS = 60;
/** The hour and the type of each day's readings. */
const READINGS = [[7, 'fasting'], [12, 'aftermeal'], [18, 'beforemeal'], [22, 'sleeptime']] as const;
const now = new Date();

function glucoseRows(years: number): RowMap[] {
  const rows: RowMap[] = [];
  const first = new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  for (let d = first, i = 0; d.getTime() <= now.getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1), i++) {
    READINGS.forEach(([h, measuretype], k) => rows.push({ day: new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, 5).getTime(), glucose: 8000 + ((i * 37 + k * 11) % 9000), measuretype }));
  }
  return rows;
}

it('the six averages and the page load do not grow with the table', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { platform } = await settingsOwner();
  const switchTo = await tenAndOneYear(platform, (which) =>
    SQLHelper.batchInsert('glucoseTracker', "null,?,?,0,?,'','',0", glucoseRows(which === 'ten' ? 10 : 1)),
  );
  const controller = locator.put(GlucoseController, new GlucoseController());
  const averages = () => Promise.all(AVERAGE_WINDOWS.map((days) => dbUpdateGlucoseAverages(days)));
  const on = (which: 'ten' | 'one', run: () => Promise<unknown>) => ({ before: () => (switchTo(which), SQLHelper.database), run });
  const avg = await measure({ ten: on('ten', averages), one: on('one', averages) }, ROUNDS, 5);
  const load = await measure({ ten: on('ten', () => controller.loadPeriod()), one: on('one', () => controller.loadPeriod()) }, ROUNDS, 5);
  const avgRatio = ratio(avg.ten, avg.one);
  const loadRatio = ratio(load.ten, load.one);
  console.log(
    `\nglucose diary, tenth percentile of ${ROUNDS} rounds\n` +
      `six averages  ten years ${low(avg.ten).toFixed(3)} ms  one year ${low(avg.one).toFixed(3)} ms  ratio ${avgRatio.toFixed(2)} (≤ 1.5)\n` +
      `page load     ten years ${low(load.ten).toFixed(3)} ms  one year ${low(load.one).toFixed(3)} ms  ratio ${loadRatio.toFixed(2)} (≤ 1.5)\n`,
  );
  expect(avgRatio).toBeLessThanOrEqual(1.5);
  expect(loadRatio).toBeLessThanOrEqual(1.5);
});
