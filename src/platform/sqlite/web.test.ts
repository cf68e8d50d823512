/*
 * Drives the page's side of the database worker without a real worker: fake workers record what
 * they are sent, and each case dispatches the answers itself, so it controls their order and
 * timing. The first cases use an opener that starts its own workers; the later ones start a worker
 * through `openDatabaseEarly`, collect it with `takeEarlyDatabase` and hand it to an opener. The
 * early database sits in module state shared by the cases, so each case that fills it must also
 * take it, or the next early start would do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabaseEarly, takeEarlyDatabase } from './early';
import { DatabaseUnavailableError, WorkerSqlOpener } from './web';
import { EARLY_OPEN_ID, earlyOpenOf, earlyReadId, earlyReadsOf, earlyWorkerName, type WorkerMessage, type WorkerRequest } from './protocol';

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
  /**
   * The listeners run before this returns, but code awaiting a promise they settle continues only
   * later.
   */
  answer(response: WorkerMessage): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }
  /**
   * The filter keeps the order of sending, so this is the newest request of that kind. With none
   * sent it gives undefined despite the type, so a case must be sure that the request has gone
   * out.
   */
  last(op: WorkerRequest['op']): WorkerRequest {
    return this.requests.filter((r) => r.op === op).at(-1)!;
  }
}

let workers: FakeWorker[];
let opener: WorkerSqlOpener;
/**
 * A timer fires only after the promise callbacks already queued have run, so a request the opener
 * posts after awaiting something has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives the first worker the opener's own factory made. A worker handed over from an early start
 * is not in this list.
 */
function firstWorker(): FakeWorker {
  const [worker] = workers;
  if (!worker) throw new Error('no worker was started');
  return worker;
}

// `openDatabaseEarly` does nothing unless a Worker class and `navigator.storage.getDirectory`
// exist, so both are stubbed for it. The opener gets its workers from the factory below, which
// records each one.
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

/**
 * The open stays pending until the fake worker answers, so it is started, answered by the id it
 * was sent with, and only then returned; awaiting it first would hang.
 */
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
  // The delete was sent second but is answered first; matching by order of arrival would give each
  // caller the other's result.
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
  // The rejection is caught as a value so that both its class and its message can be checked.
  const error = await opening.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(DatabaseUnavailableError);
  expect((error as Error).message).toBe('The diary is open in another tab or window. Close it there and reload this page.');
  expect(worker.terminated).toBe(true);
  // This open is left unanswered, since only the start of a second worker matters here.
  opener.open('appDB.db');
  await flush();
  expect(workers).toHaveLength(2);
});

it('fails the waiting requests with a clear error when the worker itself breaks', async () => {
  const db = await openFirst();
  const rows = db.all('SELECT 1');
  firstWorker().dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'out of memory' }));
  await expect(rows).rejects.toThrow('The database worker stopped: out of memory');
  // The worker stays broken for this driver: a request made after the error is refused too,
  // instead of waiting for an answer that cannot come.
  await expect(db.get('SELECT 1')).rejects.toThrow('The database worker stopped');
});

