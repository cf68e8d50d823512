import type { RunResult, SqlRow, SqlStatement, SqlValue } from './types';

/** Messages between the page and the database worker; every request names its database. */
export type WorkerRequest =
  | { id: number; db: string; op: 'open' }
  | { id: number; db: string; op: 'exec'; sql: string }
  | { id: number; db: string; op: 'run'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'all'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'get'; sql: string; params: SqlValue[] }
  | { id: number; db: string; op: 'batch'; statements: SqlStatement[] }
  | { id: number; db: string; op: 'export' };

/** The id of the answer to the open a worker starts by itself; the page's own requests count from 1. */
export const EARLY_OPEN_ID = 0;

const EARLY_OPEN_NAME = 'database open ';

/**
 * The name of a worker that opens `db` as soon as it runs, and then reads `reads` (statements
 * without parameters, each answered as `get` would, with the id `earlyReadId` gives its place). A
 * message to a worker that is still starting waits until the page's thread is free again, which at
 * start is after the whole main bundle has run; the worker's name reaches it at once.
 */
export function earlyWorkerName(db: string, reads: readonly string[] = []): string {
  return EARLY_OPEN_NAME + db + (reads.length > 0 ? `\n${JSON.stringify(reads)}` : '');
}

/** The database a worker of that name opens by itself, if any. */
export function earlyOpenOf(workerName: string): string | undefined {
  if (!workerName.startsWith(EARLY_OPEN_NAME)) return undefined;
  const db = workerName.slice(EARLY_OPEN_NAME.length).split('\n', 1)[0];
  return db ? db : undefined;
}

/** The reads a worker of that name makes right after its own open; none for a name it cannot read. */
export function earlyReadsOf(workerName: string): string[] {
  const start = workerName.indexOf('\n');
  if (earlyOpenOf(workerName) === undefined || start < 0) return [];
  try {
    const reads: unknown = JSON.parse(workerName.slice(start + 1));
    return Array.isArray(reads) && reads.every((sql) => typeof sql === 'string') ? reads : [];
  } catch {
    return [];
  }
}

/** The answer's id of the early read at `index`: -1, -2, …, apart from the open's and the page's own. */
export function earlyReadId(index: number): number {
  return -1 - index;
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

/**
 * Sent by a worker that opens `db` by itself, before that open's answer, when it knows that the
 * file does not exist yet: the open creates it, so it holds no rows and no tables.
 */
export interface NewFileNotice {
  newFile: string;
}

export type WorkerMessage = WorkerResponse | NewFileNotice;

export const isNewFileNotice = (message: unknown): message is NewFileNotice =>
  typeof (message as Partial<NewFileNotice> | null)?.newFile === 'string';

/** What the database worker's scripts use of their global scope. */
export interface WorkerScope {
  name: string;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerMessage): void;
}

/** The request without its id, as the page builds it. */
export type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;
