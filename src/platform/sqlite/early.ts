// Loading and compiling the engine and opening the diary file take longer than anything else at
// start. This module is evaluated before the main bundle (see `src/boot.ts`), so that work runs
// while the main bundle is still being fetched, parsed and evaluated; in the production build the
// worker itself is started even earlier, by a plain script of index.html (see vite.config.ts).
import { EARLY_OPEN_ID, earlyWorkerName, type WorkerResponse } from './protocol';

/** A worker started at the very start, opening one database by itself. */
export interface EarlyDatabase {
  worker: Worker;
  name: string;
  /** The worker's answer to that open; a worker that cannot be loaded answers with a failure. */
  answer: Promise<WorkerResponse>;
}

let early: EarlyDatabase | undefined;

/** A database worker; given a database, it opens that one as soon as it runs (see `earlyWorkerName`). */
export function startWorker(opens?: string): Worker {
  const name = opens === undefined ? 'database' : earlyWorkerName(opens);
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name });
}

export function storageMissing(): boolean {
  return typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory;
}

/** A worker the page's own first script started, with the load failure it saw, if any. */
interface HandedWorker {
  worker: Worker;
  failure: string;
  /** The database it opens by itself. */
  opens: string;
}

/** The worker index.html started before any module ran, once. */
function takeHandedWorker(): HandedWorker | undefined {
  const scope = globalThis as { __vorlaEarlyWorker?: HandedWorker };
  const handed = scope.__vorlaEarlyWorker;
  delete scope.__vorlaEarlyWorker;
  return handed;
}

const loadFailure = (message: string): WorkerResponse => ({
  id: EARLY_OPEN_ID,
  ok: false,
  error: { kind: 'failed', name: 'Error', message: `The database worker stopped: ${message}` },
});

/** Starts the worker opening `name` now (or takes the page's); the platform's opener takes it over. */
export function openDatabaseEarly(name: string, create: (opens: string) => Worker = startWorker): void {
  if (early || storageMissing()) return;
  let handed = takeHandedWorker();
  if (handed && handed.opens !== name) {
    handed.worker.terminate();
    handed = undefined;
  }
  const worker = handed?.worker ?? create(name);
  const answer = new Promise<WorkerResponse>((resolve) => {
    if (handed?.failure) resolve(loadFailure(handed.failure));
    const onMessage = (event: MessageEvent<WorkerResponse>) => {
      if (event.data?.id !== EARLY_OPEN_ID) return;
      worker.removeEventListener('message', onMessage);
      resolve(event.data);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', (event) => {
      // The opener reports it; the page's console is not the place.
      event.preventDefault();
      resolve(loadFailure(event.message || 'it could not be loaded'));
    });
  });
  early = { worker, name, answer };
}

/** The early worker, once: the first caller owns it. */
export function takeEarlyDatabase(): EarlyDatabase | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
