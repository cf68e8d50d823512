import { commaToPoint, parseReal } from '../shared/main/lib/numbers';
import type { BloodPressureRow } from './bloodRows';

export interface BloodEntryTexts {
  systolic: string;
  diastolic: string;
  pulse: string;
  note: string;
}

/** The ranges a reading must lie in to be kept; anything else is a typing slip. */
export const PLAUSIBLE = {
  systolic: [50, 300],
  diastolic: [30, 200],
  pulse: [20, 250],
} as const;

export type BloodEntryResult =
  | { kind: 'row'; row: BloodPressureRow }
  /** Systolic or diastolic left empty: the dialog just stays open. */
  | { kind: 'incomplete' }
  /** A value outside its range, not a number, or a systolic not above the diastolic. */
  | { kind: 'implausible' };

const read = (text: string) => parseReal(commaToPoint(text.trim()));
const within = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;

/** The reading of the dialog's texts at `day`, or why it cannot be kept. */
export function readBloodEntry(texts: BloodEntryTexts, day: number): BloodEntryResult {
  if (texts.systolic.trim() === '' || texts.diastolic.trim() === '') return { kind: 'incomplete' };
  const systolic = read(texts.systolic);
  const diastolic = read(texts.diastolic);
  const pulse = texts.pulse.trim() === '' ? 0 : read(texts.pulse);
  const plausible =
    within(systolic, PLAUSIBLE.systolic) &&
    within(diastolic, PLAUSIBLE.diastolic) &&
    (pulse === 0 || within(pulse, PLAUSIBLE.pulse)) &&
    systolic > diastolic;
  if (!plausible) return { kind: 'implausible' };
  return { kind: 'row', row: { day, systolic, diastolic, pulse, note: texts.note } };
}
