import { cfg } from '../shared/main/settings/AppConfigController';
import { parseReal } from '../shared/main/lib/numbers';
import {
  calculateGLForPortion,
  carbsOf,
  fibreOf,
  isGLKnown,
  ListType,
  numberOf,
  SortMenuItem,
  titleOf,
  type FoodItem,
} from './foodValues';

export interface SortState {
  order: typeof SortMenuItem.sortByTitle | typeof SortMenuItem.sortByValue;
  kind: ListType;
  descending: boolean;
}

/**
 * A build of the lists that waits for their first use: the start builds them for a page that
 * may never show a food, and the build cost the first page about as long as its own texts.
 */
let pendingBuild: (() => void) | undefined;

/** The lists are built by `build` when any of them is next read or written. */
export function buildListsOnFirstUse(build: () => void): void {
  pendingBuild = build;
}

/** A build still waiting is no longer wanted: what replaces it rebuilds every list. */
export function dropPendingListBuild(): void {
  pendingBuild = undefined;
}

function settlePendingBuild(): void {
  const build = pendingBuild;
  if (build === undefined) return;
  pendingBuild = undefined;
  build();
}

/** Each field of `fields`, with a waiting build run before it is read or written. */
function builtOnUse<T extends object>(fields: T): T {
  const view = {} as T;
  for (const key of Object.keys(fields) as (keyof T)[]) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => {
        settlePendingBuild();
        return fields[key];
      },
      set: (value: T[keyof T]) => {
        settlePendingBuild();
        fields[key] = value;
      },
    });
  }
  return view;
}

/** The process-wide food lists; every operation of the food table acts on these. */
export const foodState = builtOnUse({
  /** The built-in foods of the current language. */
  list: [] as readonly FoodItem[],
  /** The settings' own lists; their elements are read only when they are records with a text title. */
  listUserAdded: [] as FoodItem[],
  listUserDeleted: [] as FoodItem[],
  listFavorites: [] as FoodItem[],
  listRecent: [] as FoodItem[],
  /** User products and built-ins with their derived values, without deleted titles. */
  listRecalculated: [] as FoodItem[],
  byTitle: new Map<string, FoodItem>(),
  deletedTitles: new Set<string>(),
  /** Default portion, unit and net-carbs switch of the last build. */
  builtFor: '',
  sort: { order: SortMenuItem.sortByTitle, kind: ListType.gidx, descending: false } as SortState,
  /** The sort the shown list is in; it is sorted again only when the wanted sort differs. */
  sortedFor: '',
  /** The kind of the tab on screen, for the re-sort after a change of the user's lists. */
  shownKind: ListType.gidx as ListType,
});

function buildKey(): string {
  const s = cfg().get;
  return `${s.portionSizeGL}\u0000${s.currentUnit}\u0000${String(s.useNetCarbs)}`;
}

/** The default portion of the list: `portionSizeGL`, 100 when it is not a number. */
export function defaultPortion(): number {
  const portion = parseReal(cfg().get.portionSizeGL);
  return Number.isNaN(portion) ? 100 : portion;
}

/** Writes `netcarbs` and `gl` into the entry, from its own fields alone. */
export function deriveValues(entry: FoodItem, portion: number): void {
  const carbs = carbsOf(entry);
  const fibre = fibreOf(entry);
  entry.netcarbs = carbs === undefined || fibre === undefined ? '-' : carbs - fibre;
  entry.gl = isGLKnown(entry) ? calculateGLForPortion(entry, portion) : '-';
}

/** Rebuilds the shown list: user products first (they replace built-ins of the same title). */
export function buildListRecalculated(): void {
  const portion = defaultPortion();
  const deleted = new Set<string>();
  for (const d of foodState.listUserDeleted) {
    const t = titleOf(d);
    if (t !== undefined) deleted.add(t);
  }
  const byTitle = new Map<string, FoodItem>();
  const shown: FoodItem[] = [];
  const take = (entry: unknown, skipEmpty: boolean) => {
    const title = titleOf(entry);
    if (title === undefined || (skipEmpty && title === '') || byTitle.has(title)) return;
    const food = entry as FoodItem;
    byTitle.set(title, food);
    if (deleted.has(title)) return;
    deriveValues(food, portion);
    shown.push(food);
  };
  for (const u of foodState.listUserAdded) take(u, true);
  for (const b of foodState.list) take(b, false);
  for (const t of deleted) byTitle.delete(t);
  foodState.listRecalculated = shown;
  foodState.byTitle = byTitle;
  foodState.deletedTitles = deleted;
  foodState.builtFor = buildKey();
  foodState.sortedFor = '';
}

/** Rebuilds when the default portion, the unit or the net-carbs switch changed since the last build. */
export function ensureCurrent(): void {
  if (foodState.builtFor !== '' && foodState.builtFor !== buildKey()) buildListRecalculated();
}

function sortKey(sort: SortState): string {
  const net = sort.kind === ListType.carbs && sort.order === SortMenuItem.sortByValue ? String(cfg().get.useNetCarbs) : '';
  return `${sort.order}|${sort.kind}|${String(sort.descending)}|${net}`;
}

function sortValue(entry: FoodItem, kind: ListType, net: boolean): number {
  if (kind === ListType.gidx) return numberOf(entry.gi);
  if (kind === ListType.gload) return numberOf(entry.gl);
  return numberOf(net ? entry.netcarbs : entry.carbs);
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The comparison of a sort: values numerically with texts last, equal values by exact title. */
export function comparator(sort: SortState): (a: FoodItem, b: FoodItem) => number {
  const sign = sort.descending ? -1 : 1;
  if (sort.order === SortMenuItem.sortByTitle) {
    return (a, b) => {
      const ta = titleOf(a) ?? '';
      const tb = titleOf(b) ?? '';
      return sign * byCode(ta.toLowerCase(), tb.toLowerCase()) || byCode(ta, tb);
    };
  }
  const net = cfg().get.useNetCarbs;
  return (a, b) => {
    const va = sortValue(a, sort.kind, net);
    const vb = sortValue(b, sort.kind, net);
    const na = Number.isNaN(va);
    const nb = Number.isNaN(vb);
    if (na !== nb) return na ? 1 : -1;
    if (!na && va !== vb) return sign * (va - vb);
    return byCode(titleOf(a) ?? '', titleOf(b) ?? '');
  };
}

/** The shown list in the current sort; it is sorted in place, being derived. */
export function sortedTable(): FoodItem[] {
  ensureCurrent();
  const key = sortKey(foodState.sort);
  if (foodState.sortedFor !== key) {
    foodState.listRecalculated.sort(comparator(foodState.sort));
    foodState.sortedFor = key;
  }
  return foodState.listRecalculated;
}

/**
 * A stored list (favourites, recent foods) as the list shows it: a sorted copy, so the stored order
 * stays the order of adding; each food with its current values from the table when it is there.
 */
export function sortedView(stored: readonly FoodItem[]): FoodItem[] {
  ensureCurrent();
  const portion = defaultPortion();
  const seen = new Set<string>();
  const view: FoodItem[] = [];
  for (const item of stored) {
    const title = titleOf(item);
    if (title === undefined || title === '' || seen.has(title) || foodState.deletedTitles.has(title)) continue;
    seen.add(title);
    const live = foodState.byTitle.get(title);
    if (live) view.push(live);
    else {
      const copy = { ...item };
      deriveValues(copy, portion);
      view.push(copy);
    }
  }
  return view.sort(comparator(foodState.sort));
}
