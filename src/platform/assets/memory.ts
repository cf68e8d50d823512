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

  url(path: string): string {
    return `/${path}`;
  }
}
