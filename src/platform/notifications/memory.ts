import type { LocalNotifications, NotificationLaunchDetails, NotificationPermission } from './types';

/** Tests set how the app was launched, the permission and the badge count. */
export class MemoryLocalNotifications implements LocalNotifications {
  launchDetails: NotificationLaunchDetails | null = { didNotificationLaunchApp: false };
  permission: NotificationPermission = 'granted';
  badgeCount = 0;
  initializations = 0;
  /** Knob: initialize fails with this error. */
  failInitialize: Error | undefined;

  async initialize(): Promise<void> {
    this.initializations++;
    if (this.failInitialize) throw this.failInitialize;
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launchDetails;
  }

  async checkPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async clearBadge(): Promise<void> {
    this.badgeCount = 0;
  }
}
