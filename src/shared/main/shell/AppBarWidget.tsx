import { Suspense } from 'react';
import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { appBarActionsFor } from '../registry';
import { DRAWER_MENU_ID } from './drawer';
import { Localize } from '../../localization/Localize';
import type { PageEntry } from './PageEntry';

/** The app bar of a page: drawer button, translated title, the page's buttons, its tab bar if any. */
export function AppBarWidget({ entry }: { entry: PageEntry }) {
  const Tabs = entry.appbartabs;
  return (
    <IonHeader className="app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonMenuButton menu={DRAWER_MENU_ID} autoHide={false} data-testid="drawer-button" aria-label={Localize.T('OPENMENU')} />
        </IonButtons>
        <IonTitle className="app-bar__title" data-testid="app-bar-title">
          {Localize.T(entry.title)}
        </IonTitle>
        <IonButtons slot="end">{appBarActionsFor(entry.name)}</IonButtons>
      </IonToolbar>
      {Tabs ? (
        <IonToolbar className="app-bar__tabs">
          <Suspense fallback={null}>
            <Tabs />
          </Suspense>
        </IonToolbar>
      ) : null}
    </IonHeader>
  );
}
