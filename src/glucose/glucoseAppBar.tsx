import { IonButton, IonIcon } from '@ionic/react';
import { settingsSharp } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { showSettings } from '../shared/main/shell/navigation';
import { SettingPageTab } from '../shared/settings/SettingPageTab';

/** The glucose page's app-bar button: the settings page on the glucose tab. */
export function glucoseAppBarActions() {
  return (
    <IonButton onClick={() => void showSettings(SettingPageTab.sptGlucose)} aria-label={Localize.T('SETTINGS')} data-testid="glucose-settings">
      <IonIcon slot="icon-only" icon={settingsSharp} />
    </IonButton>
  );
}
