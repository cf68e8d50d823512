export type AnalyticsProperties = Record<string, unknown>;

/** A usage-analytics service. */
export abstract class AnalyticsService {
  abstract initialize(): Promise<void>;
  abstract logEvent(name: string, properties: AnalyticsProperties): Promise<void>;
}
