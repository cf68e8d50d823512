import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { Utils } from '../shared/main/Utils';
import { SettingPageTab } from '../shared/settings/SettingPageTab';

/** The diary's app-bar button: its tab of the settings page. Apart from the page, which loads later. */
export function bloodAppBarActions() {
  return [
    <IonButton key="blood-settings" data-testid="blood-settings" onClick={() => void Utils.showSettings(SettingPageTab.sptBlood)}>
      <IonIcon slot="icon-only" icon={settingsOutline} />
    </IonButton>,
  ];
}
