import { afterEach, expect, it, vi } from 'vitest';
import { FetchAssetBundle, prefetchAssets } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

const json = (text: string) => new Response(text, { headers: { 'content-type': 'application/json' } });

it('reads a file fetched at the very start from that one request, and fetches it anew the next time', async () => {
  const fetch = vi.fn(async () => json('{"v":1}'));
  vi.stubGlobal('fetch', fetch);
  prefetchAssets(['localization/locale-de.json', 'localization/locale-de.json']);
  expect(fetch).toHaveBeenCalledTimes(1);
  const assets = new FetchAssetBundle();
  expect(await assets.loadString('localization/locale-de.json')).toBe('{"v":1}');
  expect(fetch).toHaveBeenCalledTimes(1);
  // A response body reads once; a later read (a language change back) must not reuse it.
  expect(await assets.loadString('localization/locale-de.json')).toBe('{"v":1}');
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(fetch).toHaveBeenCalledWith('/localization/locale-de.json');
});

it('gives a failed early request to its reader as that read failing, never as an unhandled rejection', async () => {
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  try {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    prefetchAssets(['localization/products/fr.json', 'localization/locale-fr.json']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(new FetchAssetBundle().loadString('localization/products/fr.json')).rejects.toThrow('offline');
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

it('treats an early answer that is not the file like a late one', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })));
  prefetchAssets(['localization/locale-xx.json']);
  await expect(new FetchAssetBundle().loadString('localization/locale-xx.json')).rejects.toThrow('is missing');
});
