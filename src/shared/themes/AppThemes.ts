import { locator } from '../main/lib/locator';
import { computeIsDark, darkFor, isPlatformDarkMode } from './darkMode';
import { ThemeController } from './ThemeController';
import { themes, userTheme } from './themeList';

export { fallbackThemeId, type ThemeColors, type ThemeEntry } from './themeList';

export const AppThemes = {
  themes,

  /** The colours of the theme with that id; an unknown id gives "blue grey". */
  userTheme,

  darkFor,

  /** True when the platform reports a dark brightness. */
  isPlatformDarkMode,

  /**
   * What the settings and the platform say right now. Before the settings are loaded nobody has
   * chosen yet, so the platform decides.
   */
  computeIsDark,

  /**
   * Whether the dark look is in force. Once the theme owner exists its flag is the one answer,
   * so screen elements and the app's look never disagree.
   */
  isDarkTheme(): boolean {
    if (locator.isCreated(ThemeController)) return locator.find(ThemeController).isDark.value;
    return computeIsDark();
  },
};
