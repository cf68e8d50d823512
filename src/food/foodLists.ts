import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import type { FavouriteFoodList } from '../shared/main/settings/CFGRecords';
import { copyJson } from '../shared/main/settings/CFGJsonText';
import { buildListRecalculated, foodState, sortedTable, sortedView } from './foodTable';
import { ListType, SortMenuItem, titleOf, type FoodItem } from './foodValues';

const hasTitle = (list: readonly unknown[], title: string | undefined) =>
  title !== undefined && list.some((e) => titleOf(e) === title);

/** The sort order the page's menu chose, from its run-time variables. */
export function currentSortOrder(): typeof SortMenuItem.sortByTitle | typeof SortMenuItem.sortByValue {
  return gettmp('sortOrder') === 'title' ? SortMenuItem.sortByTitle : SortMenuItem.sortByValue;
}

/** Sorts the list now shown; the reverse-order entry itself sorts nothing. */
export function sortListBy(order: SortMenuItem, kind: ListType, descending: boolean): void {
  if (order === SortMenuItem.revOrder) return;
  foodState.sort = { order, kind, descending };
  if (gettmp('isFavVisible') !== true && gettmp('isRecentVisible') !== true) sortedTable();
}

/** The re-sort after a change: the page's order and direction, for the given kind. */
export function resort(kind: ListType = foodState.shownKind): void {
  sortListBy(currentSortOrder(), kind, gettmp('sortReversed') === true);
}

/** The list the food list shows now: favourites, recent foods or the whole table, sorted. */
export function shownList(): FoodItem[] {
  if (gettmp('isFavVisible') === true) return sortedView(foodState.listFavorites);
  if (gettmp('isRecentVisible') === true) return sortedView(foodState.listRecent);
  return sortedTable();
}

export function isFavorited(food: FoodItem): boolean {
  return hasTitle(foodState.listFavorites, titleOf(food));
}

function storeFavorites(): void {
  const settings = cfg().get;
  settings.favoriteFood = foodState.listFavorites;
  foodState.listFavorites = settings.favoriteFood;
  keepSelectedListInStep();
}

export function addFoodItemToFavorites(food: FoodItem): void {
  if (isFavorited(food)) return;
  foodState.listFavorites.push(copyJson(food));
  storeFavorites();
}

/** Every favourite of that title goes, and so does the favourite flag of the user's product. */
export function removeFoodItemFromFavorites(food: FoodItem): void {
  const title = titleOf(food);
  foodState.listFavorites = foodState.listFavorites.filter((f) => titleOf(f) !== title);
  storeFavorites();
  let flagged = false;
  for (const product of foodState.listUserAdded) {
    if (titleOf(product) === title && product.fav === true) {
      product.fav = false;
      flagged = true;
    }
  }
  const live = title === undefined ? undefined : foodState.byTitle.get(title);
  if (live && live.fav === true) live.fav = false;
  if (flagged) storeUserAdded();
}

/** A named list selected: it follows every change of the favourites. */
function keepSelectedListInStep(): void {
  const id = gettmp('selectedFavListID');
  if (id === '*' || typeof id !== 'string') return;
  const settings = cfg().get;
  const lists = settings.listsFavourite;
  const named = lists.find((l) => l.id === id);
  if (!named) return;
  named.contents = copyJson(foodState.listFavorites);
  settings.listsFavourite = lists;
}

/** The favourites in use: the selected named list's contents, or the default list. */
export function loadFavorites(): void {
  const settings = cfg().get;
  const id = gettmp('selectedFavListID');
  if (id !== '*') {
    const lists = settings.listsFavourite;
    const named: FavouriteFoodList | undefined = lists.find((l) => l.id === id);
    if (named && !Array.isArray(named.contents)) named.contents = [];
    settings.favoriteFood = named ? (named.contents as FoodItem[]) : [];
  }
  const favourites = settings.favoriteFood;
  for (let i = favourites.length - 1; i >= 0; i--) if (titleOf(favourites[i]) === '') favourites.splice(i, 1);
  foodState.listFavorites = favourites;
  if (favourites.length === 0 && id === '*') {
    for (const food of foodState.listRecalculated) if (food.fav === true) favourites.push(copyJson(food));
  }
}

export const RECENT_MAX = 40;

/** Records a viewed food; one already there keeps its place, and the oldest goes after 40. */
export function addFoodItemToRecent(food: FoodItem): void {
  if (hasTitle(foodState.listRecent, titleOf(food))) return;
  foodState.listRecent.push(copyJson(food));
  if (foodState.listRecent.length > RECENT_MAX) foodState.listRecent.shift();
  const settings = cfg().get;
  settings.lastCheckedFoods = foodState.listRecent;
  foodState.listRecent = settings.lastCheckedFoods;
}

function storeUserAdded(): void {
  const settings = cfg().get;
  settings.userAddedFood = foodState.listUserAdded;
  foodState.listUserAdded = settings.userAddedFood;
}

function storeUserDeleted(): void {
  const settings = cfg().get;
  settings.userDeletedFood = foodState.listUserDeleted;
  foodState.listUserDeleted = settings.userDeletedFood;
}

/**
 * Adds the user's product. A product of that title that is deleted (the old side of an edit, or a
 * product the user removed) is replaced; one that is in use stays as it is.
 */
export function addFoodItemToUserAdded(food: FoodItem): void {
  const title = titleOf(food);
  if (title === undefined) return;
  const at = foodState.listUserAdded.findIndex((p) => titleOf(p) === title);
  const deletedAt = foodState.listUserDeleted.findIndex((d) => titleOf(d) === title);
  if (at >= 0 && deletedAt < 0) return;
  if (at >= 0) foodState.listUserAdded[at] = copyJson(food);
  else foodState.listUserAdded.push(copyJson(food));
  storeUserAdded();
  if (deletedAt >= 0) {
    foodState.listUserDeleted.splice(deletedAt, 1);
    storeUserDeleted();
  }
  buildListRecalculated();
  resort();
}

/** Hides a food by its title; the user's own products and favourites stay stored for a restore. */
export function removeByAddingtoUserDeleted(food: FoodItem): void {
  const title = titleOf(food);
  if (title === undefined) return;
  if (hasTitle(foodState.listUserDeleted, title)) {
    buildListRecalculated();
    return;
  }
  foodState.listUserDeleted.push(copyJson(food));
  storeUserDeleted();
  buildListRecalculated();
  resort();
}

/** The first characters of the shown titles by code point, each once, sorted by code point. */
export function getFirstLetters(): string[] {
  const letters = new Set<string>();
  for (const food of foodState.listRecalculated) {
    const title = titleOf(food);
    const first = title === undefined ? undefined : title.codePointAt(0);
    if (first !== undefined) letters.add(String.fromCodePoint(first));
  }
  return [...letters].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The first character of a title by code point ("" for an empty title). */
export function firstLetter(title: string): string {
  const first = title.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

export { ListType, SortMenuItem };
