import { SettingsBloodPressure } from '../blood/SettingsBloodPressure';
import { SettingPageTab } from '../shared/settings/SettingPageTab';
import { registerSettingsTab } from '../shared/settings/settingsTabs';
import { SettingsWeight } from '../shared/settings/weight/SettingsWeight';

/** Each diary's tab of the settings page; the other tabs show a placeholder until theirs is built. */
export function registerSettingsTabBodies(): void {
  registerSettingsTab(SettingPageTab.sptWeight, SettingsWeight);
  registerSettingsTab(SettingPageTab.sptBlood, SettingsBloodPressure);
}
