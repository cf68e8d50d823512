import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Localize } from '../localization/Localize';
import './diary.css';

/**
 * The floating add button of a diary; it rises in from below when the page opens. Put it as a
 * direct child of the page body, so it stays fixed over the scrolling content.
 */
export function DiaryAddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="diary-add">
      <IonFabButton onClick={onPressed} aria-label={Localize.T('ADD')} data-testid="diary-add">
        <IonIcon icon={add} className="diary-add__icon" />
      </IonFabButton>
    </IonFab>
  );
}
