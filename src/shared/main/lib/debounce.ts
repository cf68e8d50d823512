/**
 * Keyed one-shot debounces: a new call under a key restarts that key's timer, so only the last
 * call's action runs once the calls pause.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(key: string, ms: number, action: () => void): void {
  clearTimeout(timers.get(key));
  timers.set(
    key,
    setTimeout(() => {
      timers.delete(key);
      action();
    }, ms),
  );
}

/** Drops the pending action of a key, if any. */
export function cancelDebounce(key: string): void {
  clearTimeout(timers.get(key));
  timers.delete(key);
}

/** True while an action waits under the key. */
export function isDebouncing(key: string): boolean {
  return timers.has(key);
}
