import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { Localize } from '../localization/Localize';
import { navigatorKey } from '../main/shell/navigatorKey';
import './licenses.css';

/** One licence text under the package's name. */
export function LicenceDetailPage({ title, licenceText }: { title: string; licenceText: string }) {
  return (
    <div className="licence-detail" data-testid="licence-detail">
      <IonHeader className="licence-detail__bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={Localize.T('GOBACK')} data-testid="licence-back" onClick={() => navigatorKey.current?.pop()}>
              <IonIcon slot="icon-only" icon={arrowBackOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="licence-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="licence-detail__box">
        <pre className="licence-detail__text" data-testid="licence-text">
          {licenceText}
        </pre>
      </div>
    </div>
  );
}
