import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlDriver, SqlOpener, SqlRow, SqlStatement, SqlValue } from './types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;

// sqlite-wasm refuses an empty bind list on a statement without parameters.
function bindOf(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length ? (params as SqlValue[]) : undefined;
}

let enginePromise: Promise<Sqlite3> | undefined;

/** The same SQLite engine as the browser, loaded once per process. */
export function loadEngine(): Promise<Sqlite3> {
  enginePromise ??= sqlite3InitModule();
  return enginePromise;
}

/** A driver over an oo1 database; the worker wraps the same class. */
export class Oo1Driver implements SqlDriver {
  constructor(
    private readonly sqlite3: Sqlite3,
    readonly db: Database,
  ) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.runNow(sql, params);
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.selectObjects(sql, bindOf(params)) as SqlRow[];
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    return (this.db.selectObject(sql, bindOf(params)) as SqlRow | undefined) ?? undefined;
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.db.transaction(() => statements.map((s) => this.runNow(s.sql, s.params ?? [])));
  }

  async exportBytes(): Promise<Uint8Array> {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  private runNow(sql: string, params: readonly SqlValue[]): RunResult {
    this.db.exec({ sql, bind: bindOf(params) });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }
}

/** In-memory databases for tests: each name is one database for the life of the opener. */
export class MemorySqlOpener implements SqlOpener {
  private readonly open_ = new Map<string, Promise<SqlDriver>>();
  /** Knob: the next open fails with this error. */
  failNextOpen: Error | undefined;
  opens = 0;

  open(name: string): Promise<SqlDriver> {
    this.opens++;
    if (this.failNextOpen) {
      const error = this.failNextOpen;
      this.failNextOpen = undefined;
      return Promise.reject(error);
    }
    let driver = this.open_.get(name);
    if (!driver) {
      driver = loadEngine().then((sqlite3) => new Oo1Driver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
      this.open_.set(name, driver);
    }
    return driver;
  }
}
