// How the food table's costs grow with the number of foods, as ratios inside one run: building
// the shown list for 3,000 foods against 300 (linear means about 10), and the list's search over
// 3,000 titles against the plainest scan of the same titles.
import { expect, it, vi } from 'vitest';
import { settingsOwner } from '../src/testing/settings';
import { Foods } from '../src/food/Foods';
import { searchFoods } from '../src/food/foodRows';
import type { FoodItem } from '../src/food/foodValues';
import { fastest, low, measure, ratio } from './measure';

const ROUNDS = 200;

function foods(n: number): FoodItem[] {
  const words = ['Bread', 'apple', 'Rice', 'pasta', 'Käse', 'beans', '米饭', 'Oats', 'honey', 'Lentils'];
  return Array.from({ length: n }, (_, i) => ({
    title: `${words[i % words.length]} ${i} ${words[(i * 7) % words.length]}`,
    gi: i % 9 === 0 ? '-' : (i * 13) % 100,
    carbs: i % 17 === 0 ? '-' : (i * 7) % 90,
    fiber: i % 5 === 0 ? '-' : (i % 12) / 2,
  }));
}

it('building the shown list grows linearly; the search costs at most 3 times a plain scan', async () => {
  const { owner } = await settingsOwner();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner.get.userAddedFood = foods(30).map((f) => ({ ...f, title: `Own ${String(f.title)}` }));
  owner.get.userDeletedFood = [{ title: 'Own Bread 0 Bread' }];
  const small = foods(300);
  const large = foods(3000);
  const rebuild = (list: FoodItem[]) => ({ before: () => Foods.loadList(list), run: () => Foods._buildListRecalculated() });
  const build = await measure({ small: rebuild(small), large: rebuild(large) }, ROUNDS, 20);
  const buildRatio = ratio(build.large, build.small, fastest);

  Foods.loadList(large);
  const list = Foods.shownList();
  const titles = list.map((f) => String(f.title));
  let found = 0;
  const search = await measure(
    { table: { run: () => (found = searchFoods(list, 'Ap').length) }, plain: { run: () => titles.filter((title) => title.toLowerCase().includes('ap')) } },
    ROUNDS,
    20,
  );
  const searchRatio = ratio(search.table, search.plain);
  console.log(
    `\nfood table, tenth percentile of ${ROUNDS} rounds` +
      `\nbuild (fastest round): 300 foods ${fastest(build.small).toFixed(3)} ms, 3,000 foods ${fastest(build.large).toFixed(3)} ms, ratio ${buildRatio.toFixed(2)} (≤ 12)` +
      `\nsearch over 3,000 (${found} found): ${low(search.table).toFixed(3)} ms, plain scan ${low(search.plain).toFixed(3)} ms, ratio ${searchRatio.toFixed(2)} (≤ 3)\n`,
  );
  expect(found).toBeGreaterThan(0);
  expect(buildRatio).toBeLessThanOrEqual(12);
  expect(searchRatio).toBeLessThanOrEqual(3);
});
