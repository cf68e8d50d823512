import type { KeyValueStore } from './types';

/** An in-process store for tests; values are kept as JSON text, as the device keeps them. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Knob: writes fail with this error. */
  failWrites: Error | undefined;

  async ready(): Promise<void> {}

  async get(key: string): Promise<unknown> {
    const text = this.data.get(key);
    return text === undefined ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
