/** What a build sends off the device on its own, as its settings say. */
export interface TelemetrySettings {
  sentryDsn?: string;
  posthogKey?: string;
}

const isSet = (value: string | undefined) => (value ?? '').trim() !== '';

/**
 * The text keys of the sentences that tell the user what this build sends without being asked:
 * none for a build without crash reports and analytics, so the privacy texts stay true either way.
 */
export function telemetryNoticeKeys(
  settings: TelemetrySettings = { sentryDsn: import.meta.env.VITE_SENTRY_DSN, posthogKey: import.meta.env.VITE_POSTHOG_KEY },
): string[] {
  const keys: string[] = [];
  if (isSet(settings.sentryDsn)) keys.push('PRIVACY_CRASHREPORTS');
  if (isSet(settings.posthogKey)) keys.push('PRIVACY_USAGESTATS');
  return keys;
}
