import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../testing/platform';
import { SQLHelper, SqliteAppSpecific, type RowMap } from './SQLHelper';
import { testLog } from '../../testing/log';

const GLUCOSE_TEMPLATE = "null,?,?,0,'','','',0";
const at = (d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(2024, 2, d, h, min, s, ms).getTime();

beforeEach(() => {
  installMemoryPlatform();
  SQLHelper.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('row operations', () => {
  it('keeps a real such as 72.35 × 100 unrounded, in an integer column', async () => {
    const id = await SQLHelper.insertItem('userParams', { day: at(1), userweight: 72.35 * 100 });
    const [row] = await SQLHelper.dbLogAllRows('userParams', 'id, userweight', 'day');
    expect(row).toEqual({ id, userweight: 7234.999999999999 });
  });

  it('insertItem replaces the row with the same day under a new id; batchInsert keeps the old one', async () => {
    const first = await SQLHelper.insertItem('glucoseTracker', { day: at(5, 8), glucose: 500, measuretype: 'a' });
    const second = await SQLHelper.insertItem('glucoseTracker', { day: at(5, 8), glucose: 600, measuretype: 'b' });
    expect(second).not.toBe(first);
    const imported = [
      { day: at(5, 8), glucose: 700 },
      { day: at(5, 9), glucose: 800 },
    ];
    expect(await SQLHelper.batchInsert('glucoseTracker', GLUCOSE_TEMPLATE, imported)).toBe(true);
    expect(await SQLHelper.dbLogAllRows('glucoseTracker', 'id, day, glucose, ketones, measuretype, mood, note, hba1clab', 'day')).toEqual([
      { id: second, day: at(5, 8), glucose: 600, ketones: null, measuretype: 'b', mood: null, note: null, hba1clab: null },
      { id: second + 1, day: at(5, 9), glucose: 800, ketones: 0, measuretype: '', mood: '', note: '', hba1clab: 0 },
    ]);
  });

  it('leaves the caller\'s row map as it was', async () => {
    const row = { day: at(2), systolic: 120, diastolic: 80 };
    const id = await SQLHelper.insertItem('bloodPressure', row);
    await SQLHelper.updateItemByID('bloodPressure', id, row);
    expect(row).toEqual({ day: at(2), systolic: 120, diastolic: 80 });
  });

  it('updateItemByID changes one row by id, and none for an id that does not exist', async () => {
    const id = await SQLHelper.insertItem('userParams', { day: at(3), userweight: 8000 });
    expect(await SQLHelper.updateItemByID('userParams', id, { userweight: 7900, waist: 90 })).toBe(1);
    expect(await SQLHelper.updateItemByID('userParams', id + 1, { userweight: 1 })).toBe(0);
    expect(await SQLHelper.dbLogAllRows('userParams', 'userweight, waist', '')).toEqual([{ userweight: 7900, waist: 90 }]);
  });

  it('removeItemByID gives 0 without a log line for a missing id, and logs a failing delete', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const id = await SQLHelper.insertItem('foodIntake', { foodtime: at(4), title: 'Pear' });
    expect(await SQLHelper.removeItemByID('foodIntake', id + 1)).toBe(0);
    expect(testLog.entries).toEqual([]);
    expect(await SQLHelper.removeItemByID('noSuchTable', id)).toBe(0);
    expect(testLog.entries.map((e) => `${e.context}: ${e.message}`)).toEqual(['database: deleting the item failed']);
    expect(await SQLHelper.removeItemByID('foodIntake', id)).toBe(1);
  });

  it('dbLogAllRows: "" keeps the natural order, a column orders oldest first', async () => {
    for (const d of [3, 1, 2]) await SQLHelper.insertItem('userParams', { day: at(d), userweight: d });
    const columns = 'day, userweight';
    expect((await SQLHelper.dbLogAllRows('userParams', columns, '')).map((r) => r.day)).toEqual([at(3), at(1), at(2)]);
    expect((await SQLHelper.dbLogAllRows('userParams', columns, 'day')).map((r) => r.day)).toEqual([at(1), at(2), at(3)]);
  });
});

describe('batchInsert', () => {
  it('gives false for no rows and writes nothing', async () => {
    expect(await SQLHelper.batchInsert('userParams', 'null,?,?,0,0,0,0,0', [])).toBe(false);
    expect(await SQLHelper.dbLogAllRows('userParams', 'id', '')).toEqual([]);
  });

  it('stores a batch whole or not at all: a failing row rolls back the rows before it', async () => {
    const rows = [
      { id: null, day: at(1), userweight: 7000 },
      { id: 'not a key', day: at(2), userweight: 7100 },
    ];
    await expect(SQLHelper.batchInsert('userParams', '?,?,?,0,0,0,0,0', rows)).rejects.toThrow(/mismatch/i);
    expect(await SQLHelper.dbLogAllRows('userParams', 'id', '')).toEqual([]);
  });

  it('refuses a row whose number of values differs from the template before writing any', async () => {
    const rows: RowMap[] = [{ day: at(1), userweight: 7000 }, { day: at(2) }];
    await expect(SQLHelper.batchInsert('userParams', 'null,?,?,0,0,0,0,0', rows)).rejects.toThrow(/row 1 has 1 values/);
    expect(await SQLHelper.dbLogAllRows('userParams', 'id', '')).toEqual([]);
  });
});

describe('period queries over whole local days', () => {
  async function seedGlucose() {
    const rows: [number, string][] = [
      [at(9, 23, 59, 59, 999), 'a'],
      [at(10), 'a'],
      [at(10, 12), 'b'],
      [at(10, 18), ''],
      [at(10, 23, 59, 59, 999), 'b'],
      [at(11), 'a'],
    ];
    for (const [day, measuretype] of rows) await SQLHelper.insertItem('glucoseTracker', { day, glucose: 550, measuretype });
  }
  const march10 = new Date(2024, 2, 10, 15, 30);

  it('take the from day from 00:00:00.000 and the to day up to 23:59:59.999, newest first', async () => {
    await seedGlucose();
    const rows = await SQLHelper.getUserParamsOnPeriod('glucoseTracker', march10, march10, 'day', '');
    expect(rows.map((r) => r.day)).toEqual([at(10, 23, 59, 59, 999), at(10, 18), at(10, 12), at(10)]);
  });

  it.each([
    ['', 4],
    ['all', 4],
    ['a', 1],
    ['b', 2],
    ['B', 0],
  ])('measurement type "%s" gives %i rows, in both glucose queries', async (type, count) => {
    await seedGlucose();
    expect(await SQLHelper.getUserParamsOnPeriod('glucoseTracker', march10, march10, 'id, day', type)).toHaveLength(count);
    expect(await SqliteAppSpecific.getGlucosePeriod(march10, march10, 'id, day', type)).toHaveLength(count);
  });

  it('give no rows when from is later than to', async () => {
    await seedGlucose();
    expect(await SQLHelper.getUserParamsOnPeriod('glucoseTracker', new Date(2024, 2, 11), march10, 'id', '')).toEqual([]);
  });

  it('give one row of nulls for aggregates over a period without rows', async () => {
    const bloodAverages =
      'avg(systolic) as averageSystolic, min(systolic) as minSystolic, avg(NULLIF(CAST (pulse as INTEGER), 0)) as averagePulse';
    expect(await SQLHelper.getUserParamsOnPeriod('bloodPressure', march10, march10, bloodAverages, '')).toEqual([
      { averageSystolic: null, minSystolic: null, averagePulse: null },
    ]);
    const glucose = 'avg(glucose) as averageGlucose, min(glucose) as minGlucose, max(glucose) as maxGlucose';
    expect(await SqliteAppSpecific.getGlucosePeriod(march10, march10, glucose, 'all')).toEqual([
      { averageGlucose: null, minGlucose: null, maxGlucose: null },
    ]);
  });

  it('getFoodIntakeOnPeriod gives the intake of the days, newest first', async () => {
    for (const foodtime of [at(9, 23, 59, 59, 999), at(10, 7), at(10, 19), at(11)]) {
      await SQLHelper.insertItem('foodIntake', { foodtime, title: 'Rice', weight: 150, carbs: 40, gl: 18, mealname: 'x' });
    }
    const rows = await SqliteAppSpecific.getFoodIntakeOnPeriod(march10, march10);
    expect(rows.map((r) => r.foodtime)).toEqual([at(10, 19), at(10, 7)]);
    expect(Object.keys(rows[0] ?? {})).toEqual(['id', 'foodtime', 'title', 'weight', 'carbs', 'gl']);
  });
});

describe('rows read as one text', () => {
  const march = new Date(2024, 2, 6);

  it('keeps every kind: whole, real, text that looks like a number or JSON, and NULL', async () => {
    const id = await SQLHelper.insertItem('glucoseTracker', {
      day: at(6, 8),
      glucose: 72.35 * 100,
      ketones: 7,
      measuretype: '12',
      mood: null,
      note: '{"a":1}',
      hba1clab: 0.1 + 0.2,
    });
    const expected = {
      id,
      day: at(6, 8),
      glucose: 7234.999999999999,
      ketones: 7,
      measuretype: '12',
      mood: null,
      note: '{"a":1}',
      hba1clab: 0.30000000000000004,
    };
    const columns = 'id, day, glucose, ketones, measuretype, mood, note, hba1clab';
    const db = await SQLHelper.database;
    const all = vi.spyOn(db, 'all');
    expect(await SQLHelper.getUserParamsOnPeriod('glucoseTracker', march, march, columns, '')).toEqual([expected]);
    expect(await SqliteAppSpecific.getGlucosePeriod(march, march, columns, '')).toEqual([expected]);
    expect(await SQLHelper.dbLogAllRows('glucoseTracker', columns, 'day')).toEqual([expected]);
    expect(all).not.toHaveBeenCalled();
  });

  it('gives an empty list for no rows, and one row of nulls for aggregates over none', async () => {
    expect(await SQLHelper.getUserParamsOnPeriod('bloodPressure', march, march, 'id, day', '')).toEqual([]);
    expect(await SqliteAppSpecific.getFoodIntakeOnPeriod(march, march)).toEqual([]);
    expect(await SQLHelper.dbLogAllRows('userParams', 'day, userweight', 'day')).toEqual([]);
    expect(
      await SqliteAppSpecific.getGlucosePeriod(march, march, 'avg(glucose) as averageGlucose, max(CAST (glucose as INTEGER)) as maxGlucose', ''),
    ).toEqual([{ averageGlucose: null, maxGlucose: null }]);
  });

  it('keeps the order of the query and the names given by aliases', async () => {
    for (const [h, g] of [[8, 500], [9, 650.5], [7, 700]] as const) await SQLHelper.insertItem('glucoseTracker', { day: at(6, h), glucose: g });
    const newestFirst = await SQLHelper.getUserParamsOnPeriod('glucoseTracker', march, march, 'glucose', '');
    expect(newestFirst.map((r) => r.glucose)).toEqual([650.5, 500, 700]);
    const oldestFirst = await SQLHelper.dbLogAllRows('glucoseTracker', 'glucose', 'day');
    expect(oldestFirst.map((r) => r.glucose)).toEqual([700, 500, 650.5]);
    expect(
      await SqliteAppSpecific.getGlucosePeriod(march, march, 'avg(glucose) as averageGlucose, min(NULLIF(CAST (glucose as INTEGER), 0)) as minGlucose', ''),
    ).toEqual([{ averageGlucose: (500 + 650.5 + 700) / 3, minGlucose: 500 }]);
  });

  // Rows written out of time order (a reading added later for an earlier hour) and foods written
  // with the same time, as the diary does for a picked date. Without the index the engine sorts,
  // and its sort keeps rows of one time in the order written.
  it.each([
    ['walked forward', '', ['d', 'e', 'c', 'a', 'b']],
    ['walked backwards', 'PRAGMA reverse_unordered_selects = ON', ['d', 'e', 'c', 'a', 'b']],
    ['gone', 'DROP INDEX foodIntake_foodtime', ['d', 'a', 'c', 'e', 'b']],
  ])('gives a period newest first when the time index is %s', async (_how, sql, titles) => {
    const db = await SQLHelper.database;
    if (sql) await db.exec(sql);
    for (const [h, title] of [[12, 'a'], [9, 'b'], [12, 'c'], [13, 'd'], [12, 'e']] as const) {
      await SQLHelper.insertItem('foodIntake', { foodtime: at(6, h), title, weight: h });
    }
    expect((await SqliteAppSpecific.getFoodIntakeOnPeriod(march, march)).map((r) => r.title)).toEqual(titles);
  });

  it('keeps the asked order of glucose rows written out of time order', async () => {
    for (const h of [9, 7, 8]) await SQLHelper.insertItem('glucoseTracker', { day: at(6, h), glucose: h });
    const columns = 'id, day, glucose';
    expect((await SQLHelper.getUserParamsOnPeriod('glucoseTracker', march, march, columns, '')).map((r) => r.glucose)).toEqual([9, 8, 7]);
    expect((await SqliteAppSpecific.getGlucosePeriod(march, march, columns, 'all')).map((r) => r.glucose)).toEqual([9, 8, 7]);
    expect((await SQLHelper.dbLogAllRows('glucoseTracker', columns, 'day')).map((r) => r.glucose)).toEqual([7, 8, 9]);
  });

  it('still reads a list without names of its own, and a stored blob, row by row', async () => {
    await SQLHelper.insertItem('foodIntake', { foodtime: at(6, 12), title: new Uint8Array([1, 2]), weight: 100 });
    expect(await SQLHelper.dbLogAllRows('foodIntake', 'title, weight', 'foodtime')).toEqual([{ title: new Uint8Array([1, 2]), weight: 100 }]);
    expect((await SqliteAppSpecific.getFoodIntakeOnPeriod(march, march)).map((r) => r.title)).toEqual([new Uint8Array([1, 2])]);
    expect(await SQLHelper.dbLogAllRows('foodIntake', 'count(*)', '')).toEqual([{ 'count(*)': 1 }]);
  });
});

describe('names in statements come from the app, never from data', () => {
  it.each([
    ['an unknown table', () => SQLHelper.insertItem('sqlite_master', { day: 1 }), /unknown table/],
    ['a bad column name', () => SQLHelper.insertItem('userParams', { 'day) VALUES (1); --': 1 }), /bad column name/],
    ['a column list ending the statement', () => SQLHelper.dbLogAllRows('userParams', 'id; DROP TABLE userParams', ''), /bad column list/],
    ['a sub-query in the column list', () => SQLHelper.dbLogAllRows('userParams', '(SELECT data FROM sharedPreferences) AS x', ''), /bad column list/],
    ['an order text that is not a column', () => SQLHelper.dbLogAllRows('userParams', 'id', 'day desc, id'), /bad order column/],
    ['a template with "" for an empty text', () => SQLHelper.batchInsert('glucoseTracker', 'null,?,?,0,"","","",0', []), /bad values template/],
    ['a template with an open literal', () => SQLHelper.batchInsert('userParams', "null,?,?,0,0,0,0,'", []), /bad values template/],
  ])('refuses %s', async (_what, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(await SQLHelper.dbLogAllRows('userParams', 'count(*) as n', '')).toEqual([{ n: 0 }]);
  });
});
