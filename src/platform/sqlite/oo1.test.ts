/*
 * Builds the real SQLite engine from the package's WebAssembly file, once over a usable module
 * handed in and once over a useless one; both must end in an engine that answers a query.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { afterEach, expect, it, vi } from 'vitest';

const engineFile = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');

afterEach(() => {
  vi.restoreAllMocks();
});

/** A module instance of its own, so each case loads the engine afresh. */
async function freshLoader() {
  // The loader keeps its engine promise in module scope; without this reset the second case would
  // get the first one's engine.
  vi.resetModules();
  return (await import('./oo1')).loadEngine;
}

it('builds the engine over a module compiled elsewhere, without compiling it again', async () => {
  const loadEngine = await freshLoader();
  const compiled = await WebAssembly.compile(await readFile(engineFile));
  const instantiate = vi.spyOn(WebAssembly, 'instantiate');
  const sqlite3 = await loadEngine(compiled);
  expect(instantiate).toHaveBeenCalledWith(compiled, expect.anything());
  expect(new sqlite3.oo1.DB(':memory:').selectValue('SELECT 6 * 7')).toBe(42);
});

it('loads the engine itself when the handed module is not the engine', async () => {
  const loadEngine = await freshLoader();
  const empty = await WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));
  // The module compiled, so it fails only while the engine is built over it, where the loader
  // falls back to its own load.
  const sqlite3 = await loadEngine(empty);
  expect(new sqlite3.oo1.DB(':memory:').selectValue('SELECT 6 * 7')).toBe(42);
});
