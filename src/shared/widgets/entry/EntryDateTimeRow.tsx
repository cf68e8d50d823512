import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { IonDatetime } from '../pageElements';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { fallbackLocale, localeTag } from '../../localization/locales';
import { Localize } from '../../localization/Localize';
import './entry.css';

/** The pickers' range: 1 January 2000 to 1 January 2100. */
export const PICKER_MIN = '2000-01-01';
export const PICKER_MAX = '2100-01-01';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the picker reads it ("2024-03-05T14:07:00"). */
export function pickerValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * The picked part of the picker's answer put into `base`: the date keeps base's time, the time
 * keeps base's date. An answer that cannot be read changes nothing.
 */
export function applyPicked(base: Date, picked: string, part: 'date' | 'time'): Date {
  const timeOnly = /^(\d{2}):(\d{2})/.exec(picked);
  if (timeOnly && part === 'time') {
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(timeOnly[1]), Number(timeOnly[2]));
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(picked);
  if (!m) return base;
  if (part === 'date') {
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), base.getHours(), base.getMinutes());
  }
  if (m[4] === undefined) return base;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(m[4]), Number(m[5]));
}

interface PickerProps {
  part: 'date' | 'time';
  value: Date;
  onChange: (next: Date) => void;
}

function Picker({ part, value, onChange }: PickerProps) {
  const [open, setOpen] = useState(false);
  const caption = part === 'date' ? 'DATE' : 'TIME';
  const text = part === 'date' ? Localize.formatDateLocale(value) : Localize.formatTimeLocale(value);
  return (
    <div className="entry-picker">
      <span className="entry-caption">{Localize.T(caption)}</span>
      <button type="button" className="entry-picker__button" data-testid={`entry-${part}`} onClick={() => setOpen(true)}>
        <IonIcon icon={part === 'date' ? calendarOutline : timeOutline} aria-hidden="true" />
        <span className="entry-picker__text">{text}</span>
      </button>
      <IonModal isOpen={open} className="entry-picker-modal" onDidDismiss={() => setOpen(false)}>
        {open && (
          <IonDatetime
            data-testid={`entry-${part}-picker`}
            presentation={part}
            value={pickerValue(value)}
            min={PICKER_MIN}
            max={PICKER_MAX}
            locale={localeTag(Localize.currentLocale ?? fallbackLocale)}
            hourCycle={Localize.is24HourFormat() ? 'h23' : 'h12'}
            firstDayOfWeek={1}
            showDefaultButtons
            cancelText={Localize.upperCase(Localize.T('CANCEL'))}
            doneText={Localize.upperCase(Localize.T('OK'))}
            onIonChange={(ev) => {
              const picked = ev.detail.value;
              if (typeof picked === 'string') onChange(applyPicked(value, picked, part));
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

export interface EntryDateTimeRowProps {
  /** The chosen local date and time. */
  value: Date;
  onChange: (next: Date) => void;
}

/**
 * Date and time of a diary entry side by side; the texts cannot be typed into, a tap opens the
 * picker. The time shows in the locale's 12- or 24-hour form.
 */
export function EntryDateTimeRow({ value, onChange }: EntryDateTimeRowProps) {
  return (
    <div className="entry-row">
      <Picker part="date" value={value} onChange={onChange} />
      <Picker part="time" value={value} onChange={onChange} />
    </div>
  );
}
