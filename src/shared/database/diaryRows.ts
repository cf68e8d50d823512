import { SQLHelper, type RowMap } from './SQLHelper';

const DIARY_TABLES = ['userParams', 'glucoseTracker', 'bloodPressure'] as const;
/** The diaries whose rows are unique by their `day` minute. */
export type DiaryTable = (typeof DIARY_TABLES)[number];

const COLUMN = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkDiary(table: string): DiaryTable {
  if (!(DIARY_TABLES as readonly string[]).includes(table)) throw new Error(`not a diary table ${JSON.stringify(table)}`);
  return table as DiaryTable;
}

/** The id of the row stored at exactly that `day`, other than `exceptId`; none when the minute is free. */
export async function rowIdAtDay(table: string, day: number, exceptId?: number): Promise<number | undefined> {
  const name = checkDiary(table);
  const db = await SQLHelper.database;
  const row = await db.get(`SELECT id FROM ${name} WHERE day = ? AND id IS NOT ?`, [day, exceptId ?? null]);
  return typeof row?.id === 'number' ? row.id : undefined;
}

/**
 * Stores an edited row over its id; the number of rows changed. When the row moves onto a minute
 * another row holds, that other row is removed in the same transaction (the caller has asked the
 * user first), so the table never refuses the edit and never holds two entries for one minute.
 */
export async function updateDiaryRow(table: string, id: number, row: RowMap): Promise<number> {
  const name = checkDiary(table);
  const columns = Object.keys(row);
  if (columns.length === 0) return 0;
  for (const c of columns) if (!COLUMN.test(c)) throw new Error(`bad column name ${JSON.stringify(c)}`);
  const update = {
    sql: `UPDATE ${name} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
    params: [...Object.values(row), id],
  };
  const clear =
    typeof row.day === 'number' ? [{ sql: `DELETE FROM ${name} WHERE day = ? AND id <> ?`, params: [row.day, id] }] : [];
  const db = await SQLHelper.database;
  const results = await db.batch([...clear, update]);
  return results.at(-1)?.changes ?? 0;
}
