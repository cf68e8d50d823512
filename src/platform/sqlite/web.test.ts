import { afterEach, beforeEach, expect, it, vi } from 'vitest';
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
