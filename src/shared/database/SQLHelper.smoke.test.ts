import { beforeEach, expect, it } from 'vitest';
import { useMemoryPlatform } from '../../platform/testing';
import { SQLHelper } from './SQLHelper';

beforeEach(() => {
  useMemoryPlatform();
  SQLHelper.resetForTests();
});

it('opens once, creates the seven tables and keeps a real unrounded', async () => {
  const id = await SQLHelper.insertItem('userParams', { day: 1000, userweight: 72.35 * 100 });
  expect(id).toBe(1);
  const rows = await SQLHelper.dbLogAllRows('userParams', 'id, day, userweight', 'day');
  expect(rows).toEqual([{ id: 1, day: 1000, userweight: 72.35 * 100 }]);
  const db = await SQLHelper.database;
  const names = (await db.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name);
  expect(names).toHaveLength(7);
  expect((await db.get('PRAGMA user_version'))?.user_version).toBe(2);
});
