import { platform } from '../../platform';
import type { NotificationLaunchDetails } from '../../platform/notifications/types';

/** The weight reminders over the platform's local notifications. */
export class LocalNotificationsService {
  async initialize(): Promise<void> {
    await platform().notifications.initialize();
  }

  /** How the app was launched: by a tap on a reminder (with its payload) or not; null when unknown. */
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return platform().notifications.getLaunchDetails();
  }
}
