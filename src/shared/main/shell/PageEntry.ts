import { createElement, lazy, type ComponentType } from 'react';

/** Where a page stands in the drawer: sections are divided by a line, `order` sorts inside one. */
export interface DrawerPlace {
  icon: string;
  section: number;
  order: number;
  /** A second button at the entry's end, with its own action. */
  trailing?: { icon: string; /** Text key of its label. */ label: string; action: () => void | Promise<void> };
}

/** One entry of the page table: a page is opened by its `name` and shown inside the page shell. */
export interface PageEntry {
  /** The key by which the page is opened. */
  name: string;
  /** Text key of the page title. */
  title: string;
  /** The page view, the shell's body; a lazy one loads when the page first opens. */
  target: ComponentType;
  /** A tab bar shown under the app bar. */
  appbartabs?: ComponentType;
  /** The shell shows no app bar (and so offers no drawer button). */
  noappbar?: boolean;
  /** The page has an entry in the drawer. */
  drawer?: DrawerPlace;
  /** What the back key does on this page: close it (the default) or nothing. */
  back?: 'pop' | 'ignore';
}

/**
 * A page view in its own chunk, loaded when the page first opens: `lazyPage(() => import('./X'), 'X')`
 * names the module's export, so a page module needs no default export.
 */
export function lazyPage<K extends string>(load: () => Promise<{ [P in K]: ComponentType }>, name: K): ComponentType {
  const Lazy = lazy(async () => ({ default: (await load())[name] }));
  return function LazyPage() {
    return createElement(Lazy);
  };
}
