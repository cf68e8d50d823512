import { ReminderList } from './schedule';
import type { LocalNotifications, NotificationLaunchDetails, NotificationPermission, WeeklyReminder } from './types';

/** Tests set how the app was launched, the permission and failures; the schedule can be read back. */
export class MemoryLocalNotifications implements LocalNotifications {
  launchDetails: NotificationLaunchDetails | null = { didNotificationLaunchApp: false };
  permission: NotificationPermission = 'granted';
  /** Knob: notifications switched off for the app in the system settings. */
  enabled = true;
  /** Knob: the answer the user gives when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  badgeCount = 0;
  initializations = 0;
  /** Knob: initialize fails with this error. */
  failInitialize: Error | undefined;
  /** Knob: scheduling these ids fails. */
  readonly failingIds = new Set<number>();
  readonly list = new ReminderList();
  /** Every schedule and cancel, in order ("schedule 1", "cancel 3", "cancel all"). */
  readonly calls: string[] = [];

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

  async areEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return this.grantOnRequest;
  }

  async schedule(reminder: WeeklyReminder): Promise<void> {
    this.calls.push(`schedule ${reminder.id}`);
    if (this.failingIds.has(reminder.id)) throw new Error(`scheduling ${reminder.id} failed`);
    this.list.put(reminder);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.list.remove(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancel all');
    this.list.clear();
  }

  async pending(): Promise<WeeklyReminder[]> {
    return this.list.reminders.map((r) => ({ ...r }));
  }

  async clearBadge(): Promise<void> {
    this.badgeCount = 0;
  }
}
