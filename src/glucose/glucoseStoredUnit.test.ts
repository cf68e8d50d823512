import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../testing/platform';
import { MemorySqlOpener } from '../platform/sqlite/memory';
import { DATABASE_NAME, SQLHelper } from '../shared/database/SQLHelper';
import { tables } from '../shared/database/tables';

let opener: MemorySqlOpener;
const create = tables.map((t) => `${t.sql.replaceAll('%s', t.name)};`).join('\n');

beforeEach(() => {
  opener = new MemorySqlOpener();
  installMemoryPlatform({ sqlite: opener });
  SQLHelper.resetForTests();
});

/** A file of the previous version whose settings copy names the glucose unit. */
async function previousVersionFile(unit: string, glucose: (number | string)[]): Promise<void> {
  const rows = glucose.map((g, i) => `INSERT INTO glucoseTracker (day, glucose) VALUES (${i + 1}, ${typeof g === 'string' ? `'${g}'` : g});`);
  await opener.seed(
    DATABASE_NAME,
    `${create}
     INSERT INTO sharedPreferences (id, data) VALUES (1, '{"glucoseUnit":"${unit}"}');
     ${rows.join('\n')}
     PRAGMA user_version = 2;`,
  );
}

const readings = async () => (await SQLHelper.dbLogAllRows('glucoseTracker', 'glucose', 'day')).map((r) => r.glucose);

describe('repair of old mg/dL readings in an mmol/L diary', () => {
  it('converts the rows above 20.00 once, at the first open of this version', async () => {
    await previousVersionFile('mmoll', [14000, 2000, 2001, 550, 'text']);
    const [mgdl, twenty, above, mmol, text] = await readings();
    expect(mgdl).toBeCloseTo(777.7777, 3);
    expect([twenty, mmol, text]).toEqual([2000, 550, 'text']);
    expect(above).toBeCloseTo(111.1667, 3);
  });

  it('leaves a 25 mmol/L reading saved after the repair alone, on this open and the next', async () => {
    await previousVersionFile('mmoll', [14000]);
    await SQLHelper.insertItem('glucoseTracker', { day: 99, glucose: 2500 });
    SQLHelper.resetForTests();
    expect((await readings())[1]).toBe(2500);
  });

  it.each([
    ['an mg/dL diary', '{"glucoseUnit":"mgdl"}'],
    ['a damaged settings copy', '{not json'],
  ])('repairs nothing in %s', async (_case, data) => {
    await opener.seed(
      DATABASE_NAME,
      `${create} INSERT INTO sharedPreferences (id, data) VALUES (1, '${data}');
       INSERT INTO glucoseTracker (day, glucose) VALUES (1, 14000); PRAGMA user_version = 2;`,
    );
    expect(await readings()).toEqual([14000]);
  });
});
