import type { ComponentType } from 'react';
import type { SettingPageTab } from './SettingPageTab';

/** The body of each settings tab, registered by its feature at start; a tab without one says it is not ready. */
const bodies = new Map<SettingPageTab, ComponentType>();

export function registerSettingsTab(tab: SettingPageTab, body: ComponentType): void {
  bodies.set(tab, body);
}

export function settingsTabBody(tab: SettingPageTab): ComponentType | undefined {
  return bodies.get(tab);
}
