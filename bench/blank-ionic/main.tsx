// The yardstick of the start-up bench: the smallest Ionic React page with what every app page has
// (an app bar, a drawer and a paragraph of text), built with the app's own toolkit and versions.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuButton, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

setupIonicReact({ mode: 'md' });

function BlankPage() {
  return (
    <IonApp>
      <IonMenu menuId="drawer" contentId="main-content" type="overlay">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Menu</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList>
            <IonItem>
              <IonLabel>First entry</IonLabel>
            </IonItem>
          </IonList>
        </IonContent>
      </IonMenu>
      <div id="main-content" className="ion-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton menu="drawer" />
            </IonButtons>
            <IonTitle>Blank</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="blank-text">A blank Ionic page with one paragraph of text.</p>
        </IonContent>
      </div>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<BlankPage />);
