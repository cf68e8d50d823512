import { platform } from '../../platform';
import type { SqlDriver, SqlRow, SqlValue } from '../../platform/sqlite/types';
import { LATEST_VERSION, migrationStatements } from './migrations';
import { isTableName, tables, type TableDefinition, type TableName } from './tables';
import { sharedPreferencesRepository } from './sharedPreferencesRepository';
import { appSettingsRepository } from './appSettingsRepository';
import { log } from '../main/lib/log';
import { errorText } from '../main/settings/AppConfigControllerStore';
import { DATABASE_NAME } from './databaseName';
import { FILE_LAYOUT_SQL } from './startReads';
import { DiaryFileUnreadableError, diaryFileUnreadable, markDiaryFileUnreadable } from './diaryFile';

export type RowMap = Record<string, SqlValue>;

export { DATABASE_NAME };
export const DATABASE_VERSION = LATEST_VERSION;

const COLUMN = /^[A-Za-z_][A-Za-z0-9_]*$/;
// Select lists and order columns come from the app's own constants; this keeps anything that
// could end a statement or open a string literal out of them all the same.
const SELECT_LIST = /^[A-Za-z0-9_\s,().*]+$/;
const STATEMENT_WORDS = /\b(select|from|where|union|join|insert|update|delete|drop|alter|create|attach|pragma|values)\b/i;
const VALUES_TEMPLATE = /^[A-Za-z0-9_\s,?.']+$/;

/**
 * Period queries search by index on their time column; the UNIQUE(day) tables have one already,
 * the intake diary has no constraint and so gets its own.
 */
const INDEXES = [{ name: 'foodIntake_foodtime', table: 'foodIntake', column: 'foodtime' }] as const;

function checkTable(name: string): TableName {
  if (!isTableName(name)) throw new Error(`unknown table ${JSON.stringify(name)}`);
  return name;
}

function checkColumns(row: RowMap): string[] {
  const keys = Object.keys(row);
  for (const key of keys) if (!COLUMN.test(key)) throw new Error(`bad column name ${JSON.stringify(key)}`);
  return keys;
}

function checkSelect(columns: string): string {
  if (!SELECT_LIST.test(columns) || STATEMENT_WORDS.test(columns)) {
    throw new Error(`bad column list ${JSON.stringify(columns)}`);
  }
  return columns;
}

/** Number of "?" in a values template; string literals must be closed and are not counted. */
function checkTemplate(template: string): number {
  const outsideLiterals = template.replace(/'[^']*'/g, '');
  if (!VALUES_TEMPLATE.test(template) || outsideLiterals.includes("'")) {
    throw new Error(`bad values template ${JSON.stringify(template)}`);
  }
  return outsideLiterals.split('?').length - 1;
}

/** The select list split at its top-level commas (not those inside a call's brackets). */
function selectItems(columns: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      items.push(columns.slice(start, i).trim());
      start = i + 1;
    }
  }
  items.push(columns.slice(start).trim());
  return items;
}

const ALIASED = /^(.+)\s+as\s+([A-Za-z_][A-Za-z0-9_]*)$/is;

function bracketsClosed(text: string): boolean {
  let depth = 0;
  for (const c of text) depth += c === '(' ? 1 : c === ')' ? -1 : 0;
  return depth === 0;
}

/**
 * The names of the result columns of an already checked select list: a plain column, or the
 * alias after a top-level "as". None when an item has no name of its own ("*", an unnamed call)
 * or two share one; such a list takes the row-by-row read.
 */
function resultNames(columns: string): string[] | undefined {
  const names: string[] = [];
  for (const item of selectItems(columns)) {
    if (COLUMN.test(item)) {
      names.push(item);
      continue;
    }
    const [, expression, alias] = ALIASED.exec(item) ?? [];
    if (expression === undefined || alias === undefined || !bracketsClosed(expression)) return undefined;
    names.push(alias);
  }
  return new Set(names).size === names.length ? names : undefined;
}

/** The order of a read; `searched` when the read limits that column to a range, so the engine walks its index. */
interface Ordering {
  column: string;
  descending: boolean;
  searched: boolean;
}

/**
 * How the values of the order column stand as read: 1 when they never fall, -1 when they never
 * rise (both for fewer than two), 0 when neither, or when one is not a number.
 */
function direction(values: readonly SqlValue[]): 1 | -1 | 0 {
  let rising = true;
  let falling = true;
  let previous: number | undefined;
  for (const value of values) {
    if (typeof value !== 'number') return 0;
    if (previous !== undefined) {
      if (value < previous) rising = false;
      if (value > previous) falling = false;
    }
    previous = value;
  }
  return rising ? 1 : falling ? -1 : 0;
}

