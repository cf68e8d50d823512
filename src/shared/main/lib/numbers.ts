/**
 * The number rules every screen shares. User text is never given to parseFloat or Number
 * directly: "" and "12abc" are not numbers here, and "0x1A" is not 26.
 */

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Decimal commas typed by the user become points. */
export function commaToPoint(text: string): string {
  return text.replace(/,/g, '.');
}

/** A real number from text, or NaN when the text is not one (surrounding white space allowed). */
export function parseReal(text: string | null | undefined): number {
  if (text == null) return NaN;
  const t = String(text).trim();
  if (!REAL.test(t)) return NaN;
  const value = Number(t);
  return Number.isFinite(value) ? value : NaN;
}

/** A real number from text, 0 when the text is not one. */
export function parseRealOrZero(text: string | null | undefined): number {
  const value = parseReal(text);
  return Number.isNaN(value) ? 0 : value;
}

/** A whole number from text, or NaN ("7.5" is not a whole number). */
export function parseWhole(text: string | null | undefined): number {
  if (text == null) return NaN;
  const t = String(text).trim();
  if (!WHOLE.test(t)) return NaN;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : NaN;
}

/** Rounds halves away from zero (Math.round sends -2.5 to -2; this gives -3). */
export function roundHalfAway(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** decimals;
  // The epsilon nudge keeps 1.005 * 100 (100.49999…) from rounding the wrong way.
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled + Number.EPSILON * scaled) / factor;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The text of a real number: whole numbers keep ".0" ("12.0", "0.0"), others as they are ("7.5"). */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The text of a number with a trailing ".0" or ".00" dropped; "null" gives "". */
export function removeDecimalsIfPossible(text: string): string {
  if (text.endsWith('.0')) return text.slice(0, -2);
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text === 'null') return '';
  return text;
}

/** True for a JSON value that can stand for a real (72 and 72.0 look the same after JSON.parse). */
export function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** True for a JSON value that is a whole number. */
export function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
