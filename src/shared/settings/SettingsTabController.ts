import { locator } from '../main/lib/locator';
import { Rx } from '../main/lib/notifier';
import { SettingPageTab, settingPageTabs } from './SettingPageTab';

/**
 * Owns the settings page's selected tab. It outlives the page, so a tab chosen before the page has
 * appeared is the one the page shows when it does.
 */
export class SettingsTabController {
  /** Index of the selected tab, 0 to 3 in tab order. */
  readonly index = new Rx<number>(0);

  get length(): number {
    return settingPageTabs.length;
  }

  switchTo(tab: SettingPageTab): void {
    // A value that names no tab selects the first one.
    this.index.value = Math.max(0, settingPageTabs.indexOf(tab));
  }

  /** The registered controller; the first caller (the page, or a request for a tab) registers it. */
  static ensure(): SettingsTabController {
    if (!locator.isRegistered(SettingsTabController)) {
      locator.put(SettingsTabController, new SettingsTabController());
    }
    return locator.find(SettingsTabController);
  }
}
