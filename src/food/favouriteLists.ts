import { Localize } from '../shared/localization/Localize';
import { copyJson } from '../shared/main/settings/CFGJsonText';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { TextController } from '../shared/widgets/TextController';
import { loadFavorites, resort } from './foodLists';
import type { FoodItem } from './foodValues';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';

/** The id of the default favourites: no named list is selected. */
export const DEFAULT_LIST = '*';

const selected = () => String(gettmp('selectedFavListID') ?? DEFAULT_LIST);

/** Favourites on (recent off), or back to the whole table; the new list comes in the page's order. */
export async function favoritesOnPressed(): Promise<void> {
  await Promise.all([settmp('isRecentVisible', false), settmp('isFavVisible', gettmp('isFavVisible') !== true)]);
  resort();
}

export async function showRecentFoods(): Promise<void> {
  await Promise.all([settmp('isFavVisible', false), settmp('isRecentVisible', gettmp('isRecentVisible') !== true)]);
  resort();
}

/** Choosing a named list: its foods become the favourites in use. */
export function favoriteListChanged(id: string): void {
  void settmp('selectedFavListID', id);
  const settings = cfg().get;
  const lists = settings.listsFavourite;
  const named = lists.find((l) => l.id === id);
  if (named && !Array.isArray(named.contents)) named.contents = [];
  settings.favoriteFood = copyJson((named?.contents ?? []) as FoodItem[]);
  loadFavorites();
  resort();
}

function refusedName(name: string): boolean {
  return name.trim() === '' || name === DEFAULT_LIST || cfg().get.listsFavourite.some((l) => l.id === name);
}

/**
 * A new named list: the first one made from the default favourites takes them along, one made while
 * another list is selected starts empty. An empty name, "*" or a name in use is refused.
 */
export async function addNewFavoriteList(field = new TextController()): Promise<void> {
  field.clear();
  const name = await InputDialogController.show({ title: 'ADDNEWFAVLISTNAME', textFieldController: field, isnumeric: false });
  if (name === undefined) return;
  if (refusedName(name)) {
    await InputDialogController.show({ title: 'INFO_MESSAGE', question: Localize.T('FAVLISTNAMEREFUSED'), cancelbtn: 'OK', alertWithOneButton: true });
    return;
  }
  const settings = cfg().get;
  const contents = selected() === DEFAULT_LIST ? copyJson(settings.favoriteFood) : [];
  settings.listsFavourite = [...settings.listsFavourite, { id: name, contents }];
  await settmp('selectedFavListID', name);
  loadFavorites();
  resort();
}

/**
 * Deletes the selected named list after asking; the last remaining list, or the default
 * favourites, is selected then. With no named list selected there is nothing to delete.
 */
export async function removeFavoriteList(): Promise<void> {
  const settings = cfg().get;
  const id = selected();
  if (settings.listsFavourite.length === 0 || id === DEFAULT_LIST) return;
  if (!(await confirmRemoval())) return;
  const remaining = settings.listsFavourite.filter((l) => l.id !== id);
  const last = remaining.at(-1);
  const next = last ? String(last.id) : DEFAULT_LIST;
  settings.listsFavourite = remaining;
  await settmp('selectedFavListID', next);
  settings.favoriteFood = [];
  loadFavorites();
  resort();
}
