import type { SqlDriver } from '../../platform/sqlite/types';

/** A row of table `appsettings`: the previous generation's settings as JSON text, or the import marker. */
export interface AppSettingsRow {
  id: number;
  ls: string | null;
}

/** The text of the row that marks the old settings as taken over. */
export const IMPORTED_MARKER = 'cordova imported';

/** The previous generation's settings, over the connection that `SQLHelper` hands in. */
export const appSettingsRepository = {
  /** Column `ls` of the old settings row, or nothing when there is none or it was taken over. */
  async rowsToImport(db: SqlDriver): Promise<{ ls: unknown }[]> {
    const marker = await db.get('SELECT count(*) AS n FROM appsettings WHERE (ls = ?)', [IMPORTED_MARKER]);
    if (typeof marker?.n === 'number' && marker.n > 0) return [];
    const rows = await db.all('SELECT ls FROM appsettings LIMIT 1');
    return rows.map((r) => ({ ls: r.ls }));
  },

  /** Writes the marker; true when a row was written. */
  async markImported(db: SqlDriver): Promise<boolean> {
    const result = await db.run('INSERT OR REPLACE INTO appsettings (ls) VALUES (?)', [IMPORTED_MARKER]);
    return result.lastInsertRowid !== 0;
  },
};
