import { platform } from '../../platform';
import { errorText } from '../main/settings/AppConfigControllerStore';
import { Notifier } from '../main/lib/notifier';
import { LocalNotificationsService } from './LocalNotificationsService';

/** Owner of the reminder service, created once at start. */
export class LocalNotificationsController extends Notifier {
  readonly service = new LocalNotificationsService();
  /** Set once the app has handled its launch by a reminder. */
  launchHandled = false;
  /** Settles when the start-up work below has ended, whether it worked or not. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    // Neither step holds up the start; a failure is logged and the reminders stay as they were.
    this.ready = Promise.allSettled([this.service.initialize(), clearBadgeWhenGranted()]).then((results) => {
      for (const r of results)
        if (r.status === 'rejected') console.debug(`reminders: start-up step failed (${errorText(r.reason)})`);
    });
  }
}

async function clearBadgeWhenGranted(): Promise<void> {
  const notifications = platform().notifications;
  if ((await notifications.checkPermission()) === 'granted') await notifications.clearBadge();
}
