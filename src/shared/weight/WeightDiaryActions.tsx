import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { Localize } from '../localization/Localize';
import { showSettings } from '../main/shell/navigation';
import { SettingPageTab } from '../settings/SettingPageTab';

/** The weight diary's app-bar button: the weight tab of the settings. */
export function WeightDiaryActions() {
  return (
    <IonButton onClick={() => void showSettings(SettingPageTab.sptWeight)} aria-label={Localize.T('SETTINGS')} data-testid="weight-settings-button">
      <IonIcon slot="icon-only" icon={settingsOutline} />
    </IonButton>
  );
}
