// What handing a year of rows to JavaScript costs beside the engine's own work: each diary's
// one-year read against a count(*) of the same range, in one run. The rows arrive as one text,
// so the read stays a small multiple of the count; the row-by-row read is shown for comparison.
import { expect, it } from 'vitest';
import { setPlatform } from '../src/platform';
import { memoryPlatform } from '../src/testing/platform';
import type { SqlRow, SqlValue } from '../src/platform/sqlite/types';
import { dayEnd, dayStart, SQLHelper, SqliteAppSpecific } from '../src/shared/database/SQLHelper';
import { GLUCOSE_COLUMNS } from '../src/glucose/glucoseRepository';
import { WEIGHT_COLUMNS } from '../src/shared/weight/weightRecord';
import { writeYears } from './diary';

const MAX_RATIO = 25;
const ROUNDS = 15;
const RUNS_PER_ROUND = 10;
const YEAR = 2024;
const from = new Date(YEAR, 0, 1);
const to = new Date(YEAR, 11, 31);
const BLOOD_COLUMNS = 'id, day, systolic, diastolic, pulse, note';
const INTAKE_COLUMNS = 'id, foodtime, title, weight, carbs, gl';

interface Diary {
  label: string;
  read: () => Promise<SqlRow[]>;
  table: string;
  time: string;
  columns: string;
}

const diaries: Diary[] = [
  { label: 'glucose', read: () => SQLHelper.getUserParamsOnPeriod('glucoseTracker', from, to, GLUCOSE_COLUMNS, ''), table: 'glucoseTracker', time: 'day', columns: GLUCOSE_COLUMNS },
  { label: 'blood pressure', read: () => SQLHelper.getUserParamsOnPeriod('bloodPressure', from, to, BLOOD_COLUMNS, ''), table: 'bloodPressure', time: 'day', columns: BLOOD_COLUMNS },
  { label: 'weight', read: () => SQLHelper.getUserParamsOnPeriod('userParams', from, to, WEIGHT_COLUMNS, ''), table: 'userParams', time: 'day', columns: WEIGHT_COLUMNS },
  { label: 'food intake', read: () => SqliteAppSpecific.getFoodIntakeOnPeriod(from, to), table: 'foodIntake', time: 'foodtime', columns: INTAKE_COLUMNS },
];

const range = (): SqlValue[] => [dayStart(from), dayEnd(to)];

async function timeRound(query: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < RUNS_PER_ROUND; i++) await query();
  return (performance.now() - start) / RUNS_PER_ROUND;
}

// NaN for no times at all, so a ratio built on it fails its bound.
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

it(`a one-year read of each diary costs at most ${MAX_RATIO} times a count of the same range`, async () => {
  setPlatform(memoryPlatform());
  SQLHelper.resetForTests();
  const db = await SQLHelper.database;
  console.log(`one-year diary: ${await writeYears([YEAR])} rows`);

  const lines: string[] = [];
  const ratios: number[] = [];
  for (const d of diaries) {
    const where = `FROM ${d.table} WHERE (${d.time} BETWEEN ? AND ?)`;
    const count = () => db.all(`SELECT count(*) AS n ${where}`, range());
    const rowByRow = () => db.all(`SELECT ${d.columns} ${where} ORDER BY ${d.time} desc`, range());
    const times = { read: [] as number[], count: [] as number[], rowByRow: [] as number[] };
    for (let round = -1; round < ROUNDS; round++) {
      const read = await timeRound(d.read);
      const counted = await timeRound(count);
      const plain = await timeRound(rowByRow);
      if (round < 0) continue; // round -1 warms up
      times.read.push(read);
      times.count.push(counted);
      times.rowByRow.push(plain);
    }
    const rows = await d.read();
    expect(rows, d.label).toEqual(await rowByRow());
    const ratio = median(times.read) / median(times.count);
    ratios.push(ratio);
    lines.push(
      `${d.label.padEnd(15)} ${String(rows.length).padStart(5)} rows  read ${median(times.read).toFixed(3).padStart(8)} ms  ` +
        `count ${median(times.count).toFixed(3).padStart(7)} ms  ratio ${ratio.toFixed(1).padStart(5)}  ` +
        `(row by row ${median(times.rowByRow).toFixed(3)} ms, ratio ${(median(times.rowByRow) / median(times.count)).toFixed(1)})`,
    );
  }
  console.log(`\nmedian of ${ROUNDS} rounds of ${RUNS_PER_ROUND} runs, period ${YEAR}\n${lines.join('\n')}\n`);
  for (const [i, d] of diaries.entries()) expect(ratios[i], d.label).toBeLessThanOrEqual(MAX_RATIO);
});
