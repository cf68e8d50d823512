import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigController } from '../shared/main/settings/AppConfigController';
import type { DialogStore } from '../shared/widgets/dialogStore';
import { shellFixture, waitingDialog } from '../testing/shell';
import { addNewFavoriteList, favoriteListChanged, favoritesOnPressed, removeFavoriteList, showRecentFoods } from './favouriteLists';
import { Foods, ListType } from './Foods';
import { foodRows, searchFoods, type RowContext } from './foodRows';
import { CATEGORY_UNKNOWN, type FoodItem } from './foodValues';
import { TextController } from '../shared/widgets/TextController';

let owner: AppConfigController;
let dialogs: DialogStore;

const foods = (): FoodItem[] => [
  { title: 'Apple', gi: 36, carbs: 14, fiber: 2.4 },
  { title: 'apricot', gi: 57, carbs: 9, fiber: 2 },
  { title: 'Flour', gi: '-', carbs: 75, fiber: 3 },
  { title: 'Bran', gi: 30, carbs: '-', fiber: 3 },
  { title: 'Bagel', gi: 72, carbs: 53, fiber: 2.3 },
  { title: 'Grapes', gi: 59, carbs: 17, fiber: '' },
  { title: 'Zucchini', gi: 15, carbs: 2.5, fiber: 1 },
];

