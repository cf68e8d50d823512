import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from './Analytics';
import { AnalyticsDelegate } from './AnalyticsDelegate';
import { AnalyticsService } from './AnalyticsService';
import { PostHogAnalyticsService, type PostHogClient } from './PostHogAnalyticsService';
import { testLog } from '../testing/log';

class FakeService extends AnalyticsService {
  inits = 0;
  events: string[] = [];
  private release: () => void = () => {};
  constructor(private readonly fail = false) {
    super();
  }
  initialize(): Promise<void> {
    this.inits++;
    return new Promise((resolve, reject) => {
      this.release = () => (this.fail ? reject(new Error('down')) : resolve());
    });
  }
  finish(): void {
    this.release();
  }
  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('AnalyticsDelegate.initialize', () => {
  it('initialises each service once: a second call waits for the first, a third returns at once', async () => {
    const a = new FakeService();
    const b = new FakeService();
    const delegate = new AnalyticsDelegate([a, b]);
    let secondDone = false;
    const first = delegate.initialize();
    const second = delegate.initialize().then(() => (secondDone = true));
    expect([a.inits, b.inits]).toEqual([1, 1]);
    await Promise.resolve();
    expect(secondDone).toBe(false);
    a.finish();
    b.finish();
    await Promise.all([first, second]);
    expect(secondDone).toBe(true);
    await delegate.initialize();
    expect([a.inits, b.inits]).toEqual([1, 1]);
  });

  it('a failing service neither rejects nor hangs the callers, and is not started again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bad = new FakeService(true);
    const throwsAtOnce = new (class extends FakeService {
      override initialize(): Promise<void> {
        throw new Error('sync');
      }
    })();
    const delegate = new AnalyticsDelegate([bad, throwsAtOnce]);
    const waiting = [delegate.initialize(), delegate.initialize()];
    bad.finish();
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined]);
    await delegate.initialize();
    expect(bad.inits).toBe(1);
    expect(testLog.lines('debug')).toEqual(['analytics: initialisation failed (failed: 2, of: 2)']);
  });

  it('fans events out through the facade without making the caller wait', async () => {
    const a = new FakeService();
    const analytics = new Analytics(new AnalyticsDelegate([a]));
    expect(analytics.logEvent({ name: 'opened', properties: {} })).toBeUndefined();
    await Promise.resolve();
    expect(a.events).toEqual(['opened']);
  });
});

describe('PostHogAnalyticsService', () => {
  function fakeClient() {
    return { init: vi.fn(), capture: vi.fn() } satisfies PostHogClient;
  }

  it('stays off and loads nothing without a key', async () => {
    const load = vi.fn(async () => fakeClient());
    const service = new PostHogAnalyticsService('', load);
    await service.initialize();
    await service.logEvent('x', {});
    expect(load).not.toHaveBeenCalled();
  });

  it('initialises the client with the key and nothing collected by itself', async () => {
    const client = fakeClient();
    const service = new PostHogAnalyticsService('phc_test', async () => client);
    await service.initialize();
    await service.logEvent('meal saved', { items: 2 });
    expect(client.init).toHaveBeenCalledWith('phc_test', expect.objectContaining({ autocapture: false, capture_pageview: false }));
    expect(client.capture).toHaveBeenCalledWith('meal saved', { items: 2 });
  });
});
