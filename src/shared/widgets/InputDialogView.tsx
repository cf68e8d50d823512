import { useRef, type ChangeEvent } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { dialogEnterAnimation, dialogLeaveAnimation } from './dialogAnimations';
import { Localize } from '../localization/Localize';
import { dialogStore, type OpenDialog } from './dialogStore';
import { acceptsNumberText } from './numberEntry';
import { useControllerText, type TextController } from './TextController';
import './widgets.css';

interface FieldProps {
  controller: TextController;
  hint: string;
  isnumeric: boolean;
  unit: string;
  inputRef: React.RefObject<HTMLInputElement | null>;
}

function DialogField({ controller, hint, isnumeric, unit, inputRef }: FieldProps) {
  const text = useControllerText(controller);
  const onChange = (ev: ChangeEvent<HTMLInputElement>) => {
    const next = ev.target.value;
    if (!isnumeric || acceptsNumberText(next)) controller.text = next;
  };
  return (
    <div className="entry-field">
      <input
        ref={inputRef}
        className="entry-field__input"
        data-testid="input-dialog-field"
        value={text}
        placeholder={hint}
        onChange={onChange}
        inputMode={isnumeric ? 'decimal' : 'text'}
        autoCapitalize="sentences"
        autoComplete="off"
        aria-label={hint}
      />
      {unit !== '' && <span className="entry-field__unit">{unit}</span>}
    </div>
  );
}

/** One open input dialog; its result goes back through the dialog store. */
export function InputDialogView({ dialog }: { dialog: OpenDialog }) {
  const { id, options } = dialog;
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Without a field the dialog itself takes the focus, so Escape reaches it as it does the field.
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const field = options.textFieldController;
  return (
    <IonModal
      isOpen={!dialog.closed}
      backdropDismiss={false}
      className="input-dialog"
      enterAnimation={dialogEnterAnimation}
      leaveAnimation={dialogLeaveAnimation}
      onDidPresent={() => (inputRef.current ?? bodyRef.current)?.focus()}
      // Unmounting inside the toolkit's own dismiss event breaks its hand-back of the element.
      onDidDismiss={() => setTimeout(() => dialogStore.forget(id), 0)}
    >
      <div
        ref={bodyRef}
        tabIndex={-1}
        className="input-dialog__body"
        role="dialog"
        aria-modal="true"
        data-testid={dialog.closed ? 'input-dialog-closing' : 'input-dialog'}
      >
        <h2 className="input-dialog__title">{Localize.T(options.title)}</h2>
        {options.question !== '' && <p className="input-dialog__question">{options.question}</p>}
        {field && (
          <DialogField
            controller={field}
            hint={Localize.T(options.title)}
            isnumeric={options.isnumeric}
            unit={options.unit}
            inputRef={inputRef}
          />
        )}
        {!options.noButtons && (
          <div className="input-dialog__buttons">
            <IonButton fill="clear" data-testid="input-dialog-cancel" onClick={() => dialogStore.cancel(id)}>
              {Localize.upperCase(Localize.T(options.cancelbtn))}
            </IonButton>
            {!options.alertWithOneButton && (
              <IonButton fill="clear" data-testid="input-dialog-apply" onClick={() => dialogStore.apply(id)}>
                {Localize.upperCase(Localize.T(options.applybtn))}
              </IonButton>
            )}
          </div>
        )}
      </div>
    </IonModal>
  );
}
