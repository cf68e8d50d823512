import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerResumeHook } from '../registry';
import { loadEngine } from '../../../platform/sqlite/memory';
import { DatabaseUnavailableError, DatabaseUnsupportedError } from '../../../platform/sqlite/errors';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { SQLHelper } from '../../database/SQLHelper';
import { diaryFileUnreadable } from '../../database/diaryFile';
import { AppConfigController, cfg, gettmp, settmp } from './AppConfigController';
import { settingsOwner, storedEntry } from '../../../testing/settings';
import { CFG } from './CFG';
import { locator } from '../lib/locator';
import { testLog } from '../../../testing/log';
import { defined } from '../../../testing/defined';

const T0 = new Date(2024, 0, 10, 8, 0, 0).getTime();

beforeAll(async () => {
  await loadEngine();
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function dbRecord(): Promise<Record<string, unknown> | undefined> {
  const row = await (await SQLHelper.database).get('SELECT data FROM sharedPreferences WHERE id = 1');
  return typeof row?.data === 'string' ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
}

/** Lets the zero delays and the database calls of a save run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A new owner on the same stores, as at the next start after the process died. */
async function restart(): Promise<AppConfigController> {
  SQLHelper.resetForTests();
  locator.reset();
  const owner = locator.put(AppConfigController, new AppConfigController(), { permanent: true });
  await owner.loadConfig();
  return owner;
}

describe('the database copy', () => {
  it('copies at most every 2 s and makes a skipped copy once the gate opens', async () => {
    const { owner } = await settingsOwner();
    await vi.advanceTimersByTimeAsync(2500);
    owner.get.startPage = 'first';
    await settle();
    expect((await dbRecord())?.startPage).toBe('first');

    await vi.advanceTimersByTimeAsync(3000);
    owner.get.startPage = 'second';
    await settle();
    expect((await dbRecord())?.startPage).toBe('second');

    await vi.advanceTimersByTimeAsync(1500);
    owner.get.startPage = 'third';
    await settle();
    expect((await dbRecord())?.startPage).toBe('second');
    expect(owner.lastSharedPrefsSave).toBe(T0 + 5500);

    await vi.advanceTimersByTimeAsync(499);
    expect((await dbRecord())?.startPage).toBe('second');
    await vi.advanceTimersByTimeAsync(1);
    expect((await dbRecord())?.startPage).toBe('third');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a save in the first 2 s after construction is copied when they have passed, or at once on a pause', async () => {
    const { owner, platform } = await settingsOwner();
    owner.get.startPage = 'early';
    await settle();
    expect(storedEntry(platform)?.startPage).toBe('early');
    expect(await dbRecord()).toBeUndefined();
    platform.lifecycle.fire('paused');
    await settle();
    expect((await dbRecord())?.startPage).toBe('early');
  });

  it('a pause while a copy runs copies as well', async () => {
    const { owner, platform } = await settingsOwner();
    await vi.advanceTimersByTimeAsync(2000);
    let finish: (written: boolean) => void = () => {};
    const copies = vi
      .spyOn(SQLHelper, 'dbsaveSharedPreferencesToSQLite')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    owner.get.startPage = 'slow';
    await settle();
    expect(owner.isSavingSharedPrefs).toBe(true);
    platform.lifecycle.fire('paused');
    await settle();
    expect(copies).toHaveBeenCalledTimes(2);
    expect((await dbRecord())?.startPage).toBe('slow');
    finish(true);
    await settle();
    expect(owner.isSavingSharedPrefs).toBe(false);
  });

  it('several changes inside the gate make one timer and one later copy', async () => {
    const { owner } = await settingsOwner();
    await vi.advanceTimersByTimeAsync(2000);
    const copies = vi.spyOn(SQLHelper, 'dbsaveSharedPreferencesToSQLite');
    owner.get.startPage = 'a';
    owner.get.startPage = 'b';
    owner.get.startPage = 'c';
    await settle();
    expect(copies).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(copies).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    expect((await dbRecord())?.startPage).toBe('c');
  });

  it('a copy that throws is logged in one line, reported, and does not block later copies', async () => {
    const { owner } = await settingsOwner();
    const reported: unknown[] = [];
    locator.lazyPut(ErrorReporter, () => ({
      recordError: (error: unknown, _stack?: string, fatal?: boolean) => reported.push([String(error), fatal]),
      recordFrameworkError: () => {},
    }));
    await vi.advanceTimersByTimeAsync(2000);
    vi.spyOn(SQLHelper, 'dbsaveSharedPreferencesToSQLite').mockRejectedValueOnce(new Error('disk I/O error'));
    owner.get.startPage = 'lost once';
    await settle();
    expect(owner.isSavingSharedPrefs).toBe(false);
    expect(testLog.lines('debug')).toContain('settings: the database copy failed (reason: Error: disk I/O error)');
    expect(reported).toEqual([['Error: disk I/O error', false]]);
    owner.get.startPage = 'kept';
    await settle();
    expect((await dbRecord())?.startPage).toBe('kept');
  });

  it('no copy is made while the settings load, not even a forced one', async () => {
    const { owner } = await settingsOwner();
    await vi.advanceTimersByTimeAsync(3000);
    void settmp('isLoadingConfig', true);
    await owner._saveSharedPrefsToDB(true);
    expect(await dbRecord()).toBeUndefined();
  });

  it('with rows but none of id 1 the copy writes row 1 and is read from there', async () => {
    const { owner } = await settingsOwner();
    const db = await SQLHelper.database;
    await db.run('INSERT INTO sharedPreferences (id, data) VALUES (5, ?)', [CFG.fromJson({ startPage: 'row5' }).toJsonText()]);
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toContain('"startPage":"row5"');
    await vi.advanceTimersByTimeAsync(3000);
    owner.get.startPage = 'new';
    await settle();
    expect(owner.lastSharedPrefsSave).toBe(T0 + 3000);
    expect((await dbRecord())?.startPage).toBe('new');
    expect(await SQLHelper.dbloadSharedPreferencesFromSQLite()).toContain('"startPage":"new"');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loading', () => {
  async function seed(db: string | null, kv: Record<string, unknown> | null | string) {
    const { platform } = await settingsOwner({ load: false });
    if (db !== null) await (await SQLHelper.database).run('INSERT INTO sharedPreferences (data) VALUES (?)', [db]);
    if (kv !== null) platform.kv.data.set('cfg', JSON.stringify(kv));
    return (await restart()).get.startPage;
  }
  const rec = (startPage: string, savedAt?: number) => ({ ...CFG.fromJson({ startPage }).toJson(), savedAt });

  it.each([
    ['the newer stamped kv entry', JSON.stringify(rec('db', 10)), rec('kv', 20), 'kv'],
    ['the newer stamped db copy', JSON.stringify(rec('db', 30)), rec('kv', 20), 'db'],
    ['the db copy when neither is stamped', JSON.stringify(rec('db')), rec('kv'), 'db'],
    ['a stamped kv entry over an unstamped db copy', JSON.stringify(rec('db')), rec('kv', 5), 'kv'],
    ['the kv entry when the db data is ""', '', rec('kv'), 'kv'],
    ['the kv entry when the db data is "null"', 'null', rec('kv'), 'kv'],
    ['the kv entry when the db data is not JSON', '{"startPage":', rec('kv'), 'kv'],
    ['the db copy when the kv entry is not an object', JSON.stringify(rec('db')), 'text', 'db'],
    ['the defaults when neither exists', null, null, 'whatsgi'],
  ])('takes %s', async (_name, db, kv, expected) => {
    expect(await seed(db, kv)).toBe(expected);
  });

  it('keeps a change that reached only the key-value entry when the process dies', async () => {
    const { owner } = await settingsOwner();
    await vi.advanceTimersByTimeAsync(2500);
    owner.get.startPage = 'copied';
    await settle();
    owner.get.useFractions = false;
    owner.get.startPage = 'only in kv';
    expect((await dbRecord())?.startPage).toBe('copied');
    const next = await restart();
    expect([next.get.startPage, next.get.useFractions]).toEqual(['only in kv', false]);
  });

  it('a file that lost its tables gets them back on the next open and the start goes on', async () => {
    await settingsOwner({ load: false });
    const db = await SQLHelper.database;
    for (const table of ['sharedPreferences', 'foodIntake', 'recipes']) await db.run(`DROP TABLE ${table}`);
    expect((await restart()).get.startPage).toBe('whatsgi');
    const names = (await (await SQLHelper.database).all("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['sharedPreferences', 'foodIntake', 'recipes', 'glucoseTracker', 'appsettings']));
    expect(names).toHaveLength(7);
  });

  it('an unreadable database falls back to the key-value entry, marks the file and writes no copy into it', async () => {
    const { owner, platform } = await settingsOwner({ load: false });
    platform.kv.data.set('cfg', JSON.stringify(rec('kv', 5)));
    vi.spyOn(SQLHelper, 'dbloadSharedPreferencesFromSQLite').mockRejectedValueOnce(new Error('file is not a database'));
    await owner.loadConfig();
    expect(owner.get.startPage).toBe('kv');
    expect(gettmp('isLoadingConfig')).toBe(false);
    expect(diaryFileUnreadable()).toBe(true);
    const copy = vi.spyOn(SQLHelper, 'dbsaveSharedPreferencesToSQLite');
    owner.get.startPage = 'foodlist';
    await owner._saveSharedPrefsToDB(true);
    expect(copy).not.toHaveBeenCalled();
    expect(storedEntry(platform)?.startPage).toBe('foodlist');
  });

  it.each([new DatabaseUnavailableError(), new DatabaseUnsupportedError()])('%s still stops the load', async (error) => {
    const { owner } = await settingsOwner({ load: false });
    vi.spyOn(SQLHelper, 'dbloadSharedPreferencesFromSQLite').mockRejectedValueOnce(error);
    await expect(owner.loadConfig()).rejects.toBe(error);
    expect(gettmp('isLoadingConfig')).toBe(false);
    expect(diaryFileUnreadable()).toBe(false);
    expect(() => owner.get).toThrow();
  });
});

describe('lifecycle', () => {
  it('resume awaits the resume hook; pause saves forced; other states do nothing', async () => {
    const { owner, platform } = await settingsOwner();
    let finishResume = () => {};
    let resumed = false;
    const resume = vi.fn(() => new Promise<void>((resolve) => (finishResume = resolve)));
    registerResumeHook(resume);
    const save = vi.spyOn(owner, 'saveSettings');
    for (const state of ['detached', 'inactive', 'hidden'] as const) platform.lifecycle.fire(state);
    expect([resume.mock.calls.length, save.mock.calls.length]).toEqual([0, 0]);
    platform.lifecycle.fire('resumed');
    await vi.waitFor(() => expect(resume).toHaveBeenCalledTimes(1));
    finishResume();
    void owner.didChangeAppLifecycleState('resumed').then(() => (resumed = true));
    await vi.waitFor(() => expect(resume).toHaveBeenCalledTimes(2));
    expect(resumed).toBe(false);
    finishResume();
    await vi.waitFor(() => expect(resumed).toBe(true));
    platform.lifecycle.fire('paused');
    expect(resume).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledWith({ forced: true });
    owner.onClose();
    expect(platform.lifecycle.observers).toBe(0);
  });
});

describe('run-time variables', () => {
  it('are named by a type, so a misspelt name does not compile', async () => {
    await settingsOwner();
    // @ts-expect-error: no run-time variable has this name
    expect(gettmp('backbuttoncountr')).toBeUndefined();
    expect(gettmp('backbuttoncounter')).toBe(0);
  });

  it('holds the 30 defaults and hands out copies of lists', async () => {
    await settingsOwner();
    expect(gettmp('intakeSelectedViewTitle')).toBe('DAY');
    expect(gettmp('intakeDatePicker')).toBe(T0);
    expect(gettmp('selectedRecentlyConsumed')).toBeNull();
    const averages = gettmp('glucoseAverages') as { id: number; glucose: number }[];
    expect(averages.map((a) => a.id)).toEqual([1, 3, 7, 30, 60, 365]);
    defined(averages[0]).glucose = 99;
    expect((gettmp('glucoseAverages') as { glucose: number }[])[0]?.glucose).toBe(0);
    expect((gettmp('bloodAverages') as unknown[]).length).toBe(5);
  });

  it('a new name reads as nothing until written; a stored list is a copy', async () => {
    await settingsOwner();
    expect(gettmp('_addweight')).toBeUndefined();
    const mine = [1, 2];
    void settmp('_addweight', mine);
    mine.push(3);
    expect(gettmp('_addweight')).toEqual([1, 2]);
  });

  it('three writes in one turn make three notifications, all after the turn', async () => {
    await settingsOwner();
    await settle();
    const heard = vi.fn();
    cfg().subscribe(heard);
    void settmp('sortOrder', 'value');
    void settmp('sortReversed', true);
    const last = settmp('isFavVisible', true);
    expect(gettmp('sortOrder')).toBe('value');
    expect(heard).not.toHaveBeenCalled();
    await settle();
    await last;
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('secrets', () => {
  it('the credential keys and the record never reach the console', async () => {
    const secret = 'secret-token-42';
    const { platform } = await settingsOwner({ load: false });
    platform.kv.data.set('cfg', JSON.stringify({ apiToken: secret, sessionId: secret, levels: `{"x":"${secret}"` }));
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args));
    const owner = await restart();
    vi.spyOn(SQLHelper, 'dbsaveSharedPreferencesToSQLite').mockRejectedValue(new Error('failed'));
    platform.kv.failWrites = new Error('quota');
    await vi.advanceTimersByTimeAsync(3000);
    owner.get.startPage = 'x';
    await settle();
    expect(owner.get.apiToken).toBe(secret);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.map(String).join('\n')).not.toContain(secret);
  });
});
