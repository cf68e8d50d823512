/** What the app needs of a SQLite connection; both the browser worker and the test engine provide it. */
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqlDriver {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  /**
   * Runs the statements in one transaction, in order; any error rolls back all of them.
   * Nothing else runs on the connection in between.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** The whole database file as bytes. */
  exportBytes(): Promise<Uint8Array>;
}

export interface SqlOpener {
  /** Opens (creating when missing) the database file of that name. */
  open(name: string): Promise<SqlDriver>;
  /**
   * True as soon as it is known that the file of that name does not exist yet, so that its open
   * creates it, empty; false when it exists or when that is not known before the open ends.
   */
  knownNew?(name: string): Promise<boolean>;
}

export { DatabaseUnavailableError, DatabaseUnsupportedError } from './errors';
