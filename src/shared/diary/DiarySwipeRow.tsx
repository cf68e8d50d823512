import { useRef, type ReactNode } from 'react';
import { IonItem, IonIcon } from '@ionic/react';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../widgets/pageElements';
import { createOutline, trashOutline } from 'ionicons/icons';
import { Localize } from '../localization/Localize';
import './diary.css';

export interface DiarySwipeRowProps {
  children: ReactNode;
  onEdit: () => void;
  onDelete: () => void;
  /** The last row of a list stands out from the page. */
  raised?: boolean;
  testId?: string;
}

/**
 * One entry of a diary list: dragged toward its start it uncovers an edit and a delete action.
 * An action closes the pane first, then runs.
 */
export function DiarySwipeRow({ children, onEdit, onDelete, raised = false, testId }: DiarySwipeRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const run = (action: () => void) => () => {
    void sliding.current?.close();
    action();
  };
  return (
    <IonItemSliding ref={sliding} className={`diary-row${raised ? ' diary-row--raised' : ''}`} data-testid={testId}>
      <IonItem lines="none" className="diary-row__item">
        {children}
      </IonItem>
      <IonItemOptions side="end" className="diary-row__actions">
        <IonItemOption className="diary-row__edit" data-testid="row-edit" onClick={run(onEdit)}>
          <IonIcon slot="icon-only" icon={createOutline} aria-label={Localize.T('EDIT')} />
        </IonItemOption>
        <IonItemOption className="diary-row__delete" data-testid="row-delete" onClick={run(onDelete)}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-label={Localize.T('DELETE')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
