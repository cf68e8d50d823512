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
import { low, measure } from './measure';

const MAX_RATIO = 25;
const ROUNDS = 60;
const RUNS_PER_ROUND = 3;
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
    const times = await measure(
      {
        read: { run: d.read, repeat: RUNS_PER_ROUND },
        count: { run: count, repeat: RUNS_PER_ROUND },
        rowByRow: { run: rowByRow, repeat: RUNS_PER_ROUND },
      },
      ROUNDS,
    );
    const rows = await d.read();
    expect(rows, d.label).toEqual(await rowByRow());
    const ratio = low(times.read) / low(times.count);
    ratios.push(ratio);
    lines.push(
      `${d.label.padEnd(15)} ${String(rows.length).padStart(5)} rows  read ${low(times.read).toFixed(3).padStart(8)} ms  ` +
        `count ${low(times.count).toFixed(3).padStart(7)} ms  ratio ${ratio.toFixed(1).padStart(5)}  ` +
        `(row by row ${low(times.rowByRow).toFixed(3)} ms, ratio ${(low(times.rowByRow) / low(times.count)).toFixed(1)})`,
    );
  }
  console.log(`\ntenth percentile of ${ROUNDS} interleaved rounds of ${RUNS_PER_ROUND} runs, period ${YEAR}\n${lines.join('\n')}\n`);
  for (const [i, d] of diaries.entries()) expect(ratios[i], d.label).toBeLessThanOrEqual(MAX_RATIO);
});
