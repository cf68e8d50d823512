import { lazy, Suspense } from 'react';
import { IonModal } from '@ionic/react';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showModalView, type ModalControl } from '../shared/widgets/modalViews';
import { Foods } from './Foods';
import type { FoodItem } from './foodValues';
import './foodlist.css';

const ProductBottomWidget = lazy(() => import('./ProductBottomWidget'));
const GLCalculatorWidget = lazy(() => import('./GLCalculatorWidget'));

/** A bottom sheet as a modal view: swiping it down, a tap outside or the back key close it. */
function showSheet(body: (close: () => void) => React.ReactNode): Promise<unknown> {
  return showModalView<true>((control: ModalControl<true>) => (
    <IonModal
      isOpen={control.isOpen}
      className="food-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        control.close();
        control.onDismissed();
      }}
    >
      <Suspense fallback={null}>{body(() => control.close(true))}</Suspense>
    </IonModal>
  ));
}

/** A row tap: the hint goes for good, the food joins the recent ones, and its sheet opens. */
export function openProductSheet(food: FoodItem): void {
  const settings = cfg().get;
  if (!settings.isCircleTapped) settings.isCircleTapped = true;
  Foods.addFoodItemToRecent(food);
  void showSheet((close) => <ProductBottomWidget food={food} close={close} />);
}

/** The GL calculator for a food, or for a meal row when `update` is set. */
export function openGLCalculator(food: FoodItem, update: boolean): void {
  void showSheet((close) => <GLCalculatorWidget food={food} update={update} close={close} />);
}
