// How the food table's costs grow with the number of foods, as ratios inside one run: building
// the shown list for 3,000 foods against 300 (linear means about 10), and the list's search over
// 3,000 titles against the plainest scan of the same titles.
import { expect, it, vi } from 'vitest';
import { settingsOwner } from '../src/testing/settings';
import { Foods } from '../src/food/Foods';
import { searchFoods } from '../src/food/foodRows';
import type { FoodItem } from '../src/food/foodValues';

const ROUNDS = 21;
// NaN for no times at all, so a ratio built on it fails its bound.
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function foods(n: number): FoodItem[] {
  const words = ['Bread', 'apple', 'Rice', 'pasta', 'Käse', 'beans', '米饭', 'Oats', 'honey', 'Lentils'];
  return Array.from({ length: n }, (_, i) => ({
    title: `${words[i % words.length]} ${i} ${words[(i * 7) % words.length]}`,
    gi: i % 9 === 0 ? '-' : (i * 13) % 100,
    carbs: i % 17 === 0 ? '-' : (i * 7) % 90,
    fiber: i % 5 === 0 ? '-' : (i % 12) / 2,
  }));
}

function time(runs: number, work: () => void): number {
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

it('building the shown list grows linearly; the search costs at most 3 times a plain scan', async () => {
  const { owner } = await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner.get.userAddedFood = foods(30).map((f) => ({ ...f, title: `Own ${String(f.title)}` }));
  owner.get.userDeletedFood = [{ title: 'Own Bread 0 Bread' }];
  const small = foods(300);
  const large = foods(3000);
  const build = { small: [] as number[], large: [] as number[] };
  for (let round = -1; round < ROUNDS; round++) {
    Foods.loadList(small);
    const s = time(20, () => Foods._buildListRecalculated());
    Foods.loadList(large);
    const l = time(20, () => Foods._buildListRecalculated());
    if (round >= 0) {
      build.small.push(s);
      build.large.push(l);
    }
  }
  const buildRatio = median(build.large) / median(build.small);

  Foods.loadList(large);
  const list = Foods.shownList();
  const titles = list.map((f) => String(f.title));
  const search = { table: [] as number[], plain: [] as number[] };
  let found = 0;
  for (let round = -1; round < ROUNDS; round++) {
    const t = time(50, () => (found = searchFoods(list, 'Ap').length));
    const p = time(50, () => titles.filter((title) => title.toLowerCase().includes('ap')));
    if (round >= 0) {
      search.table.push(t);
      search.plain.push(p);
    }
  }
  const searchRatio = median(search.table) / median(search.plain);
  console.log(
    `\nbuild: 300 foods ${median(build.small).toFixed(3)} ms, 3,000 foods ${median(build.large).toFixed(3)} ms, ratio ${buildRatio.toFixed(2)}` +
      `\nsearch over 3,000 (${found} found): ${median(search.table).toFixed(3)} ms, plain scan ${median(search.plain).toFixed(3)} ms, ratio ${searchRatio.toFixed(2)}\n`,
  );
  expect(found).toBeGreaterThan(0);
  expect(buildRatio).toBeLessThanOrEqual(12);
  expect(searchRatio).toBeLessThanOrEqual(3);
});
