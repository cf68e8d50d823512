// Ionic's dark palette must follow its core variables, whoever imports them first.
import '@ionic/react/css/core.css';
import '@ionic/react/css/palettes/dark.class.css';
import './themes.css';
import { Rx, useRx } from '../main/lib/notifier';
import { locator } from '../main/lib/locator';
import { platform } from '../../platform';
import { cfg } from '../main/settings/AppConfigController';
import { onSettingChanged } from '../main/settings/settingListeners';
import { computeIsDark } from './darkMode';
import { applyLook, lookFor } from './applyTheme';

/**
 * Owns the look on screen: the selected theme id and whether the dark look is in force. Setting
 * either value restyles the app at once. While the user has not chosen dark or light, the dark
 * flag follows the platform's brightness live, so it and `AppThemes.isDarkTheme` always agree.
 */
export class ThemeController {
  readonly theme: Rx<string>;
  readonly isDark: Rx<boolean>;
  private readonly stopFollowing: () => void;
  private readonly stopListening: (() => void)[];

  constructor() {
    this.theme = new Rx(cfg().get.currentTheme);
    this.isDark = new Rx(computeIsDark());
    this.theme.subscribe(() => this.apply());
    this.isDark.subscribe(() => this.apply());
    this.stopListening = [
      onSettingChanged('useDarkTheme', (record) => (this.isDark.value = record.useDarkTheme)),
      onSettingChanged('currentTheme', (record) => (this.theme.value = record.currentTheme)),
    ];
    this.stopFollowing = platform().device.onBrightnessChange((dark) => {
      if (!cfg().get.userSelectedTheme) this.isDark.value = dark;
    });
    this.apply();
  }

  private apply(): void {
    if (typeof document === 'undefined') return;
    applyLook(lookFor(this.theme.value, this.isDark.value));
  }

  /** Stops following the platform and the settings. */
  dispose(): void {
    this.stopFollowing();
    for (const stop of this.stopListening) stop();
  }
}

/** Binds a view to the look: it renders again when the theme or the dark flag changes. */
export function useTheme(): { theme: string; isDark: boolean } {
  const controller = locator.find(ThemeController);
  return { theme: useRx(controller.theme), isDark: useRx(controller.isDark) };
}
