import { useEffect, useLayoutEffect, useState } from 'react';
import { IonApp, IonMenu } from '@ionic/react';
import { AppDrawer, DRAWER_MENU_ID } from '../../appspecific/AppDrawer';
import { platform } from '../../platform';
import { BACK_PRIORITY } from '../../platform/backkey/types';
import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../themes/ThemeController';
import { InputDialogHost } from '../widgets/InputDialogController';
import { locator } from './locator';
import { getStartupPage, handleBackKey, startupEntry } from './navigation';
import { AppNavigator, navigatorKey } from './navigator';
import { NavigatorView } from './NavigatorView';
import { useNotifier, useRx } from './notifier';
import '@ionic/react/css/padding.css';
import './shell.css';

/** The locales the app offers, in this order; the first is the fallback (language_country). */
export const supportedLocales: readonly string[] = [
  'en_US', 'bg_BG', 'de_DE', 'es_ES', 'fi_FI', 'fr_FR', 'hu_HU', 'id_ID', 'it_IT', 'nl_NL',
  'pl_PL', 'pt_PT', 'ru_RU', 'sv_SV', 'tr_TR', 'zh_CN', 'zh_HK', 'zh_SG', 'zh_MO', 'zh_TW',
];

/** The root navigator, created once with the start page and reachable through `navigatorKey`. */
function useRootNavigator(): AppNavigator {
  const [navigator] = useState(() => new AppNavigator(startupEntry()));
  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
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
  useNotifier(locator.find(LocalizationController));
  const themes = locator.find(ThemeController);
  useRx(themes.theme);
  useRx(themes.isDark);
  const navigator = useRootNavigator();
  return (
    <IonApp>
      <IonMenu menuId={DRAWER_MENU_ID} contentId="main-content" swipeGesture={false} type="overlay">
        <AppDrawer />
      </IonMenu>
      <div id="main-content" className="ion-page">
        <NavigatorView navigator={navigator} />
      </div>
      <InputDialogHost />
    </IonApp>
  );
}
