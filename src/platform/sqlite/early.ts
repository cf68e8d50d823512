// Loading and compiling the engine and opening the diary file take longer than anything else at
// start. This module is evaluated before the main bundle (see `src/boot.ts`), so that work runs
// while the main bundle is still being fetched, parsed and evaluated; in the production build the
// worker itself is started even earlier, by a plain script of index.html (see vite.config.ts).
import type { WorkerResponse } from './protocol';

/** The id of the open sent before the page's own requests; those count from 1. */
export const EARLY_OPEN_ID = 0;

/** A worker started at the very start, with the open of one database already sent to it. */
export interface EarlyDatabase {
  worker: Worker;
  name: string;
  /** The worker's answer to that open; a worker that cannot be loaded answers with a failure. */
  answer: Promise<WorkerResponse>;
}

let early: EarlyDatabase | undefined;

export function startWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

export function storageMissing(): boolean {
  return typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory;
}

/** A worker the page's own first script started, with the load failure it saw, if any. */
interface HandedWorker {
  worker: Worker;
  failure: string;
  /** True when that script also sends the worker the compiled engine. */
  engine?: boolean;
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

/** Starts the worker (or takes the page's) and its open of `name` now; the platform's opener takes both over. */
export function openDatabaseEarly(name: string, create: () => Worker = startWorker): void {
  if (early || storageMissing()) return;
  const handed = takeHandedWorker();
  const worker = handed?.worker ?? create();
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
  worker.postMessage({ id: EARLY_OPEN_ID, op: 'open', db: name, ...(handed?.engine ? { engine: true } : {}) });
  early = { worker, name, answer };
}

/** The early worker, once: the first caller owns it. */
export function takeEarlyDatabase(): EarlyDatabase | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
