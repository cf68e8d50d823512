import { IonButton, IonIcon } from '@ionic/react';
import { bookOutline, trashOutline } from 'ionicons/icons';
import { Localize } from '../shared/localization/Localize';
import { MealPageActions } from './mealPageActions';

/** The meal page's app-bar buttons: remove all foods, add the meal to the intake diary. */
export function mealCalcActions() {
  return (
    <>
      <IonButton aria-label={Localize.T('MEALCLEAR')} data-testid="mealcalc-remove-all" onClick={() => void MealPageActions.removeFoods()}>
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
      <IonButton aria-label={Localize.T('CONSUMEDNOWCOMM')} data-testid="mealcalc-to-diary" onClick={() => void MealPageActions.addMealToFoodIntake()}>
        <IonIcon slot="icon-only" icon={bookOutline} />
      </IonButton>
    </>
  );
}
