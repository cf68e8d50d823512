/*
 * Checks the two answers the worker needs before the engine is loaded: whether the file pool is
 * surely absent, and whether this page got the database lock. The lock's result feeds the first
 * question as a promise, so the cases hand in settled promises and a fake storage root, and a fake
 * lock manager covers the lock by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_LOCK, POOL_DIRECTORY, poolMissing, tryLock } from './pool';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Only the error's name decides the outcome, so a plain Error with that name serves as well as a
 * browser exception.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/** A private file system whose root answers the pool's directory as given. */
function storage(directory: 'there' | Error) {
  const getDirectoryHandle = vi.fn((name: string) => (directory === 'there' ? Promise.resolve({ name }) : Promise.reject(directory)));
  return { getDirectory: vi.fn(() => Promise.resolve({ getDirectoryHandle } as unknown as FileSystemDirectoryHandle)), getDirectoryHandle };
}

describe('whether the pool exists yet', () => {
  const supported = { prototype: { createSyncAccessHandle() {} } };

  // The columns are the lock held or not, the file handle class, what the directory lookup gives,
  // and the expected answer. Only the first row is true; each later row changes one condition of
  // it.
  it.each([
    ['held, no directory', true, supported, failure('NotFoundError'), true],
    ['held, the directory there', true, supported, 'there' as const, false],
    ['held, the directory unreadable', true, supported, failure('SecurityError'), false],
    ['held, no synchronous file handles', true, { prototype: {} }, failure('NotFoundError'), false],
    ['not held', false, supported, failure('NotFoundError'), false],
  ])('%s', async (_case, held, handle, directory, missing) => {
    vi.stubGlobal('FileSystemFileHandle', handle);
    const root = storage(directory);
    expect(await poolMissing(Promise.resolve(held), root)).toBe(missing);
    // Without the lock, another page may be making the pool: its directory is not even looked at.
    if (!held) expect(root.getDirectory).not.toHaveBeenCalled();
    else if (handle === supported) expect(root.getDirectoryHandle).toHaveBeenCalledWith(POOL_DIRECTORY);
  });

  it('is false when the lock could not be tried', async () => {
    // Everything but the lock is as in the true case, so the false comes from the rejected promise
    // alone, whose error is not a NotFoundError.
    vi.stubGlobal('FileSystemFileHandle', supported);
    expect(await poolMissing(Promise.reject(new Error('no locks')), storage(failure('NotFoundError')))).toBe(false);
  });
});

describe('the database lock', () => {
  it('is held for good once taken, and refused while another page holds it', async () => {
    let holding: Promise<unknown> | undefined;
    const request = vi.fn((_name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
      // The first request finds nothing held and gets a lock; the second finds the first one's
      // promise and gets null.
      holding = Promise.resolve(callback(holding ? null : ({ name: DATABASE_LOCK } as Lock)));
      return holding;
    });
    const locks = { request } as unknown as LockManager;
    expect(await tryLock(locks)).toBe(true);
    expect(request).toHaveBeenCalledWith(DATABASE_LOCK, { ifAvailable: true }, expect.any(Function));
    // A promise that never settles cannot be awaited, so it races a 10 ms timer; the timer winning
    // means the lock is still held.
    const released = await Promise.race([holding, new Promise((resolve) => setTimeout(() => resolve('held'), 10))]);
    expect(released).toBe('held');
    expect(await tryLock(locks)).toBe(false);
    expect(await tryLock({ request: () => Promise.reject(new Error('gone')) } as unknown as LockManager)).toBe(false);
  });
});
