import { AnalyticsService, type AnalyticsProperties } from './AnalyticsService';
import { log } from '../shared/main/lib/log';

/** Calls the operation at once and turns a synchronous throw into a rejection. */
function start(run: () => Promise<void>): Promise<void> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

function logFailures(what: string, results: PromiseSettledResult<void>[]): void {
  const failed = results.filter((r) => r.status === 'rejected').length;
  if (failed > 0) log('analytics').debug(`${what} failed`, { failed, of: results.length });
}

/**
 * Fans every call out to its services in parallel. The services are initialised once per
 * process: a call while the first runs waits for it, a call after it returns at once. A service
 * whose initialisation fails is logged and not retried, and no caller waits on it for good.
 */
export class AnalyticsDelegate extends AnalyticsService {
  private initialization: Promise<void> | undefined;

  constructor(readonly services: readonly AnalyticsService[]) {
    super();
  }

  initialize(): Promise<void> {
    this.initialization ??= Promise.allSettled(this.services.map((s) => start(() => s.initialize()))).then(
      (results) => logFailures('initialisation', results),
    );
    return this.initialization;
  }

  async logEvent(name: string, properties: AnalyticsProperties): Promise<void> {
    const results = await Promise.allSettled(this.services.map((s) => start(() => s.logEvent(name, properties))));
    logFailures('an event', results);
  }
}
