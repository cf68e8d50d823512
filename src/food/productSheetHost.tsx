import { lazy, Suspense } from 'react';
import { IonModal } from '@ionic/react';
import { Notifier, useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { Foods } from './Foods';
import type { FoodItem } from './foodValues';

const ProductBottomWidget = lazy(() => import('./ProductBottomWidget'));
const GLCalculatorWidget = lazy(() => import('./GLCalculatorWidget'));

export type FoodSheet =
  | { id: number; kind: 'product'; food: FoodItem }
  | { id: number; kind: 'glcalc'; food: FoodItem; update: boolean };

type SheetRequest = { kind: 'product'; food: FoodItem } | { kind: 'glcalc'; food: FoodItem; update: boolean };

/** The food side's bottom sheets; one is open at a time, a new one replaces the old. */
class FoodSheets extends Notifier {
  current: FoodSheet | undefined;
  private nextId = 1;

  show(sheet: SheetRequest): void {
    this.current = { ...sheet, id: this.nextId++ } as FoodSheet;
    this.notify();
  }

  /** Closes the sheet, if it is still the one asked for (a sheet already replaced stays). */
  close(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = undefined;
    this.notify();
  }
}

export const foodSheets = new FoodSheets();

/** A row tap: the hint goes for good, the food joins the recent ones, and its sheet opens. */
export function openProductSheet(food: FoodItem): void {
  const settings = cfg().get;
  if (!settings.isCircleTapped) settings.isCircleTapped = true;
  Foods.addFoodItemToRecent(food);
  foodSheets.show({ kind: 'product', food });
}

/** The GL calculator for a food, or for a meal row when `update` is set. */
export function openGLCalculator(food: FoodItem, update: boolean): void {
  foodSheets.show({ kind: 'glcalc', food, update });
}

/** Shows the open food sheet above the pages; the root view holds one. */
export function FoodSheetsHost() {
  useNotifier(foodSheets);
  const sheet = foodSheets.current;
  return (
    <IonModal
      isOpen={sheet !== undefined}
      className="food-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => foodSheets.close(sheet?.id)}
    >
      <Suspense fallback={null}>
        {sheet?.kind === 'product' ? <ProductBottomWidget key={sheet.id} food={sheet.food} close={() => foodSheets.close(sheet.id)} /> : null}
        {sheet?.kind === 'glcalc' ? (
          <GLCalculatorWidget key={sheet.id} food={sheet.food} update={sheet.update} close={() => foodSheets.close(sheet.id)} />
        ) : null}
      </Suspense>
    </IonModal>
  );
}
