import { setPlatform, type Platform } from '../src/platform';
import { MemorySqlOpener } from '../src/platform/sqlite/memory';
import { SQLHelper } from '../src/shared/database/SQLHelper';
import type { RowMap } from '../src/shared/database/SQLHelper';

/** A small deterministic generator, so every run measures the same diary. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The hour and the type of each day's glucose readings. */
const GLUCOSE_READINGS = [
  [6, 'fasting'], [8, 'beforeMeal'], [10, 'afterMeal'], [12, 'bedtime'],
  [14, 'fasting'], [17, 'beforeMeal'], [19, 'afterMeal'], [22, 'bedtime'],
] as const;
const BLOOD_HOURS = [7, 13, 21];
const MEAL_HOURS = [7, 8, 10, 12, 13, 15, 18, 19, 20, 21];

function rowsOfYear(year: number) {
  const next = random(year);
  const glucose: RowMap[] = [];
  const blood: RowMap[] = [];
  const weight: RowMap[] = [];
  const intake: RowMap[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day = new Date(year, day.getMonth(), day.getDate() + 1)) {
    const stamp = (hour: number, minute: number) => new Date(year, day.getMonth(), day.getDate(), hour, minute).getTime();
    for (const [h, measuretype] of GLUCOSE_READINGS) glucose.push({ day: stamp(h, 5), glucose: (80 + next() * 100) * 100, measuretype });
    for (const h of BLOOD_HOURS) blood.push({ day: stamp(h, 0), systolic: 110 + Math.floor(next() * 30), diastolic: 70 + Math.floor(next() * 20), pulse: 60 + Math.floor(next() * 30) });
    weight.push({ day: stamp(7, 30), userweight: (78 + next() * 4) * 100 });
    MEAL_HOURS.forEach((h, i) =>
      intake.push({ foodtime: stamp(h, 15 + i), title: `Food ${i}`, weight: 100 + Math.floor(next() * 200), carbs: next() * 60, gl: next() * 25, mealname: 'meal' }),
    );
  }
  return { glucose, blood, weight, intake };
}

/** Writes the diaries of those years through the app's own batch import, one transaction per table and year. */
export async function writeYears(years: readonly number[]): Promise<number> {
  let count = 0;
  for (const year of years) {
    const rows = rowsOfYear(year);
    await SQLHelper.batchInsert('glucoseTracker', "null,?,?,0,?,'','',0", rows.glucose);
    await SQLHelper.batchInsert('bloodPressure', "null,?,?,?,?,''", rows.blood);
    await SQLHelper.batchInsert('userParams', 'null,?,?,0,0,0,0,0', rows.weight);
    await SQLHelper.batchInsert('foodIntake', 'null,?,?,?,?,?,?', rows.intake);
    count += rows.glucose.length + rows.blood.length + rows.weight.length + rows.intake.length;
  }
  return count;
}

/**
 * Two in-memory databases, one filled with ten years and one with one year, and a switch between
 * them, so a benchmark measures the same work on both in one run.
 */
export async function tenAndOneYear(
  platform: Platform,
  fill: (which: 'ten' | 'one') => Promise<unknown>,
): Promise<(which: 'ten' | 'one') => void> {
  const openers = { ten: new MemorySqlOpener(), one: new MemorySqlOpener() };
  const switchTo = (which: 'ten' | 'one') => {
    setPlatform({ ...platform, sqlite: openers[which] });
    SQLHelper.resetForTests();
  };
  for (const which of ['ten', 'one'] as const) {
    switchTo(which);
    await fill(which);
  }
  return switchTo;
}
