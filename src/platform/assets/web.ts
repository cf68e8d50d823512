import type { AssetBundle } from './types';

function assetUrl(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

interface Fetched {
  response: Response;
  /** The body, read as soon as it arrived; only for a successful answer. */
  body: string;
}

async function fetchText(path: string): Promise<Fetched> {
  const response = await fetch(assetUrl(path));
  return { response, body: response.ok ? await response.text() : '' };
}

/**
 * Requests started before the main bundle ran, each kept for the first read of its path. Their
 * bodies are read on arrival, while the page still waits for the main bundle, so the start's
 * read of them takes no further turn of the event loop.
 */
const prefetched = new Map<string, Promise<Fetched>>();

/** Starts fetching files the start will read, so they arrive while the rest of the start runs. */
export function prefetchAssets(paths: readonly string[]): void {
  if (typeof fetch !== 'function') return;
  for (const path of paths) {
    if (prefetched.has(path)) continue;
    const request = fetchText(path);
    // A failure is the reader's to see; unread, it must not surface as an unhandled rejection.
    request.catch(() => {});
    prefetched.set(path, request);
  }
}

function takePrefetched(path: string): Promise<Fetched> | undefined {
  const request = prefetched.get(path);
  prefetched.delete(path);
  return request;
}

export class FetchAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const { response, body } = await (takePrefetched(path) ?? fetchText(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    // Vite's dev server answers unknown paths with index.html; that is a missing asset here.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html')) throw new Error(`asset ${path} is missing`);
    return body;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html')) throw new Error(`asset ${path} is missing`);
    return new Uint8Array(await response.arrayBuffer());
  }

  url(path: string): string {
    return assetUrl(path);
  }
}
