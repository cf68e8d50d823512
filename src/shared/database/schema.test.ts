import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../testing/platform';
import { MemorySqlOpener, Oo1Driver } from '../../platform/sqlite/memory';
import { DATABASE_NAME, DATABASE_VERSION, SQLHelper } from './SQLHelper';
import { tables } from './tables';
import { diaryFileUnreadable, DiaryFileUnreadableError, resetDiaryFileForTests } from './diaryFile';

let opener: MemorySqlOpener;

beforeEach(() => {
  opener = new MemorySqlOpener();
  installMemoryPlatform({ sqlite: opener });
  SQLHelper.resetForTests();
});

async function tableNames(): Promise<string[]> {
  const db = await SQLHelper.database;
  const rows = await db.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r.name));
}

async function userVersion(): Promise<number> {
  const db = await SQLHelper.database;
  return Number((await db.get('PRAGMA user_version'))?.user_version);
}

const createText = (name: string) => tables.find((t) => t.name === name)!.sql.replaceAll('%s', name);
const ALL_SEVEN = ['appsettings', 'bloodPressure', 'foodIntake', 'glucoseTracker', 'recipes', 'sharedPreferences', 'userParams'];

describe('opening the database file', () => {
  it('creates the seven tables with their exact definitions on a new file and sets the current version', async () => {
    expect(await tableNames()).toEqual(ALL_SEVEN);
    expect(await userVersion()).toBe(DATABASE_VERSION);
    const db = await SQLHelper.database;
    for (const table of tables) {
      const row = await db.get("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table.name]);
      expect(row?.sql).toBe(table.sql.replace('IF NOT EXISTS ', '').replaceAll('%s', table.name));
    }
  });

  it('upgrades a version-1 file: recipes is added, the other tables and their rows stay', async () => {
    const old = tables.filter((t) => t.name !== 'recipes').map((t) => `${createText(t.name)};`);
    await opener.seed(
      DATABASE_NAME,
      `${old.join('\n')}
       INSERT INTO userParams (id, day, userweight) VALUES (4, 1700000000000, 7235);
       INSERT INTO foodIntake (id, foodtime, title) VALUES (9, 1700000000000, 'Apple');
       PRAGMA user_version = 1;`,
    );
    expect(await tableNames()).toEqual(ALL_SEVEN);
    expect(await userVersion()).toBe(DATABASE_VERSION);
    expect(await SQLHelper.dbLogAllRows('userParams', 'id, day, userweight', 'day')).toEqual([
      { id: 4, day: 1700000000000, userweight: 7235 },
    ]);
    expect(await SQLHelper.dbLogAllRows('foodIntake', 'id, title', '')).toEqual([{ id: 9, title: 'Apple' }]);
  });

  it('opens a newer file without touching its tables, adds the missing ones and sets the current version', async () => {
    await opener.seed(
      DATABASE_NAME,
      `${createText('userParams')}; ${createText('foodIntake')};
       CREATE TABLE futureThing (id integer primary key, what text);
       INSERT INTO futureThing (what) VALUES ('kept');
       INSERT INTO userParams (day, userweight) VALUES (5, 8000);
       PRAGMA user_version = 5;`,
    );
    expect(await tableNames()).toEqual([...ALL_SEVEN, 'futureThing'].sort());
    expect(await userVersion()).toBe(DATABASE_VERSION);
    const db = await SQLHelper.database;
    expect(await db.all('SELECT what FROM futureThing')).toEqual([{ what: 'kept' }]);
    expect(await SQLHelper.dbLogAllRows('userParams', 'day, userweight', 'day')).toEqual([{ day: 5, userweight: 8000 }]);
  });

  it('opens a file given as bytes, as an export of another copy gave it', async () => {
    await opener.seed('source', `${createText('bloodPressure')}; INSERT INTO bloodPressure (day, systolic) VALUES (1, 120); PRAGMA user_version = 2;`);
    const bytes = await (await opener.open('source')).exportBytes();
    await opener.seed(DATABASE_NAME, bytes);
    expect(await SQLHelper.dbLogAllRows('bloodPressure', 'day, systolic', '')).toEqual([{ day: 1, systolic: 120 }]);
  });

  it('writes nothing to a file that is whole and current; one that lost tables gets just those back', async () => {
    await SQLHelper.database;
    SQLHelper.resetForTests();
    const batch = vi.spyOn(Oo1Driver.prototype, 'batch');
    await SQLHelper.database;
    expect(batch).not.toHaveBeenCalled();

    const db = await opener.open(DATABASE_NAME);
    await db.exec("INSERT INTO userParams (day, userweight) VALUES (5, 8000); DROP TABLE recipes; DROP TABLE sharedPreferences");
    SQLHelper.resetForTests();
    await SQLHelper.database;
    expect(batch).toHaveBeenCalledTimes(1);
    expect(batch.mock.calls[0]![0].map((s) => s.sql)).toEqual([createText('sharedPreferences'), createText('recipes')]);
    expect(await tableNames()).toEqual(ALL_SEVEN);
    expect(await SQLHelper.dbLogAllRows('userParams', 'day, userweight', 'day')).toEqual([{ day: 5, userweight: 8000 }]);
    batch.mockRestore();
  });

  it('opens once when two operations start before the first open has finished', async () => {
    await Promise.all([SQLHelper.dbLogAllRows('userParams', 'id', ''), SQLHelper.insertItem('userParams', { day: 1 })]);
    expect(opener.opens).toBe(1);
  });

  it('does not keep a failed open: the error reaches the caller and the next operation opens again', async () => {
    opener.failNextOpen = new Error('disk on fire');
    await expect(SQLHelper.insertItem('userParams', { day: 1 })).rejects.toThrow('disk on fire');
    expect(await SQLHelper.insertItem('userParams', { day: 1 })).toBe(1);
    expect(opener.opens).toBe(2);
  });

  it('rolls back a failed upgrade as a whole and tries it again at the next open', async () => {
    // A table squatting on the intake index's name makes the last step of the upgrade fail.
    await opener.seed(
      DATABASE_NAME,
      `${createText('foodIntake')}; CREATE TABLE foodIntake_foodtime (x); PRAGMA user_version = 1;`,
    );
    await expect(SQLHelper.database).rejects.toThrow(/foodIntake_foodtime/);
    const db = await opener.open(DATABASE_NAME);
    expect((await db.get('PRAGMA user_version'))?.user_version).toBe(1);
    expect(await db.get("SELECT name FROM sqlite_master WHERE name = 'recipes'")).toBeUndefined();
    await db.exec('DROP TABLE foodIntake_foodtime');
    expect(await userVersion()).toBe(DATABASE_VERSION);
    expect(await tableNames()).toEqual([...ALL_SEVEN].sort());
  });
});

describe("the start's read of the settings copy", () => {
  /** Holds every batch until released, as a slow first open of a real file would. */
  function holdBatches(result?: Error) {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const real = Oo1Driver.prototype.batch;
    const batch = vi.spyOn(Oo1Driver.prototype, 'batch').mockImplementation(async function (this: Oo1Driver, statements) {
      await released;
      if (result) throw result;
      return real.call(this, statements);
    });
    return { release, batch };
  }

  it('is none at once on a new file, while the open still makes its tables; later reads wait for the open', async () => {
    const { release, batch } = holdBatches();
    let done = false;
    const copy = SQLHelper.dbloadSharedPreferencesFromSQLite().then((text) => ((done = true), text));
    await vi.waitFor(() => expect(batch).toHaveBeenCalledTimes(1));
    expect(await copy).toBe('');
    expect(done).toBe(true);
    release();
    expect(await tableNames()).toEqual(ALL_SEVEN);
    await SQLHelper.dbsaveSharedPreferencesToSQLite(() => '{"startPage":"later"}');
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toBe('{"startPage":"later"}');
    batch.mockRestore();
  });

  it('waits for the open on a file that has the settings table, also while other tables are made', async () => {
    await opener.seed(DATABASE_NAME, `${createText('sharedPreferences')}; INSERT INTO sharedPreferences (id, data) VALUES (1, '{"startPage":"kept"}');`);
    const { release, batch } = holdBatches();
    const copy = SQLHelper.dbloadSharedPreferencesFromSQLite();
    await vi.waitFor(() => expect(batch).toHaveBeenCalledTimes(1));
    const early = await Promise.race([copy, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 20))]);
    expect(early).toBe('still waiting');
    release();
    expect(await copy).toBe('{"startPage":"kept"}');
    batch.mockRestore();
  });

  it('is none at once on a file the platform knows to be new, before the open itself has ended', async () => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const open = opener.open.bind(opener);
    const knownNew = vi.fn(() => Promise.resolve(true));
    Object.assign(opener, { knownNew, open: (name: string) => released.then(() => open(name)) });
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toBe('');
    expect(knownNew).toHaveBeenCalledWith(DATABASE_NAME);
    release();
    expect(await tableNames()).toEqual(ALL_SEVEN);
  });

  it('waits for the open on a file the platform does not know to be new', async () => {
    await opener.seed(DATABASE_NAME, `${createText('sharedPreferences')}; INSERT INTO sharedPreferences (id, data) VALUES (1, '{"startPage":"kept"}');`);
    Object.assign(opener, { knownNew: () => Promise.resolve(false) });
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toBe('{"startPage":"kept"}');
  });

  it('marks a new file unreadable when its tables cannot be made after the copy was answered', async () => {
    resetDiaryFileForTests();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { release, batch } = holdBatches(new Error('disk full'));
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toBe('');
    release();
    await vi.waitFor(() => expect(diaryFileUnreadable()).toBe(true));
    await expect(SQLHelper.insertItem('userParams', { day: 1 })).rejects.toBeInstanceOf(DiaryFileUnreadableError);
    batch.mockRestore();
    resetDiaryFileForTests();
    vi.restoreAllMocks();
  });
});

