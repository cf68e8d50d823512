import type { ReactNode } from 'react';
import { IonCard } from '@ionic/react';
import './widgets.css';

/** A full-width card whose children stack from the start edge. */
export function CardReusable({ children }: { children: ReactNode }) {
  return (
    <IonCard className="card-reusable">
      <div className="card-reusable__body">{children}</div>
    </IonCard>
  );
}
