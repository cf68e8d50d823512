// The weight diary with ten years of daily weights against one year, in one run:
// - deriving the statistics and both chart models grows linearly with the entries (ratio ≤ 12);
// - the year load (query, entries, statistics, charts) costs about the same in a ten-year table
//   as in a one-year table, because the period is searched by index (ratio ≤ 1.5).
import { expect, it, vi } from 'vitest';
import { SQLHelper, type RowMap } from '../src/shared/database/SQLHelper';
import { settingsOwner } from '../src/testing/settings';
import { locator } from '../src/shared/main/lib/locator';
import { WeightController } from '../src/shared/weight/WeightController';
import { initialWeightChartModel, rebuildWeightChartModel } from '../src/shared/weight/weightChartModel';
import { toWeightRecord } from '../src/shared/weight/weightRecord';
import { latestWeightOf, weightStatistics } from '../src/shared/weight/weightStats';
import { tenAndOneYear } from './diary';
import { fastest, low, measure, ratio } from './measure';

const DAY = 86_400_000;
const now = new Date();

function weightRows(years: number): RowMap[] {
  const rows: RowMap[] = [];
  const first = new Date(now.getFullYear() - years, now.getMonth(), now.getDate(), 7, 30).getTime();
  for (let day = first, i = 0; day <= now.getTime(); day += DAY, i++) {
    rows.push({ day, userweight: 7800 + ((i * 37) % 400), userfatlevel: i % 3 === 0 ? 2200 : 0, hip: 0, waist: 9000, thigh: 0, neck: 0 });
  }
  return rows.reverse();
}

it('weight statistics and chart models grow linearly; the year load does not grow with the table', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { owner, platform } = await settingsOwner();
  owner.get.weightChartPeriod = 'year';
  owner.get.targetweight = '75';

  const records = { ten: weightRows(10).map((r, i) => toWeightRecord({ id: i, ...r })), one: weightRows(1).map((r, i) => toWeightRecord({ id: i, ...r })) };
  // Each load hands the controller a new list; a copy keeps any reuse within one load honest.
  const derive = (source: typeof records.ten) => () => {
    const list = [...source];
    const stats = weightStatistics(list, latestWeightOf(list) ?? {}, '75', now);
    const model = initialWeightChartModel();
    rebuildWeightChartModel(model, { records: list, targetweight: '75', second: 'FAT' });
    return [stats, model];
  };
  // Single runs: a round short enough to run between two pre-emptions.
  const deriveTimes = await measure({ ten: { run: derive(records.ten) }, one: { run: derive(records.one) } }, 200, 20);

  const switchTo = await tenAndOneYear(platform, (which) =>
    SQLHelper.batchInsert('userParams', 'null,?,?,?,?,?,?,?', weightRows(which === 'ten' ? 10 : 1)),
  );
  const controller = locator.put(WeightController, new WeightController());
  const load = (which: 'ten' | 'one') => ({ before: () => (switchTo(which), SQLHelper.database), run: () => controller.loadPeriod() });
  const loadTimes = await measure({ ten: load('ten'), one: load('one') }, 60, 5);
  const loadedRows = controller.records.length;

  const deriveRatio = ratio(deriveTimes.ten, deriveTimes.one, fastest);
  const loadRatio = ratio(loadTimes.ten, loadTimes.one);
  console.log(
    [
      `\nweight diary, fastest round of the derivation, tenth percentile of the loads`,
      `statistics + chart models  ${records.ten.length} entries ${fastest(deriveTimes.ten).toFixed(3)} ms  ${records.one.length} entries ${fastest(deriveTimes.one).toFixed(3)} ms  ratio ${deriveRatio.toFixed(2)} (≤ 12)`,
      `year load (${loadedRows} rows)  ten-year table ${low(loadTimes.ten).toFixed(3)} ms  one-year table ${low(loadTimes.one).toFixed(3)} ms  ratio ${loadRatio.toFixed(2)} (≤ 1.5)\n`,
    ].join('\n'),
  );
  expect(deriveRatio).toBeLessThanOrEqual(12);
  expect(loadRatio).toBeLessThanOrEqual(1.5);
});