describe('period queries search by index', () => {
  async function plan(sql: string): Promise<string> {
    const db = await SQLHelper.database;
    const rows = await db.all(`EXPLAIN QUERY PLAN ${sql}`, [0, 1]);
    return rows.map((r) => String(r.detail)).join('\n');
  }

  it.each([
    ['foodIntake', 'SELECT id, foodtime FROM foodIntake WHERE (foodtime BETWEEN ? AND ?) ORDER BY foodtime desc', /USING (COVERING )?INDEX foodIntake_foodtime/],
    ['userParams', 'SELECT id, day FROM userParams WHERE (day BETWEEN ? AND ?) ORDER BY day desc', /USING (COVERING )?INDEX sqlite_autoindex_userParams/],
    ['glucoseTracker', 'SELECT avg(glucose) FROM glucoseTracker WHERE (day BETWEEN ? AND ?)', /USING (COVERING )?INDEX sqlite_autoindex_glucoseTracker/],
  ])('%s on a new file', async (_table, sql, expected) => {
    const text = await plan(sql);
    expect(text).toMatch(expected);
    expect(text).not.toMatch(/^SCAN/m);
  });

  it('an existing version-2 file without the intake index gets it on open', async () => {
    await opener.seed(DATABASE_NAME, `${tables.map((t) => `${createText(t.name)};`).join('\n')} PRAGMA user_version = 2;`);
    expect(await plan('SELECT id FROM foodIntake WHERE (foodtime BETWEEN ? AND ?)')).toMatch(/USING (COVERING )?INDEX foodIntake_foodtime/);
  });

  it('a file whose intake table lacks the time column still opens, without the index', async () => {
    await opener.seed(DATABASE_NAME, 'CREATE TABLE foodIntake (id integer primary key, title text); PRAGMA user_version = 5;');
    expect(await userVersion()).toBe(DATABASE_VERSION);
    const db = await SQLHelper.database;
    expect(await db.get("SELECT name FROM sqlite_master WHERE name = 'foodIntake_foodtime'")).toBeUndefined();
  });
});
