import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabaseEarly, takeEarlyDatabase } from './early';
import { DatabaseUnavailableError, WorkerSqlOpener } from './web';
import type { WorkerRequest, WorkerResponse } from './protocol';

/** Stands in for the database worker: the test answers each request by hand. */
class FakeWorker extends EventTarget {
  readonly requests: WorkerRequest[] = [];
  terminated = false;
  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(response: WorkerResponse): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }
  last(op: WorkerRequest['op']): WorkerRequest {
    return this.requests.filter((r) => r.op === op).at(-1)!;
  }
}

let workers: FakeWorker[];
let opener: WorkerSqlOpener;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function firstWorker(): FakeWorker {
  const [worker] = workers;
  if (!worker) throw new Error('no worker was started');
  return worker;
}

beforeEach(() => {
  workers = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve() } });
  opener = new WorkerSqlOpener(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function openFirst() {
  const opening = opener.open('appDB.db');
  await flush();
  const worker = firstWorker();
  worker.answer({ id: worker.last('open').id, ok: true, result: null });
  return opening;
}

it('matches answers to their requests by id, in whatever order they come', async () => {
  const db = await openFirst();
  const rows = db.all('SELECT day FROM userParams WHERE day > ?', [5]);
  const run = db.run('DELETE FROM userParams WHERE id = ?', [1]);
  const worker = firstWorker();
  expect(worker.last('all')).toMatchObject({ db: 'appDB.db', sql: 'SELECT day FROM userParams WHERE day > ?', params: [5] });
  worker.answer({ id: worker.last('run').id, ok: true, result: { changes: 1, lastInsertRowid: 0 } });
  worker.answer({ id: worker.last('all').id, ok: true, result: [{ day: 6 }] });
  expect(await rows).toEqual([{ day: 6 }]);
  expect(await run).toEqual({ changes: 1, lastInsertRowid: 0 });
});

it('turns a file held by another page into DatabaseUnavailableError, and the next open starts a fresh worker', async () => {
  const opening = opener.open('appDB.db');
  await flush();
  const worker = firstWorker();
  worker.answer({
    id: worker.last('open').id,
    ok: false,
    error: { kind: 'unavailable', name: 'NoModificationAllowedError', message: 'Access Handles cannot be created' },
  });
  const error = await opening.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(DatabaseUnavailableError);
  expect((error as Error).message).toBe('The diary is open in another tab or window. Close it there and reload this page.');
  expect(worker.terminated).toBe(true);
  opener.open('appDB.db');
  await flush();
  expect(workers).toHaveLength(2);
});

it('fails the waiting requests with a clear error when the worker itself breaks', async () => {
  const db = await openFirst();
  const rows = db.all('SELECT 1');
  firstWorker().dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'out of memory' }));
  await expect(rows).rejects.toThrow('The database worker stopped: out of memory');
  await expect(db.get('SELECT 1')).rejects.toThrow('The database worker stopped');
});

describe('a worker started before the main bundle', () => {
  /** The early start as `src/boot.ts` makes it, over a fake worker; returns the opener and that worker. */
  function earlyOpener(name = 'appDB.db') {
    const early = new FakeWorker();
    openDatabaseEarly(name, () => early as unknown as Worker);
    const taken = takeEarlyDatabase();
    expect(takeEarlyDatabase()).toBeUndefined();
    const fresh = () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    };
    return { early, opener: new WorkerSqlOpener(fresh, taken) };
  }

  it('carries the open: its answer is used, nothing is sent twice, and statements go to the same worker', async () => {
    const { early, opener } = earlyOpener();
    expect(early.requests).toEqual([{ id: 0, op: 'open', db: 'appDB.db' }]);
    // The answer may arrive before the main bundle asks.
    early.answer({ id: 0, ok: true, result: null });
    const db = await opener.open('appDB.db');
    const rows = db.all('SELECT 1 AS one');
    expect(early.requests.map((r) => r.op)).toEqual(['open', 'all']);
    early.answer({ id: early.last('all').id, ok: true, result: [{ one: 1 }] });
    expect(await rows).toEqual([{ one: 1 }]);
  });

  it('reports its failed open as the open of the start, and the next open starts a fresh worker', async () => {
    const { early, opener } = earlyOpener();
    const opening = opener.open('appDB.db');
    early.answer({ id: 0, ok: false, error: { kind: 'unavailable', name: 'NoModificationAllowedError', message: 'held' } });
    await expect(opening).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect(early.terminated).toBe(true);
    void opener.open('appDB.db');
    await flush();
    expect(early.requests).toHaveLength(1);
    expect(firstWorker().last('open')).toMatchObject({ db: 'appDB.db' });
  });

  it('turns a worker that cannot be loaded into a clear error, even when the load failed before anyone asked', async () => {
    const { early, opener } = earlyOpener();
    const event = Object.assign(new Event('error', { cancelable: true }), { message: '' });
    early.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await expect(opener.open('appDB.db')).rejects.toThrow('The database worker stopped: it could not be loaded');
  });

  it('sends the open of another database as a request of its own', async () => {
    const { early, opener } = earlyOpener('appDB.db');
    const other = opener.open('other.db');
    await flush();
    expect(early.last('open')).toMatchObject({ db: 'other.db' });
    expect(early.last('open').id).toBeGreaterThan(0);
    early.answer({ id: early.last('open').id, ok: true, result: null });
    await expect(other).resolves.toBeDefined();
  });

  it("takes over the worker the page's first script started, and the load failure it saw", async () => {
    const handed = new FakeWorker();
    vi.stubGlobal('__vorlaEarlyWorker', { worker: handed, failure: '' });
    const create = vi.fn(() => new FakeWorker() as unknown as Worker);
    openDatabaseEarly('appDB.db', create);
    expect(create).not.toHaveBeenCalled();
    expect(handed.requests).toEqual([{ id: 0, op: 'open', db: 'appDB.db' }]);
    expect((globalThis as { __vorlaEarlyWorker?: unknown }).__vorlaEarlyWorker).toBeUndefined();
    takeEarlyDatabase();

    // A script that also compiles the engine makes the open wait for it.
    const withEngine = new FakeWorker();
    vi.stubGlobal('__vorlaEarlyWorker', { worker: withEngine, failure: '', engine: true });
    openDatabaseEarly('appDB.db', create);
    expect(withEngine.requests).toEqual([{ id: 0, op: 'open', db: 'appDB.db', engine: true }]);
    takeEarlyDatabase();

    vi.stubGlobal('__vorlaEarlyWorker', { worker: new FakeWorker(), failure: 'net::ERR_FAILED' });
    openDatabaseEarly('appDB.db', create);
    const opener = new WorkerSqlOpener(() => new FakeWorker() as unknown as Worker, takeEarlyDatabase());
    await expect(opener.open('appDB.db')).rejects.toThrow('The database worker stopped: net::ERR_FAILED');
  });

  it('is not started where the browser has no storage for it', () => {
    vi.stubGlobal('navigator', {});
    const create = vi.fn(() => new FakeWorker() as unknown as Worker);
    openDatabaseEarly('appDB.db', create);
    expect(create).not.toHaveBeenCalled();
    expect(takeEarlyDatabase()).toBeUndefined();
  });
});
