import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { withHealthStoreName } from '../../healthapi/healthSwitch';
import { Localize } from '../../localization/Localize';
import './entry.css';

export interface EntryHealthRowProps {
  /** Fills the form from the health store's newest values. */
  onHealth: () => void;
  /** Clears the form and goes back to the current moment. */
  onRefresh: () => void;
}

/** The entry dialog's row of the health button and the refresh button. */
export function EntryHealthRow({ onHealth, onRefresh }: EntryHealthRowProps) {
  const label = Localize.upperCase(withHealthStoreName(Localize.T('HEALTHKITREAD')));
  return (
    <div className="entry-health-row">
      <IonButton size="small" className="entry-health-row__health" data-testid="entry-health" onClick={onHealth}>
        <span className="entry-health-row__label">{label}</span>
      </IonButton>
      <IonButton
        fill="clear"
        size="small"
        data-testid="entry-refresh"
        aria-label={Localize.T('ENTRYCLEARFIELDS')}
        onClick={onRefresh}
      >
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}
