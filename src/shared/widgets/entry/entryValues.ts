import { commaToPoint, parseReal, realText, removeDecimalsIfPossible } from '../../main/lib/numbers';
import { ListRoutines } from '../../main/lib/listRoutines';

/**
 * A number typed into an entry dialog: "," counts as "."; an empty field is 0 (not given); text
 * that is no number is NaN, so the dialog can refuse it instead of storing 0.
 */
export function entryNumber(text: string): number {
  const t = commaToPoint(text).trim();
  if (t === '') return 0;
  return parseReal(t);
}

/** The rule one entry field's value must keep; the key names the notice shown when it does not. */
export interface MeasureRule {
  text: string;
  /** Smallest allowed value and whether it is allowed itself. */
  min: number;
  minIncluded: boolean;
  max?: number;
  notice: string;
}

/** The notice key of the first rule broken, or none when every field holds a usable number. */
export function firstBrokenRule(rules: readonly MeasureRule[]): string | undefined {
  for (const r of rules) {
    const v = entryNumber(r.text);
    const low = r.minIncluded ? v >= r.min : v > r.min;
    if (Number.isNaN(v) || !low || (r.max !== undefined && v > r.max)) return r.notice;
  }
  return undefined;
}

/** The local date and time to the minute, as a diary's `day` (seconds and milliseconds 0). */
export function entryDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), 0, 0).getTime();
}

/** A stored value as an edit field shows it: 72.5 "72.5", 72 "72", 0 and unreadable values empty. */
export function fieldText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return ListRoutines.emptyIfZero(removeDecimalsIfPossible(realText(value)));
}
