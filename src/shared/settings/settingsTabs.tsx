import type { ComponentType } from 'react';
import { Localize } from '../localization/Localize';
import { SettingPageTab, settingPageTabs } from './SettingPageTab';

/** A tab whose contents have not been built yet. */
function TabNotReady() {
  return (
    <div className="ion-padding" data-testid="settings-tab-not-ready">
      <p>{Localize.T('PAGE_NOT_READY')}</p>
    </div>
  );
}

const bodies = new Map<SettingPageTab, ComponentType>();

/**
 * Puts a tab's body into the settings page at its place; each feature registers its own tab at
 * start-up. A tab nobody registered shows a placeholder.
 */
export function registerSettingsTab(tab: SettingPageTab, body: ComponentType): void {
  bodies.set(tab, body);
}

/** The tab bodies in tab order. */
export function settingsTabs(): ComponentType[] {
  return settingPageTabs.map((tab) => bodies.get(tab) ?? TabNotReady);
}
