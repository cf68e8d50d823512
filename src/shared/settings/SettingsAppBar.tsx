import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../widgets/pageElements';
import { Localize } from '../localization/Localize';
import { cfg } from '../main/settings/AppConfigController';
import { useNotifier, useRx } from '../main/lib/notifier';
import { settingPageTabs, SettingPageTab } from './SettingPageTab';
import { SettingsTabController } from './SettingsTabController';

/** Tab titles, in tab order. */
export const settingsAppbarTabs: readonly string[] = ['GENERAL', 'WEIGHTTRACKER', 'GLUCOSETRACKER', 'BLOODPRESSURE'];

/** The settings page's tab bar under the app bar. */
export function SettingsAppBar() {
  useNotifier(cfg());
  const tabs = SettingsTabController.ensure();
  const index = useRx(tabs.index);
  return (
    <IonSegment
      value={settingPageTabs[index]}
      className="settings-tabs"
      scrollable
      onIonChange={(ev) => tabs.switchTo(ev.detail.value as SettingPageTab)}
    >
      {settingPageTabs.map((tab, i) => (
        <IonSegmentButton key={tab} value={tab} data-testid={`settings-tab-${i}`}>
          <IonLabel className="settings-tab-label">{Localize.upperCase(Localize.T(settingsAppbarTabs[i] ?? ''))}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
