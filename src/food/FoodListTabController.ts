import { locator } from '../shared/main/lib/locator';
import { Rx } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { resort } from './foodLists';
import { foodState } from './foodTable';
import { listTypes, type ListType } from './foodValues';

/**
 * The food list's selected tab. It stays registered once made, so the page, its tab bar and its
 * app-bar buttons share it and the tab survives the page being closed and opened again.
 */
export class FoodListTabController {
  readonly index = new Rx<number>(0);
  private lastIndex = 0;
  /** The list's scroll offset per tab, and the one shared while sorted by title. */
  readonly scrollOffsets = [0, 0, 0];
  sharedOffset = 0;

  get length(): number {
    return listTypes.length;
  }

  get kind(): ListType {
    return listTypes[this.index.value];
  }

  /** A change of tab sorts the shown list again for the new tab's value. */
  select(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index.value = index;
    if (index === this.lastIndex) return;
    foodState.shownKind = listTypes[index];
    resort(listTypes[index]);
    cfg().notify();
    this.lastIndex = index;
  }

  static ensure(): FoodListTabController {
    if (!locator.isRegistered(FoodListTabController)) locator.put(FoodListTabController, new FoodListTabController());
    return locator.find(FoodListTabController);
  }
}
