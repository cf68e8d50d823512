import { realText } from '../lib/numbers';

export type RealPath = (path: readonly string[]) => boolean;

/**
 * Compact JSON text in which the numbers at the chosen paths keep a decimal point (0 as 0.0), as
 * the stored record has them; JSON.stringify writes a real 12.0 as 12. Everything else is written
 * as JSON.stringify writes it (undefined members are left out, non-finite numbers become null).
 */
export function jsonText(value: unknown, isReal: RealPath = () => false, path: readonly string[] = []): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return isReal(path) ? realText(value) : JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    const items = value.map((item, i) => (item === undefined ? 'null' : jsonText(item, isReal, [...path, String(i)])));
    return `[${items.join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined || typeof member === 'function') continue;
      members.push(`${JSON.stringify(key)}:${jsonText(member, isReal, [...path, key])}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A deep copy through JSON, so the copy holds JSON kinds only and shares nothing. */
export function copyJson<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? value : JSON.parse(text)) as T;
}
