import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ErrorBoundary } from './services/ErrorBoundary';
import { recordFrameworkError } from './services/errorHooks';
import { StartFailure, startFailureMessage } from './services/StartFailure';
import { main } from './shared/main/startup';

if (import.meta.env.MODE === 'e2e') void import('./e2e-hooks');

/** Stands in for the root view until the page shell lands. */
function FirstScreen() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>GI Diary</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="first-screen">Starting…</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const RootView = FirstScreen;

const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) =>
    recordFrameworkError({ error, context: 'outside any error boundary', information: info.componentStack ? [info.componentStack] : [] }),
});

main({
  bindToolkit: () => setupIonicReact({ mode: 'md' }),
  render: () => {
    root.render(
      <ErrorBoundary>
        <RootView />
      </ErrorBoundary>,
    );
  },
}).catch((error: unknown) => {
  console.error('the app could not start', error);
  root.render(<StartFailure message={startFailureMessage(error)} />);
});
