/** Where Capacitor Preferences keeps an entry in the browser (index.html reads the same place). */
const PREFIX = 'CapacitorStorage.';

/**
 * An entry of the browser's key-value store, read at once and before the store is set up, for a
 * guess at the very start; anything unreadable gives nothing.
 */
export function peekStoredEntry(key: string): unknown {
  try {
    const text = globalThis.localStorage?.getItem(PREFIX + key);
    return text == null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}
