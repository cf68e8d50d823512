import { CREDENTIAL_KEYS } from '../shared/main/settings/CFGRecords';
import { AppConfigController, cfg } from '../shared/main/settings/AppConfigController';
import { locator } from '../shared/main/lib/locator';

export const REDACTED = '[redacted]';

/** The credential values the settings carry; none of them may reach a log or a crash report. */
export function currentSecrets(): string[] {
  if (!locator.isRegistered(AppConfigController)) return [];
  try {
    const record = cfg().get;
    return CREDENTIAL_KEYS.map((key) => record[key]).filter((value) => value.length >= 4);
  } catch {
    return []; // before the settings have loaded there is nothing to hide
  }
}

export function redactText(text: string, secrets: readonly string[] = currentSecrets()): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

/** A copy of a JSON-like value with every secret replaced, also inside JSON-escaped texts. */
export function redactValue<T>(value: T, secrets: readonly string[] = currentSecrets()): T {
  if (secrets.length === 0) return value;
  const text = JSON.stringify(value);
  if (text === undefined) return value;
  const escaped = secrets.map((s) => JSON.stringify(s).slice(1, -1));
  return JSON.parse(redactText(text, [...new Set([...escaped, ...secrets])])) as T;
}
