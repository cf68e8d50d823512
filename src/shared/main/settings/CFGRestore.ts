import { jsonText } from './CFGJsonText';
import { isCollectionKey, isJsonObject, KEY_SPECS, type CFGKey, type JsonObject } from './CFGRecords';
import { log } from '../lib/log';

/** One key of a stored record that could not be used, and why (never its value). */
export interface BadKey {
  key: string;
  reason: string;
  /** True when the usable parts of a collection were kept. */
  kept?: boolean;
}

/** A usable value may still carry a reason: the parts of a collection that were left out. */
export type ReadResult = { ok: true; value: unknown; reason?: string } | { ok: false; reason: string };

export { isJsonObject };

export function readKey(key: CFGKey, source: JsonObject): ReadResult {
  const spec = KEY_SPECS[key];
  const raw = source[key];
  if (!isCollectionKey(key)) {
    if (raw === undefined || raw === null) return { ok: true, value: spec.def() };
    return spec.valid(raw) ? { ok: true, value: raw } : { ok: false, reason: `not a valid ${spec.kind}` };
  }
  if (!Object.hasOwn(source, key)) return { ok: true, value: spec.def() };
  if (typeof raw !== 'string') return { ok: false, reason: 'collection is not a JSON string' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // The parser's message quotes the text, so it is not passed on.
    return { ok: false, reason: 'collection is not valid JSON' };
  }
  if (spec.valid(parsed)) return { ok: true, value: parsed };
  const repaired = spec.repair?.(parsed);
  if (repaired !== undefined && spec.valid(repaired)) {
    return { ok: true, value: repaired, reason: `parts of the ${spec.kind} are unusable and were left out` };
  }
  return { ok: false, reason: `collection is not a valid ${spec.kind}` };
}

export function logBadKey(bad: BadKey): void {
  const outcome = bad.kept ? 'the rest is kept' : 'its default is used';
  log('settings').debug('a stored setting is unusable', { setting: bad.key, reason: bad.reason, outcome });
}

export const REAL_KEYS = new Set<string>(['currentwhr', 'currentbmi']);
const isRealInLab = (path: readonly string[]) => path[0] === 'value' || path[0] === 'mmolmol';

/** The compact JSON text of one collection, as the stored record holds it. */
export function collectionText(key: CFGKey, value: unknown): string {
  return key === 'hba1clab' ? jsonText(value, isRealInLab) : jsonText(value);
}

