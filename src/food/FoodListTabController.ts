import { locator } from '../shared/main/lib/locator';
import { Rx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { resort } from './foodLists';
import { foodState } from './foodTable';
import { ListType, listTypes } from './foodValues';

/**
 * The food list's selected tab. It stays registered once made, so the page, its tab bar and its
 * app-bar buttons share it and the tab survives the page being closed and opened again.
 */
export class FoodListTabController {
  readonly index = new Rx<number>(0);
  private lastIndex = 0;
  /** The list's scroll offset per tab, and the one shared while sorted by title. */
  readonly scrollOffsets: Record<ListType, number> = { gidx: 0, carbs: 0, gload: 0 };
  sharedOffset = 0;

  get length(): number {
    return listTypes.length;
  }

  get kind(): ListType {
    // The index only ever takes a tab's place; the first tab is the safe reading otherwise.
    return listTypes[this.index.value] ?? ListType.gidx;
  }

  /** A change of tab sorts the shown list again for the new tab's value. */
  select(index: number): void {
    const kind = listTypes[index];
    if (kind === undefined) return;
    this.index.value = index;
    if (index === this.lastIndex) return;
    foodState.shownKind = kind;
    resort(kind);
    cfg().notify();
    this.lastIndex = index;
  }

  static ensure(): FoodListTabController {
    if (!locator.isRegistered(FoodListTabController)) locator.put(FoodListTabController, new FoodListTabController());
    return locator.find(FoodListTabController);
  }
}
