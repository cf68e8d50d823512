import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import {
  addCircleOutline,
  bodyOutline,
  calculatorOutline,
  exitOutline,
  helpCircleOutline,
  informationCircleOutline,
  listOutline,
  mailOutline,
  refreshOutline,
  restaurantOutline,
  schoolOutline,
  settingsOutline,
  shareSocialOutline,
  speedometerOutline,
  waterOutline,
  bookOutline,
  resizeOutline,
} from 'ionicons/icons';
import { platform } from '../platform';
import { Localize } from '../shared/localization/Localize';
import { DRAWER_DIVIDER, DRAWER_MENU_ID, DrawerRoutines, type DrawerItem } from '../shared/main/shell/drawer';
import { ExportRoutines } from '../shared/main/outside/export';
import { exitapp } from '../shared/main/shell/navigation';
import { DrawerFoodActions } from './drawerFoodActions';
import './AppDrawer.css';

export { DRAWER_MENU_ID };

/** The header picture, drawn once for the whole run. */
let drawerImage: string | undefined;
export function _drawerImage(): string {
  drawerImage ??= DrawerRoutines.getMenuImageFile();
  return drawerImage;
}

const divider: DrawerItem = { id: DRAWER_DIVIDER };

/** The entries in their order; built anew at every build. */
export function drawerItems(): DrawerItem[] {
  return [
    {
      id: 'foodlist',
      title: 'GITABLE',
      leading: listOutline,
      trailing: refreshOutline,
      trailingaction: () => DrawerFoodActions.restoreOriginalFoodList(),
    },
    { id: 'addproduct', title: 'ADDPRODUCT', leading: addCircleOutline, action: () => DrawerFoodActions.addProduct() },
    divider,
    { id: 'mealcalc', title: 'MEALCALC', leading: calculatorOutline },
    { id: 'intakediary', title: 'INTAKEDIARY', leading: restaurantOutline },
    { id: 'weightdiary', title: 'WEIGHTTRACKER', leading: bodyOutline },
    { id: 'bmicalc', title: 'BTD_BUYPOP_CALCS_LIST_BMI', leading: speedometerOutline },
    { id: 'whtrcalc', title: 'WHTRCALCULATOR', leading: resizeOutline },
    { id: 'glucosetracker', title: 'GLUCOSETRACKER', leading: waterOutline },
    { id: 'bloodpressure', title: 'BLOODPRESSURE', leading: bookOutline },
    { id: 'settings', title: 'SETTINGS', leading: settingsOutline },
    divider,
    { id: 'whatsgi', title: 'WHATISGI', leading: helpCircleOutline },
    { id: 'share', title: 'SHARE', leading: shareSocialOutline, action: () => ExportRoutines.shareAppinfo() },
    { id: 'support', title: 'SIDEMENU_NEEDSUPPORT', leading: mailOutline, action: () => DrawerRoutines.askSupport() },
    { id: 'onboarding', title: 'ONBOARDING', leading: schoolOutline },
    { id: 'about', title: 'ABOUT', leading: informationCircleOutline },
    divider,
    { id: 'exitapp', title: 'APPEXIT', leading: exitOutline, action: () => void exitapp() },
  ];
}

function Entry({ items, index }: { items: DrawerItem[]; index: number }) {
  const item = items[index];
  return (
    <IonItem
      lines="none"
      button
      detail={false}
      className="app-drawer__entry"
      data-testid={`drawer-${item.id}`}
      onClick={() => void DrawerRoutines.onListItemTap(item)}
    >
      <IonIcon slot="start" icon={item.leading} className="app-drawer__icon" aria-hidden="true" />
      <IonLabel className="app-drawer__caption">{Localize.T(item.title ?? '')}</IonLabel>
      {item.trailing ? (
        <button
          type="button"
          slot="end"
          className="app-drawer__trailing"
          data-testid={`drawer-${item.id}-trailing`}
          aria-label={Localize.T('RESTORECONFIRM')}
          onClick={(event) => {
            event.stopPropagation();
            void DrawerRoutines.trailingAction(items, index);
          }}
        >
          <IonIcon icon={item.trailing} />
        </button>
      ) : null}
    </IonItem>
  );
}

/** The main menu: a header picture, then the entries. */
export function AppDrawer() {
  const items = drawerItems();
  return (
    <IonContent>
      <div
        className="app-drawer__header"
        data-testid="drawer-header"
        data-image={_drawerImage()}
        style={{ backgroundImage: `url("${platform().assets.url(_drawerImage())}")` }}
      />
      <IonList data-testid="app-drawer" className="app-drawer__list">
        {items.map((item, index) =>
          item.id === DRAWER_DIVIDER ? (
            <div key={`divider-${index}`} className="app-drawer__divider" role="separator" />
          ) : (
            <Entry key={item.id} items={items} index={index} />
          ),
        )}
      </IonList>
    </IonContent>
  );
}
