import { useLayoutEffect } from 'react';
import { platform } from '../../platform';
import { BACK_PRIORITY } from '../../platform/backkey/types';
import { useNotifier } from '../main/lib/notifier';
import { dialogStore, type DialogOptions } from './dialogStore';
import { InputDialogView } from './InputDialogView';

export type InputDialogOptions = Partial<DialogOptions>;

/**
 * The app's one generic modal dialog: a confirmation, a notice, the entry of one value, or a notice
 * without buttons. It can be opened from anywhere once the root view is built.
 */
export class InputDialogController {
  /**
   * Resolves when the dialog closes: apply gives the field's text as typed (possibly ""), or "1"
   * when there is no field; cancel and the back key give nothing.
   */
  static show(options: InputDialogOptions = {}): Promise<string | undefined> {
    return dialogStore.show(options);
  }
}

/** Shows the open dialogs above everything else; the root view holds one. */
export function InputDialogHost() {
  useNotifier(dialogStore);
  // Counted before any passive effect of the first page runs: the start's notice opens from one.
  useLayoutEffect(() => {
    dialogStore.hosts++;
    const stop = platform().backkey.listen(
      BACK_PRIORITY.dialog,
      () => dialogStore.back(),
      () => dialogStore.waiting,
    );
    // Escape closes the dialog on top as Back does, wherever the focus is while it opens.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dialogStore.waiting) dialogStore.back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      dialogStore.hosts--;
      stop();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
  return (
    <>
      {dialogStore.open.map((d) => (
        <InputDialogView key={d.id} dialog={d} />
      ))}
    </>
  );
}
