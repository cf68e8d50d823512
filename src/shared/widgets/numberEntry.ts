import { commaToPoint, parseRealOrZero, realText } from '../main/lib/numbers';

const REAL_SO_FAR = /^\d*[.,]?\d*$/;
const WHOLE_SO_FAR = /^\d*$/;

/**
 * Whether a numeric field takes this text as the user's next edit: only text that can still become
 * a number (digits with at most one "." or ","; a whole-number field takes digits only). An edit
 * that fails is refused as a whole, so "1a2", "1-2" or "12.5.3" can never stand in the field and be
 * stored as 0 without the user seeing why.
 */
export function acceptsNumberText(text: string, decimal = true): boolean {
  return (decimal ? REAL_SO_FAR : WHOLE_SO_FAR).test(text);
}

/**
 * The value text a numeric field stores: the number's text with ".0" on whole numbers
 * ("12" gives "12.0", "7,5" gives "7.5", ".5" gives "0.5"); text that is no number gives "0.0".
 */
export function valueText(text: string): string {
  return realText(parseRealOrZero(commaToPoint(text)));
}
