import { useEffect, useRef } from 'react';
import { IonButton, IonIcon, IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../shared/widgets/pageElements';
import { closeOutline } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { useNotifier, useRx } from '../shared/main/lib/notifier';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import { useControllerText } from '../shared/widgets/TextController';
import { FoodListTabController } from './FoodListTabController';
import { defaultPortion } from './foodTable';
import { foodSearchField, hideSearchField, onSearchTyped } from './foodSearch';
import { listTypes } from './foodValues';

/** The three tab labels; the GL tab names the default portion it is for. */
export function tabLabels(): string[] {
  const s = cfg().get;
  const portion = defaultPortion().toFixed(0);
  const second = Localize.T('GLYCEMICLOAD_TAB_PORTION')
    .replace('{{portionsize}}', portion)
    .replace('{{unit}}', Localize.T(Localize.getUnitAbbrName(s.currentUnit)));
  return [
    Localize.upperCase(Localize.T('GLYCEMICINDEX_TAB')),
    `${Localize.upperCase(Localize.T(s.useNetCarbs ? 'NETCARBS' : 'CARBS_TAB'))} %`,
    `${Localize.upperCase(Localize.T('GLYCEMICLOAD_TAB'))}\n${Localize.upperCase(second)}`,
  ];
}

function SearchField() {
  const text = useControllerText(foodSearchField);
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="food-search">
      <input
        ref={input}
        className="food-search__input"
        data-testid="food-search"
        value={text}
        placeholder={Localize.T('FOODSEARCHINPUTINF').toLowerCase()}
        onChange={(ev) => onSearchTyped(ev.target.value)}
        autoComplete="off"
      />
      <IonButton fill="clear" className="food-search__close" data-testid="food-search-close" onClick={hideSearchField}>
        <IonIcon slot="icon-only" icon={closeOutline} />
      </IonButton>
    </div>
  );
}

/** The food list's tab area: the search field while searching, else the three tabs. */
export function FoodListAppBar() {
  useNotifier(cfg());
  const tabs = FoodListTabController.ensure();
  const index = useRx(tabs.index);
  if (gettmp('isfoodSearchVisible') === true) return <SearchField />;
  const labels = tabLabels();
  return (
    <IonSegment value={listTypes[index]} onIonChange={(ev) => tabs.select(listTypes.indexOf(ev.detail.value as never))}>
      {listTypes.map((kind, i) => (
        <IonSegmentButton key={kind} value={kind} data-testid={`food-tab-${i}`}>
          <IonLabel className="food-tab-label">{labels[i]}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
