import type { RunTimeName } from '../main/settings/AppConfigControllerRunTime';
import { useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { settmp } from '../main/settings/AppConfigController';
import { commaToPoint } from '../main/lib/numbers';
import { acceptsNumberText, valueText } from './numberEntry';
import { useControllerText, type TextController } from './TextController';
import './widgets.css';

export interface TextFieldReusableProps {
  /** Run-time variable that receives the value text; "" when the caller only wants the callbacks. */
  /** The run-time variable that keeps the text, or '' for none. */
  tmpKey: RunTimeName | '';
  controller: TextController;
  suffix?: string;
  /** The keyboard's action key; without one a submit leaves the focus where it is. */
  inputAction?: 'next' | 'done';
  hint?: string;
  /** Runs after the value is stored. */
  onDone?: () => void;
  isnumeric?: boolean;
  /** Runs with the raw text at every change. */
  onChanged?: (text: string) => void;
  autofocus?: boolean;
  noBorder?: boolean;
  style?: CSSProperties;
  textAlign?: 'left' | 'center' | 'right';
  hintStyle?: { color?: string; fontSize?: string | number };
  /** A numeric field takes a decimal point; false for whole numbers. */
  decimal?: boolean;
  /** Runs with the stored value text, before `onDone`. */
  onValue?: (value: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
  /** The field's accessible name, where no visible label is tied to it. */
  ariaLabel?: string;
  maxLength?: number;
  /** Runs when the keyboard's action key is pressed, after the value is handled. */
  onSubmit?: () => void;
}

/** The next field of the page in document order, for the keyboard's "next" key. */
function focusNextField(from: HTMLInputElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input, textarea, select')).filter(
    (el) => !(el as HTMLInputElement).disabled && el.offsetParent !== null,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * An Enter that picks an input method's candidate (Chinese, for one) belongs to the typing, not to
 * the keyboard's action key; Safari marks it only by key code 229.
 */
function isImeConfirm(ev: KeyboardEvent<HTMLInputElement>): boolean {
  return ev.nativeEvent.isComposing || ev.nativeEvent.keyCode === 229;
}

/** The field's edit, action-key and focus-loss handling. */
function useEntryHandlers(props: TextFieldReusableProps) {
  const { controller, isnumeric = false, decimal = true, inputAction } = props;
  // The text last committed by the action key; leaving the field right after commits nothing new.
  const submitted = useRef<string | null>(null);

  const commit = (raw: string) => {
    const v = valueText(raw);
    if (props.tmpKey !== '') void settmp(props.tmpKey, v);
    props.onValue?.(v);
    props.onDone?.();
  };

  const onChange = (ev: ChangeEvent<HTMLInputElement>) => {
    const next = ev.target.value;
    if (isnumeric && !acceptsNumberText(next, decimal)) return;
    submitted.current = null;
    controller.text = next;
    props.onChanged?.(next);
  };

  const onKeyDown = (ev: KeyboardEvent<HTMLInputElement>) => {
    if (ev.key !== 'Enter' || isImeConfirm(ev)) return;
    if (isnumeric) {
      commit(controller.text);
      submitted.current = controller.text;
    }
    if (inputAction === 'next') focusNextField(ev.currentTarget);
    else if (inputAction === 'done') ev.currentTarget.blur();
    props.onSubmit?.();
  };

  const onBlur = () => {
    if (!isnumeric) return;
    const typed = controller.text;
    controller.text = commaToPoint(typed);
    const already = submitted.current === typed;
    submitted.current = null;
    if (!already) commit(typed);
  };

  return { onChange, onKeyDown, onBlur };
}

function hintVariables(hintStyle: TextFieldReusableProps['hintStyle']): CSSProperties {
  const size = hintStyle?.fontSize;
  return {
    '--entry-hint-color': hintStyle?.color,
    '--entry-hint-size': typeof size === 'number' ? `${size}px` : size,
  } as CSSProperties;
}

/**
 * The single-line entry field of dialogs and calculators. A numeric field stores its value text
 * under `tmpKey` and tells the caller once for each value the user commits (by the action key or by
 * leaving the field); a text field leaves its text exactly as typed.
 */
export function TextFieldReusable(props: TextFieldReusableProps) {
  const { isnumeric = false, decimal = true } = props;
  const text = useControllerText(props.controller);
  const localRef = useRef<HTMLInputElement | null>(null);
  const handlers = useEntryHandlers(props);
  const classes = ['entry-field', props.noBorder ? 'entry-field--plain' : 'entry-field--underline'];
  return (
    <div className={classes.join(' ')} style={hintVariables(props.hintStyle)}>
      <input
        ref={props.focusNode ?? localRef}
        className="entry-field__input"
        data-testid={props.testId}
        aria-label={props.ariaLabel}
        maxLength={props.maxLength}
        value={text}
        placeholder={props.hint ?? ''}
        style={{ textAlign: props.textAlign ?? 'left', ...props.style }}
        autoFocus={props.autofocus ?? false}
        inputMode={isnumeric ? (decimal ? 'decimal' : 'numeric') : 'text'}
        enterKeyHint={props.inputAction}
        autoCapitalize="sentences"
        autoComplete="off"
        {...handlers}
      />
      {props.suffix ? <span className="entry-field__suffix">{props.suffix}</span> : null}
    </div>
  );
}
