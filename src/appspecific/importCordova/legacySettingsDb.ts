import { SQLHelper } from '../../shared/database/SQLHelper';

/** The text of the row that marks the old settings as taken over. */
export const IMPORTED_MARKER = 'cordova imported';

/** Column `ls` of the old settings row, or nothing when there is none or it was taken over. */
export async function dbImportCordova(): Promise<{ ls: unknown }[]> {
  const db = await SQLHelper.database;
  const marker = await db.get('SELECT count(*) AS n FROM appsettings WHERE (ls = ?)', [IMPORTED_MARKER]);
  if (typeof marker?.n === 'number' && marker.n > 0) return [];
  const rows = await db.all('SELECT ls FROM appsettings LIMIT 1');
  return rows.map((r) => ({ ls: r.ls }));
}

/** Writes the marker; true when a row was written. */
export async function dbImportCordovaCleanAfter(): Promise<boolean> {
  const id = await SQLHelper.insertItem('appsettings', { ls: IMPORTED_MARKER });
  return id !== 0;
}

declare module '../../shared/database/SQLHelper' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace SQLHelper {
    let dbImportCordova: () => Promise<{ ls: unknown }[]>;
    let dbImportCordovaCleanAfter: () => Promise<boolean>;
  }
}

Object.assign(SQLHelper, { dbImportCordova, dbImportCordovaCleanAfter });
