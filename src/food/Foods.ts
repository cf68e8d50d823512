import { AppConfigController, cfg } from '../shared/main/settings/AppConfigController';
import { locator } from '../shared/main/lib/locator';
import { Localize } from '../shared/localization/Localize';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import * as lists from './foodLists';
import { buildListRecalculated, buildListsOnFirstUse, dropPendingListBuild, ensureCurrent, foodState, sortedTable } from './foodTable';
import * as values from './foodValues';
import type { ProductResult } from './productDialogRules';
import { ListType, SortMenuItem, type FoodItem } from './foodValues';

export { ListType, SortMenuItem, type FoodItem };

function settingsLoaded(): boolean {
  if (!locator.isRegistered(AppConfigController)) return false;
  try {
    return cfg().get !== undefined;
  } catch {
    return false;
  }
}

/**
 * The food table: the process-wide food lists and every rule that turns a food's values into
 * numbers and colours. It carries no state of its own; everything acts on the shared lists.
 */
export class Foods {
  static readonly calculateGLForPortion = values.calculateGLForPortion;
  static readonly calculateCarbsForPortion = values.calculateCarbsForPortion;
  static readonly getGLSafeWeight = values.getGLSafeWeight;
  static readonly circleColor = values.circleColor;
  static readonly isGLKnown = values.isGLKnown;

  static readonly isFavorited = lists.isFavorited;
  static readonly addFoodItemToFavorites = lists.addFoodItemToFavorites;
  static readonly removeFoodItemFromFavorites = lists.removeFoodItemFromFavorites;
  static readonly addFoodItemToRecent = lists.addFoodItemToRecent;
  static readonly addFoodItemToUserAdded = lists.addFoodItemToUserAdded;
  static readonly removeByAddingtoUserDeleted = lists.removeByAddingtoUserDeleted;
  static readonly loadFavorites = lists.loadFavorites;
  static readonly sortListBy = lists.sortListBy;
  static readonly getFirstLetters = lists.getFirstLetters;
  static readonly shownList = lists.shownList;

  static get listRecalculated(): FoodItem[] {
    ensureCurrent();
    return foodState.listRecalculated;
  }
  static get listFavorites(): FoodItem[] {
    return foodState.listFavorites;
  }
  static get listRecent(): FoodItem[] {
    return foodState.listRecent;
  }
  static get listUserAdded(): FoodItem[] {
    return foodState.listUserAdded;
  }
  static get listUserDeleted(): FoodItem[] {
    return foodState.listUserDeleted;
  }

  /** The kind of the tab on screen; list changes re-sort for it. */
  static set shownKind(kind: ListType) {
    foodState.shownKind = kind;
  }
  static get shownKind(): ListType {
    return foodState.shownKind;
  }

  /** The built-in foods of the language just loaded; every list is built again from them. */
  static loadList(list: readonly FoodItem[]): void {
    dropPendingListBuild();
    foodState.list = list;
    if (!settingsLoaded()) return;
    Foods._buildLists();
  }

  /**
   * As `loadList`, but the lists are built when they are first used, with the settings of then;
   * a build that fails is logged, as `onFailure` says, and leaves the lists as far as they got.
   */
  static loadListOnFirstUse(list: readonly FoodItem[], onFailure: (error: unknown) => void): void {
    dropPendingListBuild();
    foodState.list = list;
    if (!settingsLoaded()) return;
    buildListsOnFirstUse(() => {
      try {
        Foods._buildLists();
      } catch (error) {
        onFailure(error);
      }
    });
  }

  private static _buildLists(): void {
    Foods._populateLists();
    const descending = cfg().getRunTimeVar('sortReversed') === true;
    Foods.sortListBy(lists.currentSortOrder(), ListType.gidx, descending);
    sortedTable();
  }

  static _populateLists(): void {
    const settings = cfg().get;
    foodState.listUserAdded = settings.userAddedFood;
    foodState.listUserDeleted = settings.userDeletedFood;
    buildListRecalculated();
    lists.loadFavorites();
    foodState.listRecent = settings.lastCheckedFoods;
  }

  static _buildListRecalculated(): void {
    buildListRecalculated();
  }

  /** Asks, then shows every deleted food again whose record is still built in or the user's own. */
  static async restoreOriginalFoodList(): Promise<void> {
    const answer = await InputDialogController.show({
      title: 'CONFIRM',
      question: Localize.T('RESTORECONFIRM'),
      applybtn: 'YES',
      cancelbtn: 'NO',
    });
    if (answer === undefined) return;
    cfg().get.userDeletedFood = [];
    Foods.loadList(foodState.list);
  }

  /** The product dialog; edit mode starts from the food given. */
  static showAddEditProductDialog(isEdit: boolean, fooditem?: FoodItem): Promise<ProductResult | undefined> {
    return import('./foodDialogViews').then((views) => views.showProductDialog(isEdit, fooditem));
  }

  /** Adds a new product from the dialog, to the favourites too when its box was ticked. */
  static async addProductDialog(): Promise<void> {
    const result = await Foods.showAddEditProductDialog(false);
    if (result === undefined || !('title' in result)) return;
    if (result.fav === true) Foods.addFoodItemToFavorites(result);
    Foods.addFoodItemToUserAdded(result);
  }

  /** The drawer's entry: the food list opens, and half a second later the product dialog. */
  static addProduct(): void {
    setTimeout(() => void Foods.addProductDialog(), 500);
    void import('../shared/main/shell/navigation').then(({ showPage }) => showPage('foodlist'));
  }

  /** Asks for the portion of one food; the typed text, or nothing when cancelled. */
  static showPortionSelector(prompt: string, foodTitle: string): Promise<string | undefined> {
    return import('./foodDialogViews').then((views) => views.showPortionDialog(prompt, foodTitle));
  }

  /** Tests only: empty every list. */
  static resetForTests(): void {
    dropPendingListBuild();
    Object.assign(foodState, {
      list: [],
      listUserAdded: [],
      listUserDeleted: [],
      listFavorites: [],
      listRecent: [],
      listRecalculated: [],
      byTitle: new Map(),
      deletedTitles: new Set(),
      builtFor: '',
      sortedFor: '',
      sort: { order: SortMenuItem.sortByTitle, kind: ListType.gidx, descending: false },
      shownKind: ListType.gidx,
    });
  }
}
