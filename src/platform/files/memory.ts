import type { FileDirectory, FileStore } from './types';

/** Files kept in memory for tests, with knobs to fail. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Every path removed, in order. */
  readonly removed: string[] = [];
  /** Knob: writes fail with this error. */
  failWrites: Error | undefined;

  async writeText(directory: FileDirectory, name: string, text: string): Promise<string> {
    return this.writeBytes(directory, name, new TextEncoder().encode(text));
  }

  async writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw this.failWrites;
    const path = `/${directory}/${name}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes.slice();
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    this.removed.push(path);
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
}
