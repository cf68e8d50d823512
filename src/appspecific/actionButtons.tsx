import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { bookOutline, trashOutline } from 'ionicons/icons';
import { MealPageActions } from '../food/mealPageActions';
import { Localize } from '../shared/localization/Localize';
import type { PageEntry } from '../shared/main/shell/PageEntry';

function mealCalcActions(): ReactNode {
  return (
    <>
      <IonButton aria-label={Localize.T('MEALCLEAR')} data-testid="mealcalc-remove-all" onClick={() => void MealPageActions.removeFoods()}>
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
      <IonButton aria-label={Localize.T('CONSUMEDNOWCOMM')} data-testid="mealcalc-to-diary" onClick={() => MealPageActions.addMealToFoodIntake()}>
        <IonIcon slot="icon-only" icon={bookOutline} />
      </IonButton>
    </>
  );
}

/**
 * The app-bar buttons of each page, by page name. Each page adds its row when it is built; a page
 * without a row has no buttons.
 */
const actionsByPage: Record<string, () => ReactNode> = {
  mealcalc: mealCalcActions,
};

export function actionButtons(entry: PageEntry): ReactNode {
  return actionsByPage[entry.name]?.() ?? null;
}
