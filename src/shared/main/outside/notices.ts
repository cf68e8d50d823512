import { Localize } from '../../localization/Localize';
import { InputDialogController } from '../../widgets/InputDialogController';

/**
 * The notices of links, e-mail and export, under the title "INFO_MESSAGE" with one OK button.
 * One place, so every failure the user must hear of is told the same way.
 */
export const Notices = {
  /** Shows the text of the key (or the text itself); completes when the notice is closed. */
  async info(key: string, isKey = true): Promise<void> {
    await InputDialogController.show({
      title: 'INFO_MESSAGE',
      question: isKey ? Localize.T(key) : key,
      cancelbtn: 'OK',
      alertWithOneButton: true,
    });
  },
};
