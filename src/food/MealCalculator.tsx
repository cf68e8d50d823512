import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { add, trashOutline } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { removeDecimalsIfPossible, roundHalfAway } from '../shared/main/lib/numbers';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { CardReusable } from '../shared/widgets/CardReusable';
import { slideInStyle } from '../shared/widgets/slideIn';
import { MealCalculationController } from './MealCalculationController';
import { glTotalText } from './foodValues';
import { MealCalcListTile } from './MealCalcListTile';
import { NO_SAVED_MEAL } from './MealCalcUtils';
import { MealPageActions } from './mealPageActions';
import { SavedMeals } from './savedMeals';
import './meal.css';

/** A total with one decimal, ".0" dropped. */
export function totalText(value: number): string {
  return removeDecimalsIfPossible(roundHalfAway(value, 1).toFixed(1));
}

function totalsController(): MealCalculationController {
  locator.lazyPut(MealCalculationController, () => new MealCalculationController());
  return locator.find(MealCalculationController);
}

function TotalsCard() {
  const t = totalsController();
  const unit = Localize.T(Localize.getUnitAbbrName(cfg().get.currentUnit));
  return (
    <CardReusable>
      <div className="meal-total"><span>{Localize.T('MEALTOTALWEIGHT')}</span><span data-testid="meal-total-weight">{`${totalText(t.mealWeight)} ${unit}`}</span></div>
      <div className="meal-total"><span>{Localize.T('NETCARBSLONG')}</span><span data-testid="meal-total-netcarbs">{`${totalText(t.mealNetCarbs)} ${unit}`}</span></div>
      <hr className="meal-total__divider" />
      <div className="meal-total meal-total--bold"><span>{Localize.T('PRODUCTGL')}</span><span data-testid="meal-total-gl">{glTotalText(totalText(t.mealGL), t.mealGLUnknown, cfg().get.meal.length)}</span></div>
    </CardReusable>
  );
}

/** The saved meals: choose one, save a new one, delete the chosen one. */
function BottomBarMealSelector() {
  const settings = cfg().get;
  const selected = settings.selectedFavMealid;
  return (
    <div className="meal-bar" slot="fixed" data-testid="meal-bar">
      <IonSelect
        className="meal-bar__select"
        interface="popover"
        aria-label={Localize.T('MEALADDTOFAVINFNAME')}
        value={selected === NO_SAVED_MEAL ? undefined : selected}
        data-testid="meal-bar-select"
        onIonChange={(ev) => {
          if (typeof ev.detail.value === 'string') SavedMeals.select(ev.detail.value);
        }}
      >
        {settings.mealsFavourite.map((m, i) => (
          <IonSelectOption key={`${i}-${String(m.id)}`} value={String(m.id)}>{String(m.id)}</IonSelectOption>
        ))}
      </IonSelect>
      <IonButton fill="clear" aria-label={Localize.T('MEALADDTOFAVINFNAME')} data-testid="meal-bar-add" onClick={() => void MealPageActions.addFavoriteMeal()}>
        <IonIcon slot="icon-only" icon={add} />
      </IonButton>
      <IonButton fill="clear" aria-label={Localize.T('ITEMCLEAR')} data-testid="meal-bar-delete" onClick={() => void MealPageActions.removeFavoriteMeal()}>
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </div>
  );
}

/** The meal calculator: the working meal's totals, its foods and the saved-meal bar. */
export function MealCalculator() {
  useNotifier(cfg());
  const meal = cfg().get.meal;
  return (
    <div className="meal-page" data-testid="meal-page">
      <TotalsCard />
      <CardReusable>
        <div className="meal-list" data-testid="meal-list">
          {meal.map((item, i) => <MealCalcListTile key={`${i}-${String(item.title)}`} item={item} />)}
        </div>
      </CardReusable>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="meal-fab">
        <IonFabButton className="slide-in" style={slideInStyle(244, 0, 1500)} aria-label={Localize.T('GITABLE')} data-testid="meal-fab" onClick={() => void showPage('foodlist')}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
      <BottomBarMealSelector />
    </div>
  );
}

