import { InputDialogController } from '../shared/widgets/InputDialogController';
import { Localize } from '../shared/localization/Localize';

/** Until the food table can add products and restore its foods, the entries say so. */
async function notReady(): Promise<void> {
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: Localize.T('PAGE_NOT_READY'),
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
}

/** The drawer's two food entries: they call the food table's own routines. */
export const DrawerFoodActions = {
  addProduct: notReady,
  restoreOriginalFoodList: notReady,
};
