// The database lives in this worker: opfs-sahpool needs synchronous file handles, which only a
// worker gets, and keeping every statement here makes each request run whole before the next.
// The worker's first script (worker.ts) starts the engine's compile and then loads this module.
import { loadEngine, Oo1Driver, type Sqlite3 } from './oo1';
import { lockManager, POOL_DIRECTORY, tryLock } from './pool';
import { EARLY_OPEN_ID, earlyOpenOf, earlyReadId, earlyReadsOf, type WorkerError, type WorkerErrorKind, type WorkerRequest, type WorkerResults, type WorkerScope } from './protocol';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const scope = self as unknown as WorkerScope;

// A page that is being reloaded may still hold the file for a moment after the new page starts;
// only when the file stays taken this long is another tab assumed to have it.
const LOCK_RETRY_DELAYS_MS = [50, 100, 200, 300, 500, 800, 1000, 1000];

const databases = new Map<string, Oo1Driver>();
let pool: Pool | undefined;

function isLockError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return (
    name === 'NoModificationAllowedError' ||
    name === 'InvalidStateError' ||
    /NoModificationAllowed|another open Access Handle|Access Handles cannot be created/i.test(message)
  );
}

function isUnsupported(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return name === 'SecurityError' || name === 'NotSupportedError' || /Missing required OPFS APIs|too old for opfs-sahpool/i.test(message);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  // Left at their defaults, a failed start deletes the pool's directory, which is the user's diary.
  // Every start opens each file of the pool, and the diary needs three at most: the file, its
  // journal and one spare (temporary tables and sorts stay in memory, see `open`). The capacity
  // only applies to a new pool; an existing one keeps its files.
  const options = { directory: POOL_DIRECTORY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, initialCapacity: 3 };
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const delay = LOCK_RETRY_DELAYS_MS[attempt];
      if (!isLockError(error) || delay === undefined) throw error;
      await sleep(delay);
    }
  }
}

let lockHeld: Promise<void> | undefined;

/** Holds the lock (see `DATABASE_LOCK`); `first`: the first try, when the worker's first script made it. */
async function holdDatabaseLock(first?: Promise<boolean>): Promise<void> {
  const locks = lockManager();
  // Without Web Locks the file handles are the only guard, as before.
  if (!locks) return;
  for (let attempt = 0; ; attempt++) {
    const tried = attempt === 0 && first ? first : tryLock(locks);
    if (await tried) return;
    if (attempt >= LOCK_RETRY_DELAYS_MS.length) {
      const error = new Error('another page holds the diary');
      error.name = 'NoModificationAllowedError';
      throw error;
    }
    await sleep(LOCK_RETRY_DELAYS_MS[attempt] ?? 1000);
  }
}

// The engine module the worker's first script compiles; every open of this worker loads over it.
let compiledEngine: Promise<WebAssembly.Module | undefined> = Promise.resolve(undefined);
// The first script's try for the lock, taken by the first open.
let firstLock: Promise<boolean> | undefined;

async function open(name: string): Promise<null> {
  if (databases.has(name)) return null;
  const first = firstLock;
  firstLock = undefined;
  lockHeld ??= holdDatabaseLock(first).catch((error: unknown) => {
    lockHeld = undefined;
    throw error;
  });
  const engine = compiledEngine.then((module) => loadEngine(module));
  const [sqlite3] = await Promise.all([engine, lockHeld]);
  pool ??= await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb(`/${name}`);
  // Each commit flushes the file before the reply goes out, so a reload right after finds the row.
  // Temporary storage in memory keeps SQLite from asking the pool for files beyond its capacity.
  db.exec('PRAGMA synchronous = FULL; PRAGMA temp_store = MEMORY');
  databases.set(name, new Oo1Driver(sqlite3, db));
  return null;
}

function driverOf(name: string): Oo1Driver {
  const driver = databases.get(name);
  if (!driver) throw new Error(`the database ${name} is not open`);
  return driver;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  switch (request.op) {
    case 'open':
      return open(request.db);
    case 'exec':
      await driverOf(request.db).exec(request.sql);
      return null;
    case 'run':
      return driverOf(request.db).run(request.sql, request.params);
    case 'all':
      return driverOf(request.db).all(request.sql, request.params);
    case 'get':
      return (await driverOf(request.db).get(request.sql, request.params)) ?? null;
    case 'batch':
      return driverOf(request.db).batch(request.statements);
    case 'export':
      return driverOf(request.db).exportBytes();
  }
}

function describe(error: unknown): WorkerError {
  const kind: WorkerErrorKind = isLockError(error) ? 'unavailable' : isUnsupported(error) ? 'unsupported' : 'failed';
  const name = String((error as { name?: unknown } | null)?.name ?? 'Error');
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return { kind, name, message };
}

async function answer(id: number, work: () => Promise<WorkerResults[keyof WorkerResults]>): Promise<void> {
  try {
    scope.postMessage({ id, ok: true, result: await work() });
  } catch (error) {
    scope.postMessage({ id, ok: false, error: describe(error) });
  }
}

/**
 * Takes the requests: first the open the worker's name asks for, over the engine its first script
 * compiles, and the reads it names, then the messages that came meanwhile and every later one,
 * one at a time in the order sent, so an open that waits lets no statement through. The early
 * reads see the file as the page's first requests would: nothing comes between.
 */
export function serve(compiled: Promise<WebAssembly.Module | undefined>, earlier: readonly MessageEvent<WorkerRequest>[], lock?: Promise<boolean>): void {
  compiledEngine = compiled;
  firstLock = lock;
  const earlyOpen = earlyOpenOf(scope.name);
  let queue: Promise<void> = earlyOpen === undefined ? Promise.resolve() : answer(EARLY_OPEN_ID, () => open(earlyOpen));
  if (earlyOpen !== undefined) {
    earlyReadsOf(scope.name).forEach((sql, index) => {
      queue = queue.then(() => answer(earlyReadId(index), async () => (await driverOf(earlyOpen).get(sql, [])) ?? null));
    });
  }
  const take = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    queue = queue.then(() => answer(request.id, () => handle(request)));
  };
  earlier.forEach(take);
  scope.addEventListener('message', take);
}
