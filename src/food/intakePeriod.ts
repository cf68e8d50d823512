import { gettmp } from '../shared/main/settings/AppConfigController';
import { roundHalfAway, removeDecimalsIfPossible } from '../shared/main/lib/numbers';

export type IntakeView = 'DAY' | 'WEEK' | 'MONTH' | 'YEAR';
export const INTAKE_VIEWS: readonly IntakeView[] = ['DAY', 'WEEK', 'MONTH', 'YEAR'];

/** Set once the user has picked a date on the diary page; until then the diary follows the clock. */
export const INTAKE_DATE_PICKED = 'intakeDatePicked';

declare module '../shared/main/settings/AppConfigControllerRunTime' {
  interface RunTimeVars {
    /** Set once the user picked a day in the intake diary's date picker. */
    intakeDatePicked?: boolean;
  }
}

export function isIntakeView(value: unknown): value is IntakeView {
  return typeof value === 'string' && (INTAKE_VIEWS as readonly string[]).includes(value);
}

/** The diary's view: the run-time variable, "DAY" for anything unknown. */
export function intakeView(): IntakeView {
  const view = gettmp('intakeSelectedViewTitle');
  return isIntakeView(view) ? view : 'DAY';
}

/**
 * The diary's date. A picked date holds until the app ends; without one it is this moment, so a
 * food eaten now is stamped now and the day view shows today, also after midnight.
 */
export function intakeDate(now: number = Date.now()): number {
  const picked = gettmp('intakeDatePicker');
  return gettmp(INTAKE_DATE_PICKED) === true && typeof picked === 'number' && Number.isFinite(picked) ? picked : now;
}

/** First and last moment of the view's period around `d`; a week is `d`'s day and the six after it. */
export function intakePeriod(view: IntakeView, d: Date): { from: Date; to: Date } {
  const y = d.getFullYear();
  const m = d.getMonth();
  const day = d.getDate();
  switch (view) {
    case 'WEEK':
      return { from: new Date(y, m, day), to: new Date(y, m, day + 6, 23, 59, 59, 999) };
    case 'MONTH':
      return { from: new Date(y, m, 1), to: new Date(y, m + 1, 0, 23, 59, 59, 999) };
    case 'YEAR':
      return { from: new Date(y, 0, 1), to: new Date(y, 11, 31, 23, 59, 59, 999) };
    default:
      return { from: new Date(y, m, day), to: new Date(y, m, day, 23, 59, 59, 999) };
  }
}

export function daysInMonth(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

const UNIT_DAYS: Record<string, number> = { WEEK: 7, MONTH: 365 / 12 };

/**
 * The period's total per day, week or month as text with 2 decimals (".00" dropped); "" in the day
 * view and before the first load. A year divides by 365 also in a leap year.
 */
export function averageText(total: number | undefined, unit: string, view: IntakeView, d: Date): string {
  if (total === undefined) return '';
  const divisor = view === 'WEEK' ? 7 : view === 'MONTH' ? daysInMonth(d) : view === 'YEAR' ? 365 : 0;
  if (divisor === 0) return '';
  const value = (total / divisor) * (UNIT_DAYS[unit] ?? 1);
  return removeDecimalsIfPossible(roundHalfAway(value, 2).toFixed(2));
}

/** The caption of the view's period. */
export function periodCaption(view: IntakeView, d: Date, texts: {
  day: (d: Date) => string; date: (d: Date) => string; month: (d: Date) => string; year: (d: Date) => string;
}): string {
  switch (view) {
    case 'WEEK':
      return `${texts.date(d)} - ${texts.date(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 6))}`;
    case 'MONTH':
      return texts.month(d);
    case 'YEAR':
      return texts.year(d);
    default:
      return texts.day(d);
  }
}
