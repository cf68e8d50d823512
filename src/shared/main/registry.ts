import type { ReactNode } from 'react';
import type { PageEntry } from './shell/PageEntry';
import { log } from './lib/log';

/**
 * What the app adds to the core at start-up. The core reads these tables and never imports the
 * features that fill them; `appspecific/registrations.ts` fills them before the first render.
 */

/**
 * The names of the registered pages. The app widens it by declaration merging, so a misspelt page
 * name fails to compile:
 *   declare module '../shared/main/registry' { interface AppPageNames { names: 'foodlist' | ... } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppPageNames {}
export type PageName = AppPageNames extends { names: infer N extends string } ? N : string;

/** An entry of the drawer that runs an action instead of opening a page. */
export interface DrawerAction {
  id: string;
  title: string;
  icon: string;
  section: number;
  order: number;
  action: () => void | Promise<void>;
}

/** One diary that can be exported as CSV text. */
export interface ExportKind {
  kind: string;
  /** Text key of the e-mail subject. */
  subject: string;
  csv: () => Promise<string>;
}

type Hook = () => Promise<unknown> | void;

interface Registry {
  pages: PageEntry[];
  drawerActions: DrawerAction[];
  appBarActions: Map<string, () => ReactNode>;
  resumeHooks: (() => Promise<void>)[];
  exportKinds: ExportKind[];
  onboardingDone: Hook[];
  controllers: (() => void)[];
}

function empty(): Registry {
  return { pages: [], drawerActions: [], appBarActions: new Map(), resumeHooks: [], exportKinds: [], onboardingDone: [], controllers: [] };
}

let registry = empty();

/** Tests: forget every registration. */
export function resetRegistry(): void {
  registry = empty();
}

function refuseTwice(what: string, taken: boolean, name: string): void {
  if (taken) throw new Error(`${what} "${name}" is registered twice`);
}

/** Adds pages to the page table, in order; the first page ever added is the fallback start page. */
export function registerPages(entries: readonly PageEntry[]): void {
  for (const entry of entries) {
    refuseTwice('the page', registry.pages.some((p) => p.name === entry.name), entry.name);
    registry.pages.push(entry);
  }
}

/** A page of the table; its name is a page name because it was registered. */
export type RegisteredPage = PageEntry & { readonly name: PageName };

/** The page table in the order of registration. */
export function registeredPages(): readonly RegisteredPage[] {
  return registry.pages as RegisteredPage[];
}

export function registerDrawerAction(action: DrawerAction): void {
  refuseTwice('the drawer entry', registry.drawerActions.some((a) => a.id === action.id), action.id);
  registry.drawerActions.push(action);
}

export function registeredDrawerActions(): readonly DrawerAction[] {
  return registry.drawerActions;
}

/** The app-bar buttons of one page. */
export function registerAppBarActions(page: PageName, render: () => ReactNode): void {
  refuseTwice('the app-bar buttons of', registry.appBarActions.has(page), page);
  registry.appBarActions.set(page, render);
}

/** The page's app-bar buttons, or none. */
export function appBarActionsFor(page: string): ReactNode {
  return registry.appBarActions.get(page)?.() ?? null;
}

/** Runs, awaited and in order, each time the app returns to the foreground. */
export function registerResumeHook(hook: () => Promise<void>): void {
  registry.resumeHooks.push(hook);
}

export async function runResumeHooks(): Promise<void> {
  for (const hook of [...registry.resumeHooks]) await hook();
}

export function registerExportKind(kind: ExportKind): void {
  refuseTwice('the export kind', registry.exportKinds.some((k) => k.kind === kind.kind), kind.kind);
  registry.exportKinds.push(kind);
}

export function exportKind(kind: string): ExportKind | undefined {
  return registry.exportKinds.find((k) => k.kind === kind);
}

/** Runs after the onboarding has ended and the start page is up; nothing waits for it. */
export function registerOnboardingDoneHook(hook: Hook): void {
  registry.onboardingDone.push(hook);
}

export function runOnboardingDoneHooks(): void {
  for (const hook of [...registry.onboardingDone]) {
    Promise.resolve(hook()).catch((error: unknown) => log('onboarding').debug('an end-of-onboarding task failed', { reason: error }));
  }
}

/** Puts the feature controllers into the locator, once the settings are loaded. */
export function registerControllers(setup: () => void): void {
  registry.controllers.push(setup);
}

export function putRegisteredControllers(): void {
  for (const setup of registry.controllers) setup();
}
