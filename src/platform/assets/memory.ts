import type { AssetBundle } from './types';

/** Assets for tests: given texts first, then (when a folder is named) the files of that folder. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  constructor(private readonly folder?: string) {}

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text !== undefined) return text;
    if (this.folder) {
      const { readFile } = await import('node:fs/promises');
      return readFile(`${this.folder}/${path}`, 'utf8');
    }
    throw new Error(`asset ${path} is missing`);
  }

  /** Given bytes first, then the named folder's file. */
  readonly binaries = new Map<string, Uint8Array>();

  async loadBytes(path: string): Promise<Uint8Array> {
    const bytes = this.binaries.get(path);
    if (bytes) return bytes.slice();
    if (this.folder) {
      const { readFile } = await import('node:fs/promises');
      return new Uint8Array(await readFile(`${this.folder}/${path}`));
    }
    throw new Error(`asset ${path} is missing`);
  }

  url(path: string): string {
    return `/${path}`;
  }
}