/**
 * The values of `SELECT <items> <source>`, one array per column, built inside the engine as one
 * text and parsed once; undefined when the engine gives no text.
 */
async function readColumns(db: SqlDriver, items: readonly string[], source: string, params: readonly SqlValue[]): Promise<SqlValue[][] | undefined> {
  const row = await db.get(`SELECT json_array(${items.map((item) => `json_group_array(${item})`).join(', ')}) AS columns ${source}`, params);
  const text = row?.columns;
  return typeof text === 'string' ? (JSON.parse(text) as SqlValue[][]) : undefined;
}

function rowsOf(names: readonly string[], columns: readonly SqlValue[][], backwards: boolean): SqlRow[] {
  const fields = names.map((name, c) => ({ name, values: columns[c] ?? [] }));
  const count = columns[0]?.length ?? 0;
  const rows: SqlRow[] = new Array<SqlRow>(count);
  for (let r = 0; r < count; r++) {
    const at = backwards ? count - 1 - r : r;
    const row: SqlRow = {};
    for (const field of fields) row[field.name] = field.values[at] ?? null;
    rows[r] = row;
  }
  return rows;
}

/**
 * Reads the rows of `SELECT <columns> <source> ORDER BY <order>` as one JSON text built inside the
 * engine, parsed once: handing values over one at a time costs far more than the query, and in
 * the browser the rows cross to the worker as one string. The text holds one array per column, so
 * neither a name nor a row's brackets repeat. JSON keeps the kinds the app reads: whole numbers,
 * reals with all their digits, text as text and NULL as null (a real such as 72.0 reads as 72, as
 * it does row by row).
 *
 * A range read of plain columns is aggregated straight from the index search, in the index's
 * order, and put in the asked order here: ordering inside the engine takes a subquery that copies
 * every value once more, about a fifth of the whole read. The order column's values confirm the
 * order; any other order (ties aside) falls back to the engine's ORDER BY, whose subquery the
 * engine never merges into the aggregate, so it keeps its order.
 */
async function readRows(db: SqlDriver, columns: string, source: string, params: readonly SqlValue[], order?: Ordering): Promise<SqlRow[]> {
  const checked = checkSelect(columns);
  const ordered = order ? `${source} ORDER BY ${order.column} ${order.descending ? 'desc' : 'asc'}` : source;
  const plain = `SELECT ${checked} ${ordered}`;
  const names = resultNames(checked);
  if (!names) return db.all(plain, params);
  try {
    const items = selectItems(checked);
    if (order?.searched && items.every((item) => COLUMN.test(item)) && names.includes(order.column)) {
      const columns = await readColumns(db, names, source, params);
      if (!columns) return [];
      const times = columns[names.indexOf(order.column)];
      const found = times ? direction(times) : 0;
      if (found !== 0) return rowsOf(names, columns, found === (order.descending ? 1 : -1));
    }
    const columns = await readColumns(db, names, `FROM (${plain})`, params);
    return columns ? rowsOf(names, columns, false) : [];
  } catch {
    // A value JSON cannot hold (a blob) still reads, row by row.
    return db.all(plain, params);
  }
}

/** Start of the local calendar day of `date`, in epoch milliseconds. */
export function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0).getTime();
}

/** Last millisecond of the local calendar day of `date`. */
export function dayEnd(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999).getTime();
}

const NEWEST_FIRST: Ordering = { column: 'day', descending: true, searched: true };

function typeFilter(measureType: string): { sql: string; params: SqlValue[] } {
  return measureType === '' || measureType === 'all'
    ? { sql: '', params: [] }
    : { sql: ' AND (measuretype = ?) ', params: [measureType] };
}

export class SQLHelper {
  static readonly instance = new SQLHelper();
  private static opening: Promise<SqlDriver> | undefined;
  /**
   * While an open runs: whether the file came without the settings table, known from the open's
   * first read, before the open has made the tables the file lacks, or earlier still when the
   * platform knows the file is new; false when the open ends first.
   */
  private static openingWithoutSettings: Promise<boolean> | undefined;

  /** The one connection, opened at first use; a failed open is not kept, so the next call retries. */
  static get database(): Promise<SqlDriver> {
    // Nothing is read from or written into a file whose settings the start could not read.
    if (diaryFileUnreadable()) return Promise.reject(new DiaryFileUnreadableError());
    if (!SQLHelper.opening) {
      let tablesRead: (withoutSettings: boolean) => void = () => {};
      const withoutSettings = new Promise<boolean>((resolve) => (tablesRead = resolve));
      const attempt = SQLHelper._initDB((present) => tablesRead(!present.includes('sharedPreferences')));
      // A file known to be new has no tables: that is known long before its open's first read.
      platform()
        .sqlite.knownNew?.(DATABASE_NAME)
        .then((isNew) => {
          if (isNew) tablesRead(true);
        }, () => {});
      SQLHelper.opening = attempt;
      SQLHelper.openingWithoutSettings = withoutSettings;
      const ended = () => {
        tablesRead(false);
        if (SQLHelper.openingWithoutSettings === withoutSettings) SQLHelper.openingWithoutSettings = undefined;
      };
      attempt.then(ended, () => {
        ended();
        if (SQLHelper.opening === attempt) SQLHelper.opening = undefined;
      });
    }
    return SQLHelper.opening;
  }

