import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { AppSpecific } from '../../../appspecific/AppSpecific';
import { DRAWER_MENU_ID } from '../../../appspecific/AppDrawer';
import { Localize } from '../../localization/Localize';
import type { PageEntry } from './PageEntry';

/** The app bar of a page: drawer button, translated title, the page's buttons, its tab bar if any. */
export function AppBarWidget({ entry }: { entry: PageEntry }) {
  const Tabs = entry.appbartabs;
  return (
    <IonHeader className="app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonMenuButton menu={DRAWER_MENU_ID} autoHide={false} data-testid="drawer-button" />
        </IonButtons>
        <IonTitle className="app-bar__title" data-testid="app-bar-title">
          {Localize.T(entry.title)}
        </IonTitle>
        <IonButtons slot="end">{AppSpecific.actionButtons(entry)}</IonButtons>
      </IonToolbar>
      {Tabs ? (
        <IonToolbar className="app-bar__tabs">
          <Tabs />
        </IonToolbar>
      ) : null}
    </IonHeader>
  );
}
