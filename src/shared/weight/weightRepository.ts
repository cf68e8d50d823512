import type { SqlRow } from '../../platform/sqlite/types';
import { SQLHelper } from '../database/SQLHelper';
import { updateDiaryRow } from '../database/diaryRows';
import type { WeightEntryResult, WeightField } from './weightEntry';
import { WEIGHT_COLUMNS } from './weightRecord';

const TABLE = 'userParams';

/** A row of table userParams as written, as the entry dialog gives it: the day and its measures × 100 (0: not given). */
export type WeightRow = WeightEntryResult;

/** A weight point of the health store, × 100; the body measures of an imported row are 0. */
export type WeightImportRow = { day: number; userweight: number };

const IMPORT_TEMPLATE = 'null,?,?,0,0,0,0,0';
const CSV_COLUMNS = 'day, userweight, userfatlevel, hip, waist, thigh, neck';
const NUMERIC = "typeof(%c) IN ('integer', 'real')";

/** The weight and body-measure diary's reads and writes. */
export const weightRepository = {
  /** Stores a new entry (one at the same minute is replaced); the new id. */
  insert: (row: WeightRow): Promise<number> => SQLHelper.insertItem(TABLE, row),

  /** Stores an edited entry over its id; the entry at its new minute, if any, is replaced. Rows changed. */
  update: (id: number, row: WeightRow): Promise<number> => updateDiaryRow(TABLE, id, row),

  /** Rows deleted; 0 also when the delete failed. */
  remove: (id: number): Promise<number> => SQLHelper.removeItemByID(TABLE, id),

  /** Adds the points whose minute is free; a stored entry at a point's minute stays as it is. */
  async importWeights(rows: readonly WeightImportRow[]): Promise<void> {
    if (rows.length > 0) await SQLHelper.batchInsert(TABLE, IMPORT_TEMPLATE, rows.map((r) => ({ day: r.day, userweight: r.userweight })));
  },

  /** The entries of whole local days from..to, newest first. */
  period: (from: Date, to: Date): Promise<SqlRow[]> => SQLHelper.getUserParamsOnPeriod(TABLE, from, to, WEIGHT_COLUMNS, ''),

  /** Every entry without its id, oldest first, for the CSV text. */
  all: (): Promise<SqlRow[]> => SQLHelper.dbLogAllRows(TABLE, CSV_COLUMNS, 'day'),

  async holdsEntries(): Promise<boolean> {
    const db = await SQLHelper.database;
    return (await db.get(`SELECT 1 AS found FROM ${TABLE} LIMIT 1`)) !== undefined;
  },

  /**
   * Multiplies each stored measure of those columns by `factor`, to two decimals (the rows keep
   * them × 100), in one transaction; texts of older rows are left as they are.
   */
  async scale(columns: readonly WeightField[], factor: number): Promise<void> {
    const db = await SQLHelper.database;
    await db.batch(
      columns.map((c) => ({ sql: `UPDATE ${TABLE} SET ${c} = ROUND(${c} * ?) WHERE ${NUMERIC.replace('%c', c)}`, params: [factor] })),
    );
  },
};
