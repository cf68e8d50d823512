import { cfg } from '../main/settings/AppConfigController';
import { runOnboardingDoneHooks } from '../main/registry';
import { getStartupPage } from '../main/shell/navigation';
import { navigatorKey } from '../main/shell/navigatorKey';

/**
 * Ends the onboarding. On a first start the onboarding is the root, so the start page takes its
 * place (a popped root would leave no page at all); opened again from the drawer, every page above
 * the root closes, so the user is back on the start page without a second one stacked on it.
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
    while (navigator.canPop()) navigator.pop();
  }
  // What the app does once the start page is up (such as offering an import) comes after it.
  runOnboardingDoneHooks();
}
