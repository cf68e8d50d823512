import { locator } from '../shared/main/lib/locator';
import { ErrorReporter, stackOf, type FrameworkErrorReport } from './ErrorReporter';
import { log } from '../shared/main/lib/log';

/**
 * Uncaught errors and rejected promises nobody awaited are recorded as fatal and marked handled,
 * so the app goes on. The result removes the hooks.
 */
export function installErrorHooks(reporter: ErrorReporter, target: Window | undefined = globalThis.window): () => void {
  if (!target) return () => undefined;
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    reporter.recordError(error, stackOf(error), true);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reporter.recordError(event.reason, stackOf(event.reason), true);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Hands a view's error to the registered reporter, or to the debug log before there is one. */
export function recordFrameworkError(report: FrameworkErrorReport): void {
  if (locator.isRegistered(ErrorReporter)) locator.find(ErrorReporter).recordFrameworkError(report);
  else log('views').error('a view could not be built', { reason: report.error, where: report.context });
}
