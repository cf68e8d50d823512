import { AnalyticsService, type AnalyticsProperties } from './AnalyticsService';

/** The part of the PostHog client this service uses. */
export interface PostHogClient {
  init(apiKey: string, options: Record<string, unknown>): unknown;
  capture(name: string, properties: AnalyticsProperties): unknown;
}

const loadPostHog = async (): Promise<PostHogClient> => (await import('posthog-js')).default as PostHogClient;

/**
 * Usage analytics over PostHog, off unless the build sets VITE_POSTHOG_KEY. The client library is
 * loaded only when a key is set, and it collects nothing by itself: no automatic capture, no page
 * views, no session recording.
 */
export class PostHogAnalyticsService extends AnalyticsService {
  private client: PostHogClient | undefined;

  constructor(
    readonly apiKey: string = import.meta.env.VITE_POSTHOG_KEY ?? '',
    private readonly loadClient: () => Promise<PostHogClient> = loadPostHog,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    if (this.apiKey === '' || this.client) return;
    const client = await this.loadClient();
    client.init(this.apiKey, {
      api_host: import.meta.env.VITE_POSTHOG_HOST || undefined,
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      disable_session_recording: true,
      persistence: 'localStorage',
    });
    this.client = client;
  }

  async logEvent(name: string, properties: AnalyticsProperties): Promise<void> {
    this.client?.capture(name, properties);
  }
}
