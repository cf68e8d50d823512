import type { ErrorEvent as SentryEvent } from '@sentry/browser';
import { ErrorReporter, type FrameworkErrorReport } from './ErrorReporter';
import { redactText, redactValue } from './redact';
import { log } from '../shared/main/lib/log';

/** The crash-report client as the reporter uses it; off when the build has no DSN. */
export interface CrashClient {
  readonly enabled: boolean;
  capture(error: unknown, options: { fatal: boolean; extra?: Record<string, unknown> }): void;
}

export const disabledCrashClient: CrashClient = { enabled: false, capture: () => undefined };

/**
 * Starts the Sentry client when the build sets VITE_SENTRY_DSN. The app installs its own error
 * hooks, so Sentry's global handlers stay out; console lines are not sent as breadcrumbs, and
 * every event passes the credential filter before it leaves.
 */
export async function configureSentryClient(dsn: string = import.meta.env.VITE_SENTRY_DSN ?? ''): Promise<CrashClient> {
  if (dsn === '') return disabledCrashClient;
  // Loaded only when a DSN is set, so a build without crash reports carries none of it at start.
  const Sentry = await import('@sentry/browser');
  Sentry.init({
    dsn,
    enabled: true,
    dataCollection: { userInfo: false, httpBodies: [] },
    integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : redactValue(crumb)),
    beforeSend: (event: SentryEvent) => redactValue(event),
  });
  return {
    enabled: true,
    capture(error, { fatal, extra }) {
      Sentry.captureException(error, { level: fatal ? 'fatal' : 'error', extra });
    },
  };
}

/** The app's crash reporter over Sentry; what it records also reaches the console. */
export class SentryErrorReporter extends ErrorReporter {
  constructor(readonly client: CrashClient) {
    super();
  }

  recordError(error: unknown, stack?: string, fatal = false): void {
    console.error(redactText(`${fatal ? 'Fatal' : 'Recorded'} error: ${describe(error)}${stack ? `\n${stack}` : ''}`));
    this.capture(error, { fatal, extra: stack ? { stack } : undefined });
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    const lines = [`Error ${report.context ?? 'in the UI'}: ${describe(report.error)}`, report.stack, ...(report.information ?? [])];
    console.error(redactText(lines.filter(Boolean).join('\n')));
    this.capture(report.error, {
      fatal: true,
      extra: { reason: report.context, information: report.information, stack: report.stack },
    });
  }

  private capture(error: unknown, options: { fatal: boolean; extra?: Record<string, unknown> }): void {
    if (!this.client.enabled) return;
    try {
      this.client.capture(error, options);
    } catch {
      log('crash reports').debug('a report could not be sent');
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
}
