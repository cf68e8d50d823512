import { Analytics } from '../../../analytics/Analytics';
import { AnalyticsDelegate } from '../../../analytics/AnalyticsDelegate';
import type { AnalyticsService } from '../../../analytics/AnalyticsService';
import { PostHogAnalyticsService } from '../../../analytics/PostHogAnalyticsService';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { installErrorHooks } from '../../../services/errorHooks';
import { configureSentryClient, disabledCrashClient, SentryErrorReporter, type CrashClient } from '../../../services/SentryErrorReporter';
import { UrlLauncherPlugin } from '../../../services/UrlLauncher';
import { HealthController } from '../../healthapi/HealthController';
import { LocalizationController } from '../../localization/LocalizationController';
import { LocalNotificationsController } from '../../notifications/LocalNotificationsController';
import { ThemeController } from '../../themes/ThemeController';
import { AppConfigController } from '../settings/AppConfigController';
import { errorText } from '../settings/AppConfigControllerStore';
import { locator } from '../lib/locator';
import { putRegisteredControllers } from '../registry';
import { log } from '../lib/log';

export interface StartOptions {
  /** Step 1: lets platform services be called before the first frame. */
  bindToolkit?: () => void;
  /** The crash-report client; off when the build has no DSN. */
  crashClient?: () => Promise<CrashClient>;
  analyticsService?: () => PostHogAnalyticsService;
  /** Runs as soon as the settings record is loaded, beside the rest of the start (nothing waits for it). */
  settingsLoaded?: () => void;
  /** The last step: hands the root view to the toolkit (once what the first page needs is there). */
  render: () => void | Promise<void>;
}

/** Steps 2 and 3: a client that cannot start leaves crash reports off; the app starts all the same. */
async function configureCrashReports(make: () => Promise<CrashClient>): Promise<CrashClient> {
  try {
    return await make();
  } catch (error) {
    log('startup').error('crash reports are off', { reason: errorText(error) });
    return disabledCrashClient;
  }
}

/** Step 4. */
export function configureErrorReporter(client: CrashClient): ErrorReporter {
  const reporter = new SentryErrorReporter(client);
  installErrorHooks(reporter);
  locator.lazyPut(ErrorReporter, () => reporter);
  return reporter;
}

/** Step 5: every other controller reads the loaded settings, so they follow the awaited load. */
export async function initializeControllers(settingsLoaded?: () => void): Promise<void> {
  const config = locator.put(AppConfigController, new AppConfigController(), { permanent: true });
  await config.loadConfig();
  settingsLoaded?.();
  locator.put(LocalNotificationsController, new LocalNotificationsController());
  locator.put(LocalizationController, new LocalizationController(''));
  locator.put(ThemeController, new ThemeController());
  locator.put(HealthController, new HealthController());
  putRegisteredControllers();
}

/** Step 6: registers everything at once; the client's initialisation goes on by itself. */
export function initializeAnalytics(make: () => PostHogAnalyticsService = () => new PostHogAnalyticsService()): void {
  locator.lazyPut(PostHogAnalyticsService, make);
  let services: AnalyticsService[] = [];
  try {
    services = [locator.find(PostHogAnalyticsService)];
  } catch (error) {
    log('startup').error('analytics are off', { reason: errorText(error) });
  }
  const delegate = new AnalyticsDelegate(services);
  void delegate.initialize();
  locator.lazyPut(Analytics, () => new Analytics(delegate));
}

/** Step 7. */
export function initializeServices(): void {
  locator.lazyPut(UrlLauncherPlugin, () => UrlLauncherPlugin.instance);
}

let markStarted: () => void = () => {};
/** Resolves once the start-up has handed the root view to the toolkit. */
export const appStarted = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** The start-up in its fixed order. A failing awaited step rejects, and the caller shows why. */
export async function main(options: StartOptions): Promise<void> {
  options.bindToolkit?.();
  const client = await configureCrashReports(options.crashClient ?? (() => configureSentryClient()));
  configureErrorReporter(client);
  await initializeControllers(options.settingsLoaded);
  initializeAnalytics(options.analyticsService);
  initializeServices();
  await options.render();
  markStarted();
}
