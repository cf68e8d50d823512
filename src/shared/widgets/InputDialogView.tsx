import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { IonButton, IonModal, createAnimation, type Animation } from '@ionic/react';
import { Localize } from '../localization/Localize';
import { dialogStore, type OpenDialog } from './dialogStore';
import { acceptsNumberText } from './numberEntry';
import { useControllerText, type TextController } from './TextController';
import './widgets.css';

const DURATION = 200;

function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') as Element,
    wrapper: root.querySelector('.modal-wrapper') as Element,
  };
}

function dialogAnimation(baseEl: HTMLElement, steps: (backdrop: Element, wrapper: Element) => Animation[]): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation().addElement(baseEl).duration(DURATION).easing('linear').addAnimation(steps(backdrop, wrapper));
}

/** The dialog grows from half size and half opacity to full, as the route's animation runs. */
function enterAnimation(baseEl: HTMLElement): Animation {
  return dialogAnimation(baseEl, (backdrop, wrapper) => [
    createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
    createAnimation().addElement(wrapper).fromTo('transform', 'scale(0.5)', 'scale(1)').fromTo('opacity', '0.5', '1'),
  ]);
}

function leaveAnimation(baseEl: HTMLElement): Animation {
  return dialogAnimation(baseEl, (backdrop, wrapper) => [
    createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
    createAnimation().addElement(wrapper).fromTo('opacity', '1', '0'),
  ]);
}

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
  const field = options.textFieldController;
  const onKeyDown = (ev: KeyboardEvent) => {
    if (ev.key === 'Escape') dialogStore.back();
  };
  return (
    <IonModal
      isOpen={!dialog.closed}
      backdropDismiss={false}
      className="input-dialog"
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidPresent={() => inputRef.current?.focus()}
      // Unmounting inside the toolkit's own dismiss event breaks its hand-back of the element.
      onDidDismiss={() => setTimeout(() => dialogStore.forget(id), 0)}
    >
      <div
        className="input-dialog__body"
        role="dialog"
        aria-modal="true"
        data-testid={dialog.closed ? 'input-dialog-closing' : 'input-dialog'}
        onKeyDown={onKeyDown}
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
