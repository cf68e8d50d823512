import { platform } from '../../platform';
import { locator } from '../main/lib/locator';
import { AppConfigController, cfg } from '../main/settings/AppConfigController';
import type { CFG } from '../main/settings/CFG';

function loadedSettings(): CFG | undefined {
  if (!locator.isRegistered(AppConfigController)) return undefined;
  try {
    return cfg().get;
  } catch {
    return undefined;
  }
}

/** Dark unless the user chose otherwise: the saved choice once made, else the platform's brightness. */
export function darkFor(userSelectedTheme: boolean, useDarkTheme: boolean, platformDark: boolean): boolean {
  return userSelectedTheme ? useDarkTheme : platformDark;
}

/** True when the platform reports a dark brightness. */
export function isPlatformDarkMode(): boolean {
  return platform().device.isDarkBrightness();
}

/**
 * What the settings and the platform say right now. Before the settings are loaded nobody has
 * chosen yet, so the platform decides.
 */
export function computeIsDark(): boolean {
  const s = loadedSettings();
  if (!s) return isPlatformDarkMode();
  return darkFor(s.userSelectedTheme, s.useDarkTheme, isPlatformDarkMode());
}
