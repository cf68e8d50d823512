import type { SqlDriver } from '../../platform/sqlite/types';
import { SETTINGS_COPY_SQL } from './startReads';

/** A row of table `sharedPreferences`: row 1 holds the settings record as JSON text with its `savedAt` stamp. */
export interface SharedPreferencesRow {
  id: number;
  data: string | null;
}

/**
 * The settings copy, over the connection that `SQLHelper` hands in (it owns the one connection
 * and names these routines).
 */
export const sharedPreferencesRepository = {
  /** Writes the record's text, made at the moment of writing; true when the copy was written. */
  async save(db: SqlDriver, recordText: () => string): Promise<boolean> {
    // Row 1 whatever else the table holds: a table left with other rows still receives the copy.
    const result = await db.run('INSERT OR REPLACE INTO sharedPreferences (id, data) VALUES (1, ?)', [recordText()]);
    return result.changes > 0;
  },

  /** The stored JSON text of row 1 (of the first row when a file has no row 1), or "" when there is none. */
  async load(db: SqlDriver): Promise<string> {
    const row = await db.get(SETTINGS_COPY_SQL);
    return typeof row?.data === 'string' ? row.data : '';
  },
};
