import { SQLHelper } from './SQLHelper';

/**
 * Row 1 of table `sharedPreferences`: the database copy of the settings record, as JSON text with
 * its `savedAt` stamp.
 */

/** Writes the record's text, made at the moment of writing; true when the copy was written. */
export async function dbsaveSharedPreferencesToSQLite(recordText: () => string): Promise<boolean> {
  const db = await SQLHelper.database;
  const row = await db.get('SELECT count(*) AS n FROM sharedPreferences');
  const count = typeof row?.n === 'number' ? row.n : 0;
  const text = recordText();
  if (count !== 0) {
    const result = await db.run('UPDATE OR REPLACE sharedPreferences SET data = ? WHERE id = 1', [text]);
    return result.changes > 0;
  }
  const result = await db.run('INSERT OR REPLACE INTO sharedPreferences (data) VALUES (?)', [text]);
  return result.lastInsertRowid !== 0;
}

/** The stored JSON text of the first row, or "" when there is none. */
export async function dbloadSharedPreferencesFromSQLite(): Promise<string> {
  const db = await SQLHelper.database;
  const row = await db.get('SELECT data FROM sharedPreferences LIMIT 1');
  return typeof row?.data === 'string' ? row.data : '';
}

declare module './SQLHelper' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace SQLHelper {
    let dbsaveSharedPreferencesToSQLite: (recordText: () => string) => Promise<boolean>;
    let dbloadSharedPreferencesFromSQLite: () => Promise<string>;
  }
}

Object.assign(SQLHelper, { dbsaveSharedPreferencesToSQLite, dbloadSharedPreferencesFromSQLite });

export { SQLHelper };
