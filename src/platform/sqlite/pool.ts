// What the database worker's first script needs of the file pool before the engine is loaded:
// the lock that keeps every other page out, and whether the pool exists at all.

/** Where opfs-sahpool keeps every file of its default pool; the open names it explicitly. */
export const POOL_DIRECTORY = '.opfs-sahpool';

/**
 * The pool's file handles only keep a second page out once the files exist: two pages starting
 * together on an empty profile would each create a pool of their own, and one page's entries
 * would be gone after a restart. A lock held for the life of the worker is taken first, so
 * exactly one page ever installs the pool.
 */
export const DATABASE_LOCK = 'vorla-database';

/** Takes the lock if no other page holds it; true when taken. It goes with the worker, when the page closes or stops it. */
export function tryLock(locks: LockManager): Promise<boolean> {
  return new Promise((resolve) => {
    locks
      .request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Never settles while held.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
}

/** The browser's lock manager, where it has one. */
export function lockManager(): LockManager | undefined {
  return (navigator as Navigator & { locks?: LockManager }).locks;
}

/** Whether this browser has the file handles the pool needs; without them the open fails, and nothing is known early. */
function syncHandles(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype?: { createSyncAccessHandle?: unknown } } }).FileSystemFileHandle;
  return typeof handle?.prototype?.createSyncAccessHandle === 'function';
}

/**
 * True only when no file of the pool can exist: the caller holds the lock (so no other page is
 * making the pool meanwhile) and the pool's directory is not there. The open then creates the
 * pool and the file in it. Anything else, an error too, is false: the open tells.
 */
export async function poolMissing(held: Promise<boolean>, storage: Pick<StorageManager, 'getDirectory'> | undefined = navigator.storage): Promise<boolean> {
  try {
    if (!(await held) || !syncHandles() || typeof storage?.getDirectory !== 'function') return false;
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NotFoundError';
  }
}
