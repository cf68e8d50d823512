// How the cost of a one-year period query grows with the diary: the same query on ten years of
// rows and on a table holding only that year, in one run. An index search keeps the ratio near 1.
import { expect, it } from 'vitest';
import { setPlatform } from '../src/platform';
import { memoryPlatform } from '../src/testing/platform';
import { MemorySqlOpener } from '../src/platform/sqlite/memory';
import type { SqlDriver, SqlOpener, SqlRow, SqlValue } from '../src/platform/sqlite/types';
import { dayEnd, dayStart, SQLHelper, SqliteAppSpecific } from '../src/shared/database/SQLHelper';
import { writeYears } from './diary';
import { low, measure } from './measure';

const MAX_RATIO = 1.5;
const ROUNDS = 60;
const YEAR = 2024;
const from = new Date(YEAR, 0, 1);
const to = new Date(YEAR, 11, 31);

/** Keeps the last query the app ran, so its plan can be shown exactly as it was sent. */
class RecordingOpener implements SqlOpener {
  last: { sql: string; params: readonly SqlValue[] } | undefined;
  private readonly inner = new MemorySqlOpener();

  async open(name: string): Promise<SqlDriver> {
    const driver = await this.inner.open(name);
    const all = async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> => {
      this.last = { sql, params };
      return driver.all(sql, params);
    };
    // Period reads arrive as one text through get; plain reads through all.
    const get = async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> => {
      this.last = { sql, params };
      return driver.get(sql, params);
    };
    return { ...bind(driver), all, get };
  }
}

function bind(driver: SqlDriver): SqlDriver {
  return {
    exec: (sql) => driver.exec(sql),
    run: (sql, params) => driver.run(sql, params),
    all: (sql, params) => driver.all(sql, params),
    get: (sql, params) => driver.get(sql, params),
    batch: (statements) => driver.batch(statements),
    exportBytes: () => driver.exportBytes(),
  };
}

const diaries = { tenYears: new RecordingOpener(), oneYear: new RecordingOpener() };
type Diary = keyof typeof diaries;

function switchTo(diary: Diary): void {
  setPlatform({ ...memoryPlatform(), sqlite: diaries[diary] });
  SQLHelper.resetForTests();
}

const queries: [string, () => Promise<SqlRow[]>][] = [
  ['glucose rows', () => SQLHelper.getUserParamsOnPeriod('glucoseTracker', from, to, 'id, day, glucose, ketones, hba1clab, measuretype, mood, note', '')],
  ['glucose averages of one type', () => SqliteAppSpecific.getGlucosePeriod(from, to, 'avg(glucose) as averageGlucose, min(glucose) as minGlucose, max(glucose) as maxGlucose', 'fasting')],
  ['blood pressure rows', () => SQLHelper.getUserParamsOnPeriod('bloodPressure', from, to, 'id, day, systolic, diastolic, pulse, note', '')],
  ['weight rows', () => SQLHelper.getUserParamsOnPeriod('userParams', from, to, 'id, day, userweight, userfatlevel, hip, waist, thigh, neck', '')],
  ['food intake rows', () => SqliteAppSpecific.getFoodIntakeOnPeriod(from, to)],
  // Handing rows to JavaScript costs the same in both diaries and hides the search itself; a count
  // of the same period shows what the engine alone pays.
  ['food intake count (engine only)', async () =>
    (await SQLHelper.database).all('SELECT count(*) AS n FROM foodIntake WHERE (foodtime BETWEEN ? AND ?)', [dayStart(from), dayEnd(to)])],
];

async function plan(diary: Diary, query: () => Promise<SqlRow[]>): Promise<string> {
  switchTo(diary);
  await query();
  const { sql, params } = diaries[diary].last!;
  const db = await SQLHelper.database;
  return (await db.all(`EXPLAIN QUERY PLAN ${sql}`, params)).map((r) => String(r.detail)).join('; ');
}

it(`a one-year period costs about the same in a ten-year diary as in a one-year one (ratio ≤ ${MAX_RATIO})`, async () => {
  switchTo('tenYears');
  const started = performance.now();
  const written = await writeYears(Array.from({ length: 10 }, (_, i) => YEAR - 9 + i));
  console.log(`ten-year diary: ${written} rows written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  switchTo('oneYear');
  console.log(`one-year diary: ${await writeYears([YEAR])} rows`);

  const lines: string[] = [];
  const ratios: number[] = [];
  for (const [label, query] of queries) {
    const side = (diary: Diary) => ({ before: () => (switchTo(diary), SQLHelper.database), run: query });
    const times = await measure({ tenYears: side('tenYears'), oneYear: side('oneYear') }, ROUNDS, 5);
    switchTo('oneYear');
    const rows = (await query()).length;
    const big = low(times.tenYears);
    const small = low(times.oneYear);
    ratios.push(big / small);
    lines.push(
      `${label.padEnd(32)} ${String(rows).padStart(5)} rows  ten years ${big.toFixed(3).padStart(8)} ms  one year ${small.toFixed(3).padStart(8)} ms  ratio ${(big / small).toFixed(2)}`,
      `${''.padEnd(32)} plan: ${await plan('tenYears', query)}`,
    );
  }
  console.log(`\ntenth percentile of ${ROUNDS} rounds, period ${YEAR}\n${lines.join('\n')}\n`);

  for (const [i, [label, query]] of queries.entries()) {
    // Reads run inside a co-routine that the outer query walks; the table itself is only searched.
    expect(await plan('tenYears', query), label).toMatch(/(^|; )SEARCH \w+ USING /);
    expect(await plan('tenYears', query), label).not.toMatch(/\bSCAN (?!\(subquery-\d+\))/);
    expect(ratios[i], label).toBeLessThanOrEqual(MAX_RATIO);
  }
});
