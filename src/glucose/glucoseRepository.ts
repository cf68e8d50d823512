import type { SqlRow } from '../platform/sqlite/types';
import { SQLHelper, SqliteAppSpecific } from '../shared/database/SQLHelper';
import { updateDiaryRow } from '../shared/database/diaryRows';
import { AVERAGES_COLUMNS } from './glucoseAverages';
import { CSV_COLUMNS } from './glucoseCsv';
import { unitChangeStatement, type GlucoseUnit } from './glucoseStoredUnit';
import { GLUCOSE_TABLE, type GlucoseRow } from './glucoseTypes';

export const GLUCOSE_COLUMNS = 'id, day, glucose, ketones, hba1clab, measuretype, mood, note';

/** An imported point: its time and value, the rest as an imported row has it (no type, mood or note). */
export const IMPORT_TEMPLATE = "null,?,?,0,'','','',0";

/** A blood-glucose point of the health store, in the diary's unit × 100. */
export type GlucoseImportRow = { day: number; glucose: number };

/** The glucose and ketone diary's reads and writes (table glucoseTracker). */
export const glucoseRepository = {
  /** Stores a new reading (one at the same minute is replaced); the new id. */
  insert: (row: GlucoseRow): Promise<number> => SQLHelper.insertItem(GLUCOSE_TABLE, row),

  /** Stores an edited reading over its id; the reading at its new minute, if any, is replaced. Rows changed. */
  update: (id: number, row: GlucoseRow): Promise<number> => updateDiaryRow(GLUCOSE_TABLE, id, row),

  /** Rows deleted; 0 also when the delete failed. */
  remove: (id: number): Promise<number> => SQLHelper.removeItemByID(GLUCOSE_TABLE, id),

  /** Adds the points whose minute is free; a stored reading at a point's minute stays as it is. */
  async importPoints(rows: readonly GlucoseImportRow[]): Promise<void> {
    if (rows.length > 0) await SQLHelper.batchInsert(GLUCOSE_TABLE, IMPORT_TEMPLATE, rows.map((r) => ({ day: r.day, glucose: r.glucose })));
  },

  /** The readings of whole local days from..to of one type ("all": every type), newest first. */
  period: (from: Date, to: Date, measureType: string): Promise<SqlRow[]> =>
    SQLHelper.getUserParamsOnPeriod(GLUCOSE_TABLE, from, to, GLUCOSE_COLUMNS, measureType),

  /** One row: average, minimum and maximum of the readings of whole local days from..to of one type. */
  averages: (from: Date, to: Date, measureType: string): Promise<SqlRow[]> =>
    SqliteAppSpecific.getGlucosePeriod(from, to, AVERAGES_COLUMNS, measureType),

  /** Every reading without its id, oldest first, for the CSV text. */
  all: (): Promise<SqlRow[]> => SQLHelper.dbLogAllRows(GLUCOSE_TABLE, CSV_COLUMNS, 'day'),

  /** Every stored reading into the other unit, in one transaction. */
  async convertUnit(from: GlucoseUnit, to: GlucoseUnit): Promise<void> {
    const sql = unitChangeStatement(from, to);
    if (!sql) return;
    const db = await SQLHelper.database;
    await db.batch([{ sql }]);
  },
};
