import { cfg } from '../main/settings/AppConfigController';
import { runOnboardingDoneHooks } from '../main/registry';
import { getStartupPage, isPageName, showPage } from '../main/shell/navigation';
import { navigatorKey } from '../main/shell/navigatorKey';

/**
 * Ends the onboarding. On a first start the onboarding is the root, so the start page takes its
 * place (a popped root would leave no page at all); opened again from the drawer, it closes and the
 * start page opens on top.
 */
export function exitOnboarding(userName: string, routeKey: number | undefined): void {
  const record = cfg().get;
  record.onboardDone = true;
  record.userName = userName;
  const navigator = navigatorKey.current;
  if (!navigator) return;
  if (routeKey === undefined || navigator.isRoot(routeKey)) {
    navigator.setHome(getStartupPage());
  } else {
    navigator.remove(routeKey);
    if (isPageName(record.startPage)) void showPage(record.startPage);
  }
  // What the app does once the start page is up (such as offering an import) comes after it.
  runOnboardingDoneHooks();
}
