import type { AnalyticsDelegate } from './AnalyticsDelegate';
import type { AnalyticsProperties } from './AnalyticsService';

export interface AnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
}

/** The facade screens would log events through; logging never makes the caller wait. */
export class Analytics {
  constructor(readonly delegate: AnalyticsDelegate) {}

  logEvent(event: AnalyticsEvent): void {
    void this.delegate.logEvent(event.name, event.properties);
  }
}
