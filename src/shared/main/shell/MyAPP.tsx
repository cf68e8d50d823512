import { useEffect, useLayoutEffect, useState } from 'react';
import { useWhenIdle } from '../lib/useWhenIdle';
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
  // The drawer's entries and icons cost about as much as the first page; it is closed meanwhile.
  const [drawerBuilt, buildDrawer] = useWhenIdle(ready);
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