  /** Tests only: forget the connection so the next operation opens again. */
  static resetForTests(): void {
    SQLHelper.opening = undefined;
    SQLHelper.openingWithoutSettings = undefined;
  }

  private static async _initDB(tablesRead: (present: readonly string[]) => void = () => {}): Promise<SqlDriver> {
    const db = await platform().sqlite.open(DATABASE_NAME);
    const row = await db.get(FILE_LAYOUT_SQL);
    const stored = Number(row?.user_version ?? 0);
    const present = (JSON.parse(String(row?.tables ?? '[]')) as unknown[]).map(String);
    const indexes = new Set<unknown>(JSON.parse(String(row?.indexes ?? '[]')) as unknown[]);
    tablesRead(present);
    // Every open creates what is missing, so a file left without a table (by an interrupted
    // create, or by a build that dropped one) still opens whole. A file that has them all and is
    // at the current version gets no write at all.
    const steps: string[] = SQLHelper.createTableStatements(tables.filter((t) => !present.includes(t.name)));
    if (stored !== DATABASE_VERSION) {
      if (stored !== 0 && stored < DATABASE_VERSION) steps.push(...SqliteAppSpecific.upgradeStatements(stored, DATABASE_VERSION, present));
      // A newer file gets no downgrade step; only its version is set.
    }
    steps.push(...(await SQLHelper.missingIndexStatements(db, indexes)));
    if (stored !== DATABASE_VERSION) steps.push(`PRAGMA user_version = ${DATABASE_VERSION}`);
    // Create or upgrade, indexes and the new version commit together or not at all.
    if (steps.length > 0) await db.batch(steps.map((sql) => ({ sql })));
    return db;
  }

  /**
   * The indexes not yet in the file, for tables that have their column (or that this open is
   * about to create). Files from every version get them on their next open.
   */
  private static async missingIndexStatements(db: SqlDriver, present: ReadonlySet<unknown>): Promise<string[]> {
    const statements: string[] = [];
    for (const index of INDEXES) {
      if (present.has(index.name)) continue;
      const columns = (await db.all('SELECT name FROM pragma_table_info(?)', [index.table])).map((c) => c.name);
      const indexable = columns.length === 0 || columns.includes(index.column);
      if (indexable) statements.push(`CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.column})`);
    }
    return statements;
  }

  static createTableStatements(definitions: readonly TableDefinition[] = tables): string[] {
    return definitions.map((t) => t.sql.replaceAll('%s', t.name));
  }

  /** The CREATE text of the first definition of that name, or none. */
  static createTableStatement(name: TableName): string | undefined {
    const table = tables.find((t) => t.name === name);
    return table?.sql.replaceAll('%s', table.name);
  }

  /** Inserts the row, replacing a row in the way (same id or same unique day); gives the new id. */
  static async insertItem(table: string, row: RowMap): Promise<number> {
    const name = checkTable(table);
    const copy = { ...row };
    const columns = checkColumns(copy);
    const db = await SQLHelper.database;
    const placeholders = columns.map(() => '?').join(', ');
    const sql =
      columns.length === 0
        ? `INSERT OR REPLACE INTO ${name} DEFAULT VALUES`
        : `INSERT OR REPLACE INTO ${name} (${columns.join(', ')}) VALUES (${placeholders})`;
    const result = await db.run(sql, Object.values(copy));
    return result.lastInsertRowid;
  }

