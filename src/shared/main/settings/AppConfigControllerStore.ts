import { isJsonObject, type JsonObject } from './CFGRecords';
import { isWhole } from '../lib/numbers';
import { log } from '../lib/log';

/** One line for a log: the error's kind and message, never a value it was handed. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

function parseDbCopy(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    log('settings').debug('the database copy is not JSON');
    return null;
  }
}

const stampOf = (record: JsonObject): number | undefined => (isWhole(record.savedAt) ? record.savedAt : undefined);

/**
 * Which stored copy to load. Both copies carry a `savedAt` stamp: the newer wins, so a change
 * that reached only the key-value entry before the process died is kept. Copies written before
 * stamps existed carry none; between two such copies the database copy wins as it always did,
 * and a stamped copy is newer than an unstamped one. A copy that is not a JSON object does not
 * count, so the other copy is used.
 */
export function chooseStoredRecord(dbText: string, entry: unknown): { json: JsonObject; newestStamp: number } {
  const db = parseDbCopy(dbText);
  const dbRecord = isJsonObject(db) ? db : undefined;
  if (db !== null && !dbRecord) log('settings').debug('the database copy is not a JSON object');
  const kvRecord = isJsonObject(entry) ? entry : undefined;
  if (entry !== null && entry !== undefined && !kvRecord) log('settings').debug('the key-value entry is not a JSON object');
  const dbStamp = dbRecord ? stampOf(dbRecord) : undefined;
  const kvStamp = kvRecord ? stampOf(kvRecord) : undefined;
  const newestStamp = Math.max(dbStamp ?? 0, kvStamp ?? 0);
  if (dbRecord && kvRecord) {
    const kvIsNewer = kvStamp !== undefined && (dbStamp === undefined || kvStamp > dbStamp);
    return { json: kvIsNewer ? kvRecord : dbRecord, newestStamp };
  }
  return { json: dbRecord ?? kvRecord ?? {}, newestStamp };
}
