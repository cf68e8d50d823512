import { tenAndOneYear } from './diary';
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

const ROUNDS = 15;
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

// NaN for no times at all, so a ratio built on it fails its bound.
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function timeAsync(run: () => Promise<unknown>, repeat: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) await run();
  return (performance.now() - start) / repeat;
}

it('the six averages and the page load do not grow with the table', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { platform } = await settingsOwner();
  const use = await tenAndOneYear(platform, (which) =>
    SQLHelper.batchInsert('glucoseTracker', "null,?,?,0,?,'','',0", glucoseRows(which === 'ten' ? 10 : 1)),
  );
  const controller = locator.put(GlucoseController, new GlucoseController());
  const averages = () => Promise.all(AVERAGE_WINDOWS.map((days) => dbUpdateGlucoseAverages(days)));
  const times = { avgTen: [] as number[], avgOne: [] as number[], loadTen: [] as number[], loadOne: [] as number[] };
  for (let round = -1; round < ROUNDS; round++) {
    for (const which of ['ten', 'one'] as const) {
      use(which);
      await SQLHelper.database;
      const avg = await timeAsync(averages, 5);
      const load = await timeAsync(() => controller.loadPeriod(), 5);
      if (round < 0) continue;
      times[which === 'ten' ? 'avgTen' : 'avgOne'].push(avg);
      times[which === 'ten' ? 'loadTen' : 'loadOne'].push(load);
    }
  }
  const avgRatio = median(times.avgTen) / median(times.avgOne);
  const loadRatio = median(times.loadTen) / median(times.loadOne);
  console.log(`glucose: six averages ten/one years ${avgRatio.toFixed(2)}, page load ten/one years ${loadRatio.toFixed(2)}`);
  expect(avgRatio).toBeLessThanOrEqual(1.5);
  expect(loadRatio).toBeLessThanOrEqual(1.5);
});
