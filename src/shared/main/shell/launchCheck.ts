import { platform } from '../../../platform';
import { LocalNotificationsController } from '../../notifications/LocalNotificationsController';
import { locator } from '../lib/locator';
import { log } from '../lib/log';

/** What the platform tells about the notification that launched the app, if one did. */
export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  notificationResponse?: { payload?: string | null } | null;
}

/** The reminder side as this check needs it. */
export interface LaunchSource {
  /** Set once a launch by a reminder has been handled in this run. */
  launchHandled: boolean;
  getLaunchDetails(): Promise<LaunchDetails | null | undefined>;
  clearBadge(): Promise<void> | void;
}

/** The reminders' controller, made at start; before that (and in tests without it) no source. */
function reminderLaunchSource(): LaunchSource | undefined {
  if (!locator.isRegistered(LocalNotificationsController)) return undefined;
  const reminders = locator.find(LocalNotificationsController);
  return {
    get launchHandled() {
      return reminders.launchHandled;
    },
    set launchHandled(flag: boolean) {
      reminders.launchHandled = flag;
    },
    getLaunchDetails: () => reminders.service.getNotificationAppLaunchDetails(),
    clearBadge: () => platform().notifications.clearBadge(),
  };
}

let launchSource: () => LaunchSource | undefined = reminderLaunchSource;

/** Tests: where the launch details come from; without an argument, the reminders' controller. */
export function setLaunchSource(source: () => LaunchSource | undefined = reminderLaunchSource): void {
  launchSource = source;
}

export const LAUNCH_CHECK_DELAY_MS = 2000;

/** Opens the page a reminder names; false when the name is no page. */
export type LaunchedPageOpener = (name: string) => boolean;

/** Each choice of the start page schedules its own check; the handled flag keeps later ones idle. */
export function scheduleLaunchCheck(open: LaunchedPageOpener): void {
  setTimeout(() => void runLaunchCheck(open), LAUNCH_CHECK_DELAY_MS);
}

/**
 * When a reminder launched the app and that launch has not been handled: clears the badge, marks it
 * handled and opens the page the reminder names. A payload that names no page opens nothing.
 */
export async function runLaunchCheck(open: LaunchedPageOpener): Promise<void> {
  const source = launchSource();
  if (!source) return;
  let details: LaunchDetails | null | undefined;
  try {
    details = await source.getLaunchDetails();
  } catch (error) {
    log('launch').debug('launch details unavailable', { reason: error });
    return;
  }
  if (source.launchHandled || !details?.didNotificationLaunchApp) return;
  Promise.resolve(source.clearBadge()).catch(() => log('launch').debug('badge not cleared'));
  source.launchHandled = true;
  const payload = details.notificationResponse?.payload;
  if (!payload) return;
  if (!open(payload)) log('launch').debug('launch payload names no page; nothing opened');
}
