// Kept apart from the harness: the setup file loads this before any test file, so it imports
// nothing of the app (a test file's module mocks must still apply to the app's modules).
type Handle = ReturnType<typeof setTimeout>;
const pending = new Set<Handle>();
const realTimers = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};

/**
 * Notes every real timer a test starts, so the timers it leaves behind (a trailing copy, a launch
 * check, a page's return delay) can be stopped before they act on the next test's objects.
 */
export function trackTimers(): void {
  const track = (start: typeof setTimeout, repeat: boolean) =>
    ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle: Handle = start(
        (...a: unknown[]) => {
          if (!repeat) pending.delete(handle);
          handler(...a);
        },
        ms,
        ...args,
      );
      pending.add(handle);
      return handle;
    }) as typeof setTimeout;
  globalThis.setTimeout = track(realTimers.setTimeout, false);
  globalThis.setInterval = track(realTimers.setInterval as typeof setTimeout, true) as unknown as typeof setInterval;
  globalThis.clearTimeout = ((handle: Handle | undefined) => {
    if (handle !== undefined) pending.delete(handle);
    realTimers.clearTimeout(handle);
  }) as typeof clearTimeout;
  globalThis.clearInterval = globalThis.clearTimeout as unknown as typeof clearInterval;
}

/** The real timers the current test has left running. */
export function pendingTimers(): number {
  return pending.size;
}

export function stopPendingTimers(): void {
  for (const handle of pending) realTimers.clearTimeout(handle);
  pending.clear();
}

