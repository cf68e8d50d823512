import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { cfg } from '../shared/main/settings/AppConfigController';
import { appStarted } from '../shared/main/startup/startup';
import { locator } from '../shared/main/lib/locator';
import { AppThemes } from '../shared/themes/AppThemes';
import { AppearanceDemo } from './AppearanceDemo';
import { LocalizationController } from '../shared/localization/LocalizationController';
import { Localize } from '../shared/localization/Localize';

let started: Promise<void> | undefined;

/** Waits for the real start-up, then shows the small view the tests look at. */
async function startAppearance(): Promise<void> {
  await appStarted;
  await locator.find(LocalizationController).start();
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(createElement(AppearanceDemo));
}

/** Browser-test knobs of the language and the look (e2e build only). */
export const appearanceKnobs = {
  start: (): Promise<void> => (started ??= startAppearance()),
  changeLanguageTo: (code: string) => locator.find(LocalizationController).changeLanguageTo(code),
  T: (key: string) => Localize.T(key),
  setTheme(id: string): void {
    cfg().get.currentTheme = id;
  },
  setDarkTheme(on: boolean): void {
    cfg().get.userSelectedTheme = true;
    cfg().get.useDarkTheme = on;
  },
  isDarkTheme: () => AppThemes.isDarkTheme(),
};
