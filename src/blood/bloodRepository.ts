import type { SqlRow } from '../platform/sqlite/types';
import { SQLHelper } from '../shared/database/SQLHelper';
import { updateDiaryRow } from '../shared/database/diaryRows';
import { BLOOD_AVERAGE_COLUMNS } from './bloodAverages';
import type { HealthBloodRow } from '../shared/healthapi/healthTypes';
import type { BloodPressureRow } from './bloodRows';

const TABLE = 'bloodPressure';
const COLUMNS = 'id, day, systolic, diastolic, pulse, note';
const CSV_COLUMNS = 'day, systolic, diastolic, pulse, note';
/** id, day, systolic, diastolic, pulse, and an empty note. */
const IMPORT_TEMPLATE = "null,?,?,?,?,''";

/** A reading of the health store (a missing diastolic or pulse is null); its note is empty. */
export type BloodImportRow = HealthBloodRow;

/** The blood-pressure diary's reads and writes. */
export const bloodRepository = {
  /** Stores a new reading (one at the same minute is replaced); the new id. */
  insert: (row: BloodPressureRow): Promise<number> => SQLHelper.insertItem(TABLE, { ...row }),

  /** Stores an edited reading over its id; the reading at its new minute, if any, is replaced. Rows changed. */
  update: (id: number, row: BloodPressureRow): Promise<number> => updateDiaryRow(TABLE, id, { ...row }),

  /** Rows deleted; 0 also when the delete failed. */
  remove: (id: number): Promise<number> => SQLHelper.removeItemByID(TABLE, id),

  /** Adds the readings whose minute is free; a stored reading at a reading's minute stays as it is. */
  async importReadings(rows: readonly BloodImportRow[]): Promise<void> {
    const values = rows.map((r) => ({ day: r.day, systolic: r.systolic, diastolic: r.diastolic, pulse: r.pulse }));
    if (values.length > 0) await SQLHelper.batchInsert(TABLE, IMPORT_TEMPLATE, values);
  },

  /** The readings of whole local days from..to, newest first. */
  period: (from: Date, to: Date): Promise<SqlRow[]> => SQLHelper.getUserParamsOnPeriod(TABLE, from, to, COLUMNS, ''),

  /** One row: average, minimum and maximum of each value over whole local days from..to. */
  averages: (from: Date, to: Date): Promise<SqlRow[]> => SQLHelper.getUserParamsOnPeriod(TABLE, from, to, BLOOD_AVERAGE_COLUMNS, ''),

  /** Every reading without its id, oldest first, for the CSV text. */
  all: (): Promise<SqlRow[]> => SQLHelper.dbLogAllRows(TABLE, CSV_COLUMNS, 'day'),
};