beforeEach(async () => {
  ({ owner, dialogs } = await shellFixture({ onboardDone: true }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  owner.get.levels = { high: { gi: 70, gl: 20, carbs: 40 }, medium: { gi: 55, gl: 10, carbs: 10 }, low: { gi: 0, gl: 0, carbs: 0 } };
  Foods.resetForTests();
  Foods.loadList(foods());
});

function ctx(kind: ListType, more: Partial<RowContext> = {}): RowContext {
  return { kind, letter: '', useFractions: true, useNetCarbs: true, levels: owner.get.levels, hideGreen: false, hideAmber: false, hideRed: false, ...more };
}
const rowTitles = (kind: ListType, more: Partial<RowContext> = {}) => foodRows(Foods.shownList(), ctx(kind, more)).map((r) => r.title);

describe('rows of the three tabs', () => {
  it('an unknown GI shows "-" in a neutral circle; unknown carbohydrates or GL show no row', () => {
    const gi = foodRows(Foods.shownList(), ctx(ListType.gidx));
    expect(gi.find((r) => r.title === 'Flour')).toMatchObject({ text: '-', color: CATEGORY_UNKNOWN });
    expect(rowTitles(ListType.carbs)).toEqual(['Apple', 'apricot', 'Bagel', 'Flour', 'Zucchini']);
    expect(rowTitles(ListType.carbs, { useNetCarbs: false })).toEqual(['Apple', 'apricot', 'Bagel', 'Flour', 'Grapes', 'Zucchini']);
    expect(rowTitles(ListType.gload)).toEqual(['Apple', 'apricot', 'Bagel', 'Grapes', 'Zucchini']);
  });

  it('decimals follow the fractions switch and never show on the GI tab; long texts are kept whole', () => {
    const carbs = foodRows(Foods.shownList(), ctx(ListType.carbs, { useNetCarbs: false }));
    expect(carbs.find((r) => r.title === 'Zucchini')?.text).toBe('2.5');
    expect(carbs.find((r) => r.title === 'Apple')).toMatchObject({ text: '14', fibre: '2.4' });
    const whole = foodRows(Foods.shownList(), ctx(ListType.carbs, { useNetCarbs: false, useFractions: false }));
    expect(whole.find((r) => r.title === 'Zucchini')?.text).toBe('3');
    expect(whole.find((r) => r.title === 'Grapes')?.fibre).toBe('-');
  });

  it('the red filter hides red rows on every tab, each by its own value', () => {
    expect(rowTitles(ListType.gidx, { hideRed: true })).not.toContain('Bagel');
    expect(rowTitles(ListType.carbs, { hideRed: true })).toEqual(['Apple', 'apricot', 'Zucchini']);
    expect(rowTitles(ListType.gload, { hideRed: true })).not.toContain('Bagel');
    expect(rowTitles(ListType.gidx, { hideRed: true, hideAmber: true, hideGreen: true })).toEqual(['Flour']);
  });

  it('a letter limits the rows to titles starting with it in either case', () => {
    expect(rowTitles(ListType.gidx, { letter: 'a' })).toEqual(['Apple', 'apricot']);
  });

  it('search: one character does not filter, two filter by title in any case', () => {
    const titles = (s: string) => searchFoods(Foods.shownList(), s).map((f) => f.title);
    expect(titles('a')).toHaveLength(7);
    expect(titles('AP')).toEqual(['Apple', 'apricot', 'Grapes']);
    expect(titles('zzqx')).toEqual([]);
  });
});

it('the drawer\'s add product opens the food list, then the product dialog half a second later', async () => {
  const { navigator } = await shellFixture({ onboardDone: true });
  const dialog = vi.spyOn(Foods, 'addProductDialog').mockResolvedValue();
  Foods.addProduct();
  await vi.waitFor(() => expect(navigator.top.entry.name).toBe('foodlist'));
  expect(dialog).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce(), { timeout: 2000 });
});

describe('bottom bar toggles and named favourite lists', () => {
  async function answer(text?: string) {
    await vi.waitFor(() => expect(waitingDialog()).toBeDefined());
    const d = waitingDialog()!;
    if (text === undefined) return dialogs.cancel(d.id);
    if (d.options.textFieldController) d.options.textFieldController.text = text;
    dialogs.apply(d.id);
  }
  const favTitles = () => Foods.listFavorites.map((f) => f.title);
  const fav = (title: string) => Foods.addFoodItemToFavorites(Foods.listRecalculated.find((f) => f.title === title)!);

  it('favourites and recent exclude each other; pressing again shows the whole table', async () => {
    await showRecentFoods();
    await favoritesOnPressed();
    expect([owner.getRunTimeVar('isFavVisible'), owner.getRunTimeVar('isRecentVisible')]).toEqual([true, false]);
    await favoritesOnPressed();
    expect(Foods.shownList()).toHaveLength(7);
  });

  it('lists keep their own foods: A takes the defaults, B starts empty, each keeps what is added to it', async () => {
    fav('Apple');
    fav('Bagel');
    const field = new TextController();
    const a = addNewFavoriteList(field);
    await answer('A');
    await a;
    fav('Zucchini');
    const b = addNewFavoriteList(field);
    await answer('B');
    await b;
    expect(favTitles()).toEqual([]);
    fav('Grapes');
    favoriteListChanged('A');
    expect(favTitles()).toEqual(['Apple', 'Bagel', 'Zucchini']);
    favoriteListChanged('B');
    expect(favTitles()).toEqual(['Grapes']);
  });

  it.each(['', '  ', '*', 'A'])('the name %j is refused with a notice and nothing is stored', async (name) => {
    owner.get.listsFavourite = [{ id: 'A', contents: [] }];
    const made = addNewFavoriteList();
    await answer(name);
    await vi.waitFor(() => expect(waitingDialog()?.options.title).toBe('INFO_MESSAGE'));
    await answer();
    await made;
    expect(owner.get.listsFavourite.map((l) => l.id)).toEqual(['A']);
  });

  it('deleting: nothing while no named list is selected; the selected one goes after YES', async () => {
    fav('Apple');
    owner.get.listsFavourite = [{ id: 'A', contents: [{ title: 'Bagel' }] }];
    await removeFavoriteList();
    expect(waitingDialog()).toBeUndefined();
    expect(favTitles()).toEqual(['Apple']);
    favoriteListChanged('A');
    const gone = removeFavoriteList();
    await answer('yes');
    await gone;
    expect(owner.get.listsFavourite).toEqual([]);
    expect(owner.getRunTimeVar('selectedFavListID')).toBe('*');
    expect(favTitles()).toEqual([]);
  });
});
