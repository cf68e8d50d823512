import { describe, expect, it } from 'vitest';
import { MemorySqlOpener } from '../../platform/sqlite/memory';
import { installMemoryPlatform } from '../../testing/platform';
import { LATEST_VERSION, MIGRATIONS, migrationStatements } from './migrations';
import { DATABASE_NAME, SQLHelper } from './SQLHelper';
import { tables } from './tables';

const createText = (name: string) => tables.find((t) => t.name === name)!.sql.replaceAll('%s', name);
/** The tables a file of that version holds: recipes came with version 2. */
const tablesOf = (version: number) => tables.filter((t) => version >= 2 || t.name !== 'recipes').map((t) => t.name);

describe('the schema steps', () => {
  it('come in the order of their versions, one step per version, ending at the current one', () => {
    expect(MIGRATIONS.map((m) => m.to)).toEqual(Array.from({ length: MIGRATIONS.length }, (_, i) => i + 2));
    expect(LATEST_VERSION).toBe(MIGRATIONS[MIGRATIONS.length - 1]!.to);
  });

  it('apply only the steps above the file version, in order', () => {
    const all = ['glucoseTracker', 'sharedPreferences'];
    expect(migrationStatements(1, 3, all)).toEqual([createText('recipes'), ...migrationStatements(2, 3, all)]);
    expect(migrationStatements(2, 3, [])).toEqual([]);
    expect(migrationStatements(3, 3, all)).toEqual([]);
  });

  it.each(Array.from({ length: LATEST_VERSION - 1 }, (_, i) => i + 1))(
    'a file of version %i opens at the current version with all seven tables and its rows',
    async (version) => {
      const opener = new MemorySqlOpener();
      installMemoryPlatform({ sqlite: opener });
      await opener.seed(
        DATABASE_NAME,
        `${tablesOf(version).map((name) => `${createText(name)};`).join('\n')}
         INSERT INTO userParams (id, day, userweight) VALUES (4, 1700000000000, 7235);
         INSERT INTO glucoseTracker (id, day, glucose) VALUES (5, 1700000000000, 5.5);
         PRAGMA user_version = ${version};`,
      );
      const db = await SQLHelper.database;
      expect(Number((await db.get('PRAGMA user_version'))?.user_version)).toBe(LATEST_VERSION);
      const names = (await db.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name);
      expect(names).toEqual([...tables.map((t) => t.name)].sort());
      expect(await db.all('SELECT id, userweight FROM userParams')).toEqual([{ id: 4, userweight: 7235 }]);
      expect(await db.all('SELECT id, glucose FROM glucoseTracker')).toEqual([{ id: 5, glucose: 5.5 }]);
    },
  );
});
