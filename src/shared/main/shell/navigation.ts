import { platform } from '../../../platform';
import { Localize } from '../../localization/Localize';
import { SettingPageTab } from '../../settings/SettingPageTab';
import { SettingsTabController } from '../../settings/SettingsTabController';
import { InputDialogController } from '../../widgets/InputDialogController';
import { cfg, gettmp, settmp } from '../settings/AppConfigController';
import { CFG } from '../settings/CFG';
import { scheduleLaunchCheck } from './launchCheck';
import { navigatedPages, trackOpenedPage, untrackOpenedPage } from './navigatedPages';
import { navigatorKey } from './navigatorKey';
import type { PageEntry } from './PageEntry';
import { registeredPages, type PageName, type RegisteredPage } from '../registry';
import { delay } from '../lib/delay';
import { log } from '../lib/log';

export { navigatedPages };


/** The page table's entry of that name. */
export function _getPageForID(name: string): RegisteredPage | undefined {
  return registeredPages().find((p) => p.name === name);
}

/** Whether a stored or handed-in text names a registered page. */
export function isPageName(name: string): name is PageName {
  return _getPageForID(name) !== undefined;
}

/**
 * Opens the page of that name on top of the current one and completes once that page has been
 * closed again and the page below has been told to refresh.
 */
export async function showPage(name: PageName): Promise<void> {
  const navigator = navigatorKey.current;
  const entry = _getPageForID(name);
  if (!navigator || !entry) {
    if (!entry) log('navigation').debug('no such page', { page: name });
    return;
  }
  const token = trackOpenedPage(name);
  const result = await navigator.push(entry);
  await onGoBack(result, token);
}

/** The return handling of `showPage`: after 100 ms the page's name goes and the page below rebuilds. */
export async function onGoBack(_result: unknown, token: number): Promise<void> {
  await delay(100);
  untrackOpenedPage(token);
  cfg().notify();
}

/**
 * Opens the settings page on the given tab. The tab is handed to the tab owner, which keeps it until
 * the page shows it, so a page that takes long to appear still opens on the right tab.
 */
export async function showSettings(tab: SettingPageTab): Promise<void> {
  void showPage('settings');
  await delay(500);
  SettingsTabController.ensure().switchTo(tab);
}

/** Whether the first start's onboarding still has to be passed. */
function onboardingPending(): boolean {
  return cfg().get.onboardDone !== true;
}

/**
 * Pages that only make sense when opened from inside the app: as a start page or from a launch
 * link the onboarding would trap the user without an app bar, and the licences have no way on.
 */
const NOT_STARTABLE: readonly string[] = ['onboarding', 'licenses'];

/** A stored or handed-in name of a page the app may start on or open from outside. */
function startablePage(name: string): RegisteredPage | undefined {
  return NOT_STARTABLE.includes(name) ? undefined : _getPageForID(name);
}

function startEntryOf(onboardingDone: boolean, startPage: string): PageEntry {
  const onboarding = onboardingDone ? undefined : _getPageForID('onboarding');
  const entry = onboarding ?? startablePage(startPage) ?? registeredPages()[0];
  if (!entry) throw new Error('no page is registered');
  return entry;
}

/** The start page's entry, without side effects. */
export function startupEntry(): PageEntry {
  return startEntryOf(!onboardingPending(), cfg().get.startPage);
}

/**
 * The start page a stored settings record leads to, read before the settings are loaded, so its
 * chunk can load while the diary file opens. Only a guess: the loaded settings decide.
 */
export function expectedStartupEntry(stored: unknown): PageEntry | undefined {
  try {
    const record = CFG.fromJson(stored, () => {});
    return startEntryOf(record.onboardDone === true, record.startPage);
  } catch {
    return undefined;
  }
}

function openLaunchedPage(name: string): boolean {
  if (!startablePage(name) || !isPageName(name)) return false;
  void showPage(name);
  return true;
}

/** The start page; once the onboarding is done, also schedules the reminder-launch check. */
export function getStartupPage(): PageEntry {
  const entry = startupEntry();
  if (!onboardingPending()) scheduleLaunchCheck(openLaunchedPage);
  return entry;
}

function backPresses(): number {
  const value = gettmp('backbuttoncounter');
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The back key at the start page and the drawer's exit entry: the first use only counts, the
 * second asks whether to leave. Yes only when the user confirmed.
 */
export async function exitapp(): Promise<boolean> {
  const presses = backPresses() + 1;
  void settmp('backbuttoncounter', presses);
  if (presses < 2) return false;
  void settmp('backbuttoncounter', 0);
  const answer = await InputDialogController.show({
    title: 'CONFIRM',
    question: Localize.T('APPEXITQUEST'),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  if (answer === undefined) return false;
  platform()
    .app.exitApp(Localize.T('APPCLOSED'))
    .catch((error: unknown) => log('navigation').debug('closing the app failed', { reason: error }));
  return true;
}

/**
 * The back key on a page: a first-start onboarding refuses, a pushed page closes (the onboarding
 * opened again from the drawer too, so a cleared name never traps the user), the start page asks
 * to leave.
 */
export function handleBackKey(): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  if (navigator.top.entry.back === 'ignore' && !navigator.canPop()) return;
  if (navigator.canPop()) {
    navigator.pop();
    return;
  }
  void exitapp();
}

export const NavigationRoutines = {
  showPage,
  onGoBack,
  _getPageForID,
  showSettings,
  getStartupPage,
  exitapp,
};
