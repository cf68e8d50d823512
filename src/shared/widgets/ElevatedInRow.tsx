import { IonIcon } from '@ionic/react';
import { Localize } from '../localization/Localize';
import './widgets.css';

export interface ElevatedInRowProps {
  /** Text key of the caption; "EMPTYSTR" when none is given. */
  textKey?: string;
  selected: boolean;
  isIcon?: boolean;
  onPressed: () => void;
  iconSelected?: string;
  iconUnselected?: string;
  /** Accessible name of an icon button. */
  label?: string;
}

/**
 * A chart option button that takes its share of a row (icons 2 parts, captions 4). It is never
 * disabled: the selected option still reports its tap.
 */
export function ElevatedInRow(props: ElevatedInRowProps) {
  const { selected, isIcon = false } = props;
  const icon = selected ? props.iconSelected : props.iconUnselected;
  return (
    <button
      type="button"
      className={`elevated-in-row${selected ? ' elevated-in-row--selected' : ''}`}
      style={{ flex: isIcon ? 2 : 4 }}
      aria-pressed={selected}
      aria-label={isIcon ? props.label : undefined}
      onClick={props.onPressed}
    >
      {isIcon ? (
        <IonIcon icon={icon} aria-hidden="true" />
      ) : (
        Localize.upperCase(Localize.T(props.textKey ?? 'EMPTYSTR'))
      )}
    </button>
  );
}
