import { MGDL_TO_MMOLL } from '../healthapi/healthTypes';
import { tables } from './tables';

/** Only numbers are converted; a text left in the column by some other tool stays as it is. */
export const NUMERIC_GLUCOSE = "typeof(glucose) IN ('integer', 'real')";
const NUMERIC = NUMERIC_GLUCOSE;

/**
 * The one-time repair of files written before readings were converted on a unit change: in an
 * mmol/L diary a stored value above 20.00 was a mg/dL reading and becomes mmol/L. It runs once,
 * with the schema upgrade, so a real reading of 25 mmol/L saved afterwards is never touched. The
 * unit is the one of the settings' database copy; without that copy nothing is repaired.
 */
export const LEGACY_MGDL_REPAIR =
  `UPDATE glucoseTracker SET glucose = glucose * ${MGDL_TO_MMOLL} WHERE ${NUMERIC} AND glucose > 2000 ` +
  "AND (SELECT json_extract(data, '$.glucoseUnit') FROM sharedPreferences WHERE json_valid(data) ORDER BY id LIMIT 1) = 'mmoll'";


/** One step of the schema: the statements that bring a file of the version before it to `to`. */
export interface Migration {
  readonly to: number;
  /** Given the tables the file holds. */
  readonly statements: (present: readonly string[]) => readonly string[];
}

const createText = (name: string) => tables.filter((t) => t.name === name).map((t) => t.sql.replaceAll('%s', t.name));

/**
 * The steps in the order of the versions; a new schema version appends one. Version 1 lacked the
 * recipes table; up to version 2 old mg/dL readings of an mmol/L diary were repaired on every read,
 * and version 3 repairs them once in the file.
 */
export const MIGRATIONS: readonly Migration[] = [
  { to: 2, statements: () => createText('recipes') },
  {
    to: 3,
    statements: (present) => (present.includes('glucoseTracker') && present.includes('sharedPreferences') ? [LEGACY_MGDL_REPAIR] : []),
  },
];

/** The version of the newest step: what every file is brought to. */
export const LATEST_VERSION = MIGRATIONS.reduce((newest, m) => Math.max(newest, m.to), 1);

/** The statements from `oldVersion` up to `newVersion`, step after step. */
export function migrationStatements(oldVersion: number, newVersion: number, present: readonly string[] = []): string[] {
  return MIGRATIONS.filter((m) => m.to > oldVersion && m.to <= newVersion).flatMap((m) => [...m.statements(present)]);
}
