import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { Localize } from '../localization/Localize';
import { showPage, showSettings } from '../main/shell/navigation';
import { SettingPageTab } from '../settings/SettingPageTab';
import { WeightUtils } from './WeightUtils';

/** The weight diary's app-bar button: the weight tab of the settings. */
export function WeightDiaryActions() {
  return (
    <IonButton onClick={() => void showSettings(SettingPageTab.sptWeight)} aria-label={Localize.T('SETTINGS')} data-testid="weight-settings-button">
      <IonIcon slot="icon-only" icon={settingsOutline} />
    </IonButton>
  );
}

/** Delay between opening the diary and its entry dialog, so the dialog opens over the page. */
export const ENTRY_AFTER_OPEN_MS = 500;

/** Opens the weight diary and, 500 ms later, its entry dialog (the intake page's shortcut). */
export function openWeightDiaryWithEntry(): Promise<void> {
  void showPage('weightdiary');
  return new Promise((resolve) => {
    setTimeout(() => resolve(WeightUtils.addNewMeasurement()), ENTRY_AFTER_OPEN_MS);
  });
}
