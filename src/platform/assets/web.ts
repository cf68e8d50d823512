import type { AssetBundle } from './types';

export class FetchAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    // Vite's dev server answers unknown paths with index.html; that is a missing asset here.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html')) throw new Error(`asset ${path} is missing`);
    return response.text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html')) throw new Error(`asset ${path} is missing`);
    return new Uint8Array(await response.arrayBuffer());
  }

  url(path: string): string {
    return `/${path.replace(/^\/+/, '')}`;
  }
}
