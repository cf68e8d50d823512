import type { LocalNotifications, NotificationLaunchDetails, NotificationPermission } from './types';

const LAUNCH_PARAMETER = 'launch';

/**
 * Browser stand-in. A page opened with `?launch=<payload>` stands for a tap on a reminder: the
 * parameter is read once, when the app starts, and taken out of the address so a reload does not
 * replay the tap.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly launch: NotificationLaunchDetails;
  timeZone = '';
  badgeCount = 0;

  constructor() {
    this.launch = readLaunch();
  }

  async initialize(): Promise<void> {
    this.timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launch;
  }

  async checkPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }

  async clearBadge(): Promise<void> {
    this.badgeCount = 0;
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    await nav.clearAppBadge?.().catch(() => undefined);
  }
}

function readLaunch(): NotificationLaunchDetails {
  if (typeof location === 'undefined') return { didNotificationLaunchApp: false };
  const url = new URL(location.href);
  const payload = url.searchParams.get(LAUNCH_PARAMETER);
  if (payload === null) return { didNotificationLaunchApp: false };
  url.searchParams.delete(LAUNCH_PARAMETER);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return { didNotificationLaunchApp: true, notificationResponse: { payload } };
}
