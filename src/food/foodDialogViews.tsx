import { IonModal } from '@ionic/react';
import { dialogEnterAnimation, dialogLeaveAnimation } from '../shared/widgets/dialogAnimations';
import { showModalView } from '../shared/widgets/modalViews';
import { InputAddEditProductDialog } from './InputAddEditProductDialog';
import { InputPortionForMealCalcDialog } from './InputPortionForMealCalcDialog';
import type { FoodItem } from './foodValues';
import type { ProductResult } from './productDialogRules';
import './foodlist.css';

/** The product dialog as a modal view; a tap outside does not close it, the back key does. */
export function showProductDialog(isEdit: boolean, food?: FoodItem): Promise<ProductResult | undefined> {
  return showModalView<ProductResult>(({ close, isOpen, onDismissed }) => (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className="input-dialog food-dialog"
      enterAnimation={dialogEnterAnimation}
      leaveAnimation={dialogLeaveAnimation}
      onDidDismiss={onDismissed}
    >
      <InputAddEditProductDialog isEdit={isEdit} fooditem={food} close={close} />
    </IonModal>
  ));
}

/** The portion dialog as a modal view; it gives the typed text, or nothing on cancel. */
export function showPortionDialog(prompt: string, foodTitle: string): Promise<string | undefined> {
  return showModalView<string>(({ close, isOpen, onDismissed }) => (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className="input-dialog food-dialog"
      enterAnimation={dialogEnterAnimation}
      leaveAnimation={dialogLeaveAnimation}
      onDidDismiss={onDismissed}
    >
      <InputPortionForMealCalcDialog foodName={foodTitle} prompt={prompt} close={close} />
    </IonModal>
  ));
}
