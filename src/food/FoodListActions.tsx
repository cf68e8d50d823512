import { useRef } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { addOutline, funnelOutline, search, text as letterIcon } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { FoodListTabController } from './FoodListTabController';
import { Foods } from './Foods';
import { resort } from './foodLists';
import { hideSearchField } from './foodSearch';
import { SortMenuItem } from './foodValues';

/** The sort menu's choice: value or title order, or the direction flipped; then the list is sorted again. */
export async function chooseSort(item: SortMenuItem): Promise<void> {
  let stored: Promise<void>;
  if (item === SortMenuItem.sortByValue) stored = settmp('sortOrder', 'value');
  else if (item === SortMenuItem.sortByTitle) stored = settmp('sortOrder', 'title');
  else stored = settmp('sortReversed', gettmp('sortReversed') !== true);
  // The choice is readable at once but announced a tick later; sorting before that announcement lets the
  // list draw the new order, where sorting after it left the list one choice behind.
  resort(FoodListTabController.ensure().kind);
  await stored;
}

function SortMenu() {
  const popover = useRef<HTMLIonPopoverElement | null>(null);
  const entries: [SortMenuItem, string, boolean][] = [
    [SortMenuItem.sortByValue, 'SORTBYVALUE', gettmp('sortOrder') === 'value'],
    [SortMenuItem.sortByTitle, 'SORTBYFOOD', gettmp('sortOrder') === 'title'],
    [SortMenuItem.revOrder, 'REVERSEORDER', gettmp('sortReversed') === true],
  ];
  return (
    <>
      {/* Opened by reference: a trigger id is looked up before the lazily drawn app bar holds the button, and
          the console warns on every visit. */}
      <IonButton data-testid="food-sort" onClick={(ev) => void popover.current?.present(ev.nativeEvent)}>
        <IonIcon slot="icon-only" icon={funnelOutline} />
      </IonButton>
      <IonPopover ref={popover} dismissOnSelect>
        <IonContent>
          <IonList>
            {entries.map(([item, key, bold]) => (
              <IonItem key={item} button detail={false} data-testid={`sort-${item}`} onClick={() => void chooseSort(item)}>
                <span style={{ fontWeight: bold ? 700 : 400 }}>{Localize.T(key)}</span>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPopover>
    </>
  );
}

/** The food list's app-bar buttons: add product, sort, by letter, search. */
export function FoodListActions() {
  return (
    <>
      <IonButton data-testid="food-add-product" onClick={() => void Foods.addProductDialog()}>
        <IonIcon slot="icon-only" icon={addOutline} />
      </IonButton>
      <SortMenu />
      <IonButton
        data-testid="food-by-letter"
        onClick={() => {
          hideSearchField();
          void settmp('isByLetterVisible', gettmp('isByLetterVisible') !== true);
        }}
      >
        <IonIcon slot="icon-only" icon={letterIcon} />
      </IonButton>
      <IonButton
        data-testid="food-search-button"
        onClick={() => {
          void settmp('isByLetterVisible', false);
          const visible = gettmp('isfoodSearchVisible') !== true;
          void settmp('isfoodSearchVisible', visible);
          if (!visible) hideSearchField();
        }}
      >
        <IonIcon slot="icon-only" icon={search} />
      </IonButton>
    </>
  );
}
