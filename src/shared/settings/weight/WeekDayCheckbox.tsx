import { IonCheckbox } from '../../widgets/pageElements';
import { cfg } from '../../main/settings/AppConfigController';
import { switchReminderDay } from './weightReminders';

export interface WeekDayCheckboxProps {
  /** Already translated. */
  label: string;
  /** "mon" … "sun". */
  day: string;
}

/** One weekday of the reminders: its box over its name; both react only while reminders are on. */
export function WeekDayCheckbox({ label, day }: WeekDayCheckboxProps) {
  const settings = cfg().get;
  const on = settings.useNotifications;
  const checked = (settings.notificationDays as Record<string, boolean | undefined>)[day] === true;
  const toggle = (next: boolean) => {
    if (on) void switchReminderDay(day, next);
  };
  return (
    <div className={`weekday-box${on ? '' : ' weekday-box--off'}`}>
      <IonCheckbox
        checked={checked}
        disabled={!on}
        aria-label={label}
        data-testid={`weekday-${day}`}
        onIonChange={(ev) => toggle(ev.detail.checked)}
      />
      <button type="button" className="weekday-box__label" disabled={!on} onClick={() => toggle(!checked)}>
        {label}
      </button>
    </div>
  );
}
