import type { RunResult, SqlRow, SqlStatement, SqlValue } from './types';

/** Messages between the page and the database worker; every request names its database. */
export type WorkerRequest =
  | { id: number; db: string; op: 'open'; engine?: true }
  | { id: number; db: string; op: 'exec'; sql: string }
  | { id: number; db: string; op: 'run'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'all'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'get'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'batch'; statements: SqlStatement[] }
  | { id: number; db: string; op: 'export' };

/**
 * Not a request: the engine the page's first script compiled (none when that failed). An open
 * with `engine: true` waits for it instead of fetching the engine itself.
 */
export interface EngineHandOver {
  op: 'engine';
  module?: WebAssembly.Module;
}

/** What each request gives back when it succeeds. */
export interface WorkerResults {
  open: null;
  exec: null;
  run: RunResult;
  all: SqlRow[];
  get: SqlRow | null;
  batch: RunResult[];
  export: Uint8Array;
}

/** `unavailable`: another page holds the file; `unsupported`: the browser has no usable storage. */
export type WorkerErrorKind = 'unavailable' | 'unsupported' | 'failed';

export interface WorkerError {
  kind: WorkerErrorKind;
  name: string;
  message: string;
}

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResults[keyof WorkerResults] }
  | { id: number; ok: false; error: WorkerError };

/** The request without its id, as the page builds it. */
export type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;
