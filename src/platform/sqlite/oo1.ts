import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlDriver, SqlRow, SqlStatement, SqlValue } from './types';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Database = InstanceType<Sqlite3['oo1']['DB']>;

// sqlite-wasm refuses an empty bind list on a statement without parameters.
function bindOf(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length ? (params as SqlValue[]) : undefined;
}

let enginePromise: Promise<Sqlite3> | undefined;

type EngineOptions = { instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object };

/** The engine over a module compiled elsewhere; a module that cannot be instantiated rejects. */
function engineOver(compiled: WebAssembly.Module): Promise<Sqlite3> {
  return new Promise((resolve, reject) => {
    const options: EngineOptions = {
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(compiled, imports).then((instance) => {
          try {
            receive(instance);
          } catch (error) {
            reject(error);
          }
        }, reject);
        return {};
      },
    };
    (sqlite3InitModule as unknown as (options: EngineOptions) => Promise<Sqlite3>)(options).then(resolve, reject);
  });
}

/**
 * The SQLite engine, loaded once per process (or per worker): over the given compiled module when
 * there is one (the worker's first script compiled it while the rest was still loading), else
 * fetched here. A failed load is tried again next time.
 */
export function loadEngine(compiled?: WebAssembly.Module): Promise<Sqlite3> {
  enginePromise ??= compiled ? engineOver(compiled).catch(() => sqlite3InitModule()) : sqlite3InitModule();
  enginePromise.catch(() => {
    enginePromise = undefined;
  });
  return enginePromise;
}

/**
 * A driver over an oo1 database. Every method does its work synchronously before its promise
 * settles, so a batch cannot interleave with anything else on the same thread.
 */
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
