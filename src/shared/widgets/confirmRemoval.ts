import { Localize } from '../localization/Localize';
import { InputDialogController } from './InputDialogController';

/** The one question before anything of the user's is deleted; true only for YES. */
export async function confirmRemoval(): Promise<boolean> {
  const answer = await InputDialogController.show({
    title: 'CONFIRM',
    question: Localize.T('ITEMCLEAR'),
    applybtn: 'YES',
    cancelbtn: 'NO',
  });
  return answer !== undefined;
}
