import { DatabaseUnavailableError, DatabaseUnsupportedError } from './errors';
import { startWorker, storageMissing, type EarlyDatabase } from './early';
import { isNewFileNotice, type RequestBody, type WorkerError, type WorkerMessage, type WorkerResponse, type WorkerResults } from './protocol';
import type { RunResult, SqlDriver, SqlOpener, SqlRow, SqlStatement, SqlValue } from './types';

export { DatabaseUnavailableError, DatabaseUnsupportedError } from './errors';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function toError(error: WorkerError): Error {
  if (error.kind === 'unavailable') return new DatabaseUnavailableError(error.message);
  if (error.kind === 'unsupported') return new DatabaseUnsupportedError(error.message);
  const result = new Error(error.message);
  result.name = error.name;
  return result;
}

/** Requests with ids over one worker; answers may come back in any order. */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerMessage>) => {
      if (!isNewFileNotice(event.data)) this.answer(event.data);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(new Error(`The database worker stopped: ${event.message || 'it could not be loaded'}`));
    });
    worker.addEventListener('messageerror', () => this.fail(new Error('The database worker sent an unreadable answer')));
  }

  request<K extends RequestBody['op']>(body: Extract<RequestBody, { op: K }>): Promise<WorkerResults[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...body, id });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('The database worker was stopped'));
  }

  private answer(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(toError(response.error));
  }

  private fail(error: Error): void {
    this.broken ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/** One database in the worker. */
class WorkerDriver implements SqlDriver {
  /**
   * `earlyReads`: answers the worker read right after its open, before any request of the page.
   * Each stands for the page's own `get` of that statement only while nothing else was sent: the
   * first other request may change what they read, and they are dropped.
   */
  constructor(
    private readonly client: WorkerClient,
    private readonly db: string,
    private earlyReads?: Map<string, Promise<WorkerResponse>>,
  ) {}

  async exec(sql: string): Promise<void> {
    this.earlyReads = undefined;
    await this.client.request({ db: this.db, op: 'exec', sql });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.earlyReads = undefined;
    return this.client.request({ db: this.db, op: 'run', sql, params: [...params] });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.earlyReads = undefined;
    return this.client.request({ db: this.db, op: 'all', sql, params: [...params] });
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    const early = params.length === 0 ? this.earlyReads?.get(sql) : undefined;
    if (early) {
      this.earlyReads?.delete(sql);
      const response = await early;
      // A failed early read is made again, as the page would have made it.
      if (response.ok) return (response.result as SqlRow | null) ?? undefined;
    } else {
      this.earlyReads = undefined;
    }
    return (await this.client.request({ db: this.db, op: 'get', sql, params: [...params] })) ?? undefined;
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    this.earlyReads = undefined;
    const plain = statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] }));
    return this.client.request({ db: this.db, op: 'batch', statements: plain });
  }

  exportBytes(): Promise<Uint8Array> {
    this.earlyReads = undefined;
    return this.client.request({ db: this.db, op: 'export' });
  }
}

/**
 * The browser's databases: SQLite in a worker, on the origin-private file system (opfs-sahpool),
 * so the files outlive a reload and a browser restart. The browser lets one page hold them at a
 * time; an open from a second page fails with `DatabaseUnavailableError`.
 */
export class WorkerSqlOpener implements SqlOpener {
  private client: WorkerClient | undefined;
  private readonly opened = new Map<string, Promise<SqlDriver>>();
  /** What the early worker said about its file being new; the early worker itself is taken by the first open. */
  private readonly earlyIsNew: { name: string; isNew: Promise<boolean> } | undefined;

  /**
   * `early`: a worker started before the main bundle, whose open of one database is under way;
   * it becomes this opener's worker, and that open is not sent again.
   */
  constructor(
    private readonly createWorker: () => Worker = startWorker,
    private early: EarlyDatabase | undefined = undefined,
  ) {
    this.earlyIsNew = early && { name: early.name, isNew: early.isNew };
  }

  knownNew(name: string): Promise<boolean> {
    return this.earlyIsNew?.name === name ? this.earlyIsNew.isNew : Promise.resolve(false);
  }

  open(name: string): Promise<SqlDriver> {
    let driver = this.opened.get(name);
    if (!driver) {
      const attempt = this.openNow(name);
      driver = attempt;
      this.opened.set(name, attempt);
      attempt.catch(() => {
        if (this.opened.get(name) === attempt) this.opened.delete(name);
      });
    }
    return driver;
  }

  /** Stops the worker: the diary file and its lock are free for another page; later opens start anew. */
  close(): void {
    if (this.early) this.early.worker.terminate();
    this.early = undefined;
    this.client?.terminate();
    this.client = undefined;
    this.opened.clear();
  }

  private async openNow(name: string): Promise<SqlDriver> {
    if (storageMissing()) throw new DatabaseUnsupportedError('no Worker or no navigator.storage.getDirectory');
    const early = this.early;
    if (!this.client) {
      this.client = new WorkerClient(early?.worker ?? this.createWorker());
      if (early && early.name !== name) this.early = undefined;
    }
    const client = this.client;
    let earlyReads: Map<string, Promise<WorkerResponse>> | undefined;
    try {
      if (early && early.name === name) {
        this.early = undefined;
        const answer = await early.answer;
        if (!answer.ok) throw toError(answer.error);
        earlyReads = new Map(early.reads);
      } else {
        await client.request({ db: name, op: 'open' });
      }
    } catch (error) {
      // A fresh worker for the next try: it lets go of anything this one holds and loads cleanly.
      if (this.opened.size <= 1 && this.client === client) {
        client.terminate();
        this.client = undefined;
      }
      throw error;
    }
    return new WorkerDriver(client, name, earlyReads);
  }
}
