import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { dialogEnterAnimation, dialogLeaveAnimation } from '../shared/widgets/dialogAnimations';
import { showModalView, type ModalControl } from '../shared/widgets/modalViews';
import { InputAddEditProductDialog } from './InputAddEditProductDialog';
import { InputPortionForMealCalcDialog } from './InputPortionForMealCalcDialog';
import type { FoodItem } from './foodValues';
import type { ProductResult } from './productDialogRules';
import './foodlist.css';

/** A food dialog as a modal view: it grows in as the input dialog does; a tap outside does not close it. */
function showDialog<T>(body: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showModalView<T>(({ close, isOpen, onDismissed }: ModalControl<T>) => (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className="input-dialog food-dialog"
      enterAnimation={dialogEnterAnimation}
      leaveAnimation={dialogLeaveAnimation}
      onDidDismiss={onDismissed}
    >
      {body(close)}
    </IonModal>
  ));
}

/** The product dialog; the back key closes it without a result. */
export function showProductDialog(isEdit: boolean, food?: FoodItem): Promise<ProductResult | undefined> {
  return showDialog<ProductResult>((close) => <InputAddEditProductDialog isEdit={isEdit} fooditem={food} close={close} />);
}

/** The portion dialog; it gives the typed text, or nothing on cancel. */
export function showPortionDialog(prompt: string, foodTitle: string): Promise<string | undefined> {
  return showDialog<string>((close) => <InputPortionForMealCalcDialog foodName={foodTitle} prompt={prompt} close={close} />);
}
