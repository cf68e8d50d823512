import { useEffect } from 'react';
import { IonModal } from '@ionic/react';
import { platform } from '../platform';
import { BACK_PRIORITY } from '../platform/backkey/types';
import { useNotifier } from '../shared/main/lib/notifier';
import { foodDialogs } from './foodDialogs';
import { InputAddEditProductDialog } from './InputAddEditProductDialog';
import { InputPortionForMealCalcDialog } from './InputPortionForMealCalcDialog';
import { FoodSheetsHost, foodSheets } from './productSheetHost';
import './foodlist.css';

/** The product and portion dialogs; a tap outside does not close them, the back key does. */
function FoodDialogsHost() {
  useNotifier(foodDialogs);
  useEffect(() => {
    foodDialogs.hosts++;
    const stop = platform().backkey.listen(
      BACK_PRIORITY.dialog - 1,
      () => {
        const d = foodDialogs.current;
        if (d) foodDialogs.close(d.id);
      },
      () => foodDialogs.current !== undefined,
    );
    return () => {
      foodDialogs.hosts--;
      stop();
    };
  }, []);
  const d = foodDialogs.current;
  return (
    <IonModal isOpen={d !== undefined} backdropDismiss={false} className="input-dialog food-dialog" onDidDismiss={() => d && foodDialogs.close(d.id)}>
      {d?.kind === 'product' ? (
        <InputAddEditProductDialog key={d.id} isEdit={d.isEdit} fooditem={d.food} close={(r) => foodDialogs.close(d.id, r)} />
      ) : null}
      {d?.kind === 'portion' ? (
        <InputPortionForMealCalcDialog key={d.id} foodName={d.title} prompt={d.prompt} close={(t) => foodDialogs.close(d.id, t)} />
      ) : null}
    </IonModal>
  );
}

/** The food side's sheets and dialogs, shown above every page. */
export function FoodHosts() {
  useEffect(() => {
    const stop = platform().backkey.listen(
      BACK_PRIORITY.dialog - 2,
      () => foodSheets.close(),
      () => foodSheets.current !== undefined,
    );
    return stop;
  }, []);
  return (
    <>
      <FoodSheetsHost />
      <FoodDialogsHost />
    </>
  );
}
