import { SettingsGlucose } from '../glucose/SettingsGlucose';
import { SettingPageTab } from '../shared/settings/SettingPageTab';
import { registerSettingsTab } from '../shared/settings/settingsTabBodies';

/** The diaries' settings tabs, as each is built. */
registerSettingsTab(SettingPageTab.sptGlucose, SettingsGlucose);
