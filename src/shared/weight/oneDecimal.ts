import { roundHalfAway } from '../main/lib/numbers';

/**
 * The value's shortest decimal text rounded to one decimal, halves away from zero: 72.24999999999999
 * (1.7² × 25) gives 72.2, as its text says, where a nudged rounding would give 72.3.
 */
export function oneDecimal(value: number): number {
  const text = String(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(text)) return roundHalfAway(value, 1);
  const [whole, fraction = ''] = text.split('.');
  const kept = Number(whole + (fraction[0] ?? '0')) + (Number(fraction[1] ?? '0') >= 5 ? 1 : 0);
  return (value < 0 ? -kept : kept) / 10;
}
