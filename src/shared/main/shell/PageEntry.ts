import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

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
  let loading: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    }));
  const Lazy = lazy(loadOnce);
  function LazyPage() {
    // A chunk that is already here is drawn at once: going through Suspense would hold a
    // first page back by React's reveal throttle. Fixed per mount, so a page never remounts.
    const [view] = useState(() => loaded ?? Lazy);
    return createElement(view);
  }
  preloaders.set(LazyPage, () =>
    loadOnce().then(
      () => undefined,
      // It fails again when the page opens, and is reported there.
      () => undefined,
    ),
  );
  return LazyPage;
}

const preloaders = new WeakMap<ComponentType, () => Promise<void>>();

/** A view that wraps a lazy page (and shows it) loads ahead with that page. */
export function preloadsWith<T extends ComponentType>(wrapper: T, inner: ComponentType): T {
  const preload = preloaders.get(inner);
  if (preload) preloaders.set(wrapper, preload);
  return wrapper;
}

/** Loads a page's chunks (its view and its tab bar) before it is shown; never rejects. */
export function preloadPage(entry: PageEntry): Promise<void> {
  const views = [entry.target, entry.appbartabs].filter((view) => view !== undefined);
  return Promise.all(views.map((view) => preloaders.get(view)?.())).then(() => undefined);
}

/**
 * A part of a page in its own chunk, with its own Suspense boundary, so the rest of the page shows
 * while it loads: `lazyView(() => import('./X'), 'X')`. For tabs and buttons the first page lacks.
 */
export function lazyView<K extends string>(load: () => Promise<{ [P in K]: ComponentType }>, name: K): ComponentType {
  const View = lazyPage(load, name);
  return function LazyView() {
    return createElement(Suspense, { fallback: null }, createElement(View));
  };
}
