import { beforeAll, expect, it } from 'vitest';
import { MemorySqlOpener, loadEngine } from '../../platform/sqlite/memory';
import { sharedPreferencesRepository } from './sharedPreferencesRepository';

beforeAll(async () => {
  await loadEngine();
});

it.each([
  ['no row', [], ''],
  ['row 1 only', [[1, 'one']], 'one'],
  ['row 1 among lower and higher ids', [[0, 'zero'], [1, 'one'], [7, 'seven']], 'one'],
  ['no row 1: the lowest id', [[9, 'nine'], [5, 'five']], 'five'],
  ['row 1 without text', [[0, 'zero'], [1, null]], ''],
] as const)('the settings copy with %s', async (_case, rows, expected) => {
  const db = await new MemorySqlOpener().open('prefs.db');
  await db.exec('CREATE TABLE sharedPreferences (id integer primary key, data text)');
  for (const [id, data] of rows) await db.run('INSERT INTO sharedPreferences (id, data) VALUES (?, ?)', [id, data]);
  expect(await sharedPreferencesRepository.load(db)).toBe(expected);
});
