import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { cfg } from '../main/AppConfigController';
import { appStarted } from '../main/startup';
import { locator } from '../main/locator';
import { AppThemes } from '../themes/AppThemes';
import { AppearanceDemo } from './AppearanceDemo';
import { LocalizationController } from './LocalizationController';
import { Localize } from './Localize';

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
