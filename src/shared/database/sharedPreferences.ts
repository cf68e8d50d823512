import { SQLHelper } from './SQLHelper';

/**
 * Row 1 of table `sharedPreferences`: the database copy of the settings record, as JSON text with
 * its `savedAt` stamp.
 */

/** Writes the record's text, made at the moment of writing; true when the copy was written. */
export async function dbsaveSharedPreferencesToSQLite(recordText: () => string): Promise<boolean> {
  const db = await SQLHelper.database;
  // Row 1 whatever else the table holds: a table left with other rows still receives the copy.
  const result = await db.run('INSERT OR REPLACE INTO sharedPreferences (id, data) VALUES (1, ?)', [recordText()]);
  return result.changes > 0;
}

/** The stored JSON text of row 1 (of the first row when a file has no row 1), or "" when there is none. */
export async function dbloadSharedPreferencesFromSQLite(): Promise<string> {
  const db = await SQLHelper.database;
  const row = await db.get('SELECT data FROM sharedPreferences ORDER BY id = 1 DESC, id LIMIT 1');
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
