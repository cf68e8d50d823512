import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { Localize } from '../../localization/Localize';
import { showSettings } from '../../main/shell/navigation';
import { SettingPageTab } from '../../settings/SettingPageTab';

/**
 * The app-bar button of the BMI and waist-to-height calculators: the weight settings. Its own
 * module, so the app bar draws it without loading the page it belongs to.
 */
export function WeightSettingsAction() {
  return (
    <IonButton aria-label={Localize.T('SETTINGS')} data-testid="calc-settings" onClick={() => void showSettings(SettingPageTab.sptWeight)}>
      <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
    </IonButton>
  );
}