  static async updateItemByID(table: string, id: number, row: RowMap): Promise<number> {
    const name = checkTable(table);
    const copy = { ...row };
    const columns = checkColumns(copy);
    if (columns.length === 0) return 0;
    const db = await SQLHelper.database;
    const result = await db.run(`UPDATE ${name} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, [
      ...Object.values(copy),
      id,
    ]);
    return result.changes;
  }

  static async removeItemByID(table: string, id: number): Promise<number> {
    try {
      const name = checkTable(table);
      const db = await SQLHelper.database;
      const result = await db.run(`DELETE FROM ${name} WHERE id = ?`, [id]);
      return result.changes;
    } catch (error) {
      log('database').debug('deleting the item failed', { reason: error });
      return 0;
    }
  }

  /**
   * Inserts the rows in one transaction, skipping rows whose day already exists. Any other error
   * rolls the whole batch back. True when at least one row was given.
   */
  static async batchInsert(table: string, valuesTemplate: string, rows: readonly RowMap[]): Promise<boolean> {
    const name = checkTable(table);
    const marks = checkTemplate(valuesTemplate);
    const sql = `INSERT OR IGNORE INTO ${name} VALUES (${valuesTemplate})`;
    if (rows.length === 0) return false;
    const params = rows.map((row) => Object.values(row));
    // The engine would fill missing values with null and store a damaged row without a word.
    const misfit = params.findIndex((values) => values.length !== marks);
    const misfitValues = params[misfit];
    if (misfitValues) {
      throw new Error(`row ${misfit} has ${misfitValues.length} values for a template with ${marks} places`);
    }
    const db = await SQLHelper.database;
    const results = await db.batch(params.map((values) => ({ sql, params: values })));
    return results.length > 0;
  }

  /** Rows of whole local days from..to, newest first, of one measurement type ("" or "all": every type). */
  static async getUserParamsOnPeriod(
    table: string,
    from: Date,
    to: Date,
    columns: string,
    measureType = '',
  ): Promise<SqlRow[]> {
    const name = checkTable(table);
    const filter = typeFilter(measureType);
    const db = await SQLHelper.database;
    return readRows(db, columns, `FROM ${name} WHERE (day BETWEEN ? AND ?)${filter.sql}`, [dayStart(from), dayEnd(to), ...filter.params], NEWEST_FIRST);
  }

  static async dbLogAllRows(table: string, columns: string, orderColumn: string): Promise<SqlRow[]> {
    const name = checkTable(table);
    if (orderColumn !== '' && !COLUMN.test(orderColumn)) throw new Error(`bad order column ${orderColumn}`);
    const order = orderColumn === '' ? undefined : { column: orderColumn, descending: false, searched: false };
    const db = await SQLHelper.database;
    return readRows(db, columns, `FROM ${name}`, [], order);
  }

  /** The settings copy in row 1 of `sharedPreferences`, its text made at the moment of writing; true when written. */
  static async dbsaveSharedPreferencesToSQLite(recordText: () => string): Promise<boolean> {
    return sharedPreferencesRepository.save(await SQLHelper.database, recordText);
  }

  /** The stored JSON text of the settings copy, or "". */
  static async dbloadSharedPreferencesFromSQLite(): Promise<string> {
    const database = SQLHelper.database;
    const withoutSettings = SQLHelper.openingWithoutSettings;
    if (withoutSettings && (await withoutSettings)) {
      // A new file holds no copy, so the first start need not wait while its tables are made
      // (most of a first open). Should making them fail, the file counts as unreadable, as when
      // this read fails.
      database.catch((error: unknown) => {
        log('settings').debug('the diary file could not be set up', { reason: errorText(error) });
        markDiaryFileUnreadable();
      });
      return '';
    }
    return sharedPreferencesRepository.load(await database);
  }

  /** The previous generation's settings row to import; none when there is none or it was taken over. */
  static async dbImportCordova(): Promise<{ ls: unknown }[]> {
    return appSettingsRepository.rowsToImport(await SQLHelper.database);
  }

  /** Marks the previous generation's settings as taken over; true when the marker was written. */
  static async dbImportCordovaCleanAfter(): Promise<boolean> {
    return appSettingsRepository.markImported(await SQLHelper.database);
  }
}

export class SqliteAppSpecific {
  /**
   * The steps from an older schema version up to `newVersion`, given the tables the file holds:
   * version 1 lacked the recipes table; up to version 2, old mg/dL readings of an mmol/L diary
   * were repaired on every read, and version 3 repairs them once in the file.
   */
  static upgradeStatements(oldVersion: number, newVersion: number, present: readonly string[] = []): string[] {
    return migrationStatements(oldVersion, newVersion, present);
  }

  static async getFoodIntakeOnPeriod(from: Date, to: Date): Promise<SqlRow[]> {
    const db = await SQLHelper.database;
    return readRows(db, 'id, foodtime, title, weight, carbs, gl', 'FROM foodIntake WHERE (foodtime BETWEEN ? AND ?)', [dayStart(from), dayEnd(to)], {
      column: 'foodtime',
      descending: true,
      searched: true,
    });
  }

  static async getGlucosePeriod(from: Date, to: Date, columns: string, measureType: string): Promise<SqlRow[]> {
    const filter = typeFilter(measureType);
    const db = await SQLHelper.database;
    return readRows(db, columns, `FROM glucoseTracker WHERE (day BETWEEN ? AND ?)${filter.sql}`, [dayStart(from), dayEnd(to), ...filter.params], NEWEST_FIRST);
  }
}
