import { Localize } from '../shared/localization/Localize';
import { gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { WeightUtils } from '../shared/weight/WeightUtils';
import { ConsumptionUtils } from './ConsumptionUtils';
import { locator } from '../shared/main/lib/locator';
import { ConsumptionController } from './ConsumptionController';
import { INTAKE_DATE_PICKED, intakeDate, intakeView, periodCaption, type IntakeView } from './intakePeriod';

const captionTexts = {
  day: (d: Date) => Localize.formatDateLocaleDay(d),
  date: (d: Date) => Localize.formatDateLocale(d),
  month: (d: Date) => Localize.formatDateLocaleMonth(d),
  year: (d: Date) => Localize.formatDateLocaleYear(d),
};

/** Loads the view's period first, then switches the view and its caption. */
export async function updateViews(view: IntakeView): Promise<void> {
  const d = new Date(intakeDate());
  await ConsumptionUtils.dbUpdateConsumption(view);
  await settmp('intakeSelectedViewTitle', view);
  await settmp('intakeSelectedViewDate', periodCaption(view, d, captionTexts));
}

/** A date chosen in the picker: the diary shows that day's period from now on. */
export async function pickIntakeDate(year: number, month: number, day: number, view: IntakeView): Promise<void> {
  await settmp('intakeDatePicker', new Date(year, month - 1, day).getTime());
  await settmp(INTAKE_DATE_PICKED, true);
  await updateViews(view);
}

/** The picked date as the picker's "YYYY-MM-DD". */
export function pickerValue(): string {
  const d = new Date(intakeDate());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const WEIGHT_DIALOG_DELAY_MS = 500;

/** The weight shortcut: the weight diary at once, its entry dialog half a second later. */
export function addWeightMeasurement(): void {
  void showPage('weightdiary');
  // The whole add flow, so the entry typed in the dialog is stored and the diary reloads.
  setTimeout(() => void WeightUtils.addNewMeasurement(), WEIGHT_DIALOG_DELAY_MS);
}

export function caption(): string {
  const text = gettmp('intakeSelectedViewDate');
  return typeof text === 'string' ? text : '';
}

/**
 * On a return to the foreground: a diary that follows the clock reloads, so an app left open
 * overnight shows the new day. A picked date stays as it is.
 */
export async function refreshIntakeOnResume(): Promise<void> {
  if (!locator.isCreated(ConsumptionController) || gettmp(INTAKE_DATE_PICKED) === true) return;
  await updateViews(intakeView());
}
