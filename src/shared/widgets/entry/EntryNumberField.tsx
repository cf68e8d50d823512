import type { FieldVar } from '../../main/settings/AppConfigControllerRunTime';
import { Localize } from '../../localization/Localize';
import { TextFieldReusable } from '../TextFieldReusable';
import type { TextController } from '../TextController';
import './entry.css';

export interface EntryNumberFieldProps {
  /** Text key of the caption above the field. */
  caption: string;
  controller: TextController;
  /** Already translated ("kg", "%"). */
  suffix: string;
  /** Run-time variable the field stores its value text under. */
  tmpKey: FieldVar;
  autofocus?: boolean;
  testId?: string;
}

/** One numeric field of an entry dialog: its caption over the shared entry field, with the unit. */
export function EntryNumberField({ caption, controller, suffix, tmpKey, autofocus = false, testId }: EntryNumberFieldProps) {
  return (
    <label className="entry-number">
      <span className="entry-caption">{Localize.T(caption)}</span>
      <TextFieldReusable
        tmpKey={tmpKey}
        controller={controller}
        suffix={suffix}
        inputAction="next"
        hint=""
        isnumeric
        decimal
        autofocus={autofocus}
        testId={testId}
      />
    </label>
  );
}
