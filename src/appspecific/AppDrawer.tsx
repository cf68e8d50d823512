import type { CSSProperties } from 'react';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { Localize } from '../shared/localization/Localize';
import { showPage } from '../shared/main/navigation';
import { pages } from './pages';

export const DRAWER_MENU_ID = 'main-drawer';

/** Closes the drawer first, then opens the page on top of the one the drawer was opened from. */
async function open(name: string): Promise<void> {
  await menuController.close(DRAWER_MENU_ID);
  void showPage(name);
}

/** The drawer's content: for now one entry per page of the table. */
export function AppDrawer() {
  return (
    <IonContent style={{ '--background': 'var(--ion-item-background, #fff)' } as CSSProperties}>
      <IonList data-testid="app-drawer">
        {pages
          .filter((p) => p.name !== 'licenses')
          .map((p) => (
            <IonItem key={p.name} button detail={false} onClick={() => void open(p.name)}>
              <IonLabel>{Localize.T(p.title)}</IonLabel>
            </IonItem>
          ))}
      </IonList>
    </IonContent>
  );
}
