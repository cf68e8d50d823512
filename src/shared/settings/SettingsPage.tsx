import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { useNotifier, useRx } from '../main/lib/notifier';
import { settingsAppbarTabs } from './SettingsAppBar';
import { SettingsTabController } from './SettingsTabController';

/** The settings page's body: the selected tab. The tabs' contents arrive with their own features. */
export function SettingsPage() {
  useNotifier(cfg());
  const index = useRx(SettingsTabController.ensure().index);
  return (
    <div className="ion-padding" data-testid="settings-tab-body" data-tab={index}>
      <h2>{Localize.T(settingsAppbarTabs[index])}</h2>
      <p>{Localize.T('PAGE_NOT_READY')}</p>
    </div>
  );
}
