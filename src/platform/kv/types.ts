/** A persistent key-value store of JSON values; only the settings record lives here. */
export interface KeyValueStore {
  /** Resolves once the store can be read. */
  ready(): Promise<void>;
  /** The JSON value stored under the key, or null when missing. */
  get(key: string): Promise<unknown>;
  /** Stores the value; it is readable at once and reaches the disk by itself. */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
