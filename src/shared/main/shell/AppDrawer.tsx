import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { platform } from '../../../platform';
import { Localize } from '../../localization/Localize';
import { registeredDrawerActions, registeredPages } from '../registry';
import { DRAWER_DIVIDER, DRAWER_MENU_ID, DrawerRoutines, type DrawerItem } from './drawer';
import './AppDrawer.css';

export { DRAWER_MENU_ID };

/** The header picture, drawn once for the whole run. */
let drawerImage: string | undefined;
export function _drawerImage(): string {
  drawerImage ??= DrawerRoutines.getMenuImageFile();
  return drawerImage;
}

/** Tests: the next build draws the picture anew. */
export function resetDrawerImage(): void {
  drawerImage = undefined;
}

interface Placed {
  section: number;
  order: number;
  item: DrawerItem;
}

/**
 * The entries in their order, built anew at every build: the pages that have a drawer place and
 * the registered actions, sorted by section and order, with a divider between sections.
 */
export function drawerItems(): DrawerItem[] {
  const placed: Placed[] = [];
  for (const page of registeredPages()) {
    if (!page.drawer) continue;
    const { section, order, icon, trailing } = page.drawer;
    const item: DrawerItem = { id: page.name, page: page.name, title: page.title, leading: icon };
    if (trailing) Object.assign(item, { trailing: trailing.icon, trailinglabel: trailing.label, trailingaction: trailing.action });
    placed.push({ section, order, item });
  }
  for (const { id, title, icon, section, order, action } of registeredDrawerActions()) {
    placed.push({ section, order, item: { id, title, leading: icon, action } });
  }
  placed.sort((a, b) => a.section - b.section || a.order - b.order);
  const items: DrawerItem[] = [];
  placed.forEach((entry, index) => {
    if (index > 0 && placed[index - 1]!.section !== entry.section) items.push({ id: DRAWER_DIVIDER });
    items.push(entry.item);
  });
  return items;
}

function Entry({ item, items, index }: { item: DrawerItem; items: DrawerItem[]; index: number }) {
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
          aria-label={Localize.T(item.trailinglabel ?? '')}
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
            <Entry key={item.id} item={item} items={items} index={index} />
          ),
        )}
      </IonList>
    </IonContent>
  );
}
