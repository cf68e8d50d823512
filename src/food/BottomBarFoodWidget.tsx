import { IonButton, IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import {
  addCircleOutline,
  bodyOutline,
  closeOutline,
  heart,
  heartOutline,
  journalOutline,
  restaurantOutline,
  text as letterIcon,
  time,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { Utils } from '../shared/main/Utils';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { addNewFavoriteList, DEFAULT_LIST, favoriteListChanged, favoritesOnPressed, removeFavoriteList, showRecentFoods } from './favouriteLists';
import { getFirstLetters } from './foodLists';
import { hideSearchField } from './foodSearch';
import { CATEGORY_AMBER, CATEGORY_GREEN, CATEGORY_RED, cssColor } from './foodValues';

const filters = [
  { key: 'colorFilterGreen', on: 0xff526b42, off: CATEGORY_GREEN, id: 'green' },
  { key: 'colorFilterYellow', on: 0xff7a6a3b, off: CATEGORY_AMBER, id: 'amber' },
  { key: 'colorFilterRed', on: 0xff6f2c34, off: CATEGORY_RED, id: 'red' },
] as const;

const toggleColor = (on: boolean) => (on ? cssColor(CATEGORY_AMBER) : 'rgba(255, 255, 255, 0.7)');

function NamedListRow() {
  const lists = cfg().get.listsFavourite;
  const id = String(gettmp('selectedFavListID') ?? DEFAULT_LIST);
  return (
    <div className="food-bar__lists" data-testid="fav-lists-row">
      <IonSelect
        className="food-bar__select"
        data-testid="fav-list-select"
        interface="popover"
        value={id === DEFAULT_LIST ? undefined : id}
        onIonChange={(ev) => {
          const chosen = ev.detail.value as string | undefined;
          if (chosen !== undefined && chosen !== id) favoriteListChanged(String(chosen));
        }}
      >
        {lists.map((l, i) => (
          <IonSelectOption key={`${i}:${String(l.id)}`} value={String(l.id)}>
            {String(l.id)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonButton fill="clear" data-testid="fav-list-add" onClick={() => void addNewFavoriteList()}>
        <IonIcon slot="icon-only" icon={addCircleOutline} />
      </IonButton>
      <IonButton fill="clear" data-testid="fav-list-delete" onClick={() => void removeFavoriteList()}>
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </div>
  );
}

function ByLetterRow() {
  return (
    <div className="food-bar__row food-bar__letters" data-testid="letter-row">
      <div className="food-bar__letters-scroll">
        {getFirstLetters().map((letter) => (
          <button type="button" key={letter} className="food-bar__letter" onClick={() => void settmp('byLetterVisibleChar', letter)}>
            {letter}
          </button>
        ))}
      </div>
      <IonButton
        fill="clear"
        data-testid="letter-close"
        onClick={() => {
          void settmp('byLetterVisibleChar', '');
          void settmp('isByLetterVisible', false);
        }}
      >
        <IonIcon slot="icon-only" icon={closeOutline} />
      </IonButton>
    </div>
  );
}

function MainRow() {
  const fav = gettmp('isFavVisible') === true;
  const recent = gettmp('isRecentVisible') === true;
  const button = (id: string, icon: string, onClick: () => void, color?: string) => (
    <IonButton fill="clear" className="food-bar__button" data-testid={id} onClick={onClick} style={color ? { color } : undefined}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
  return (
    <div className="food-bar__row" data-testid="food-bar-main">
      {button('bar-favourites', fav ? heart : heartOutline, () => void favoritesOnPressed(), toggleColor(fav))}
      {button('bar-recent', recent ? time : timeOutline, () => void showRecentFoods(), toggleColor(recent))}
      {button('bar-letters', letterIcon, () => {
        hideSearchField();
        void settmp('isByLetterVisible', gettmp('isByLetterVisible') !== true);
      })}
      {button('bar-meal', restaurantOutline, () => void Utils.showPage('mealcalc'))}
      {button('bar-intake', journalOutline, () => void Utils.showPage('intakediary'))}
      {button('bar-weight', bodyOutline, () => void Utils.showPage('weightdiary'))}
      <span className="food-bar__filters">
        {filters.map((f) => {
          const on = gettmp(f.key) === true;
          return (
            <button
              type="button"
              key={f.id}
              className={`food-bar__filter${on ? ' food-bar__filter--on' : ''}`}
              data-testid={`filter-${f.id}`}
              aria-pressed={on}
              style={{ background: cssColor(on ? f.on : f.off) }}
              onClick={() => void settmp(f.key, !on)}
            />
          );
        })}
      </span>
    </div>
  );
}

/** The food list's bottom bar; everything it switches lives in run-time variables. */
export function BottomBarFoodWidget() {
  const fav = gettmp('isFavVisible') === true;
  return (
    <div className={`food-bar${fav ? ' food-bar--tall' : ''}`} data-testid="food-bar">
      {fav ? <NamedListRow /> : null}
      {gettmp('isByLetterVisible') === true ? <ByLetterRow /> : <MainRow />}
    </div>
  );
}
