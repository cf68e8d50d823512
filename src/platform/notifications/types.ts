/** What the app needs of the platform's local notifications at start-up and on a reminder launch. */

export interface NotificationLaunchDetails {
  /** True when the tap on a notification started the app. */
  didNotificationLaunchApp: boolean;
  notificationResponse?: { payload: string | null };
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface LocalNotifications {
  /** Prepares the facility (the device's time zone, the launcher icon). */
  initialize(): Promise<void>;
  /** How the app was started, or null when the platform cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
  checkPermission(): Promise<NotificationPermission>;
  /** Removes the count shown on the app's icon. */
  clearBadge(): Promise<void>;
}