describe('a worker started before the main bundle', () => {
  /** The early start as `src/boot.ts` makes it, over a fake worker; returns the opener and that worker. */
  function earlyOpener(name = 'appDB.db', reads: string[] = []) {
    const early = new FakeWorker();
    const create = vi.fn((_opens: string, _reads: readonly string[]) => early as unknown as Worker);
    // This fills the module's early slot, and the take below empties it again, so several early
    // starts can follow each other within one case.
    openDatabaseEarly(name, create, reads);
    // The worker is told what to open and read by its start, not by a message (see earlyWorkerName).
    expect(create).toHaveBeenCalledWith(name, reads);
    expect(early.requests).toEqual([]);
    const taken = takeEarlyDatabase();
    expect(takeEarlyDatabase()).toBeUndefined();
    const fresh = () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    };
    // Only replacement workers are added to `workers`, so in these cases `firstWorker()` is the
    // one started after the early worker was given up.
    return { early, opener: new WorkerSqlOpener(fresh, taken) };
  }

  it('names the database a worker opens by itself, and the reads it makes then', () => {
    expect(earlyOpenOf(earlyWorkerName('appDB.db'))).toBe('appDB.db');
    expect(earlyOpenOf('database')).toBeUndefined();
    // An empty database name leaves nothing after the prefix, which counts as no early open at
    // all.
    expect(earlyOpenOf(earlyWorkerName(''))).toBeUndefined();
    // The first statement holds a real line break. JSON writes it as an escape, so the first raw
    // line break in the name, at index 22 after `database open appDB.db`, still separates the
    // database from the reads.
    const reads = ["SELECT data FROM t WHERE note = 'a\nb'", 'SELECT 2'];
    const name = earlyWorkerName('appDB.db', reads);
    expect(earlyOpenOf(name)).toBe('appDB.db');
    expect(earlyReadsOf(name)).toEqual(reads);
    expect(earlyReadsOf(earlyWorkerName('appDB.db'))).toEqual([]);
    // A list that cannot be parsed, a list holding anything but strings, and a good list behind a
    // name without the prefix each give no reads, not an error.
    expect(earlyReadsOf('database open appDB.db\n{not json')).toEqual([]);
    expect(earlyReadsOf('database open appDB.db\n[1]')).toEqual([]);
    expect(earlyReadsOf('database\n["SELECT 1"]')).toEqual([]);
  });

  it("answers the start's first reads with those the worker made after its open, once each", async () => {
    const { early, opener } = earlyOpener('appDB.db', ['SELECT a', 'SELECT b']);
    early.answer({ id: EARLY_OPEN_ID, ok: true, result: null });
    // The reads are answered under the ids -1 and -2, in the order of the list, which keeps them
    // apart from the open's 0 and the page's ids from 1.
    early.answer({ id: earlyReadId(0), ok: true, result: { a: 1 } });
    early.answer({ id: earlyReadId(1), ok: true, result: null });
    const db = await opener.open('appDB.db');
    expect(await db.get('SELECT a')).toEqual({ a: 1 });
    // The worker sends null for no row; the driver's `get` turns that into undefined, also for an
    // early answer.
    expect(await db.get('SELECT b')).toBeUndefined();
    expect(early.requests).toEqual([]);
    // Read again, it is asked anew.
    const again = db.get('SELECT a');
    // The early answer was used up by the first call, so this one is sent to the worker, at once
    // and without a flush.
    expect(early.last('get')).toMatchObject({ sql: 'SELECT a' });
    early.answer({ id: early.last('get').id, ok: true, result: { a: 2 } });
    expect(await again).toEqual({ a: 2 });
  });

  it('asks anew once anything else was sent, and when the early read failed', async () => {
    const { early, opener } = earlyOpener('appDB.db', ['SELECT a', 'SELECT b']);
    early.answer({ id: EARLY_OPEN_ID, ok: true, result: null });
    early.answer({ id: earlyReadId(0), ok: false, error: { kind: 'failed', name: 'Error', message: 'no such table: a' } });
    early.answer({ id: earlyReadId(1), ok: true, result: { b: 'before' } });
    const db = await opener.open('appDB.db');
    const a = db.get('SELECT a');
    // The driver has to await the early answer before it sees the failure and sends the statement
    // itself, hence the flush.
    await flush();
    expect(early.last('get')).toMatchObject({ sql: 'SELECT a' });
    early.answer({ id: early.last('get').id, ok: true, result: { a: 1 } });
    expect(await a).toEqual({ a: 1 });
    // A write may change what the early read saw: the read after it goes to the worker.
    void db.run('UPDATE t SET b = ?', ['after']);
    const b = db.get('SELECT b');
    // The early answer `before` was there but must not be used. The write is never answered, yet
    // the read after it is already sent, so the two keep their order.
    expect(early.requests.map((r) => r.op)).toEqual(['get', 'run', 'get']);
    early.answer({ id: early.last('get').id, ok: true, result: { b: 'after' } });
    expect(await b).toEqual({ b: 'after' });
  });

  it('answers the early reads with the load failure of a worker that could not start', async () => {
    const handed = new FakeWorker();
    // The load failed before any listener was attached, so it arrives as text. The database and
    // reads match those asked for below; with a difference the handed worker would be stopped and
    // the factory's used.
    vi.stubGlobal('__vorlaEarlyWorker', { worker: handed, failure: 'net::ERR_FAILED', opens: 'appDB.db', reads: ['SELECT a'] });
    openDatabaseEarly('appDB.db', () => new FakeWorker() as unknown as Worker, ['SELECT a']);
    const taken = takeEarlyDatabase();
    expect(taken?.worker).toBe(handed);
    await expect(taken?.reads.get('SELECT a')).resolves.toMatchObject({ id: earlyReadId(0), ok: false });
  });

  it('tells that the file is new as soon as the worker says so, before its open answers, and only for its own file', async () => {
    const told = earlyOpener('appDB.db', ['SELECT a']);
    // Asked before the worker has said anything, so the promise must settle from the later notice.
    const isNew = told.opener.knownNew('appDB.db');
    const opening = told.opener.open('appDB.db');
    told.early.answer({ newFile: 'appDB.db' });
    await expect(isNew).resolves.toBe(true);
    // The early worker has just reported a new file, but not this one, so the answer for this name
    // stays false.
    await expect(told.opener.knownNew('other.db')).resolves.toBe(false);
    // The notice is no answer: the open and its reads go on as before.
    told.early.answer({ id: EARLY_OPEN_ID, ok: true, result: null });
    told.early.answer({ id: earlyReadId(0), ok: true, result: { a: 1 } });
    expect(await (await opening).get('SELECT a')).toEqual({ a: 1 });

    // Without the notice, the open's answer settles it as not new; a notice for another file counts for nothing.
    const silent = earlyOpener('appDB.db');
    const unknown = silent.opener.knownNew('appDB.db');
    silent.early.answer({ newFile: 'other.db' });
    silent.early.answer({ id: EARLY_OPEN_ID, ok: true, result: null });
    await expect(unknown).resolves.toBe(false);

    // A worker that cannot be loaded never says it, and that settles it too.
    const broken = earlyOpener('appDB.db');
    // The error settles the open's answer as a failure, and any answer to the open settles a still
    // undecided `isNew` as false; otherwise start-up would wait for good.
    broken.early.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: '' }));
    await expect(broken.opener.knownNew('appDB.db')).resolves.toBe(false);
    // Nor does an opener without an early worker know it.
    await expect(opener.knownNew('appDB.db')).resolves.toBe(false);
  });

  it('carries the open: its answer is used, no open is sent, and statements go to the same worker', async () => {
    const { early, opener } = earlyOpener();
    // The answer may arrive before the main bundle asks.
    early.answer({ id: EARLY_OPEN_ID, ok: true, result: null });
    const db = await opener.open('appDB.db');
    const rows = db.all('SELECT 1 AS one');
    // No `open` among the requests shows that the early answer was used in place of a second open.
    expect(early.requests.map((r) => r.op)).toEqual(['all']);
    early.answer({ id: early.last('all').id, ok: true, result: [{ one: 1 }] });
    expect(await rows).toEqual([{ one: 1 }]);
  });

  it('reports its failed open as the open of the start, and the next open starts a fresh worker', async () => {
    const { early, opener } = earlyOpener();
    const opening = opener.open('appDB.db');
    early.answer({ id: EARLY_OPEN_ID, ok: false, error: { kind: 'unavailable', name: 'NoModificationAllowedError', message: 'held' } });
    await expect(opening).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect(early.terminated).toBe(true);
    void opener.open('appDB.db');
    await flush();
    // The retry must not reach the stopped worker, which could never answer it; the next line
    // finds it at the replacement.
    expect(early.requests).toEqual([]);
    expect(firstWorker().last('open')).toMatchObject({ db: 'appDB.db' });
  });

  it('turns a worker that cannot be loaded into a clear error, even when the load failed before anyone asked', async () => {
    const { early, opener } = earlyOpener();
    const event = Object.assign(new Event('error', { cancelable: true }), { message: '' });
    // Nobody is waiting for the open yet. The failure is kept as a resolved response, not a
    // rejection, so it cannot surface as an unhandled rejection before the opener asks.
    early.dispatchEvent(event);
    // The event is made cancelable above because `preventDefault` would otherwise have no effect
    // to check.
    expect(event.defaultPrevented).toBe(true);
    await expect(opener.open('appDB.db')).rejects.toThrow('The database worker stopped: it could not be loaded');
  });

  it('sends the open of another database as a request of its own', async () => {
    const { early, opener } = earlyOpener('appDB.db');
    const other = opener.open('other.db');
    await flush();
    expect(early.last('open')).toMatchObject({ db: 'other.db' });
    // The early open has not been answered yet. An id above 0 keeps the answer to this request
    // from being taken for that one.
    expect(early.last('open').id).toBeGreaterThan(EARLY_OPEN_ID);
    early.answer({ id: early.last('open').id, ok: true, result: null });
    await expect(other).resolves.toBeDefined();
  });

  it("takes over the worker the page's first script started, and the load failure it saw", async () => {
    const handed = new FakeWorker();
    // No reads are given on either side; a missing list counts as an empty one, so the worker
    // matches and is kept.
    vi.stubGlobal('__vorlaEarlyWorker', { worker: handed, failure: '', opens: 'appDB.db' });
    const create = vi.fn((_opens: string) => new FakeWorker() as unknown as Worker);
    openDatabaseEarly('appDB.db', create);
    expect(create).not.toHaveBeenCalled();
    // The global is removed once read, so a later early start cannot take the same worker again.
    expect((globalThis as { __vorlaEarlyWorker?: unknown }).__vorlaEarlyWorker).toBeUndefined();
    expect(takeEarlyDatabase()?.worker).toBe(handed);

    // One that opens another database is stopped, and a worker of its own opens this one.
    const other = new FakeWorker();
    vi.stubGlobal('__vorlaEarlyWorker', { worker: other, failure: '', opens: 'old.db' });
    openDatabaseEarly('appDB.db', create);
    expect(other.terminated).toBe(true);
    expect(create).toHaveBeenCalledWith('appDB.db', []);
    // Empties the slot; otherwise the next `openDatabaseEarly` would return at once and leave the
    // worker handed over below untouched.
    takeEarlyDatabase();

    vi.stubGlobal('__vorlaEarlyWorker', { worker: new FakeWorker(), failure: 'net::ERR_FAILED', opens: 'appDB.db' });
    openDatabaseEarly('appDB.db', create);
    const opener = new WorkerSqlOpener(() => new FakeWorker() as unknown as Worker, takeEarlyDatabase());
    await expect(opener.open('appDB.db')).rejects.toThrow('The database worker stopped: net::ERR_FAILED');
  });

  it('is not started where the browser has no storage for it', () => {
    // The Worker class is still stubbed, so the missing storage alone is what prevents the start.
    vi.stubGlobal('navigator', {});
    const create = vi.fn(() => new FakeWorker() as unknown as Worker);
    openDatabaseEarly('appDB.db', create);
    expect(create).not.toHaveBeenCalled();
    expect(takeEarlyDatabase()).toBeUndefined();
  });
});
