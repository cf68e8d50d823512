// Loading and compiling the engine and opening the diary file take longer than anything else at
// start. This module is evaluated before the main bundle (see `src/boot.ts`), so that work runs
// while the main bundle is still being fetched, parsed and evaluated; in the production build the
// worker itself is started even earlier, by a plain script of index.html (see vite.config.ts).
import { EARLY_OPEN_ID, earlyReadId, earlyWorkerName, isNewFileNotice, type WorkerMessage, type WorkerResponse } from './protocol';

/** A worker started at the very start, opening one database by itself. */
export interface EarlyDatabase {
  worker: Worker;
  name: string;
  /** The worker's answer to that open; a worker that cannot be loaded answers with a failure. */
  answer: Promise<WorkerResponse>;
  /** The answers to the reads the worker makes right after that open, by statement. */
  reads: ReadonlyMap<string, Promise<WorkerResponse>>;
  /** True as soon as the worker says that the file does not exist yet; false once the open answered without that. */
  isNew: Promise<boolean>;
}

let early: EarlyDatabase | undefined;

/**
 * A database worker; given a database, it opens that one as soon as it runs, and then makes the
 * reads given (see `earlyWorkerName`).
 */
export function startWorker(opens?: string, reads: readonly string[] = []): Worker {
  const name = opens === undefined ? 'database' : earlyWorkerName(opens, reads);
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
  /** The reads it makes after that open. */
  reads?: readonly string[];
}

/** The worker index.html started before any module ran, once. */
function takeHandedWorker(): HandedWorker | undefined {
  const scope = globalThis as { __vorlaEarlyWorker?: HandedWorker };
  const handed = scope.__vorlaEarlyWorker;
  delete scope.__vorlaEarlyWorker;
  return handed;
}

const loadFailure = (message: string, id = EARLY_OPEN_ID): WorkerResponse => ({
  id,
  ok: false,
  error: { kind: 'failed', name: 'Error', message: `The database worker stopped: ${message}` },
});

/** A promise with its resolve. */
function answerSlot(): { promise: Promise<WorkerResponse>; resolve: (response: WorkerResponse) => void } {
  let resolve: (response: WorkerResponse) => void = () => {};
  const promise = new Promise<WorkerResponse>((done) => (resolve = done));
  return { promise, resolve };
}

const sameReads = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((sql, i) => sql === b[i]);

/**
 * Starts the worker opening `name` now, and then making `reads` (or takes the page's); the
 * platform's opener takes it over.
 */
export function openDatabaseEarly(
  name: string,
  create: (opens: string, reads: readonly string[]) => Worker = startWorker,
  reads: readonly string[] = [],
): void {
  if (early || storageMissing()) return;
  let handed = takeHandedWorker();
  if (handed && (handed.opens !== name || !sameReads(handed.reads ?? [], reads))) {
    handed.worker.terminate();
    handed = undefined;
  }
  const worker = handed?.worker ?? create(name, reads);
  // Slot 0 is the open's answer, slot i + 1 the answer of read i.
  const slots = [EARLY_OPEN_ID, ...reads.map((_sql, i) => earlyReadId(i))].map((id) => ({ id, ...answerSlot() }));
  let waiting = slots.length;
  let knownNew: (isNew: boolean) => void = () => {};
  const isNew = new Promise<boolean>((resolve) => (knownNew = resolve));
  // The worker's notice comes before its open's answer; an answer without it settles this as false.
  void slots[0]!.promise.then(() => knownNew(false));
  const fail = (message: string) => slots.forEach((slot) => slot.resolve(loadFailure(message, slot.id)));
  if (handed?.failure) fail(handed.failure);
  const onMessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if (isNewFileNotice(message)) {
      if (message.newFile === name) knownNew(true);
      return;
    }
    const slot = slots.find((s) => s.id === message?.id);
    if (!slot) return;
    slot.resolve(message);
    waiting -= 1;
    if (waiting === 0) worker.removeEventListener('message', onMessage);
  };
  worker.addEventListener('message', onMessage);
  worker.addEventListener('error', (event) => {
    // The opener reports it; the page's console is not the place.
    event.preventDefault();
    fail(event.message || 'it could not be loaded');
  });
  const [opened, ...read] = slots;
  early = { worker, name, answer: opened!.promise, reads: new Map(reads.map((sql, i) => [sql, read[i]!.promise])), isNew };
}

/** The early worker, once: the first caller owns it. */
export function takeEarlyDatabase(): EarlyDatabase | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
