import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { useNotifier, useRx } from '../main/lib/notifier';
import { settingsAppbarTabs } from './SettingsAppBar';
import { settingPageTabs } from './SettingPageTab';
import { settingsTabBody } from './settingsTabBodies';
import { SettingsTabController } from './SettingsTabController';

/** The settings page's body: the selected tab, as its feature registered it. */
export function SettingsPage() {
  useNotifier(cfg());
  const index = useRx(SettingsTabController.ensure().index);
  const Body = settingsTabBody(settingPageTabs[index]);
  return (
    <div data-testid="settings-tab-body" data-tab={index}>
      {Body ? (
        <Body />
      ) : (
        <div className="ion-padding">
          <h2>{Localize.T(settingsAppbarTabs[index])}</h2>
          <p>{Localize.T('PAGE_NOT_READY')}</p>
        </div>
      )}
    </div>
  );
}
