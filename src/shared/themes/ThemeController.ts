import { cfg } from '../main/AppConfigController';
import { Rx } from '../main/notifier';

/** The observable theme id and dark-mode flag the root view builds its look from. */
export class ThemeController {
  readonly theme: Rx<string>;
  readonly isDark: Rx<boolean>;

  constructor() {
    const settings = cfg().get;
    this.theme = new Rx(settings.currentTheme);
    this.isDark = new Rx(settings.useDarkTheme);
  }
}
