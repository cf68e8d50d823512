import { platform } from '../../platform';
import { LocalizationController } from '../localization/LocalizationController';
import { Localize } from '../localization/Localize';
import { AppConfigController } from '../main/settings/AppConfigController';
import { errorText } from '../main/settings/AppConfigControllerStore';
import { locator } from '../main/lib/locator';
import { Notifier } from '../main/lib/notifier';
import { whenIdle } from '../main/lib/whenIdle';
import { findRegisteredReminderService, LocalNotificationsService } from './LocalNotificationsService';
import { log } from '../main/lib/log';

/** Owner of the reminder service, created once at start. */
export class LocalNotificationsController extends Notifier {
  readonly service = new LocalNotificationsService();
  /** Set once the app has handled its launch by a reminder. */
  launchHandled = false;
  /** Settles when the start-up work below has ended, whether it worked or not. */
  readonly ready: Promise<void>;
  /** The language the reminders were last scheduled in. */
  private scheduledIn: string | undefined;

  constructor() {
    super();
    // Neither step holds up the start; a failure is logged and the reminders stay as they were.
    // The badge waits for the first page: asking the permission is a round trip to the browser.
    this.ready = Promise.allSettled([this.service.initialize(), whenIdle().then(clearBadgeWhenGranted)]).then((results) => {
      for (const r of results)
        if (r.status === 'rejected') log('reminders').debug('start-up step failed', { reason: errorText(r.reason) });
    });
    // The language owner is registered right after this one, in the same start-up step.
    queueMicrotask(() => this.followLanguage());
  }

  /**
   * Once the texts of a language are loaded (at start and after every change of language) the
   * reminders are scheduled again, so they carry the current texts and the stored choices.
   */
  private followLanguage(): void {
    if (!locator.isRegistered(LocalizationController)) return;
    const language = locator.find(LocalizationController);
    const check = () => {
      if (!language.ready || !Localize.currentLocale) return;
      const current = Localize.currentLocaleName();
      if (current === this.scheduledIn) return;
      this.scheduledIn = current;
      void this.ready
        // A run that has lost its settings owner (a test's reset) has nothing to schedule from.
        .then(() => (locator.isRegistered(AppConfigController) ? this.service.rescheduleIfOn() : undefined))
        .catch((error: unknown) => log('reminders').debug('rescheduling failed', { reason: errorText(error) }));
    };
    language.subscribe(check);
    check();
  }
}

async function clearBadgeWhenGranted(): Promise<void> {
  const notifications = platform().notifications;
  if ((await notifications.checkPermission()) === 'granted') await notifications.clearBadge();
}

findRegisteredReminderService(() =>
  locator.isRegistered(LocalNotificationsController) ? locator.find(LocalNotificationsController).service : undefined,
);
