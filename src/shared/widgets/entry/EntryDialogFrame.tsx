import { useRef, type ReactNode } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { Localize } from '../../localization/Localize';
import { dialogEnterAnimation, dialogLeaveAnimation } from '../dialogAnimations';
import { useKeyboardInset } from '../keyboardInset';
import type { ModalControl } from '../modalViews';
import './entry.css';

export interface EntryDialogFrameProps<T> {
  control: ModalControl<T>;
  /** Text key of the title. */
  title: string;
  /** OK: the dialog closes only when this gives a result (it may ask or warn first). */
  onOk: () => Promise<T | undefined> | T | undefined;
  children: ReactNode;
  testId?: string;
}

/**
 * The frame of a diary's entry dialog: title, the form scrolling when it does not fit (as with the
 * keyboard open), and the row of CANCEL and OK. A tap beside it does not close it; the back key does.
 */
export function EntryDialogFrame<T>({ control, title, onOk, children, testId = 'entry-dialog' }: EntryDialogFrameProps<T>) {
  // With the keyboard open the form scrolls above it, so OK and CANCEL stay reachable.
  const inset = useKeyboardInset();
  // OK checks the entry (and may ask about a taken minute) before the dialog closes: a second tap
  // while that runs, or one while the dialog closes, would check it again and ask about the minute
  // the entry has just taken.
  const accepting = useRef(false);
  const accept = async () => {
    if (accepting.current || !control.isOpen) return;
    accepting.current = true;
    try {
      const result = await onOk();
      if (result !== undefined) control.close(result);
    } finally {
      accepting.current = false;
    }
  };
  return (
    <IonModal
      isOpen={control.isOpen}
      backdropDismiss={false}
      className={`input-dialog entry-dialog${inset > 0 ? ' entry-dialog--keyboard' : ''}`}
      enterAnimation={dialogEnterAnimation}
      leaveAnimation={dialogLeaveAnimation}
      onDidDismiss={control.onDismissed}
    >
      <div
        className="entry-dialog__body"
        role="dialog"
        aria-modal="true"
        // A closing dialog takes no more taps: its buttons, fields and pickers have given their result.
        inert={!control.isOpen}
        style={{ maxHeight: `calc(100dvh - 32px - ${inset}px)` }}
        data-testid={control.isOpen ? testId : `${testId}-closing`}
      >
        <h2 className="input-dialog__title">{Localize.T(title)}</h2>
        <div className="entry-dialog__content">{children}</div>
        <div className="input-dialog__buttons">
          <IonButton fill="clear" data-testid="entry-cancel" onClick={() => control.close(undefined)}>
            {Localize.upperCase(Localize.T('CANCEL'))}
          </IonButton>
          <IonButton fill="clear" data-testid="entry-ok" onClick={() => void accept()}>
            {Localize.upperCase(Localize.T('OK'))}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
