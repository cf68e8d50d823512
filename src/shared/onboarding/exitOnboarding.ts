import { offerCordovaImport } from '../../appspecific/importCordova/offerCordovaImport';
import { cfg } from '../main/settings/AppConfigController';
import { getStartupPage, showPage } from '../main/shell/navigation';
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
    void showPage(record.startPage);
  }
  // The previous generation's settings, once per database, behind the new start page.
  void offerCordovaImport();
}
