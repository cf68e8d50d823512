import type { SqlRow } from '../platform/sqlite/types';
import { SQLHelper, SqliteAppSpecific } from '../shared/database/SQLHelper';

const TABLE = 'foodIntake';
const CSV_COLUMNS = 'foodtime, title, weight, carbs, gl, mealname';

/** A row of table foodIntake as written: one eaten portion, in the portion unit of the time. */
export type FoodIntakeRow = {
  foodtime: number;
  title: string;
  weight: number;
  /** NULL when the carbohydrates are unknown. */
  carbs: number | null;
  /** NULL when the GI or carbohydrates are unknown. */
  gl: number | null;
  mealname: string;
};

/** The intake diary's reads and writes. */
export const intakeRepository = {
  /** Stores a portion; the new id. */
  insert: (row: FoodIntakeRow): Promise<number> => SQLHelper.insertItem(TABLE, row),

  /** Rows deleted; 0 also when the delete failed. */
  remove: (id: number): Promise<number> => SQLHelper.removeItemByID(TABLE, id),

  /** The portions of whole local days from..to, newest first. */
  period: (from: Date, to: Date): Promise<SqlRow[]> => SqliteAppSpecific.getFoodIntakeOnPeriod(from, to),

  /** Every portion without its id, oldest first, for the CSV text. */
  all: (): Promise<SqlRow[]> => SQLHelper.dbLogAllRows(TABLE, CSV_COLUMNS, 'foodtime'),

  async holdsEntries(): Promise<boolean> {
    const db = await SQLHelper.database;
    return (await db.get(`SELECT 1 AS found FROM ${TABLE} LIMIT 1`)) !== undefined;
  },

  /** Weights and carbohydrates multiplied (`op` "*") or divided ("/") by `factor` in one statement; the GL stays. */
  async scalePortions(op: '*' | '/', factor: number): Promise<void> {
    const db = await SQLHelper.database;
    await db.batch([{ sql: `UPDATE ${TABLE} SET weight = weight ${op} ?, carbs = carbs ${op} ?`, params: [factor, factor] }]);
  },
};
