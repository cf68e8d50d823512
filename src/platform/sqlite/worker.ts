// The database worker's first script, kept small: the engine's compile starts as soon as the
// worker runs, while the engine's own script and the rest of the worker (workerMain.ts, most of
// the worker's code) are still being fetched and parsed. It loads over this compiled module.
import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { EARLY_OPEN_ID, earlyOpenOf, earlyReadId, earlyReadsOf, type WorkerRequest, type WorkerScope } from './protocol';
import { lockManager, poolMissing, tryLock } from './pool';

const scope = self as unknown as WorkerScope;
const earlyOpen = earlyOpenOf(scope.name);

// A worker that opens the diary by itself takes the lock at once, and, holding it, tells the page
// when there is no diary yet: a first start then need not wait for the engine and the pool (most
// of its open) to learn that the new file holds no settings.
const locks = lockManager();
const firstLock = earlyOpen !== undefined && locks ? tryLock(locks) : undefined;
if (earlyOpen !== undefined && firstLock) {
  void poolMissing(firstLock).then((missing) => {
    if (missing) scope.postMessage({ newFile: earlyOpen });
  });
}

// Without a compiled module (no streaming compile, a wrong file type) the engine loads itself.
const compiled: Promise<WebAssembly.Module | undefined> =
  typeof WebAssembly.compileStreaming === 'function'
    ? WebAssembly.compileStreaming(fetch(engineUrl)).catch(() => undefined)
    : Promise.resolve(undefined);

// Requests that arrive before the rest is loaded wait here, in order.
const earlier: MessageEvent<WorkerRequest>[] = [];
const hold = (event: MessageEvent<WorkerRequest>) => earlier.push(event);
scope.addEventListener('message', hold);

import('./workerMain').then(
  ({ serve }) => {
    scope.removeEventListener('message', hold);
    serve(compiled, earlier, firstLock);
  },
  (error: unknown) => {
    // Without the rest nothing can be done: every request, the start's open too, fails clearly
    // instead of waiting for ever.
    scope.removeEventListener('message', hold);
    const message = `The database worker could not be loaded: ${String((error as { message?: unknown } | null)?.message ?? error)}`;
    const fail = (id: number) => scope.postMessage({ id, ok: false, error: { kind: 'failed', name: 'Error', message } });
    if (earlyOpen !== undefined) fail(EARLY_OPEN_ID);
    earlyReadsOf(scope.name).forEach((_sql, index) => fail(earlyReadId(index)));
    for (const event of earlier) fail(event.data.id);
    scope.addEventListener('message', (event) => fail(event.data.id));
  },
);
