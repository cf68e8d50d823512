import type { SqlValue } from '../../../platform/sqlite/types';
import { Localize } from '../../localization/Localize';
import { roundHalfAway } from '../lib/numbers';

/** The date and time of a diary row as every export writes it: the locale's date, a blank, its time. */
export function csvDayText(day: SqlValue | undefined): string {
  return typeof day === 'number' ? `${Localize.formatDateLocale(day)} ${Localize.formatTimeLocale(day)}` : '';
}

/** A number with exactly `decimals` digits after the point, halves away from zero. */
export function fixedText(value: number, decimals: number): string {
  return roundHalfAway(value, decimals).toFixed(decimals);
}

/** A stored number, or NaN for NULL and for texts left by an earlier app generation. */
export function storedNumber(value: SqlValue | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}
