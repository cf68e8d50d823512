import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../analytics/Analytics';
import { PostHogAnalyticsService, type PostHogClient } from '../analytics/PostHogAnalyticsService';
import { BloodPressureController } from '../blood/BloodPressureController';
import { ConsumptionController } from '../food/ConsumptionController';
import { MealCalculationController } from '../food/MealCalculationController';
import { GlucoseController } from '../glucose/GlucoseController';
import { setPlatform } from '../platform';
import { MemoryDevice } from '../platform/device/memory';
import { DatabaseUnavailableError } from '../platform/sqlite/errors';
import { MemoryLinkOpener } from '../platform/links/memory';
import { MemoryLocalNotifications } from '../platform/notifications/memory';
import { ErrorReporter } from '../services/ErrorReporter';
import { disabledCrashClient } from '../services/SentryErrorReporter';
import { UrlLauncherPlugin } from '../services/UrlLauncher';
import { SQLHelper } from '../shared/database/SQLHelper';
import { HealthController } from '../shared/healthapi/HealthController';
import { LocalNotificationsController } from '../shared/notifications/LocalNotificationsController';
import { ThemeController } from '../shared/themes/ThemeController';
import { WeightController } from '../shared/weight/WeightController';
import { AppConfigController } from '../shared/main/settings/AppConfigController';
import { settingsPlatform } from '../testing/settings';
import { locator } from '../shared/main/lib/locator';
import { main } from '../shared/main/startup/startup';
import { testLog } from '../testing/log';

type Named = { name: string };

function startPlatform() {
  // A dark platform: with no saved choice the first start follows its brightness.
  const p = {
    ...settingsPlatform(),
    device: new MemoryDevice({ dark: true }),
    notifications: new MemoryLocalNotifications(),
    links: new MemoryLinkOpener(),
  };
  setPlatform(p);
  return p;
}

let events: string[];

beforeEach(() => {
  locator.reset();
  SQLHelper.resetForTests();
  events = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function recordRegistrations(): void {
  const put = locator.put;
  const lazyPut = locator.lazyPut;
  vi.spyOn(locator, 'put').mockImplementation((...args: Parameters<typeof put>) => {
    events.push(`put ${(args[0] as Named).name}`);
    return put.apply(locator, args);
  });
  vi.spyOn(locator, 'lazyPut').mockImplementation((...args: Parameters<typeof lazyPut>) => {
    events.push(`lazy ${(args[0] as Named).name}`);
    lazyPut.apply(locator, args);
  });
  const load = AppConfigController.prototype.loadConfig;
  vi.spyOn(AppConfigController.prototype, 'loadConfig').mockImplementation(async function (this: AppConfigController) {
    events.push('loadConfig');
    await load.call(this);
    events.push('loaded');
  });
}

const offAnalytics = () => new PostHogAnalyticsService('');

function start(extra: Partial<Parameters<typeof main>[0]> = {}) {
  return main({
    bindToolkit: () => events.push('bind'),
    crashClient: async () => {
      events.push('crash client');
      return disabledCrashClient;
    },
    analyticsService: offAnalytics,
    settingsLoaded: () => {
      events.push('settings loaded');
    },
    render: () => {
      events.push('render');
    },
    ...extra,
  });
}

describe('start-up', () => {
  it('runs its steps and registrations in order on an empty store', async () => {
    startPlatform();
    recordRegistrations();
    await start();
    expect(events).toEqual([
      'bind',
      'crash client',
      'lazy ErrorReporter',
      'put AppConfigController',
      'loadConfig',
      'loaded',
      'settings loaded',
      'put LocalNotificationsController',
      'put LocalizationController',
      'put ThemeController',
      'put HealthController',
      'lazy WeightController',
      'lazy GlucoseController',
      'lazy BloodPressureController',
      'lazy ConsumptionController',
      'lazy MealCalculationController',
      'lazy PostHogAnalyticsService',
      'lazy Analytics',
      'lazy UrlLauncherPlugin',
      'render',
    ]);
    const theme = locator.find(ThemeController);
    expect([theme.theme.value, theme.isDark.value]).toEqual(['blue grey', true]);
    expect(locator.isCreated(HealthController)).toBe(true);
    expect(locator.isCreated(PostHogAnalyticsService)).toBe(true);
    expect(locator.isCreated(Analytics)).toBe(false);
    expect(locator.find(UrlLauncherPlugin)).toBe(UrlLauncherPlugin.instance);
    expect(locator.find(ErrorReporter)).toBeInstanceOf(ErrorReporter);
  });

  it('ends only once the root view is handed over, also when that waits for the start page to load', async () => {
    startPlatform();
    let drawn!: () => void;
    let done = false;
    const starting = start({ render: () => new Promise<void>((resolve) => (drawn = resolve)) }).then(() => (done = true));
    await vi.waitFor(() => expect(drawn).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    drawn();
    await starting;
    expect(done).toBe(true);
  });

  it('creates no diary controller until it is looked up, and then only once', async () => {
    startPlatform();
    const loads = vi.spyOn(GlucoseController.prototype, 'updateGlucoseController');
    await start();
    const lazy: (abstract new () => unknown)[] = [
      WeightController,
      GlucoseController,
      BloodPressureController,
      ConsumptionController,
      MealCalculationController,
    ];
    expect(lazy.map((c) => locator.isCreated(c))).toEqual([false, false, false, false, false]);
    const first = locator.find(GlucoseController);
    expect(locator.find(GlucoseController)).toBe(first);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(first.ketonesScaleUp).toBe(10);
    expect(locator.isCreated(WeightController)).toBe(false);
  });

  it('goes on when the crash-report client or the analytics client fail to start', async () => {
    startPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: PostHogClient = {
      init: () => {
        throw new Error('blocked');
      },
      capture: () => undefined,
    };
    const service = new PostHogAnalyticsService('phc_key', async () => failing);
    await start({
      crashClient: () => Promise.reject(new Error('no network')),
      analyticsService: () => service,
    });
    expect(events).toContain('render');
    expect(testLog.lines('error')).toContain('startup: crash reports are off (reason: Error: no network)');
    await vi.waitFor(() => expect(testLog.lines('debug')).toContain('analytics: initialisation failed (failed: 1, of: 1)'));
  });

  it('rejects with the database’s message when the settings cannot load, and renders nothing', async () => {
    const p = startPlatform();
    const unavailable = new DatabaseUnavailableError();
    vi.spyOn(p.sqlite, 'open').mockRejectedValue(unavailable);
    await expect(start()).rejects.toBe(unavailable);
    expect(events).not.toContain('render');
  });

  it('renders on the key-value copy of the settings when the database file cannot be read', async () => {
    const p = startPlatform();
    vi.spyOn(p.sqlite, 'open').mockRejectedValue(new Error('file is not a database'));
    await start();
    expect(events).toContain('render');
  });
});

describe('reminder controller', () => {
  it.each([
    ['granted', 0],
    ['denied', 3],
  ] as const)('with permission %s leaves a badge count of %d', async (permission, badge) => {
    const p = startPlatform();
    p.notifications.permission = permission;
    p.notifications.badgeCount = 3;
    const controller = new LocalNotificationsController();
    await controller.ready;
    expect([p.notifications.initializations, p.notifications.badgeCount, controller.launchHandled]).toEqual([1, badge, false]);
  });

  it('a failing initialisation is logged and does not fail the controller', async () => {
    const p = startPlatform();
    p.notifications.failInitialize = new Error('no zone');
    await new LocalNotificationsController().ready;
    expect(testLog.lines('debug')).toContain('reminders: start-up step failed (reason: Error: no zone)');
  });
});
