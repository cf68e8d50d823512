import { parseReal, parseWhole, roundHalfAway } from '../../shared/main/lib/numbers';

/** The kept old entries: old key to its stored value. */
export type OldEntries = ReadonlyMap<string, unknown>;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value the old app kept as text. Numbers and flags read as their text; lists and objects do not. */
export function oldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  throw new Error('a text was expected');
}

/** A whole number; a text that is not one, or any other kind, reads as 0 (the row is then skipped). */
export function oldWhole(value: unknown): number {
  if (typeof value === 'string') {
    const n = parseWhole(value);
    return Number.isNaN(n) ? 0 : n;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** The old default portion: a text is read as a real and rounded to a whole number. */
export function oldPortion(value: unknown): number {
  if (typeof value === 'string') {
    const n = parseReal(value);
    return Number.isNaN(n) ? 0 : roundHalfAway(n);
  }
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAway(value) : 0;
}

/** A list; anything else (missing, null, the empty text the old app stored) is an empty list. */
export function fixEmptyListAsString(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function oldObject(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

/** The old reminder hour as text; a missing hour is the text "null". */
export function oldHour(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The old app's switches were texts and "1" alone was on (a stored true or 1 reads as "1"). */
export function oldFlag(text: string): boolean {
  return text === '1';
}

export { isPlainObject };
