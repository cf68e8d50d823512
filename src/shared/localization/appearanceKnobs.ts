import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfigController, cfg } from '../main/AppConfigController';
import { locator } from '../main/locator';
import { AppThemes } from '../themes/AppThemes';
import { ThemeController } from '../themes/ThemeController';
import { AppearanceDemo } from './AppearanceDemo';
import { LocalizationController } from './LocalizationController';
import { Localize } from './Localize';

let started: Promise<void> | undefined;

/** Brings up what the start-up has not registered yet, in the start-up's own order. */
async function startAppearance(): Promise<void> {
  if (!locator.isRegistered(AppConfigController)) {
    await locator.put(AppConfigController, new AppConfigController(), { permanent: true }).loadConfig();
  }
  if (!locator.isRegistered(LocalizationController)) locator.put(LocalizationController, new LocalizationController());
  if (!locator.isRegistered(ThemeController)) locator.put(ThemeController, new ThemeController());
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
