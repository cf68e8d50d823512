import { useEffect, useLayoutEffect, useState } from 'react';
import { IonApp, IonMenu } from '@ionic/react';
import { AppDrawer, DRAWER_MENU_ID } from './AppDrawer';
import { platform } from '../../../platform';
import { BACK_PRIORITY } from '../../../platform/backkey/types';
import { useLocalization } from '../../localization/useLocalization';
import { useTheme } from '../../themes/ThemeController';
import { InputDialogHost } from '../../widgets/InputDialogController';
import { hideSplash } from '../../../services/splash';
import { ModalViewHost } from '../../widgets/ModalViewHost';
import { getStartupPage, handleBackKey, startupEntry } from './navigation';
import { AppNavigator } from './navigator';
import { navigatorKey } from './navigatorKey';
import { NavigatorView } from './NavigatorView';
import '@ionic/react/css/padding.css';
import './shell.css';

/** The root navigator, created once with the start page and reachable through `navigatorKey`. */
function useRootNavigator(): AppNavigator {
  const [navigator] = useState(() => new AppNavigator(startupEntry()));
  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);
  // Every build of the root evaluates the start page again, which also schedules a launch check.
  useEffect(() => navigator.setHome(getStartupPage()));
  useEffect(() => platform().backkey.listen(BACK_PRIORITY.page, handleBackKey), []);
  return navigator;
}

/** Latest moment the drawer is built after the first page, even on a page that never idles. */
const DRAWER_BUILD_WAIT_MS = 1000;

/**
 * True once the first page is drawn and the page has a moment to spare, or as soon as the drawer
 * starts to open. Its entries and icons cost about as much to build as the first page, which the
 * user should not wait for while the drawer is closed.
 */
function useDrawerBuilt(firstPageShown: boolean): [boolean, () => void] {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!firstPageShown || built) return;
    const build = () => setBuilt(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(build, { timeout: DRAWER_BUILD_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(build, 200);
    return () => clearTimeout(timer);
  }, [firstPageShown, built]);
  return [built, () => setBuilt(true)];
}

/**
 * The root view. It rebuilds on a change of language, theme or dark mode, and holds the drawer, the
 * stack of pages and the dialogs.
 */
export function MyAPP() {
  // Texts, locale (one of `supportedLocales`) and look are applied by their owners; binding to
  // them makes every page build again in the new language or look.
  const { ready, locale } = useLocalization();
  const { theme, isDark } = useTheme();
  const navigator = useRootNavigator();
  const [drawerBuilt, buildDrawer] = useDrawerBuilt(ready);
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  return (
    <IonApp>
      <IonMenu menuId={DRAWER_MENU_ID} contentId="main-content" swipeGesture={false} type="overlay" onIonWillOpen={buildDrawer}>
        {drawerBuilt ? <AppDrawer /> : null}
      </IonMenu>
      <div id="main-content" className="ion-page">
        {/* The first page waits for the first texts, so it never shows bare text keys. */}
        {ready ? <NavigatorView navigator={navigator} look={`${locale} ${theme} ${isDark ? 'dark' : 'light'}`} /> : null}
      </div>
      <ModalViewHost />
      <InputDialogHost />
    </IonApp>
  );
}
