/** What the app needs of the platform's local notifications: launch details and weekly reminders. */

export interface NotificationLaunchDetails {
  /** True when the tap on a notification started the app. */
  didNotificationLaunchApp: boolean;
  notificationResponse?: { payload: string | null };
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The fixed details every weight reminder carries (channel, importance, sound and the like). */
export interface ReminderChannel {
  id: string;
  name: string;
  description: string;
}

/**
 * One reminder that repeats every week on the weekday and wall-clock time of its first instance,
 * so it keeps its local hour across daylight-saving changes.
 */
export interface WeeklyReminder {
  /** Also the weekday, Monday 1 to Sunday 7. */
  id: number;
  title: string;
  body: string;
  /** The page a tap opens. */
  payload: string;
  /** Epoch milliseconds of the first instance. */
  first: number;
  weekday: number;
  hour: number;
  minute: number;
  channel: ReminderChannel;
}

export interface LocalNotifications {
  /** Prepares the facility (the device's time zone, the launcher icon). */
  initialize(): Promise<void>;
  /** How the app was started, or null when the platform cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
  checkPermission(): Promise<NotificationPermission>;
  /** Whether the system allows this app's notifications at all (false asks for nothing). */
  areEnabled(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules the reminder, replacing one with the same id. */
  schedule(reminder: WeeklyReminder): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The scheduled reminders, by id. */
  pending(): Promise<WeeklyReminder[]>;
  /** Removes the count shown on the app's icon. */
  clearBadge(): Promise<void>;
}
